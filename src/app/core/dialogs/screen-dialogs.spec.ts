/*
 * Opens, stacks, replaces and closes dialogs through ScreenDialogs and Material's own MatDialog,
 * then checks which dialogs are left, which back action stands in `previwState` and which reloads
 * were asked for. Navigation is a hand-made object: tests steer it with `current`, `moving` and
 * `changes`, and its `reenter` only records the `codigo` it was given in `reentered`. Each test
 * calls `setUp` before anything else is injected, acts on the dialogs, waits for closes and their
 * timers to end, and only then compares. `current` and `OwnBack.calls` outlive a test, so they are
 * put back or emptied by hand.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { NavigationService, StateChange } from '../navigation/navigation.service';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info';
import { provideFakePlatform } from '../platform/provide-fake-platform';
import { AppState } from '../state/app-state';
import { IOS_KEYBOARD_CLOSE_MS, ScreenDialogOptions, ScreenDialogs } from './screen-dialogs';

@Component({ selector: 'nv-test-screen', changeDetection: ChangeDetectionStrategy.OnPush, template: 'dialog' })
class Screen {
  readonly objectModal = inject(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef);
}

/** A dialog that installs its own back action while it is built, as the door dialog does. */
@Component({ selector: 'nv-test-own-back', changeDetection: ChangeDetectionStrategy.OnPush, template: 'own back' })
class OwnBack {
  /**
   * Shared by the tests, which also push their own 'screen back' here, so one list tells whose
   * action ran. Empty it with `length = 0` before counting; the reference is readonly.
   */
  static readonly calls: string[] = [];
  constructor() {
    // The constructor runs inside `MatDialog.open`, so `ScreenDialogs.open` finds the slot
    // different from what it held before and installs nothing over it.
    inject(AppState).previwState = () => void OwnBack.calls.push('own back');
  }
}

/** A question over the dialogs, opened by someone else. */
@Component({ selector: 'nv-test-question', changeDetection: ChangeDetectionStrategy.OnPush, template: 'question' })
class Question {}

/** The screens' policies, as their presets combine them. */
const GATEHOUSE: ScreenDialogOptions = { closeBeneath: false, closeOnLeave: true };
/**
 * With `topmost`, `open` also registers the back action through `keepBack`, so it returns after a
 * reload; the gatehouse's default `close` action is not registered.
 */
const GUEST_LISTS: ScreenDialogOptions = { closeBeneath: false, closeOnLeave: true, back: 'topmost' };

