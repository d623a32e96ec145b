/*
 * Checks which handler answers a press of the back key, using a fake shell to press it. The fake
 * has to be provided before the service is injected, because the service subscribes to the shell
 * in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SHELL } from '../platform/app-shell/app-shell.port';
import { FakeAppShell } from '../platform/app-shell/app-shell.fake';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  let shell: FakeAppShell;
  let service: BackButtonService;

  beforeEach(() => {
    shell = new FakeAppShell();
    TestBed.configureTestingModule({ providers: [{ provide: APP_SHELL, useValue: shell }] });
    service = TestBed.inject(BackButtonService);
  });

  it('runs the highest priority, and the last registered among equals', () => {
    const calls: string[] = [];
    service.register(100, () => calls.push('policy'));
    const removeScreen = service.register(100, () => calls.push('screen'));
    service.register(10, () => calls.push('low'));
    shell.pressBack();
    // At priority 100 `screen` has the later order and wins the first press; once it is removed
    // `policy` wins the second, and `low` never gets a turn.
    removeScreen();
    shell.pressBack();
    expect(calls).toEqual(['screen', 'policy']);
  });

  it('runs once per press, though the Android shell also fires the DOM event backbutton', () => {
    const handler = vi.fn();
    service.register(100, handler);
    shell.pressBack();
    // The service listens to the shell alone; a listener of its own on `document` would make the
    // count 2.
    document.dispatchEvent(new Event('backbutton'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no handler is registered', () => {
    expect(() => service.press()).not.toThrow();
  });
});
