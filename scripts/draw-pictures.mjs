// Draws the app's own pictures (skin backgrounds and logos) on a canvas in
// headless Chromium and writes them under public/img. Run by hand when a
// picture changes: `node scripts/draw-pictures.mjs`; the results are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

/**
 * Resolved from this script's own location, so the working directory doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Held as base64 because the blank page gets the font through a data URL.
 */
const font = readFileSync(
  join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
).toString('base64');

// name: [main, tb] as in src/styles/_palettes.scss
const palettes = {
  paletteBlue: ['#1494c9', '#107098'],
  paletteGray: ['#646666', '#4a4e4e'],
  paletteOrange: ['#d35c22', '#a14719'],
  paletteGreen: ['#468d4b', '#366c39'],
  paletteRed: ['#c71401', '#930f01'],
  paletteYellow: ['#cb8e20', '#966918'],
  paletteGold: ['#c3a91a', '#968114'],
  paletteBlack: ['#2c2c2c', '#000000'],
};

/**
 * With `||`, an empty CHROME_BIN also falls back to the default path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN || '/usr/bin/chromium' });
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// This callback runs inside the page and can't see the module's variables, so the font goes in as
// an argument. It must finish loading before a logo is drawn: canvas text silently uses a fallback
// font when the named one isn't there.
await page.evaluate(async (data) => {
  const face = new FontFace('Wordmark', `url(data:font/woff2;base64,${data})`);
  document.fonts.add(await face.load());
}, font);

/**
 * Takes a path relative to public/ and a base64 data URL; only the part after the comma is image
 * data.
 */
