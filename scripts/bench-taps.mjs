// How fast each tap answers: serves the production build with the stand-in, signs the
// syndic of 1001 in with headless Chromium slowed down like a low-end and a mid-range phone
// (CPU throttling calibrated from the host's benchmark index) and, for every dashboard
// tile, footer tab and side-menu entry, prints the time from the tap to the new screen's
// content drawn, the longest event timing of the tap (what INP counts), the requests made
// and the bytes fetched; the same for the back key from each screen to the dashboard and
// for opening the first dialog of each screen. Medians of the runs, each beside its bar.
// A benchmark, not a test: it never fails on a figure.
//
//   npm run bench:taps                          build, then both profiles, 3 runs each
//   npm run bench:taps -- --no-build --profile low --runs 5
//   npm run bench:taps -- --index 1800          a host index of your own instead of measuring it
//   npm run bench:taps -- --only Ocorrências --trace traces/   one screen, a Chromium trace per timed step
//   npm run bench:taps -- --serial              the profiles one after the other, not side by side
//   npm run bench:taps -- --verbose             each step's requests too
//   npm run bench:taps -- --no-build --build-dir /tmp/other/dist/nerova/browser   another build
// Ports: BENCH_API_PORT (default 3292; the camera server on the next port) and BENCH_APP_PORT
// (default 4492). Browser: CHROME_BIN, else the chromium on PATH.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { BUILD_DIR, buildApp, hostBenchmarkIndex, launchChromium, median, phoneContext, signIn, startStandIn } from './bench-kit.mjs';

/**
 * Each screen: how it is reached (`tile`, `tab`, `menu`: the dashboard tile, the footer tab and
 * the side-menu entry of that name), the element it is drawn in (`host`) and, inside it, the
 * first piece of its content (`content`). A screen counts as drawn once its content is visible
 * and no spinner (`SPINNERS`) shows in its host. `dialog`: its first dialog, opened by tapping
 * `taps` in turn (only the last tap is timed), drawn like a screen, and closed with the back key
 * (or by tapping `close`); the door dialog's back key leads to the dashboard. `streams`: the
 * screen keeps fetching pictures, so its requests are counted up to the content drawn. `back`:
 * how a visit returns to the dashboard: the back key (timed; the default), `home`: visits by tab
 * and by menu return through the Home tab and the side menu's "Home" entry (timed as those),
 * `address`: the dashboard's address is opened (not timed; the back key on the sign-in page asks
 * whether to leave the app).
 */
