/*
 * Checks that a `backbutton` event on `document` reaches the listener once, and that calling the
 * returned remover stops later events.
 */
import { WebAppShell } from './app-shell.web';

describe('WebAppShell', () => {
  it('presses the back key on each DOM event backbutton until the listener is removed', () => {
    const listener = vi.fn();
    const remove = new WebAppShell().onBackButton(listener);
    document.dispatchEvent(new Event('backbutton'));
    remove();
    document.dispatchEvent(new Event('backbutton'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
