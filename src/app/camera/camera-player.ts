import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { CAM } from '../core/config/settings';
import { STATUS_BAR } from '../core/platform/status-bar/status-bar.port';
import { Camera, CameraServerConfig } from '../core/user/user-record';
import { ShellFullScreen } from '../layout/shell-full-screen';
import { adjustName } from './camera-names';
import { cameraService, FrameSink } from './camera.service';
import {
  DEFAULT_PICTURE,
  DoubleTap,
  FADE_MS,
  FIRST_FADE_MS,
  FULL_SCREEN_FADE_MS,
  FULL_SCREEN_SHOW_MS,
  TAP_FADE_MS,
  Visibility,
} from './player-timing';

/**
 * The camera player (`CameraPlayer`): the picture fed by the frame loop, its
 * fading controls, the name bar and the full-screen overlay turned 90°. The
 * reduced twin (door dialog) has no previous/next and keeps its full-screen
 * play button inside the overlay.
 */
@Component({
  selector: 'nv-camera-player',
  imports: [MatIconModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './camera-player.html',
  styleUrl: './camera-player.scss',
})
export class CameraPlayer {
  private readonly cameras = inject(cameraService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly shell = inject(ShellFullScreen);

  readonly config = input.required<CameraServerConfig>();
  readonly reduced = input(false);
  readonly next = output<void>();
  readonly previous = output<void>();
  /** Each picture that has loaded (the door dialog shows its player area again). */
  readonly pictureLoaded = output<void>();

  protected readonly picture = signal(DEFAULT_PICTURE);
  protected readonly label = signal(CAM.load);
  protected readonly name = signal('');
  protected readonly play = signal(true);
  protected readonly playFull = signal(true);
  protected readonly spinner = signal(true);
  protected readonly controls = signal<Visibility>('shown');
  readonly isFullScreen = signal(false);
  protected readonly fullControls = signal<Visibility>('hidden');
  protected readonly overlay = { width: 0, height: 0 };

  private readonly taps = new DoubleTap();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private fullFade: ReturnType<typeof setTimeout> | null = null;
  private readonly sink: FrameSink = {
    frame: (url) => this.picture.set(url),
    time: (text) => this.label.set(text),
  };

  constructor() {
    this.drawCanvasFullScreen();
    this.later(FIRST_FADE_MS, () => this.fade(this.controls));
    inject(DestroyRef).onDestroy(() => {
      this.cameras.release(this.sink);
      this.taps.cancel();
      this.timers.forEach(clearTimeout);
      if (this.fullFade !== null) clearTimeout(this.fullFade);
      if (this.isFullScreen()) this.exitFullScreen();
    });
  }

  /** Stops the loop, shows `camera` (its thumbnail or the default picture) and plays it. */
  async show(camera: Camera, options: { spinner?: boolean } = {}): Promise<void> {
    await this.cameras.stopCam();
    if (options.spinner) this.spinner.set(true);
    this.picture.set(camera.url ?? DEFAULT_PICTURE);
    this.config().codigo = camera.codigo;
    this.name.set(adjustName(camera.nome));
    this.label.set(CAM.load);
    this.cameras.startCam(this.sink, this.config());
  }

  /** Stops the loop (the back key's first step). */
  stop(): Promise<true> {
    return this.cameras.stopCam();
  }

  protected loaded(): void {
    this.spinner.set(false);
    this.pictureLoaded.emit();
  }

  /** A tap anywhere in the player box, its buttons included. */
  protected tapBox(): void {
    this.controls.set('shown');
    this.later(TAP_FADE_MS, () => this.fade(this.controls));
    if (this.taps.doubleClickSimulator() === 2) this.setFullScreen();
  }

  /** A tap on the overlay (on its picture, or anywhere on the reduced player's). */
  protected tapOverlay(): void {
    this.startTimeOutCtrls();
    if (this.taps.doubleClickSimulator() === 2) this.exitFullScreen();
  }

  protected togglePlay(which: 'box' | 'full'): void {
    if (which === 'full') this.startTimeOutCtrls();
    const playing = which === 'box' ? this.play() : this.playFull();
    if (playing) {
      void this.cameras.stopCam();
    } else {
      this.label.set(CAM.load);
      this.cameras.startCam(this.sink, this.config());
    }
    // Each play/pause button keeps its own icon.
    if (which === 'box') this.play.set(!playing);
    else this.playFull.set(!playing);
  }

  protected nextCamera(full = false): void {
    if (full) this.startTimeOutCtrls();
    this.next.emit();
  }

  protected previousCamera(full = false): void {
    if (full) this.startTimeOutCtrls();
    this.previous.emit();
  }

  /** Toggles full screen; gives the new state. */
  protected setFullScreen(): boolean {
    if (this.isFullScreen()) {
      this.exitFullScreen();
      return false;
    }
    if (this.fullFade !== null) clearTimeout(this.fullFade);
    void this.statusBar.setVisible(false);
    this.drawCanvasFullScreen();
    this.isFullScreen.set(true);
    this.shell.on.set(true);
    this.fullControls.set('shown');
    this.fullFade = setTimeout(() => {
      this.fullControls.set('fading');
      this.fullFade = setTimeout(() => this.fullControls.set('hidden'), FULL_SCREEN_FADE_MS);
    }, FULL_SCREEN_SHOW_MS);
    return true;
  }

  exitFullScreen(): void {
    this.isFullScreen.set(false);
    this.shell.on.set(false);
    this.fullControls.set('hidden');
    void this.statusBar.setVisible(true);
  }

  private startTimeOutCtrls(): void {
    if (this.fullFade !== null) clearTimeout(this.fullFade);
    this.fullControls.set('shown');
    this.fullFade = setTimeout(() => {
      this.fullControls.set('fading');
      this.fullFade = setTimeout(() => this.fullControls.set('hidden'), FADE_MS);
    }, TAP_FADE_MS);
  }

  private drawCanvasFullScreen(): void {
    // The phone screen's own size: the overlay is as wide as it is high, turned 90°.
    this.overlay.width = screen.height;
    this.overlay.height = screen.width;
  }

  /** Fades `part` out over 4 s; hidden at the end unless shown again meanwhile. */
  private fade(part: ReturnType<typeof signal<Visibility>>): void {
    part.set('fading');
    this.later(FADE_MS, () => {
      if (part() === 'fading') part.set('hidden');
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
