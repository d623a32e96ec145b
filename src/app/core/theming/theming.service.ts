import { DOCUMENT, inject, Injectable } from '@angular/core';
import { NavigationService } from '../navigation/navigation.service';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { SerialQueue } from '../util/serial-queue';
import {
  backgroundPicture,
  CAMERA_STATUS_BAR,
  DEFAULT_PALETTE,
  PALETTE_BY_SKIN,
  PALETTE_NAMES,
  PaletteName,
  STATUS_BAR_HUE,
} from './palettes';

export type { PaletteName } from './palettes';

/**
 * Skins: palette by skin code, run-time re-colouring, status bar and background
 * pictures. A palette is a class on the page body whose custom properties
 * (`--nv-primary-*`, `--mat-sys-*`) re-colour every screen and control at once.
 */
@Injectable({ providedIn: 'root' })
export class themingService {
  private readonly document = inject(DOCUMENT);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly navigation = inject(NavigationService);
  /** Paints go to the bar one at a time, so the last skin asked for is the colour left. */
  private readonly painting = new SerialQueue();

  themingAdjustments(skin: string | null | undefined): PaletteName {
    return skin && Object.hasOwn(PALETTE_BY_SKIN, skin)
      ? PALETTE_BY_SKIN[skin as keyof typeof PALETTE_BY_SKIN]
      : DEFAULT_PALETTE;
  }

  /** Applies a skin; resolves once the body and the status bar carry it (a failed paint is only logged). */
  async setTheming(skin: string | null | undefined): Promise<void> {
    const palette = this.themingAdjustments(skin);
    const body = this.document.body;
    body.classList.remove(...PALETTE_NAMES.filter((name) => name !== palette));
    body.classList.add(palette);
    if (!this.statusBar.available) {
      return;
    }
    const color = this.navigation.is('camera') ? CAMERA_STATUS_BAR : STATUS_BAR_HUE[palette];
    await this.painting
      .run(() => this.statusBar.paint(color))
      .catch((error: unknown) => console.error('status bar could not be painted', error));
  }

  /** A style binding: the skin's background picture, covering the element. */
  setBackground(skin: string | null | undefined): Record<string, string> {
    return {
      'background-image': `url("${backgroundPicture(this.themingAdjustments(skin))}")`,
      'background-size': 'cover',
      'background-position': 'center',
    };
  }

  /**
   * The provider access rules' switches used to be repainted by hand after each
   * build. Slide toggles now take the palette's main colour from the body's
   * `--mat-sys-primary`, so there is nothing left to repaint; callers keep
   * calling it harmlessly.
   */
  setMdCheckbox(): void {
    return undefined;
  }
}
