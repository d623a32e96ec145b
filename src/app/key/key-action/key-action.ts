/*
 * Turns a press on a door's key into an opening request and keeps the camera player on the
 * selected door. A press starts a hold timer and a position request side by side; when the hold
 * completes and the door's status allows it, the key is turned and timed looks wait for the
 * position. A position within range is sent to the server, the outcome is shown, and the key turns
 * back. The looks learn of the position request only through `fix` and `pressFailed`. Destroying
 * the dialog cancels the timers, aborts the position requests and stops the camera.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TitleCasePipe } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { CameraPlayer } from '../../camera/camera-player';
import { cameraService } from '../../camera/camera.service';
import { alertService } from '../../core/alerts/alert.service';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HAPTICS } from '../../core/platform/haptics/haptics.port';
import { BACK_KEY_PRIORITY } from '../../core/startup/back-key-policy';
import { AppState } from '../../core/state/app-state';
import { CLOCK } from '../../core/time/clock';
import { CameraServerConfig } from '../../core/user/user-record';
import { SideMenu } from '../../layout/sidenav/side-menu';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { geolocationService } from '../../shared/geolocation/geolocation.service';
import { Door, doorsOf, isEnabled } from '../door';
import { keyService } from '../key.service';
import { NvKeyFilterPipe } from '../nv-key-filter.pipe';
import { HOLD_MS, keyDecision, KeyTimers, outOfRange, POSITION_LOOK_MS, POSITION_WAIT_LIMIT_MS, TURN_BACK_MS, FIRST_LOOK_MS, VIBRATION_MS } from './key-rules';

/**
 * `indexPorta` is the tapped door's place in the list and picks the first carousel page.
 */
export interface KeyActionInput {
  indexPorta: number;
  portaModel: Door;
}

interface Fix {
  latitude: number;
  longitude: number;
}

/**
 * The door-opening dialog (`KeyActionController`): the doors in a swipe
 * carousel from the tapped one, each with a key to press and hold; the door's
 * camera plays in the reduced player above.
 */
