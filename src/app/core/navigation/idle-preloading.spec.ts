/*
 * Exercises two waits that keep work out of a tap. `IdlePreloading` holds its loaders behind one
 * promise until `open()` resolves it, tested on real timers; `afterNextPaint` resolves after a
 * frame or its fallback timer, tested on fake ones.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterNextPaint, UNDRAWN_WAIT_MS } from './after-paint';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  it('loads nothing until opened, then every screen asked for in idle time', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    // `preload` is deferred, so it is the subscription made by `firstValueFrom` that starts the
    // wait.
    const first = firstValueFrom(preloading.preload({ path: 'a' }, load('a')));
    const second = firstValueFrom(preloading.preload({ path: 'b' }, load('b')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loaded).toEqual([]);

    expect(preloading.ready()).toBe(false);
    preloading.open();
    preloading.open();
    expect(await Promise.all([first, second])).toEqual(['a', 'b']);
    // `ready` follows an idle wait of its own, apart from those of the loaders, so it is polled.
    await vi.waitFor(() => expect(preloading.ready()).toBe(true));
    expect(loaded).toEqual(['a', 'b']);
    // Opened once, it loads what a later navigation asks for as well.
    expect(await firstValueFrom(preloading.preload({ path: 'c' }, load('c')))).toBe('c');
  });
});

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on after the next frame, or after a while on a page that draws none', async () => {
    // `MessageChannel` is not faked: the message sent from the frame arrives in a real task, hence
    // the polling after the frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    let done = false;
    void afterNextPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersToNextFrame();
    await vi.waitFor(() => expect(done).toBe(true));

    // This stub never calls its callback, leaving only the fallback: still pending at 99 ms, done
    // at 100.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    done = false;
    void afterNextPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(UNDRAWN_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.unstubAllGlobals();
  });
});