describe('ScreenDialogs', () => {
  // `open` takes both the state name and `codigo` from here, so a reload of a dialog opened on
  // this value should record '42'.
  const current = signal({ name: 'survey', params: { codigo: '42', new: 'true' }, data: { state: 'survey' } });
  let reentered: (string | undefined)[];
  let keyboard: FakeKeyboard;
  // Read through a function at the moment a reload is decided, so a test can change it after
  // `setUp`.
  let moving: boolean;
  let changes: Subject<StateChange>;

  function setUp(platform: PlatformInfo = { native: false, os: 'web' }) {
    // Each test counts its own reloads: a dialog of an earlier one that closes late counts in none.
    const reloads: (string | undefined)[] = (reentered = []);
    moving = false;
    changes = new Subject<StateChange>();
    keyboard = new FakeKeyboard(platform.native);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: PLATFORM_INFO, useValue: platform },
        {
          provide: NavigationService,
          useValue: {
            current,
            // Compares the name alone, which is what the delayed reload asks: a dialog opened on
            // 'survey' reloads nothing once `current` is named 'dashboard'.
            is: (name: string) => current().name === name,
            moving: () => moving,
            reenter: async (codigo?: string) => void reloads.push(codigo),
            changes$: changes,
          },
        },
      ],
    });
    // Injecting creates the test injector, after which the module can no longer be configured, so
    // `setUp` has to come before a test's other `inject` calls.
    return TestBed.inject(ScreenDialogs);
  }

  afterEach(() => {
    // The keyboard test leaves fake timers on; under them the `setTimeout` waits of later tests
    // would never end.
    vi.useRealTimers();
    TestBed.inject(MatDialog).closeAll();
    current.set({ name: 'survey', params: { codigo: '42', new: 'true' }, data: { state: 'survey' } });
  });

  // Subscribe before the close has ended: `afterClosed` does not repeat its result, and a promise
  // made too late would never settle.
  const closed = (ref: MatDialogRef<unknown>) => new Promise<unknown>((done) => ref.afterClosed().subscribe(done));
  // False as soon as `close` is called, since the dialog is then CLOSING, although it may still be
  // listed in `openDialogs`.
  const isOpen = (ref: MatDialogRef<unknown>) => ref.getState() === MatDialogState.OPEN;
  // A dialog leaves `openDialogs` only when its close has ended, so counts after a close need a
  // wait first.
  const openOnes = () => TestBed.inject(MatDialog).openDialogs.map((ref) => ref.componentInstance);
  // Only announces a change and leaves `current` as it is. `leave('survey')` stands for a reload
  // of the same state, `leave('dashboard')` for leaving it.
  const leave = (to: 'dashboard' | 'survey') =>
    changes.next({ to, from: 'survey', toParams: {}, fromParams: {}, toData: { state: to } });
  // The reload is decided in a timer the close starts; one started after it runs after it.
  const afterClose = () => new Promise<void>((done) => setTimeout(done));
  // Closing ends after the dialog's exit; then its reload is decided.
  const settled = () => new Promise<void>((done) => setTimeout(done, 10));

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
    ['installs none: the back key closes it, then does what it did before', Screen, [], 'closed', 'screen'],
    ['installs its own while opening: that one stays, also once it is closed', OwnBack, ['own back'], 'open', 'dialog'],
  ] as const)('a dialog that %s', async (_case, component, calls, afterBack, slotAfterClose) => {
    const dialogs = setUp();
    const state = TestBed.inject(AppState);
    const screenBack = () => void OwnBack.calls.push('screen back');
    // Must be set before opening, because `open` remembers the slot's content as what to put back.
    state.previwState = screenBack;
    OwnBack.calls.length = 0;
    const ref = dialogs.open<unknown>(component, false, { reload: false });
    const back = state.previwState;
    back?.();
    expect(OwnBack.calls).toEqual(calls);
    expect(ref.getState() === MatDialogState.OPEN ? 'open' : 'closed').toBe(afterBack);
    // A second press, while the dialog leaves, already finds the slot as it will stay.
    const slot = slotAfterClose === 'screen' ? screenBack : back;
    expect(state.previwState).toBe(slot);
    // No await may come between the back press and this subscription: in the Screen row the press
    // has already begun the close.
    const done = closed(ref);
    ref.close();
    await done;
    expect(state.previwState).toBe(slot);
  });

  it('opens after the next frame, once for a double tap, and not at all once the opening screen has gone', async () => {
    const dialogs = setUp();
    // A bare object is enough because `openAfterPaint` reads nothing but `destroyed`, and only
    // after the frame.
    const screen = { destroyed: false };
    const opening = dialogs.openAfterPaint(Screen, { id: 3 }, { reload: false }, screen as DestroyRef);
    const again = dialogs.openAfterPaint(Screen, { id: 3 }, { reload: false }, screen as DestroyRef);
    expect(openOnes()).toEqual([]);
    const ref = await opening;
    await expect(again).resolves.toBeUndefined();
    expect(openOnes().length).toBe(1);
    expect(ref?.componentInstance.objectModal).toEqual({ id: 3 });
    const done = closed(ref!);
    ref?.close();
    await done;

    // Opens a new wait: the first call cleared its waiting mark once its frame came, or this one
    // would be refused as a double tap.
    const late = dialogs.openAfterPaint(Screen, { id: 4 }, { reload: false }, screen as DestroyRef);
    screen.destroyed = true;
    await expect(late).resolves.toBeUndefined();
    expect(openOnes()).toEqual([]);
  });

  // The chart's close empties the map of opened dialogs before closing the vote, so the vote's own
  // close finds no entry and stops before its reload. That leaves a single '42'.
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
    // The reload timer reads `moving` when it fires, so the flag may be lowered only after this
    // wait.
    await afterClose();
    moving = false;
    const left = dialogs.open(Screen, false);
    // The dialog remembered 'survey' when it opened; changing the state now makes the check in its
    // timer fail.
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
    // Fake timers go in before the dialog opens, or its keyboard timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const dialogs = setUp(platform);
    dialogs.open(Screen, false, { closeKeyboard: true });
    // 500 - 1 = 499 ms, one short of the delay; the single millisecond below reaches it.
    vi.advanceTimersByTime(IOS_KEYBOARD_CLOSE_MS - 1);
    expect(keyboard.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(keyboard.calls).toEqual(calls);
  });

  // In the last row `closeBeneath` still has its default of true, yet the lower dialog stays: a
  // close without reload returns before the dialogs beneath are looked at.
  it.each([
    ['the other screens: those beneath close too', {}, ['closed', ['42']]],
    ['the gatehouse and the guest lists: those beneath stay', GATEHOUSE, ['open', ['42']]],
    ['no reload: nothing else happens', { reload: false }, ['open', []]],
  ] as const)('closing the top of two dialogs, %s', async (_case, options, [beneath, reloads]) => {
    const dialogs = setUp();
    const below = dialogs.open(Screen, 1, options);
    const top = dialogs.open(Screen, 2, options);
    const done = closed(top);
    top.close();
    await done;
    await settled();
    expect(isOpen(below) ? 'open' : 'closed').toBe(beneath);
    expect(reentered).toEqual(reloads);
  });

  // Without `closeOnLeave` nothing subscribes to the changes, so both announcements pass the first
  // dialog by. The second compares the target with the state it was opened on: 'survey' matches,
  // 'dashboard' does not.
  it.each([
    ['closes with the address, not with the state', {}, ['open', 'open']],
    ['stays through a reload and closes quietly on leaving the state', GATEHOUSE, ['open', 'closed']],
  ] as const)('a dialog that %s', async (_case, options, [afterReload, afterLeaving]) => {
    const dialogs = setUp();
    const ref = dialogs.open(Screen, null, options);
    const result = closed(ref);
    leave('survey');
    expect(isOpen(ref) ? 'open' : 'closed').toBe(afterReload);
    leave('dashboard');
    expect(isOpen(ref) || ref.getState() === MatDialogState.CLOSING ? afterLeaving : 'closed').toBe(afterLeaving);
    // Awaited only in the row that closes; the other dialog is still open and its result would
    // never come.
    if (afterLeaving === 'closed') expect(ScreenDialogs.closedQuietly(await result)).toBe(true);
    await settled();
    expect(reentered).toEqual([]);
  });

  describe('the guest lists\' policies', () => {
    it('stack; closing the topmost enters the state again and leaves the others open', async () => {
      const dialogs = setUp();
      const first = dialogs.open(Screen, 1, GUEST_LISTS);
      dialogs.open(OwnBack, false, { ...GUEST_LISTS, back: 'close' });
      dialogs.open(Screen, 2, GUEST_LISTS);
      expect(openOnes().length).toBe(3);
      // The top dialog reloads by itself on closing, so `closeTopmost` adds no `reenter` of its
      // own and '42' is recorded once.
      dialogs.closeTopmost();
      await settled();
      expect(openOnes().length).toBe(2);
      expect(reentered).toEqual(['42']);
      expect(TestBed.inject(MatDialog).openDialogs[0]).toBe(first);
    });

    it('give a dialog\'s place to another without the reload, with the same policies', async () => {
      const dialogs = setUp();
      const first = dialogs.open(Screen, 1, GUEST_LISTS);
      const result = closed(first);
      const second = dialogs.replace(first, Screen, 2);
      expect(ScreenDialogs.closedQuietly(await result)).toBe(true);
      expect(TestBed.inject(MatDialog).openDialogs).toEqual([second]);
      expect(second.componentInstance.objectModal).toBe(2);
      // Closes the second dialog only if it took over `closeOnLeave` from the first, which shows
      // that the policies were passed on.
      leave('dashboard');
      await closed(second);
      await settled();
      expect(reentered).toEqual([]);
    });

    it('the back key closes the topmost, a question too (then the state is entered again), and comes back over the rebuilt screen', async () => {
      const dialogs = setUp();
      const state = TestBed.inject(AppState);
      dialogs.open(Screen, 1, GUEST_LISTS);
      dialogs.open(Screen, 2, GUEST_LISTS);
      TestBed.inject(MatDialog).open(Question);
      // The question was opened past ScreenDialogs and has no entry there, so `closeTopmost`
      // enters the state itself, without a `codigo`: hence `undefined`.
      state.previwState!();
      await settled();
      expect(openOnes().length).toBe(2);
      expect(reentered).toEqual([undefined]);
      // The rebuilt screen installs its own action as it is drawn; the dialogs' goes over it.
      state.previwState = () => void OwnBack.calls.push('screen back');
      leave('survey');
      // Draws at once, which runs the `afterNextRender` callback that the change scheduled and
      // puts the dialogs' action back.
      TestBed.tick();
      await settled();
      OwnBack.calls.length = 0;
      state.previwState!();
      await settled();
      expect(OwnBack.calls).toEqual([]);
      expect(openOnes().length).toBe(1);
      expect(reentered).toEqual([undefined, '42']);
    });
  });

  it('closes every dialog at once and enters the state again once', async () => {
    const dialogs = setUp();
    dialogs.open(Screen, 1);
    dialogs.open(Screen, 2, GATEHOUSE);
    TestBed.inject(MatDialog).open(Question);
    // The entries are dropped before the dialogs close, so neither of the two asks for a reload of
    // its own; the one '42' comes from the direct call.
    dialogs.closeAllAndReenter('42');
    await settled();
    expect(openOnes()).toEqual([]);
    expect(reentered).toEqual(['42']);
  });

  it('keeps a dialog\'s own back action over the rebuilt screen only while that dialog is the topmost', async () => {
    const dialogs = setUp();
    const state = TestBed.inject(AppState);
    const calendar = dialogs.open(Screen, 1, { reload: false });
    const calendarBack = () => undefined;
    // Leaves the slot untouched for now; the action is written there only after a change to
    // 'survey' has been drawn.
    dialogs.keepBack(calendar, calendarBack);
    const booking = dialogs.open(Screen, 2, { reload: false });
    const screenBack = () => undefined;
    state.previwState = screenBack;
    leave('survey');
    TestBed.tick();
    // The booking is the topmost dialog and has no kept action, so the calendar's is not used and
    // the screen's stays.
    expect(state.previwState).toBe(screenBack);
    const done = closed(booking);
    booking.close();
    await done;
    leave('survey');
    TestBed.tick();
    // With the booking gone the calendar is topmost, so the same change now puts its action over
    // the screen's.
    expect(state.previwState).toBe(calendarBack);
  });
});
