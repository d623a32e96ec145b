/**
 * A tiny baseline JPEG encoder for the stand-in camera server: one grey
 * channel whose 8 × 8 blocks are flat, so each block is one DC coefficient
 * (standard luminance DC table) and an end-of-block code. Enough to draw text
 * in blocks and to give the app real JPEG frames that browsers decode.
 */

const DC_CODES: ReadonlyArray<[number, number]> = [
  [0b00, 2], [0b010, 3], [0b011, 3], [0b100, 3], [0b101, 3], [0b110, 3],
  [0b1110, 4], [0b11110, 5], [0b111110, 6], [0b1111110, 7], [0b11111110, 8], [0b111111110, 9],
];

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** A `width` × `height` grey JPEG; `shade(bx, by)` gives each 8 × 8 block's grey (0–255). */
export function blockJpeg(width: number, height: number, shade: (bx: number, by: number) => number): Buffer {
  const blocksX = Math.ceil(width / 8);
  const blocksY = Math.ceil(height / 8);
  const bits = new BitWriter();
  let previous = 0;
  for (let by = 0; by < blocksY; by++) {
    for (let bx = 0; bx < blocksX; bx++) {
      // With a DC quantiser of 8 a flat block of grey v has the coefficient v - 128.
      const dc = Math.max(0, Math.min(255, Math.round(shade(bx, by)))) - 128;
      const diff = dc - previous;
      previous = dc;
      const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      const [code, length] = DC_CODES[size];
      bits.write(code, length);
      if (size > 0) bits.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
      bits.write(0, 1); // end of block: the AC table's only code
    }
  }
  const quant = [0x00, 8, ...new Array<number>(63).fill(1)];
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0];
  const dcTable = [0x00, 0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, ...DC_CODES.map((_, index) => index)];
  const acTable = [0x10, 1, ...new Array<number>(15).fill(0), 0x00];
  const scan = [1, 1, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xdb, quant),
    ...segment(0xc0, frame),
    ...segment(0xc4, dcTable),
    ...segment(0xc4, acTable),
    ...segment(0xda, scan),
    ...bits.finish(),
    0xff, 0xd9,
  ]);
}

const GLYPHS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  ':': ['000', '010', '000', '010', '000'],
  '.': ['000', '000', '000', '000', '010'],
  ' ': ['000', '000', '000', '000', '000'],
};

/** A 640 × 480 frame with `text` (digits, ":" and ".") drawn in white blocks on a dark field. */
export function textFrame(text: string, background = 40): Buffer {
  const scale = 2;
  const left = 4;
  const top = 4;
  return blockJpeg(640, 480, (bx, by) => {
    const x = Math.floor((bx - left) / scale);
    const y = Math.floor((by - top) / scale);
    if (x < 0 || y < 0 || y >= 5) return background + (by % 8) * 4;
    const glyph = GLYPHS[text[Math.floor(x / 4)] ?? ' '] ?? GLYPHS[' '];
    return x % 4 < 3 && glyph[y][x % 4] === '1' ? 250 : background + (by % 8) * 4;
  });
}