const SCREENS = [
  {
    name: 'Meus dados',
    reach: ['tile', 'menu'],
    host: 'nv-user',
    content: '.nv-section-header button',
    // A section opens in place; tapping its header again closes it.
    dialog: { name: 'section Dados Pessoais', taps: ['#header-personal'], host: '#panel-personal', content: 'nv-user-personal-data form', close: '#header-personal' },
  },
  // The emergency events: the panic counts down at once, the others show their map once the position is known.
  { name: 'Pânico', reach: ['tile'], host: 'nv-event', content: '.nv-event-count' },
  {
    name: 'Portaria',
    reach: ['tile', 'tab', 'menu'],
    host: 'nv-reception',
    content: '.nv-card h2',
    dialog: {
      name: 'visit form',
      taps: ['nv-reception mat-card[aria-labelledby="nv-card-visit"] >> role=button[name="Adicionar"]'],
      host: 'nv-visit',
      content: 'form.nv-form',
    },
  },
  {
    name: 'Agendamentos',
    reach: ['tile', 'tab', 'menu'],
    host: 'nv-appointment',
    content: '.areas button',
    dialog: { name: 'booking dialog', taps: ['nv-appointment .areas button >> nth=0'], host: 'nv-calendar-dialog', content: 'sp-calendar .month .day' },
  },
  {
    name: 'Ocorrências',
    reach: ['tile', 'tab', 'menu'],
    host: 'nv-occurrence',
    content: '.nv-list-row',
    back: 'home',
    dialog: { name: 'occurrence form', taps: ['nv-occurrence .nv-list-row >> nth=0'], host: 'nv-occurrence-form', content: 'form' },
  },
  {
    name: 'Mural de recados',
    reach: ['tile', 'menu'],
    host: 'nv-scrapbook',
    content: '.nv-list-row',
    // The syndic's row opens its menu; "Editar Recado" opens the notice.
    dialog: {
      name: 'notice (Editar Recado)',
      taps: ['nv-scrapbook .nv-list-row >> nth=0', 'role=menuitem[name="Editar Recado"]'],
      host: 'nv-scrap-form',
      content: 'form.nv-dialog-content',
    },
  },
  { name: 'Correspondências', reach: ['tile', 'menu'], host: 'nv-correspondence', content: 'nv-list .nv-row' },
  { name: 'Enquetes', reach: ['tile', 'menu'], host: 'nv-survey', content: 'nv-list .nv-row' },
  { name: 'Câmeras', reach: ['tile'], host: 'nv-camera', content: '#player img[src^="blob:"]', streams: true },
  {
    name: 'Acessos',
    reach: ['tile'],
    host: 'nv-key',
    content: '.nv-doors .nv-door',
    dialog: { name: 'door dialog', taps: ['nv-key .nv-door >> nth=0'], host: 'nv-key-action', content: '.nv-page .mykey', streams: true },
  },
  { name: 'Emergência', reach: ['tile'], host: 'nv-event', content: '.nv-event-map-area:not([hidden])' },
  { name: 'Emergência médica', reach: ['tile'], host: 'nv-event', content: '.nv-event-map-area:not([hidden])' },
  { name: 'Entrada assistida', reach: ['tile'], host: 'nv-event', content: '.nv-event-map-area:not([hidden])' },
  { name: 'Segurança', reach: ['tab', 'menu'], host: 'nv-security', content: '.nv-grid .nv-button' },
  { name: 'Adicionar condomínio', reach: ['menu'], host: 'nv-login', content: 'form input', back: 'address' },
];
/** The dashboard: where every visit starts and the back key leads. */
const DASHBOARD = { name: 'Home', host: 'nv-dashboard', content: '.nv-tiles .nv-tile' };
/** The open side menu, drawn when its first entry shows. */
const SIDE_MENU = { name: 'side menu', host: 'mat-sidenav', content: '.nv-entries button' };
const SPINNERS = 'mat-progress-spinner, mat-spinner, mat-progress-bar, [role="progressbar"]';

const BARS = {
  low: { content: 1000, event: 200 },
  mid: { content: 400 },
};
/** The index of the phones the profiles stand for: low-end index / 264, mid-range index / 1000. */
const PROFILES = { low: { name: 'low-end', per: 264 }, mid: { name: 'mid-range', per: 1000 } };
const DEMO = { codigo: '1001', login: 'sindico@nerova.dev', password: 'nerova123' };
const QUIET_MS = 300;
const SETTLE_CAP_MS = 5000;
const DRAWN_TIMEOUT_MS = 30_000;

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'build-dir': { type: 'string', default: BUILD_DIR },
    runs: { type: 'string', default: '3' },
    profile: { type: 'string', default: 'both' },
    index: { type: 'string' },
    only: { type: 'string', multiple: true },
    trace: { type: 'string' },
    serial: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(values.runs) || 3);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3292);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4492);
const API_ORIGINS = [`http://127.0.0.1:${API_PORT}`, `http://127.0.0.1:${API_PORT + 1}`];
const PROFILE_KEYS = values.profile === 'both' ? ['low', 'mid'] : [values.profile];
if (!PROFILE_KEYS.every((key) => key in PROFILES)) throw new Error('--profile is low, mid or both');
const SELECTED = values.only ? SCREENS.filter((screen) => values.only.includes(screen.name)) : SCREENS;
if (!SELECTED.length) throw new Error(`--only names none of: ${SCREENS.map((screen) => screen.name).join(', ')}`);

