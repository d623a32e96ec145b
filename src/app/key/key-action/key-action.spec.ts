/*
 * Presses a key on the controller, with its template emptied, and checks when a turned key gives
 * up and when the first position look runs. Timers and clock move separately: advancing the fake
 * timers runs callbacks, while only a change of `now` makes time pass for the controller. `build`
 * prepares both and creates the component. `start` then asks for a position, which hands the test
 * its resolver in `fix`, so `fix` can be called only after a press.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { cameraService } from '../../camera/camera.service';
import { alertService } from '../../core/alerts/alert.service';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HAPTICS } from '../../core/platform/haptics/haptics.port';
import { AppState } from '../../core/state/app-state';
import { CLOCK } from '../../core/time/clock';
import { Door, UserRecord } from '../../core/user/user-record';
import { SideMenu } from '../../layout/sidenav/side-menu';
import { geolocationService } from '../../shared/geolocation/geolocation.service';
import { keyService } from '../key.service';
import { KeyActionController } from './key-action';
import { FIRST_LOOK_MS, HOLD_MS, POSITION_LOOK_MS, POSITION_WAIT_LIMIT_MS } from './key-rules';

describe('KeyActionController (the key turned while the position is awaited)', () => {
  const door = { id: 3, nomeApresentacao: 'Portão' } as Door;
  let now: number;
  let fix: (position: { coords: { latitude: number; longitude: number } }) => void;
  let openDoor: ReturnType<typeof vi.fn>;

  function build(): KeyActionController {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The start must not be 0: `pressFailed` is 0 until a position request fails, so a press at
    // clock 0 would pass for a failed one.
    now = new Date(2026, 1, 10, 10).getTime();
    openDoor = vi.fn(async () => '');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MAT_DIALOG_DATA, useValue: { indexPorta: 0, portaModel: door } },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: CLOCK, useValue: { now: () => now } },
        { provide: cameraService, useValue: { stopCam: async () => undefined } },
        { provide: keyService, useValue: { openDoor } },
        { provide: geolocationService, useValue: { getCord: () => new Promise((resolve) => (fix = resolve)) } },
        { provide: alertService, useValue: { openSimpleAlert: vi.fn() } },
        { provide: HAPTICS, useValue: { vibrate: async () => undefined } },
        { provide: NavigationService, useValue: { current: () => ({ name: 'key', params: { codigo: '1' }, data: {} }) } },
        { provide: SideMenu, useValue: { close: vi.fn() } },
        { provide: BackButtonService, useValue: { register: () => () => undefined } },
      ],
    });
    TestBed.overrideComponent(KeyActionController, { set: { imports: [], template: '' } });
    // The record goes in before the component is created, because `considerarStatusPorta` is read
    // once at construction. It is absent here, so the door turns although it has no status.
    TestBed.inject(AppState).replaceUser({ configPortasDTO: { portas: [door] } } as UserRecord);
    return TestBed.createComponent(KeyActionController).componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  const turned = (controller: KeyActionController) => controller.turned().has(door.id);

  // With the clock standing still the first look comes 700 ms after the 200 ms hold, then one
  // every 500 ms: the 10700 ms advance runs 21 looks, each seeing 0 ms elapsed.
  it('turns back once the clock says the wait is over, however few looks have run', () => {
    const controller = build();
    controller['start'](door);
    vi.advanceTimersByTime(HOLD_MS);
    expect(turned(controller)).toBe(true);
    // Many looks on a clock that stands still: the key stays turned.
    vi.advanceTimersByTime(FIRST_LOOK_MS + 20 * POSITION_LOOK_MS);
    expect(turned(controller)).toBe(true);
    // The phone slept: the clock has moved on, the next look gives up.
    now += POSITION_WAIT_LIMIT_MS;
    vi.advanceTimersByTime(POSITION_LOOK_MS);
    expect(turned(controller)).toBe(true);
    // Giving up turns the key back through a timer of 0 ms; set while the fake timers are
    // advancing, it falls due only on the next millisecond.
    vi.advanceTimersByTime(1);
    expect(turned(controller)).toBe(false);
    expect(openDoor).not.toHaveBeenCalled();
  });

  it('counts the first look from the press on the clock: a fix that came during the hold is sent at once', async () => {
    const controller = build();
    controller['start'](door);
    fix({ coords: { latitude: -23.5, longitude: -46.6 } });
    // Lets the `then` callback in `start` store the fix before the hold ends.
    await Promise.resolve();
    now += FIRST_LOOK_MS;
    // At the end of the hold 700 ms have passed on the clock, so the first look is due after
    // max(0, 700 - 700) = 0 ms.
    vi.advanceTimersByTime(HOLD_MS);
    vi.advanceTimersByTime(1);
    expect(openDoor).toHaveBeenCalledWith({ idPorta: door.id, latitude: -23.5, longitude: -46.6 });
  });
});