function save(path, dataUrl) {
  const file = join(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(path, Math.round(readFileSync(file).length / 1024), 'kB');
}

for (const [name, [main, dark]] of Object.entries(palettes)) {
  const url = await page.evaluate(
    ({ main, dark }) => {
      const width = 720;
      const height = 1280;
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      const g = canvas.getContext('2d');
      // The gradient runs from (0, 0) to (288, 1280), so its colour bands tilt slightly.
      const sky = g.createLinearGradient(0, 0, width * 0.4, height);
      sky.addColorStop(0, main);
      sky.addColorStop(1, dark);
      g.fillStyle = sky;
      g.fillRect(0, 0, width, height);
      // Soft light from the upper corner.
      const glow = g.createRadialGradient(width * 0.85, height * 0.1, 0, width * 0.85, height * 0.1, width);
      glow.addColorStop(0, 'rgba(255,255,255,0.22)');
      glow.addColorStop(1, 'rgba(255,255,255,0)');
      g.fillStyle = glow;
      g.fillRect(0, 0, width, height);
      // Fine diagonal lines.
      g.strokeStyle = 'rgba(255,255,255,0.05)';
      g.lineWidth = 2;
      // Each line climbs at 45 degrees from the bottom edge to the top. Starting at -1280 matters:
      // a line from x = 0 reaches the top only at x = 1280, so the upper left would otherwise stay
      // bare.
      for (let x = -height; x < width; x += 28) {
        g.beginPath();
        g.moveTo(x, height);
        g.lineTo(x + height, 0);
        g.stroke();
      }
      // A skyline of residential towers with lit windows, fading into the sky.
      const towers = [
        [20, 330, 120], [150, 470, 140], [300, 390, 110], [420, 560, 150], [585, 420, 120],
      ];
      // Each entry is left edge, height and width. The towers don't overlap (the first ends at
      // 140, the second starts at 150); overlapping translucent fills would show as brighter
      // strips.
      for (const [x, tall, wide] of towers) {
        const top = height - tall;
        const body = g.createLinearGradient(0, top, 0, height);
        body.addColorStop(0, 'rgba(255,255,255,0.16)');
        body.addColorStop(1, 'rgba(255,255,255,0.04)');
        g.fillStyle = body;
        g.fillRect(x, top, wide, tall);
        g.fillStyle = 'rgba(255,255,255,0.10)';
        // The bounds keep the 12 by 18 windows inside the tower. The first tower has its top at
        // 950, giving 8 rows from y = 974 to 1226 and 4 columns from x = 36 to 114.
        for (let y = top + 24; y < height - 30; y += 36) {
          for (let wx = x + 16; wx < x + wide - 20; wx += 26) {
            g.fillRect(wx, y, 12, 18);
          }
        }
      }
      return canvas.toDataURL('image/jpeg', 0.7);
    },
    { main, dark },
  );
  save(`img/backgrounds/${name}.jpg`, url);
}

// The building mark shared by both logos.
const drawMark = `
  function mark(g, x, y, size, color) {
    g.fillStyle = color;
    const unit = size / 10;
    const blocks = [[0, 4, 3, 6], [3.5, 0, 3, 10], [7, 2.5, 3, 7.5]];
    for (const [bx, by, bw, bh] of blocks) {
      g.fillRect(x + bx * unit, y + by * unit, bw * unit, bh * unit);
    }
    g.globalCompositeOperation = 'destination-out';
    for (const [bx, by, bw, bh] of blocks) {
      for (let wy = by + 1; wy < by + bh - 1; wy += 1.6) {
        for (let wx = bx + 0.6; wx < bx + bw - 0.6; wx += 1.1) {
          g.fillRect(x + wx * unit, y + wy * unit, unit * 0.6, unit * 0.8);
        }
      }
    }
    g.globalCompositeOperation = 'source-over';
  }`;

const logos = [
  // The app's own logo, for the light cards of the sign-in and chooser screens.
  { path: 'img/marcafinal.png', width: 600, height: 200, markColor: '#1494c9', textColor: '#2c2c2c' },
  // The side menu's and toolbar's built-in logo, over the palette's colour.
  { path: 'img/layouts/logo-sidenav.png', width: 360, height: 96, markColor: '#ffffff', textColor: '#ffffff' },
];
for (const logo of logos) {
  const url = await page.evaluate(
    ({ logo, drawMark }) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: logo.width, height: logo.height });
      const g = canvas.getContext('2d');
      // The mark function travels as source text, since functions can't be passed into the page.
      // It cuts its windows by erasing pixels, so it has to run on the still transparent canvas,
      // before anything else is drawn; PNG output keeps those holes.
      const mark = new Function(`${drawMark}; return mark;`)();
      const size = logo.height * 0.7;
      const top = (logo.height - size) / 2;
      mark(g, top, top, size, logo.markColor);
      g.fillStyle = logo.textColor;
      g.textBaseline = 'middle';
      let fontSize = logo.height * 0.5;
      const left = top * 2 + size;
      g.font = `${fontSize}px Wordmark`;
      // Shrinks the text until it fits between the mark and the right margin. For the 600 by 200
      // logo, size is 140, top 30 and left 200, which leaves 370 pixels. The font is set again
      // each time because measureText uses the current one.
      while (g.measureText('NEROVA').width > logo.width - left - top && fontSize > 8) {
        fontSize -= 1;
        g.font = `${fontSize}px Wordmark`;
      }
      g.letterSpacing = `${Math.round(fontSize * 0.06)}px`;
      g.fillText('NEROVA', left, logo.height / 2 + fontSize * 0.04);
      return canvas.toDataURL('image/png');
    },
    { logo, drawMark },
  );
  save(logo.path, url);
}

// The gatehouse's placeholder for a visitor without a photo: a grey silhouette.
const noPhoto = await page.evaluate(() => {
  const size = 240;
  const canvas = Object.assign(document.createElement('canvas'), { width: size, height: size });
  const g = canvas.getContext('2d');
  g.fillStyle = '#e2e8eb';
  // JPEG has no transparency, so the whole square is filled first.
  g.fillRect(0, 0, size, size);
  g.fillStyle = '#9e9e9e';
  g.beginPath();
  g.arc(size / 2, size * 0.38, size * 0.18, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  // Going from π to 0 clockwise draws just the upper half: shoulders peaking at y = 153.6, below
  // the head's lower edge at 134.4.
  g.ellipse(size / 2, size * 0.98, size * 0.36, size * 0.34, 0, Math.PI, 0);
  g.fill();
  return canvas.toDataURL('image/jpeg', 0.8);
});
save('img/commons/sem_foto.jpg', noPhoto);

await browser.close();
