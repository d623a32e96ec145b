// Benchmark of the notice board with 10 000 notices, against the production
// build and the stand-in. Prints the time from opening the board to its first
// rows, and the frame times while scrolling down to row 5 000. Figures only:
// nothing here passes or fails.
//
//   npm run build && npm run bench:board
//
// Ports: BENCH_API_PORT (3271) and BENCH_APP_PORT (4471). Browser: CHROME_BIN,
// else the chromium on PATH.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';
import { chromium } from 'playwright';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3271);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4471);
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const NOTICES = 10_000;
const TARGET_ROW = 5_000;
/**
 * Pixel height of one row in the list. Scroll positions are computed from it (5 000 × 72 = 360 000
 * px), so a different height in the app would end the scroll at another row.
 */
const ROW_HEIGHT = 72;
const OPENINGS = 5;
/** Rows scrolled per frame on the way down: a steady, fast scroll. */
const ROWS_PER_FRAME = 10;

/**
 * Polls until the URL answers with a success status; 120 tries with 250 ms pauses give the server
 * about 30 s. An error status and a refused connection both lead to another try.
 */
async function waitFor(url, tries = 120) {
  for (let attempt = 0; attempt < tries; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function post(path, body) {
  const answer = await fetch(API + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json();
}

/**
 * Sorts a copy, so the caller's array keeps its order. With the 5 openings it picks index 2; an
 * even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Takes the value at that share of the sorted list: for 499 frames and 0.95, index 474. The cap
 * keeps a share of 1 inside the array.
 */
const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  if (!existsSync('dist/nerova/browser/index.html')) {
    throw new Error('No production build in dist/nerova/browser: run `npm run build` first');
  }
  // Detached makes npx the leader of its own process group, which lets stop() reach the server
  // that npx starts beneath it.
  const server = spawn(
    'npx',
    ['tsx', 'stand-in/src/main.ts', '--quiet', '--port', String(API_PORT), '--app', 'dist/nerova/browser', '--app-port', String(APP_PORT)],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      // The negative pid signals the whole group. stop() runs from the finally block and again on
      // exit, so the second call may find no group and throw.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  let browser;
  try {
    await waitFor(APP);
    // The notices are stored under the new condominium's code, and its answer also carries the
    // people with the login and password typed in below, so this call comes first.
    const condominium = await post('/__control/condominiums', { nome: 'Residencial Benchmark' });
    await post(`/__control/condominiums/${condominium.codigo}/recados`, { count: NOTICES });
    const resident = condominium.people.find((each) => each.grupoPessoa === 'CONDOMINO');

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await page.goto(`${APP}#/login`);
    await page.getByLabel('Código de acesso').fill(condominium.codigo);
    await page.getByLabel('Login').fill(resident.login);
    await page.getByLabel('Senha', { exact: true }).fill(resident.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForURL(/\/dashboard$/);

    // Opening: from the tap on the side menu's entry to the first drawn row.
    const openings = [];
    for (let run = 0; run < OPENINGS; run++) {
      // Waits for the menu's content to be in the DOM; "attached" is enough, since the menu need
      // not be open yet.
      await page.locator('mat-sidenav nv-sidenav .nv-head').waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      const entry = page.locator('mat-sidenav [matListItemTitle]').filter({ hasText: 'Mural de recados' });
      await entry.waitFor();
      // The handle lets the click and both clock readings happen inside the page, so Playwright's
      // round trips stay out of the figure.
      const handle = await entry.elementHandle();
      openings.push(
        await page.evaluate(
          (element) =>
            new Promise((resolve) => {
              const start = performance.now();
              element.click();
              // Looks once right after the click, then once per animation frame, so the result is
              // accurate to about one frame.
              const check = () =>
                document.querySelector('nv-paged-list .nv-list-row') ? resolve(performance.now() - start) : requestAnimationFrame(check);
              check();
            }),
          handle,
        ),
      );
      // The last run does not go back to Home: the scroll below needs the board still open.
      if (run < OPENINGS - 1) {
        await page.locator('#footer').getByRole('button', { name: 'Home', exact: true }).click();
        await page.waitForURL(/\/dashboard$/);
      }
    }
    const before = await requestsOf(condominium.codigo);

    // Scrolling: a steady scroll down to row 5 000, one step per frame.
    const scrolling = await page.evaluate(
      ({ target, rowHeight, perFrame }) =>
        new Promise((resolve) => {
          const viewport = document.querySelector('nv-paged-list cdk-virtual-scroll-viewport');
          const frames = [];
          let rows = 0;
          let last = performance.now();
          const step = () => {
            const now = performance.now();
            // The first entry runs from the script's start to its first frame, not between two
            // frames, so slice(1) drops it before resolving.
            frames.push(now - last);
            last = now;
            // Keeps the highest number of row elements seen in the DOM at once, which shows
            // whether the virtual list stays small.
            rows = Math.max(rows, document.querySelectorAll('nv-paged-list [role="listitem"]').length);
            // Each frame moves 10 × 72 = 720 px, so the way from the top takes 500 steps; the
            // minimum stops the last one exactly at the target.
            const next = Math.min(viewport.scrollTop + perFrame * rowHeight, target * rowHeight);
            viewport.scrollTop = next;
            if (next < target * rowHeight) {
              requestAnimationFrame(step);
            } else {
              // 5 000 rows lie above the final offset, so the row expected there is "Recado 5001".
              // Waiting for its text means waiting for its page of data; those extra frames are
              // not recorded.
              const shown = () => [...document.querySelectorAll('nv-paged-list .nv-list-row')].some((row) => row.textContent.includes(`Recado ${target + 1}`));
              const settle = () => (shown() ? resolve({ frames: frames.slice(1), rows }) : requestAnimationFrame(settle));
              settle();
            }
          };
          requestAnimationFrame(step);
        }),
      { target: TARGET_ROW, rowHeight: ROW_HEIGHT, perFrame: ROWS_PER_FRAME },
    );
    const after = await requestsOf(condominium.codigo);
    const frames = scrolling.frames;

    console.log(`Notice board with ${NOTICES} notices (production build, stand-in on ${API})`);
    console.log(`Opening to the first rows: median ${ms(median(openings))} (min ${ms(Math.min(...openings))}, max ${ms(Math.max(...openings))}, ${OPENINGS} openings)`);
    console.log(`Scrolling to row ${TARGET_ROW} (${ROWS_PER_FRAME} rows a frame, ${frames.length} frames):`);
    console.log(`  frame time: mean ${ms(frames.reduce((sum, each) => sum + each, 0) / frames.length)}, median ${ms(median(frames))}, p95 ${ms(percentile(frames, 0.95))}, max ${ms(Math.max(...frames))}`);
    console.log(`  rows in the page at most: ${scrolling.rows}`);
    console.log(`  pages fetched while scrolling: ${after - before}`);
  } finally {
    await browser?.close();
    stop();
  }
}

async function requestsOf(tenant) {
  const answer = await fetch(`${API}/__control/requests?tenant=${tenant}&path=/recados/all`);
  // Requests for page 1 with size 1 are left out of the count. Query values arrive as strings,
  // hence the quotes.
  return (await answer.json()).filter((each) => !(each.query.page === '1' && each.query.size === '1')).length;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // Exiting explicitly still fires the "exit" handler, so the server's group is signalled on this
  // path too.
  process.exit(1);
});