/** The requests the page makes (not data: or blob:), counted from `reset` on. */
function watchNetwork(cdp) {
  const inFlight = new Set();
  let lastActivity = Date.now();
  let counted = new Map();
  const open = (id) => {
    inFlight.add(id);
    lastActivity = Date.now();
  };
  const close = (id) => {
    inFlight.delete(id);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!/^https?:/.test(request.url)) return;
    open(requestId);
    if (counted && !counted.has(requestId)) {
      const api = API_ORIGINS.some((origin) => request.url.startsWith(origin));
      // The app sends no OPTIONS of its own: these are the browser's CORS preflights.
      counted.set(requestId, { api, preflight: request.method === 'OPTIONS', bytes: 0, url: `${request.method} ${request.url}` });
    }
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = counted?.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
    close(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => close(requestId));
  return {
    reset: () => (counted = new Map()),
    /**
     * Stops counting: the requests since `reset` (CORS preflights apart), those to the REST
     * service and camera server, the preflights, and the bytes of all.
     */
    take() {
      const entries = [...counted.values()];
      counted = null;
      const requests = entries.filter((each) => !each.preflight);
      return {
        requests: requests.length,
        api: requests.filter((each) => each.api).length,
        preflights: entries.length - requests.length,
        bytes: entries.reduce((sum, each) => sum + each.bytes, 0),
        urls: entries.map((each) => each.url),
      };
    },
    /** Resolves once nothing has been in flight for `QUIET_MS` (or after `capMs`). */
    async quiet(capMs = SETTLE_CAP_MS) {
      const until = Date.now() + capMs;
      while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < until) await sleep(25);
    },
  };
}

