import { inject, Injectable } from '@angular/core';
import { TB } from '../config/settings';
import { NavigationService } from '../navigation/navigation.service';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { CAMERA_STATUS_BAR } from '../theming/palettes';

/**
 * Keyboard and status-bar settings for when the phone shell is ready. The
 * shell's bridge is up when the app starts, so they apply once, at start-up;
 * in a plain browser neither facility exists and nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly navigation = inject(NavigationService);
  private applied = false;

  install(): void {
    if (this.applied) {
      return;
    }
    this.applied = true;
    if (this.keyboard.available) {
      // Keyboard and status-bar settings are a comfort: a refusal of the plugin changes nothing else.
      void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
      void this.keyboard.setScroll(true).catch(() => undefined);
    }
    if (this.statusBar.available) {
      const color = this.navigation.is('camera') ? CAMERA_STATUS_BAR : TB.tbBlue;
      void this.statusBar.paint(color).catch(() => undefined);
    }
  }
}
