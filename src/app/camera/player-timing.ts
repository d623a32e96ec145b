/** When the controls begin to fade after the player is built. */
export const FIRST_FADE_MS = 250;
/** When they fade after a tap. */
export const TAP_FADE_MS = 1000;
/** How long a fade lasts before the controls are hidden. */
export const FADE_MS = 4000;
/** Two taps within this time are a double tap. */
export const DOUBLE_TAP_MS = 400;
/** The full-screen controls show this long when full screen begins, then fade in 4 ms. */
export const FULL_SCREEN_SHOW_MS = 100;
export const FULL_SCREEN_FADE_MS = 4;
/** Shown until a thumbnail or frame has come. */
export const DEFAULT_PICTURE = 'img/commons/playerBg.jpg';

/** Counts taps: 2 on a double tap (within 400 ms), else 1. */
export class DoubleTap {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  doubleClickSimulator(): 1 | 2 {
    if (this.count === 1 && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      this.count = 0;
      return 2;
    }
    this.count = 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.count = 0;
    }, DOUBLE_TAP_MS);
    return 1;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.count = 0;
  }
}

export type Visibility = 'shown' | 'fading' | 'hidden';
