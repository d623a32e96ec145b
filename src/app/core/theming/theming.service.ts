import { Injectable } from '@angular/core';

export type PaletteName =
  | 'paletteBlue'
  | 'paletteGray'
  | 'paletteOrange'
  | 'paletteGreen'
  | 'paletteRed'
  | 'paletteYellow'
  | 'paletteGold'
  | 'paletteBlack';

/** Skins: palette by skin code, run-time re-colouring, status bar and background pictures. */
@Injectable({ providedIn: 'root' })
export class themingService {
  themingAdjustments(_skin: string | null | undefined): PaletteName {
    return 'paletteBlue';
  }

  setTheming(_skin: string | null | undefined): Promise<void> {
    return Promise.resolve();
  }

  setBackground(_skin: string | null | undefined): Record<string, string> {
    return {};
  }

  setMdCheckbox(): void {
    return undefined;
  }
}
