/*
 * Runs EditorTimers on a fake clock: at 200 ms only the 150 ms wait has run, stop() cancels the
 * 350 ms one, and a task handed in afterwards leaves no timer.
 */
import { EditorTimers } from './editor-timers';

describe('EditorTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each wait once, and once stopped cancels the pending ones and starts no new one', () => {
    const timers = new EditorTimers();
    const ran: string[] = [];
    timers.later(150, () => ran.push('short'));
    timers.later(350, () => ran.push('long'));
    vi.advanceTimersByTime(200);
    timers.stop();
    timers.later(0, () => ran.push('late'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['short']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
