import { computed, inject, Signal } from '@angular/core';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';

/** The app's own logo, shown until a condominium's logo is known. */
export const DEFAULT_LOGO = 'img/marcafinal.png';

export interface SignInLook {
  /** The last condominium's login logo, else the app's own. */
  logo: Signal<string>;
  /** The background picture of the current skin. */
  background: Signal<Record<string, string>>;
}

/** How the sign-in and chooser screens dress: by the current `user`'s skin. */
export function signInLook(): SignInLook {
  const state = inject(AppState);
  const theming = inject(themingService);
  return {
    logo: computed(() => state.user()?.customSkin?.logoLoginApp || DEFAULT_LOGO),
    background: computed(() => theming.setBackground(state.user()?.customSkin?.skin)),
  };
}
