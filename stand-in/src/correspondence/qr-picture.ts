import { greyJpeg } from './jpeg';

const MODULES = 25;
const QUIET = 2;
/** One module covers one 8 × 8 block, so the picture stays crisp. */
const MODULE_PX = 8;

/**
 * A QR-like picture for a code, as bare base64 of a JPEG: the three finder
 * squares, the timing lines and modules drawn from the code, so each code
 * has its own picture.
 */
export function qrPicture(code: string): string {
  const dark = modules(code);
  const side = (MODULES + 2 * QUIET) * MODULE_PX;
  const pixels = new Uint8Array(side * side).fill(255);
  for (let row = 0; row < MODULES; row++) {
    for (let column = 0; column < MODULES; column++) {
      if (!dark[row][column]) continue;
      for (let y = 0; y < MODULE_PX; y++) {
        const start = ((row + QUIET) * MODULE_PX + y) * side + (column + QUIET) * MODULE_PX;
        pixels.fill(0, start, start + MODULE_PX);
      }
    }
  }
  return greyJpeg(side, side, pixels).toString('base64');
}

function modules(code: string): boolean[][] {
  let seed = 2166136261;
  for (const char of code) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % 2 === 0;
  };
  const grid = Array.from({ length: MODULES }, () => Array.from({ length: MODULES }, () => next()));
  const finder = (top: number, left: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const row = top + y;
        const column = left + x;
        if (row < 0 || column < 0 || row >= MODULES || column >= MODULES) continue;
        const ring = Math.max(Math.abs(y - 3), Math.abs(x - 3));
        grid[row][column] = ring !== 2 && ring !== 4;
      }
    }
  };
  finder(0, 0);
  finder(0, MODULES - 7);
  finder(MODULES - 7, 0);
  for (let i = 8; i < MODULES - 8; i++) {
    grid[6][i] = i % 2 === 0;
    grid[i][6] = i % 2 === 0;
  }
  return grid;
}
