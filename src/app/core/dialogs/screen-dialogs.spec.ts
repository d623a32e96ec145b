import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { NavigationService } from '../navigation/navigation.service';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info';
import { provideFakePlatform } from '../platform/provide-fake-platform';
import { AppState } from '../state/app-state';
import { IOS_KEYBOARD_CLOSE_MS, ScreenDialogs } from './screen-dialogs';

@Component({ selector: 'nv-test-screen', changeDetection: ChangeDetectionStrategy.OnPush, template: 'dialog' })
class Screen {
  readonly objectModal = inject(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef);
}

/** A dialog that installs its own back action while it is built, as the door dialog does. */
@Component({ selector: 'nv-test-own-back', changeDetection: ChangeDetectionStrategy.OnPush, template: 'own back' })
class OwnBack {
  static readonly calls: string[] = [];
  constructor() {
    inject(AppState).previwState = () => void OwnBack.calls.push('own back');
  }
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
    vi.useRealTimers();
    current.set({ name: 'survey', params: { codigo: '42', new: 'true' }, data: { state: 'survey' } });
  });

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

  it.each([
    ['installs none: the back key closes it', Screen, [], 'closed'],
    ['installs its own while opening: that one stays, also once it is closed', OwnBack, ['own back'], 'open'],
  ] as const)('a dialog that %s', async (_case, component, calls, afterBack) => {
    const dialogs = setUp();
    const state = TestBed.inject(AppState);
    state.previwState = () => void OwnBack.calls.push('screen back');
    OwnBack.calls.length = 0;
    const ref = dialogs.open<unknown>(component, false, { reload: false });
    const back = state.previwState;
    back?.();
    expect(OwnBack.calls).toEqual(calls);
    expect(ref.getState() === MatDialogState.OPEN ? 'open' : 'closed').toBe(afterBack);
    const done = closed(ref);
    ref.close();
    await done;
    expect(state.previwState).toBe(back);
  });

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
    moving = true;
    backed.close();
    await done;
    await afterClose();
    moving = false;
    const left = dialogs.open(Screen, false);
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
    vi.useFakeTimers();
    const dialogs = setUp(platform);
    dialogs.open(Screen, false, { closeKeyboard: true });
    vi.advanceTimersByTime(IOS_KEYBOARD_CLOSE_MS - 1);
    expect(keyboard.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(keyboard.calls).toEqual(calls);
  });
});
