import { Injectable, signal } from '@angular/core';

/**
 * Whether a camera player shows its full-screen overlay: the shell then hides
 * its footer (`hiddenFooter`) and toolbar area (`asideCamera hiddenAside`).
 */
@Injectable({ providedIn: 'root' })
export class ShellFullScreen {
  readonly on = signal(false);
}
