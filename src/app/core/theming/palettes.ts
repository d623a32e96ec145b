import { SkinColor } from '../user/user-record';

export type PaletteName =
  | 'paletteBlue'
  | 'paletteGray'
  | 'paletteOrange'
  | 'paletteGreen'
  | 'paletteRed'
  | 'paletteYellow'
  | 'paletteGold'
  | 'paletteBlack';

/** The palette each skin code selects; anything else falls to `DEFAULT_PALETTE`. */
export const PALETTE_BY_SKIN: Readonly<Record<SkinColor, PaletteName>> = {
  PADRAO: 'paletteBlue',
  CINZA: 'paletteGray',
  LARANJA: 'paletteOrange',
  VERDE: 'paletteGreen',
  VERMELHO: 'paletteRed',
  AMARELO: 'paletteYellow',
  DOURADO: 'paletteGold',
  PRETO: 'paletteBlack',
};

export const DEFAULT_PALETTE: PaletteName = 'paletteBlue';

export const PALETTE_NAMES: readonly PaletteName[] = Object.values(PALETTE_BY_SKIN);

/**
 * Each palette's status-bar hue `tb`. The style sheet (`_palettes.scss`) holds
 * the same value as `--nv-primary-tb`; a browser test keeps the two in step.
 */
export const STATUS_BAR_HUE: Readonly<Record<PaletteName, string>> = {
  paletteBlue: '#107098',
  paletteGray: '#4a4e4e',
  paletteOrange: '#a14719',
  paletteGreen: '#366c39',
  paletteRed: '#930f01',
  paletteYellow: '#966918',
  paletteGold: '#968114',
  paletteBlack: '#000000',
};

/** The status bar over the camera screen stays black whatever the skin. */
export const CAMERA_STATUS_BAR = '#000000';

/** The palette's background picture, relative to the page. */
export function backgroundPicture(palette: PaletteName): string {
  return `./img/backgrounds/${palette}.jpg`;
}
