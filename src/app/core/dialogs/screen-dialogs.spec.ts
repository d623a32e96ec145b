/*
 * Tests how ScreenDialogs opens, stacks and closes dialogs, with navigation, keyboard and platform
 * replaced by fakes. `setUp` resets the shared records and returns the service, so a test calls it
 * before opening anything. The fake navigation reads `current` and `moving`, which tests change to
 * act out a screen being left, and logs re-entries in `reentered`. The reload runs in a timer that
 * the close starts, so tests wait for `closed` and then `afterClose` before checking that log.
 */
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NavigationService } from '../navigation/navigation.service';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info';
import { provideFakePlatform } from '../platform/provide-fake-platform';
import { AppState } from '../state/app-state';
import { IOS_KEYBOARD_CLOSE_MS, ScreenDialogs } from './screen-dialogs';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'dialog' })
class Screen {
  readonly objectModal = inject(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef);
}

describe('ScreenDialogs', () => {
  const current = signal({ name: 'survey', params: { codigo: '42', new: 'true' }, data: { state: 'survey' } });
  let reentered: (string | undefined)[];
  let keyboard: FakeKeyboard;
  let moving: boolean;

  function setUp(platform: PlatformInfo = { native: false, os: 'web' }) {
    reentered = [];
    moving = false;
    keyboard = new FakeKeyboard(platform.native);
    // Angular takes the last provider given for a token, so the keyboard and platform below win
    // over whatever `provideFakePlatform` supplies for them.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: KEYBOARD, useValue: keyboard },
        { provide: PLATFORM_INFO, useValue: platform },
        {
          provide: NavigationService,
          useValue: {
            current,
            is: (name: string) => current().name === name,
            moving: () => moving,
            reenter: async (codigo?: string) => void reentered.push(codigo),
          },
        },
      ],
    });
    return TestBed.inject(ScreenDialogs);
  }

  afterEach(() => {
    // Real timers must come back after the keyboard test, or `afterClose` in a later test would
    // wait on a frozen clock.
    vi.useRealTimers();
    current.set({ name: 'survey', params: { codigo: '42', new: 'true' }, data: { state: 'survey' } });
  });

  // Call this before closing: `afterClosed` emits once, and a late subscriber would wait forever.
  const closed = (ref: MatDialogRef<unknown>) => new Promise<void>((done) => ref.afterClosed().subscribe(() => done()));
  // The reload is decided in a timer the close starts; one started after it runs after it.
  const afterClose = () => new Promise<void>((done) => setTimeout(done));

  it('hands objectModal to the dialog, installs its close as the back action and reloads with codigo alone', async () => {
    const dialogs = setUp();
    const ref = dialogs.open(Screen, { id: 7 });
    expect(ref.componentInstance.objectModal).toEqual({ id: 7 });
    const state = TestBed.inject(AppState);
    const done = closed(ref);
    state.previwState?.();
    await done;
    await afterClose();
    expect(reentered).toEqual(['42']);
  });

  // Closing `chart` takes it off the stack, empties the stack and then closes `vote`. The handler
  // of `vote` no longer finds itself there and returns early, so '42' is logged once, not twice.
  it('closing the top of a stack closes the dialogs beneath and reloads once', async () => {
    const dialogs = setUp();
    const vote = dialogs.open(Screen, { id: 1 });
    const chart = dialogs.open(Screen, { id: 1 });
    const bothClosed = Promise.all([closed(vote), closed(chart)]);
    chart.close();
    await bothClosed;
    await afterClose();
    expect(reentered).toEqual(['42']);
  });

  it('reloads nothing when asked not to, when the screen is no longer shown, or while the browser leaves it', async () => {
    const dialogs = setUp();
    const quiet = dialogs.open(Screen, false, { reload: false });
    let done = closed(quiet);
    quiet.close();
    await done;
    // The browser's back: the dialog closes with the address, before the router has left the screen.
    const backed = dialogs.open(Screen, false);
    done = closed(backed);
    // The flag is read inside the reload timer, not at the close, so it must stay true until
    // `afterClose` has passed.
    moving = true;
    backed.close();
    await done;
    await afterClose();
    moving = false;
    const left = dialogs.open(Screen, false);
    // The service noted 'survey' when the dialog opened; changing the state after that makes its
    // `is(from)` check fail.
    current.set({ name: 'dashboard', params: { codigo: '42', new: '' }, data: { state: 'dashboard' } });
    done = closed(left);
    left.close();
    await done;
    await afterClose();
    expect(reentered).toEqual([]);
  });

  it.each([
    [{ native: true, os: 'ios' } as PlatformInfo, ['hide']],
    [{ native: true, os: 'android' } as PlatformInfo, []],
  ])('on %o closes the keyboard shortly after opening: %j', (platform, calls) => {
    // The fake clock must be in place before `open`, which starts the keyboard timer. At 499 ms
    // nothing has been called; one more millisecond reaches 500 and hides the keyboard on iOS,
    // while Android never gets a timer.
    vi.useFakeTimers();
    const dialogs = setUp(platform);
    dialogs.open(Screen, false, { closeKeyboard: true });
    vi.advanceTimersByTime(IOS_KEYBOARD_CLOSE_MS - 1);
    expect(keyboard.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(keyboard.calls).toEqual(calls);
  });
});
