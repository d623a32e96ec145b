import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { BackButtonService } from '../core/navigation/back-button.service';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { NavigationService } from '../core/navigation/navigation.service';
import { BACK_KEY_PRIORITY } from '../core/startup/back-key-policy';
import { AppState } from '../core/state/app-state';
import { Camera, CameraServerConfig } from '../core/user/user-record';
import { CameraPlayer } from './camera-player';
import { cameraService } from './camera.service';
import { orderByIdCresc } from './order-cameras';
import { DEFAULT_PICTURE } from './player-timing';

/**
 * The camera screen: the player on top playing one camera, the grid of all
 * cameras with their thumbnails below; a tile, next and previous choose the
 * camera. The back key leaves full screen first.
 */
@Component({
  selector: 'nv-camera',
  imports: [CameraPlayer, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './camera.html',
  styleUrl: './camera.scss',
})
export class CameraController {
  private readonly cameras = inject(cameraService);
  private readonly navigation = inject(NavigationService);
  private readonly player = viewChild.required(CameraPlayer);
  private readonly thumbs = new AbortController();

  protected readonly config: CameraServerConfig;
  protected readonly itens: Camera[];
  protected readonly index = signal(0);
  /** Bumped as thumbnails arrive, so the tiles repaint. */
  protected readonly thumbsCame = signal(0);
  protected readonly defaultImage = DEFAULT_PICTURE;

  constructor() {
    void this.cameras.stopCam();
    installBackToDashboard();
    const withdraw = inject(BackButtonService).register(BACK_KEY_PRIORITY, () => this.back());
    this.config = inject(AppState).user()?.configCameras?.[0] ?? {};
    this.itens = orderByIdCresc(this.config.cameras ?? []);
    this.config.codigo = this.itens[0]?.codigo;
    this.config.index = 0;
    this.cameras.nameCameraAdjustments(this.config);
    inject(DestroyRef).onDestroy(() => {
      withdraw();
      this.thumbs.abort();
      this.cameras.releaseThumbs(this.config);
    });
    queueMicrotask(() => this.start());
  }

  protected selectCam(camera: Camera, index: number): void {
    this.index.set(index);
    this.config.index = index;
    void this.player().show(camera);
  }

  protected nextCamera(step: 1 | -1): void {
    const count = this.itens.length;
    if (!count) return;
    // Adding count keeps % from giving a negative index: with 5 cameras, one step back from 0 is
    // (0 - 1 + 5) % 5 = 4.
    const index = (this.index() + step + count) % count;
    this.index.set(index);
    this.config.index = index;
    void this.player().show(this.itens[index], { spinner: true });
  }

  private start(): void {
    const first = this.itens[0];
    if (first) void this.player().show(first);
    this.cameras.getAllThumbs(this.config, this.itens, () => this.thumbsCame.update((count) => count + 1), this.thumbs.signal);
  }

  private back(): void {
    const player = this.player();
    // In full screen the press is used up here; the next one stops the player and then opens the
    // dashboard.
    if (player.isFullScreen()) {
      player.exitFullScreen();
      return;
    }
    void player.stop().then(() =>
      this.navigation.go('dashboard', { codigo: this.navigation.current().params.codigo }, { reload: true }),
    );
  }
}
