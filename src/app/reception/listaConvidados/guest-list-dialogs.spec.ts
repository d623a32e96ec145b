/*
 * Runs the dialog stack against the real `MatDialog` and `AppState`, with navigation replaced by a
 * fake whose state changes the tests send themselves. Each test opens dialogs, closes them by one
 * of the ways the service offers, waits for the closing to finish, and then counts the open
 * dialogs and the calls to `reenter`, which stand for reloads of the screen beneath.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { NavigationService, StateChange } from '../../core/navigation/navigation.service';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { AppState } from '../../core/state/app-state';
import { GuestListDialogs } from './guest-list-dialogs';

@Component({ template: 'one' })
class One {}

@Component({ template: 'two' })
class Two {}

describe('GuestListDialogs', () => {
  let dialogs: GuestListDialogs;
  let state: AppState;
  const changes = new Subject<StateChange>();
  // The service remembers the name "reception" when the first dialog opens, and compares it with
  // the target of each later change.
  const navigation = { changes$: changes, current: () => ({ name: 'reception', params: { codigo: '1001' }, data: {} }), reenter: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    dialogs = TestBed.inject(GuestListDialogs);
    state = TestBed.inject(AppState);
  });

  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const openCount = () => TestBed.inject(MatDialog).openDialogs.length;
  // The service reacts in `afterClosed`, which comes after `close` has returned, so counts are
  // only reliable after this wait.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('stacks dialogs; closing one enters the state again and leaves the others open', async () => {
    const first = dialogs.open(One, { objectModal: 1 });
    dialogs.open(Two, false);
    expect(openCount()).toBe(2);
    expect(TestBed.inject(MatDialog).openDialogs[1].componentInstance).toBeInstanceOf(Two);
    dialogs.closeTopmost();
    await settled();
    expect(openCount()).toBe(1);
    // A plain close carries no quiet marker, so its result leads to one reload.
    expect(navigation.reenter).toHaveBeenCalledOnce();
    expect(TestBed.inject(MatDialog).openDialogs[0]).toBe(first);
  });

  it('gives a dialog\'s place to another without the reload', async () => {
    const first = dialogs.open(One, null);
    // The first is closed with the quiet marker, so its place is taken without a reload.
    const second = dialogs.replace(first, Two, 'data');
    await settled();
    expect(TestBed.inject(MatDialog).openDialogs).toEqual([second]);
    expect(navigation.reenter).not.toHaveBeenCalled();
  });

  it('the back key closes the topmost; leaving the state closes them all without a reload', async () => {
    dialogs.open(One, null);
    dialogs.open(Two, null);
    // Opening a dialog installed this action, which stands for the back key.
    state.previwState!();
    await settled();
    expect(openCount()).toBe(1);
    // The target differs from "reception", so the remaining dialog is closed quietly. The single
    // reload counted below therefore belongs to the back key.
    changes.next({ to: 'dashboard', from: 'reception', toParams: {}, fromParams: {}, toData: { state: 'dashboard' } });
    await settled();
    expect(openCount()).toBe(0);
    expect(navigation.reenter).toHaveBeenCalledOnce();
  });
});