@Component({
  selector: 'nv-key-action',
  imports: [CameraPlayer, DialogToolbarComponent, MatIconModule, NvKeyFilterPipe, TitleCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './key-action.html',
  styleUrl: './key-action.scss',
})
export class KeyActionController {
  private readonly data = inject<KeyActionInput>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<KeyActionController>);
  private readonly state = inject(AppState);
  private readonly cameras = inject(cameraService);
  private readonly keyApi = inject(keyService);
  private readonly geolocation = inject(geolocationService);
  private readonly alerts = inject(alertService);
  private readonly haptics = inject(HAPTICS);
  private readonly navigation = inject(NavigationService);
  private readonly sideMenu = inject(SideMenu);
  private readonly clock = inject(CLOCK);
  private readonly player = viewChild(CameraPlayer);
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');

  /**
   * The doors may change inside the same array, which the default comparison would take for no
   * change; `equal` returning false passes every recomputation on.
   */
  protected readonly keys = computed(() => doorsOf(this.state.user()), { equal: () => false });
  protected readonly selectedIndex = signal(this.data.indexPorta);
  protected readonly considerarStatusPorta = !!this.state.user()?.configPortasDTO?.considerarStatusPorta;
  protected readonly temCamera = computed(() => !!this.keys()[this.selectedIndex()]?.camera);
  /** The player area shows once a picture of the door's camera has loaded. */
  protected readonly playerShown = signal(false);
  /** Ids of the doors whose key is turned (an attempt is running). */
  readonly turned = signal<ReadonlySet<Door['id']>>(new Set());
  protected readonly config: CameraServerConfig | undefined;
  protected readonly isEnabled = isEnabled;

  /**
   * Holds the looks and the turn-backs. The hold timer is kept apart in `hold`, since releasing
   * the key must cancel that one alone.
   */
  private readonly timers = new KeyTimers();
  private readonly fixes = new AbortController();
  private hold: ReturnType<typeof setTimeout> | null = null;
  private fix: Fix | null = null;
  /**
   * Set on destroy and checked after an await, so that a late answer neither shows a toast nor
   * starts the player.
   */
  private closed = false;

  constructor() {
    const codigo = this.navigation.current().params.codigo;
    const dialogs = inject(ScreenDialogs);
    // `inject` works only during construction, so the dialogs service and `codigo` are fetched
    // beforehand and carried into the callback.
    this.state.previwState = () => dialogs.closeAllAndReenter(codigo);
    const withdraw = inject(BackButtonService).register(BACK_KEY_PRIORITY, () => this.back());
    const server = this.state.user()?.configCameras?.[0];
    this.config = server
      ? { servidor: server.servidor, porta: server.porta, login: server.login, senha: server.senha }
      : undefined;
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      withdraw();
      this.timers.clear();
      if (this.hold !== null) clearTimeout(this.hold);
      this.fixes.abort();
      void this.cameras.stopCam();
    });
    // The carousel and the player are view children and can be reached only once the template has
    // rendered.
    afterNextRender(() => {
      this.carousel()?.nativeElement.children[this.data.indexPorta]?.scrollIntoView({ block: 'nearest', inline: 'start' });
      void this.showDoor();
    });
  }

  protected cancel(): void {
    this.sideMenu.close();
    this.ref.close();
  }

  /** The carousel came to rest on another page. */
  protected scrolled(element: HTMLElement): void {
    // Scroll offset over page width gives the page: 790 / 360 = 2.19 rounds to 2. `Math.max`
    // avoids dividing by zero while the element has no width.
    const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    // Coming to rest on the same page must not restart the camera, and an offset outside the list
    // is ignored.
    if (index !== this.selectedIndex() && index >= 0 && index < this.keys().length) {
      this.selectedIndex.set(index);
      void this.showDoor();
    }
  }

  /**
   * Only scrolls; `selectedIndex` and the camera follow through `scrolled`.
   */
  protected goTo(index: number): void {
    this.carousel()?.nativeElement.children[index]?.scrollIntoView({ block: 'nearest', inline: 'start' });
  }

  /** Touch start on a key. */
  protected start(door: Door): void {
    // A key already turned has an attempt running, so a second press on it is ignored until it
    // turns back.
    if (this.turned().has(door.id)) return;
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.hold = null;
      this.countDownTouchComplete(door);
    }, HOLD_MS);
    // The position is asked for at touch start, not after the hold, so the wait for it overlaps
    // the 200 ms hold.
    const pressedAt = this.clock.now();
    this.geolocation.getCord(this.fixes.signal).then(
      (position) => (this.fix = { latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => {
        // A failure during the hold, say at 100 ms, cancels it and the key never turns. One at 400
        // ms finds the key turned, and the next look reads `pressFailed` and turns it back.
        if (this.hold !== null) clearTimeout(this.hold);
        this.hold = null;
        this.pressFailed = pressedAt;
      },
    );
    this.pressStartedAt = pressedAt;
  }

  /** Touch end: a hold shorter than 200 ms does nothing. */
  protected stop(): void {
    // After the hold has fired there is nothing to cancel: lifting the finger does not end a
    // running attempt.
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = null;
  }

  private pressStartedAt = 0;
  /**
   * Holds the start time of the press that failed, not the moment of failure, so an attempt can
   * tell its own failure from another press's.
   */
  private pressFailed = 0;

  /**
   * `keyDecision` returns either `turn` or the text to show. With statuses considered, status `2`
   * gives the already-open message and the key stays unturned.
   */
  private countDownTouchComplete(door: Door): void {
    const decision = keyDecision(this.considerarStatusPorta, door.status);
    if (decision !== 'turn') {
      this.alerts.openSimpleAlert(null, decision);
      return;
    }
    this.openDoorEffect(door);
  }

  private openDoorEffect(door: Door): void {
    this.setTurned(door, true);
    void this.haptics.vibrate(VIBRATION_MS);
    // Copied because a press on another door overwrites the field while this attempt still waits.
    const pressedAt = this.pressStartedAt;
    const look = () => {
      // The fix is tested before failure and time limit, so a position that is there at the last
      // look is still used.
      if (this.fix) return void this.openDoor(door, this.fix);
      if (this.pressFailed === pressedAt || this.clock.now() - pressedAt >= POSITION_WAIT_LIMIT_MS) return this.turnBack(door, 0);
      this.timers.after(POSITION_LOOK_MS, look);
    };
    // Looks are timed from the press: after a 200 ms hold the first waits 500 ms and runs at 700
    // ms, then 1200, 1700 and so on. The first one past the 30 s limit falls at about 30.2 s.
    this.timers.after(Math.max(0, FIRST_LOOK_MS - (this.clock.now() - pressedAt)), look);
  }

  private async openDoor(door: Door, fix: Fix): Promise<void> {
    const settings = this.state.user()?.configPortasDTO;
    // Checked before the request: out of range nothing is sent, and the key turns back after 500
    // ms.
    if (outOfRange(settings, fix)) {
      this.alerts.openSimpleAlert(null, 'Você está mais distante da porta que o permitido');
      return this.turnBack(door, TURN_BACK_MS);
    }
    const answer = await this.keyApi.openDoor({ idPorta: door.id, latitude: fix.latitude, longitude: fix.longitude });
    if (this.closed) return;
    // Only the empty text means opened; other text and a `FailureResult` both count as an error.
    // The service resolves failures, so no catch is needed here.
    this.alerts.openSimpleAlert(null, answer === '' ? 'Aberto com sucesso!' : 'Erro para abrir!');
    this.turnBack(door, TURN_BACK_MS);
  }

  private turnBack(door: Door, delay: number): void {
    this.timers.after(delay, () => this.setTurned(door, false));
  }

  private setTurned(door: Door, on: boolean): void {
    // A new set each time, because the signal compares by identity and would not report a change
    // made inside the old one.
    const next = new Set(this.turned());
    if (on) next.add(door.id);
    else next.delete(door.id);
    this.turned.set(next);
  }

  private async showDoor(): Promise<void> {
    await this.cameras.stopCam();
    // Read after the wait, so a swipe made while the camera was stopping shows the page selected
    // now.
    const door = this.keys()[this.selectedIndex()];
    this.playerShown.set(false);
    const camera = door?.camera;
    const player = this.player();
    if (!camera || !player || this.closed) return;
    await player.show(camera);
  }

  private back(): void {
    const player = this.player();
    // In full screen the back key only leaves full screen; it takes another press to close the
    // dialog.
    if (player?.isFullScreen()) {
      player.exitFullScreen();
      return;
    }
    // The camera is stopped first; only then does the dialog close and the dashboard reload.
    void this.cameras.stopCam().then(() => {
      this.ref.close();
      void this.navigation.go('dashboard', { codigo: this.navigation.current().params.codigo }, { reload: true });
    });
  }
}
