// Camera screen benchmark: frames per second from the loopback camera server
// (never more than one image request in flight) and the JS heap after 50 and
// after N frames. Prints figures; it is not a test and passes no judgement
// beyond printing the quality bars beside them.
//
//   npm run bench:camera                       # builds, then measures 500 frames
//   npm run bench:camera -- --use-dist         # uses dist/ when present
//   npm run bench:camera -- --frames 1000 --api-port 3370 --app-port 4570
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { launchChromium, phoneContext, signIn, startStandIn } from './bench-kit.mjs';

const { values } = parseArgs({
  options: {
    'use-dist': { type: 'boolean', default: false },
    frames: { type: 'string', default: '500' },
    'api-port': { type: 'string', default: process.env['BENCH_API_PORT'] ?? process.env['E2E_API_PORT'] ?? '3290' },
    'app-port': { type: 'string', default: process.env['BENCH_APP_PORT'] ?? process.env['E2E_APP_PORT'] ?? '4490' },
  },
});

const APP_DIR = 'dist/nerova/browser';
const WARM_UP = 50;
const FRAMES = Math.max(WARM_UP + 1, Number(values.frames));
const API_PORT = Number(values['api-port']);
const APP_PORT = Number(values['app-port']);
const CAMERA_PORT = Number(process.env['E2E_CAMERA_PORT'] ?? API_PORT + 1);
// A demo condominium with cameras and a person who sees them.
const CONDOMINIUM = '1001';
const PERSON = { login: 'condomino@nerova.dev', password: 'nerova123' };
const FPS_BAR = 10;
const HEAP_BAR_MB = 5;

function build() {
  if (values['use-dist'] && existsSync(`${APP_DIR}/index.html`)) {
    console.log(`Using the build in ${APP_DIR}/`);
    return;
  }
  console.log('Building (npm run build)...');
  const result = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the production build failed');
}

/**
 * Follows the page's image requests to the camera server through the DevTools
 * protocol. Network-stack events may arrive after the page's next request, so
 * the requests in flight at once are counted by the timestamps.
 */
function watchFrames(cdp) {
  const open = new Map();
  const seen = [];
  const state = { frames: 0, texts: 0, lastAt: 0, waiters: [], seen };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Preflight' || event.request.method !== 'GET' || !event.request.url.includes('/camera.cgi?')) return;
    const entry = { sentAt: event.timestamp, settledAt: undefined, jpeg: false };
    open.set(event.requestId, entry);
    seen.push(entry);
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = open.get(event.requestId);
    if (!entry) return;
    if (event.response.mimeType === 'image/jpeg') entry.jpeg = true;
    else if (event.response.mimeType === 'text/plain') state.texts++;
  });
  const settle = (event) => {
    const entry = open.get(event.requestId);
    if (!entry) return;
    open.delete(event.requestId);
    entry.settledAt = event.timestamp;
    if (entry.jpeg) {
      state.frames++;
      state.lastAt = event.timestamp;
      state.waiters = state.waiters.filter((waiter) => !waiter());
    }
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);
  state.until = (count, timeoutMs = 120_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`only ${state.frames} frames after ${timeoutMs} ms`)), timeoutMs);
      const check = () => {
        if (state.frames < count) return false;
        clearTimeout(timer);
        resolve({ frames: state.frames, at: state.lastAt });
        return true;
      };
      if (!check()) state.waiters.push(check);
    });
  return state;
}

/** The most requests in flight at once and how many left while another was in flight, sorted by when they left. */
function overlap(seen) {
  const sorted = [...seen].sort((a, b) => a.sentAt - b.sentAt);
  let most = 0;
  let overlaps = 0;
  let latestEnd = -Infinity;
  sorted.forEach((request, i) => {
    const alongside = sorted.slice(0, i).filter((earlier) => earlier.settledAt === undefined || earlier.settledAt > request.sentAt).length;
    if (latestEnd > request.sentAt) overlaps++;
    latestEnd = Math.max(latestEnd, request.settledAt ?? Infinity);
    most = Math.max(most, alongside + 1);
  });
  return { most, overlaps };
}

/** JS heap in use after a full collection, in MB. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function measure() {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, APP_PORT, { reducedMotion: 'reduce' });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('HeapProfiler.enable');
    const watch = watchFrames(cdp);

    await signIn(page, { codigo: CONDOMINIUM, ...PERSON });
    await page.goto(`./#/app/${CONDOMINIUM}/camera`);
    await page.locator('#player img[src^="blob:"]').waitFor();
    // Counts the pictures the player really shows, beside the frames received.
    await page.evaluate(() => {
      const img = document.querySelector('#player img');
      const shown = { count: 0 };
      Object.assign(window, { __benchShown: shown });
      new MutationObserver(() => shown.count++).observe(img, { attributes: true, attributeFilter: ['src'] });
    });

    await watch.until(WARM_UP);
    const heapWarm = await heapAfterGc(cdp);
    // Timing starts at the first frame after the collection, so its pause is not counted.
    const start = await watch.until(watch.frames + 1);
    const end = await watch.until(Math.max(FRAMES, start.frames + 1));
    const heapEnd = await heapAfterGc(cdp);
    const shown = await page.evaluate(() => window.__benchShown.count);
    const blobSrc = await page.locator('#player img').getAttribute('src');
    return {
      fps: (end.frames - start.frames) / (end.at - start.at),
      timedFrames: end.frames - start.frames,
      seconds: end.at - start.at,
      heapWarm,
      heapEnd,
      endFrames: end.frames,
      shown,
      blobSrc,
      watch,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  build();
  const standIn = await startStandIn({ apiPort: API_PORT, appPort: APP_PORT, cameraPort: CAMERA_PORT, app: APP_DIR });
  try {
    const result = await measure();
    const growth = result.heapEnd - result.heapWarm;
    const { watch } = result;
    const flight = overlap(watch.seen);
    const ok = (yes) => (yes ? 'meets' : 'MISSES');
    console.log('\nCamera screen benchmark (headless Chromium, loopback camera server)');
    console.log(`  frames per second:        ${result.fps.toFixed(1)} over ${result.timedFrames} frames (${result.seconds.toFixed(2)} s) — bar ≥ ${FPS_BAR}: ${ok(result.fps >= FPS_BAR)}`);
    console.log(`  image requests:           ${watch.seen.length} (${watch.frames} JPEG frames, ${watch.texts} plain-text answers)`);
    console.log(`  most requests in flight:  ${flight.most}; requests sent while another was in flight: ${flight.overlaps} — bar ≤ 1: ${ok(flight.most <= 1)}`);
    console.log(`  pictures shown (src set): ${result.shown} after the first; last src ${result.blobSrc?.startsWith('blob:') ? 'a blob: URL' : result.blobSrc}`);
    console.log(`  JS heap after ${WARM_UP} frames:   ${result.heapWarm.toFixed(2)} MB (after GC)`);
    console.log(`  JS heap after ${result.endFrames} frames:  ${result.heapEnd.toFixed(2)} MB (after GC)`);
    console.log(`  heap growth:              ${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB — bar ≤ ${HEAP_BAR_MB} MB: ${ok(growth <= HEAP_BAR_MB)}`);
  } finally {
    standIn.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