/** In the page, from the start: every event timing of 16 ms or more, and every long task. */
function observePage() {
  const seen = { events: [], tasks: [] };
  Object.defineProperty(window, '__benchSeen', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) seen.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page: waits for `target` to be drawn (its content visible, no spinner in its host)
 * and keeps, in `window.__benchTap`, when the step started (the pointerdown of the tap, or
 * `start` for the back key) and when the first frame with the content was done.
 */
function armWatcher({ target, spinners, timeoutMs, dispatchBack }) {
  const tap = { start: null, drawn: null };
  const host = () => document.querySelector(target.host);
  const content = () => host()?.querySelector(target.content);
  const busy = () => [...(host()?.querySelectorAll(spinners) ?? [])].some((each) => each.checkVisibility());
  const isDrawn = () => !!content()?.checkVisibility() && !busy();
  if (isDrawn()) throw new Error(`${target.name} is drawn before the tap`);
  if (!dispatchBack) window.addEventListener('pointerdown', (event) => (tap.start ??= event.timeStamp), { capture: true, once: true });
  tap.done = new Promise((resolve) => {
    const limit = setTimeout(() => resolve(tap), timeoutMs);
    const check = () => {
      if (!isDrawn()) return requestAnimationFrame(check);
      // The frame's style, layout and paint run after this callback; the next task comes after them.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // A mark for the traces of `--trace`.
        tap.drawn = performance.mark('bench:drawn').startTime;
        clearTimeout(limit);
        resolve(tap);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
  Object.defineProperty(window, '__benchTap', { value: tap, configurable: true });
  if (dispatchBack) {
    tap.start = performance.now();
    document.dispatchEvent(new Event('backbutton'));
  }
}

/** In the page: the longest event timing and long task between `from` and now. */
function longestSince(from) {
  const { events, tasks } = window.__benchSeen;
  const since = (entries) => Math.max(0, ...entries.filter((each) => each.start >= from - 1).map((each) => each.duration));
  return { event: since(events), task: since(tasks) };
}

class Session {
  constructor(page, cdp, network, label) {
    Object.assign(this, { page, cdp, network, label });
    this.results = new Map();
    this.traceCount = 0;
  }

  record(key, figures) {
    if (!this.results.has(key)) this.results.set(key, []);
    this.results.get(key).push(figures);
  }

  /** Waits for the page to settle: the network quiet (unless the screen streams) and the page's thread idle. */
  async settle() {
    if (!this.streaming) await this.network.quiet();
    await this.page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })));
  }

  /**
   * One timed step: `act` taps (or presses back) and the step ends when `target` is drawn.
   * Records the time to the content, the longest event and task, the requests and bytes.
   */
  async timed(key, target, act, { back = false } = {}) {
    await this.settle();
    if (values.trace) await this.cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
    this.network.reset();
    await this.page.evaluate(armWatcher, { target, spinners: SPINNERS, timeoutMs: DRAWN_TIMEOUT_MS, dispatchBack: back });
    if (!back) await act();
    const tap = await this.page.evaluate(() => window.__benchTap.done.then(({ start, drawn }) => ({ start, drawn })));
    // A screen that keeps fetching pictures counts its requests up to the content drawn.
    if (!target.streams) await this.network.quiet();
    const network = this.network.take();
    this.streaming = !!target.streams;
    const longest = await this.page.evaluate(longestSince, tap.start ?? 0);
    if (values.trace) await this.saveTrace(key);
    const figures = {
      content: tap.drawn === null || tap.start === null ? null : tap.drawn - tap.start,
      event: back ? null : longest.event,
      task: longest.task,
      ...network,
    };
    this.record(key, figures);
    const shown = figures.content === null ? 'not drawn' : `${Math.round(figures.content)} ms`;
    console.log(`  ${this.label} ${key}: ${shown}${back ? '' : `, event ${eventText(figures.event)}`}, ${figures.requests} requests`);
    if (values.verbose) console.log(figures.urls.map((url) => `      ${url}`).join('\n'));
    return figures;
  }

  async saveTrace(key) {
    const done = new Promise((resolve) => this.cdp.once('Tracing.tracingComplete', resolve));
    await this.cdp.send('Tracing.end');
    const { stream } = await done;
    let text = '';
    for (;;) {
      const chunk = await this.cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await this.cdp.send('IO.close', { handle: stream });
    const file = join(values.trace, `${this.label}-${String(++this.traceCount).padStart(3, '0')}-${key.replace(/\W+/g, '-')}.json`);
    writeFileSync(file, text);
  }

  locatorOf(way, name) {
    const page = this.page;
    switch (way) {
      case 'tile':
        return page.getByRole('list', { name: 'Serviços' }).getByRole('button', { name, exact: true });
      case 'tab':
        return page.getByRole('navigation', { name: 'Atalhos' }).getByRole('button', { name, exact: true });
      case 'menu':
        return page.getByRole('navigation', { name: 'Menu lateral' }).getByRole('group', { name: 'Menu' }).getByRole('button', { name, exact: true });
    }
  }

  /** Opens the side menu once it has come into being (a moment after each build of the shell). */
  async openSideMenu() {
    await this.page
      .getByRole('navigation', { name: 'Menu lateral', includeHidden: true })
      .getByRole('img', { name: /^Logotipo de /, includeHidden: true })
      .waitFor({ state: 'attached' });
    await this.timed('side menu opens', SIDE_MENU, () => this.page.getByRole('button', { name: 'Abrir menu' }).click());
  }

  /** Reaches `screen` from the dashboard by `way` (timed). */
  async reach(screen, way) {
    if (way === 'menu') await this.openSideMenu();
    await this.timed(`${screen.name} · ${way}`, screen, () => this.locatorOf(way, screen.name).click());
  }

  /** Opens the dashboard by its address (not timed). */
  async openDashboard() {
    await this.page.evaluate((codigo) => (location.hash = `#/app/${codigo}/dashboard`), DEMO.codigo);
    await this.page.locator(`${DASHBOARD.host} ${DASHBOARD.content}`).first().waitFor();
    this.streaming = false;
  }

  /** After a failed step: the app started again on the dashboard. */
  async restart() {
    await this.page.goto(`./#/app/${DEMO.codigo}/dashboard`);
    await this.page.reload();
    await this.openDashboard();
  }

  /** Back to the dashboard from `screen` as its `back` says. */
  async goHome(screen, way) {
    if (screen.back === 'address') {
      await this.openDashboard();
    } else if (screen.back === 'home' && way !== 'tile') {
      if (way === 'menu') await this.openSideMenu();
      await this.timed(`Home · ${way} (from ${screen.name})`, DASHBOARD, () => this.locatorOf(way, 'Home').click());
    } else {
      await this.timed(`${screen.name} · back`, DASHBOARD, null, { back: true });
    }
  }

  /**
   * Opens the screen's first dialog (timed), then closes it with the back key; resolves
   * to whether that led back to the screen (some dialogs' back goes to the dashboard).
   */
  async openDialog(screen) {
    const { dialog } = screen;
    const taps = dialog.taps.map((selector) => this.page.locator(selector));
    for (const tap of taps.slice(0, -1)) {
      await tap.click();
      await this.settle();
    }
    await this.timed(`${screen.name} · ${dialog.name}`, dialog, () => taps.at(-1).click());
    if (dialog.close) await this.page.locator(dialog.close).click();
    else await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await this.page.locator(`${dialog.host} ${dialog.content}`).first().waitFor({ state: 'hidden' });
    // Closing may rebuild the screen (a list entered again) in the frames that follow: where it
    // ends is known once the page has settled, not while the old screen is being taken down.
    await this.settle();
    const drawn = (target) => this.page.locator(`${target.host} ${target.content}`).first();
    await drawn(screen).or(drawn(DASHBOARD)).waitFor();
    const onScreen = await drawn(screen).isVisible();
    this.streaming = onScreen && !!screen.streams;
    return onScreen;
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'latencyInfo',
].join(',');

/** Every screen of `SELECTED` by every way, `RUNS` times, in a browser of its own slowed down as the profile says. */
async function measureProfile(key, index) {
  const profile = PROFILES[key];
  const rate = Math.max(1, index / profile.per);
  console.log(`${profile.name} profile: CPU ${rate.toFixed(1)}× slower (index ${Math.round(index)} / ${profile.per})`);
  if (index < profile.per) console.log(`  the host is slower than a ${profile.name} phone now (busy?): its figures are the host's own`);
  // Its HTTP and code caches start empty, as after installing the app.
  const browser = await launchChromium();
  // The event screens ask for the position: the condominium's own.
  const context = await phoneContext(browser, APP_PORT, { geolocation: { latitude: -23.5505, longitude: -46.6333 }, permissions: ['geolocation'] });
  try {
    await context.addInitScript(observePage);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const network = watchNetwork(cdp);
    await signIn(page, DEMO);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const session = new Session(page, cdp, network, key);
    for (let run = 1; run <= RUNS; run++) {
      console.log(`${key}: run ${run} of ${RUNS}`);
      for (const screen of SELECTED) {
        for (const way of screen.reach) {
          try {
            await session.reach(screen, way);
            const onScreen = way === screen.reach[0] && screen.dialog ? await session.openDialog(screen) : true;
            if (onScreen) await session.goHome(screen, way);
          } catch (error) {
            // A step that never came leaves no figure; the run goes on from the dashboard.
            console.log(`  ${key} ${screen.name} · ${way}: failed (${error.message.split('\n')[0]})`);
            await session.restart();
          }
        }
      }
    }
    return { key, rate, results: session.results };
  } finally {
    await browser.close();
  }
}

const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);
/** Event timings under the observer's threshold are not reported. */
const eventText = (value) => (value === 0 ? '< 16 ms' : ms(value));
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const verdict = (value, bar) => (bar === undefined || value === null ? '' : value <= bar ? 'meets' : 'MISSES');

function report({ key, rate, results }, index) {
  const bars = BARS[key];
  const rows = [...results].map(([name, runs]) => {
    const pick = (field) => {
      const known = runs.map((run) => run[field]).filter((value) => value !== null && value !== undefined);
      return known.length ? median(known) : null;
    };
    return {
      name,
      content: pick('content'),
      first: runs[0].content,
      event: pick('event'),
      task: pick('task'),
      requests: pick('requests'),
      api: pick('api'),
      preflights: pick('preflights'),
      kB: pick('bytes') / 1024,
    };
  });
  const line = (cells) => cells.map(([text, width]) => (width < 0 ? String(text).padStart(-width) : String(text).padEnd(width))).join('  ');
  const contentBar = `≤ ${bars.content} ms`;
  const eventBar = bars.event ? `event ≤ ${bars.event} ms` : '';
  console.log(`\n${PROFILES[key].name} profile (CPU ${rate.toFixed(1)}× slower, host index ${Math.round(index)}): medians; bars: content ${contentBar}${eventBar ? `, ${eventBar}` : ''}`);
  console.log(line([['step', 46], ['content', -8], ['', 6], ['1st run', -8], ['event', -7], ['', 6], ['task', -7], ['requests (API)', -14], ['preflights', -10], ['kB', -7]]));
  let missed = 0;
  let met = 0;
  for (const row of rows) {
    const contentVerdict = verdict(row.content, bars.content);
    const eventVerdict = row.event === null ? '' : verdict(row.event, bars.event);
    for (const each of [contentVerdict, eventVerdict]) {
      if (each === 'meets') met++;
      if (each === 'MISSES') missed++;
    }
    console.log(
      line([
        [row.name, 46],
        [ms(row.content), -8],
        [contentVerdict, 6],
        [ms(row.first), -8],
        [row.event === null ? 'n/a' : eventText(row.event), -7],
        [eventVerdict, 6],
        [ms(row.task), -7],
        [`${count(row.requests)} (${count(row.api)})`, -14],
        [count(row.preflights), -10],
        [row.kB.toFixed(1), -7],
      ]),
    );
  }
  console.log(`${met} figures meet their bar, ${missed} miss it.`);
  console.log('"1st run": the content of the first run, which loads the code; "event": the longest event timing of the tap (the back key is no input event);');
  console.log('"task": the longest task; requests until the network is quiet (to the REST service and the camera server in brackets), CORS preflights apart.');
}

const started = Date.now();
const buildDir = values['build-dir'];
if (!values['no-build']) buildApp();
else if (!existsSync(`${buildDir}/index.html`)) throw new Error(`No production build in ${buildDir}: run without --no-build`);
if (values.trace) mkdirSync(values.trace, { recursive: true });
const standIn = await startStandIn({ apiPort: API_PORT, appPort: APP_PORT, app: buildDir });
try {
  const index = Number(values.index) || (await measureIndex());
  // Side by side by default: each page's thread keeps at most one core busy, most of the time less.
  const measured = [];
  if (values.serial) for (const key of PROFILE_KEYS) measured.push(await measureProfile(key, index));
  else measured.push(...(await Promise.all(PROFILE_KEYS.map((key) => measureProfile(key, index)))));
  for (const each of measured) report(each, index);
  console.log(`\n${RUNS} runs; ${Math.round((Date.now() - started) / 1000)} s in all; load average now ${loadAverage()}`);
} finally {
  standIn.kill('SIGTERM');
}

/** The median of five readings of the host's benchmark index, in a browser of its own. */
async function measureIndex() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const readings = [];
    for (let i = 0; i < 5; i++) readings.push(await hostBenchmarkIndex(page));
    const index = median(readings);
    console.log(`Host benchmark index ${Math.round(index)} (median of ${readings.map(Math.round).join(', ')}); load average ${loadAverage()}`);
    return index;
  } finally {
    await browser.close();
  }
}

function loadAverage() {
  return loadavg().map((each) => each.toFixed(2)).join(' ');
}
