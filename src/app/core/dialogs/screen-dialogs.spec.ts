import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../navigation/navigation.service';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info';
import { AppState } from '../state/app-state';
import { ScreenDialogs } from './screen-dialogs';

@Component({ template: 'dialog' })
class SomeDialog {}

@Component({ template: '' })
class Blank {}

describe('ScreenDialogs', () => {
  let reentered: number;
  let keyboard: FakeKeyboard;

  function setUp(platform: PlatformInfo = { native: false, os: 'web' }) {
    reentered = 0;
    keyboard = new FakeKeyboard(platform.native);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', component: Blank }]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: PLATFORM_INFO, useValue: platform },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: NavigationService, useValue: { reenter: () => (reentered += 1) } },
      ],
    });
    return { dialogs: TestBed.inject(ScreenDialogs), state: TestBed.inject(AppState), dialog: TestBed.inject(MatDialog) };
  }

  afterEach(() => vi.useRealTimers());

  it('gives the dialog its data full screen; the back action closes it and the list is entered again', async () => {
    const { dialogs, state, dialog } = setUp();
    const listBack = () => undefined;
    state.previwState = listBack;
    const ref = dialogs.open(SomeDialog, { id: 3 });
    expect(ref.componentInstance).toBeInstanceOf(SomeDialog);
    expect(dialog.openDialogs[0]._containerInstance._config.data).toEqual({ id: 3 });
    expect(state.previwState).not.toBe(listBack);

    const closed = firstValueFrom(ref.afterClosed());
    state.previwState!();
    await closed;
    expect(reentered).toBe(1);
    expect(state.previwState).toBe(listBack);
  });

  it('closes without entering the list again when a navigation leads elsewhere, or when asked not to', async () => {
    const { dialogs, dialog } = setUp();
    const ref = dialogs.open(SomeDialog, false);
    const closed = firstValueFrom(ref.afterClosed());
    await TestBed.inject(Router).navigateByUrl('/login');
    await closed;
    expect(dialog.openDialogs).toHaveLength(0);
    expect(reentered).toBe(0);

    const quiet = dialogs.open(SomeDialog, false, { reload: false });
    const quietClosed = firstValueFrom(quiet.afterClosed());
    quiet.close();
    await quietClosed;
    expect(reentered).toBe(0);
  });

  it('on iOS lets the page scroll for the keyboard and closes the keyboard 500 ms after opening', () => {
    vi.useFakeTimers();
    const { dialogs } = setUp({ native: true, os: 'ios' });
    dialogs.open(SomeDialog, false);
    expect(keyboard.calls).toEqual(['scroll:true']);
    vi.advanceTimersByTime(499);
    expect(keyboard.calls).toEqual(['scroll:true']);
    vi.advanceTimersByTime(1);
    expect(keyboard.calls).toEqual(['scroll:true', 'hide']);
  });
});
