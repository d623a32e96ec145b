// How fast the first screen comes on a phone network: builds the app, serves the
// build gzipped on loopback with the stand-in, and runs Lighthouse (mobile,
// simulated throttling) three times on the sign-in page of a first start and
// three times on the dashboard of a start with one stored account. Prints the
// median of each figure. A benchmark, not a test: it never fails on a figure.
//
//   npm run bench                 build, then measure
//   npm run bench -- --no-build   measure the build already in dist/
//   npm run bench -- --runs 5 --verbose --save reports/bench   (request lists; each report's JSON)
//   npm run bench -- --no-build --build-dir /tmp/other/dist/nerova/browser   (another build)
//   npm run bench -- --nice=-10   (the browser at a higher scheduling priority, on a busy machine; needs root)
// Ports: BENCH_API_PORT (default 3191) and BENCH_APP_PORT (default 4391).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    verbose: { type: 'boolean', default: false },
    save: { type: 'string' },
    'build-dir': { type: 'string', default: 'dist/nerova/browser' },
    nice: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(values.runs) || 3);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3191);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const APP = `http://127.0.0.1:${APP_PORT}/`;
const BUILD = values['build-dir'];
/** A demo account of the stand-in (stand-in/src/seed.ts). */
const DEMO = { codigo: '1001', login: 'sindico@nerova.dev', password: 'nerova123' };

/** Debian's chromium (or CHROME_BIN), the same browser the tests use. */
function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = found.stdout.trim();
  if (!path) throw new Error("No chromium on PATH: install Debian's chromium package or set CHROME_BIN");
  return path;
}

function build() {
  console.log('Building (npm run build)...');
  const result = spawnSync('npm', ['run', 'build'], { encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error('the production build failed');
  }
  return /Initial total\s*\|\s*([\d.]+ [kM]B)\s*\|\s*([\d.]+ [kM]B)/.exec(result.stdout);
}

/**
 * The stand-in and its static server for the build (gzip, the page policy, a config.json
 * that points at the stand-in), in their own process so measuring never holds them up.
 */
async function startServers() {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['stand-in/src/main.ts', '--quiet', '--port', String(API_PORT), '--app', BUILD, '--app-port', String(APP_PORT)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code})`)));
    let said = '';
    child.stdout.on('data', (chunk) => (said += chunk) && said.includes('Stand-in REST service') && resolve());
  });
  // Each file once, so no measured run waits for the server to compress it.
  for (const file of readdirSync(BUILD, { recursive: true })) {
    if (statSync(join(BUILD, file)).isFile()) await (await fetch(`${APP}${file.split(sep).join('/')}`)).arrayBuffer();
  }
  return child;
}

/** A headless chromium with its own fresh profile, reachable on a debugging port. */
async function startBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'nerova-bench-'));
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-sync',
    '--no-first-run',
    '--mute-audio',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  if (process.getuid?.() === 0) flags.unshift('--no-sandbox');
  const command = values.nice ? ['nice', '-n', values.nice, chromiumPath(), ...flags] : [chromiumPath(), ...flags];
  // Its own process group, so stopping it stops its helper processes too.
  const child = spawn(command[0], command.slice(1), { stdio: 'ignore', detached: true });
  const portFile = join(profile, 'DevToolsActivePort');
  for (let tries = 0; !existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n'); tries++) {
    if (tries > 200) throw new Error('chromium did not open its debugging port');
    await sleep(50);
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      await exited;
      // A helper may still be writing the profile for a moment; a profile left behind is no reason to lose the figures.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
      } catch (error) {
        console.warn(`Could not remove the browser profile ${profile}: ${error.message}`);
      }
    },
  };
}

/** Signs in to the demo account through the screens, so the profile keeps it as a stored account. */
async function storeAccount(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(APP);
    await page.getByLabel('Código de acesso').fill(DEMO.codigo);
    await page.getByLabel('Login').fill(DEMO.login);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForURL(`**/#/app/${DEMO.codigo}/dashboard`);
    await page.waitForLoadState('networkidle');
    // A start from the empty address must now restore the account.
    await page.goto('about:blank');
    await page.goto(APP);
    await page.waitForURL(`**/#/app/${DEMO.codigo}/dashboard`);
    await page.waitForLoadState('networkidle');
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse run. Lighthouse keeps IndexedDB and local storage by default and
 * clears the HTTP cache; `fresh` clears the stored accounts too (a first start).
 */
async function measure(port, fresh, saveAs) {
  const clearStorageTypes = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];
  if (fresh) clearStorageTypes.push('indexeddb', 'local_storage', 'cookies');
  const result = await lighthouse(APP, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    clearStorageTypes,
  });
  if (saveAs) writeFileSync(saveAs, JSON.stringify(result.lhr));
  const { categories, audits, finalDisplayedUrl } = result.lhr;
  const requests = audits['network-requests'].details?.items ?? [];
  const failed = Object.values(audits).filter(
    (audit) => audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'notApplicable' &&
      audit.scoreDisplayMode !== 'manual' && audit.score !== null && audit.score < 1 &&
      ['accessibility', 'best-practices'].some((id) => categories[id].auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0)),
  );
  return {
    url: finalDisplayedUrl,
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    bestPractices: categories['best-practices'].score,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    requests: requests.length,
    benchmarkIndex: result.lhr.environment.benchmarkIndex,
    kB: audits['total-byte-weight'].numericValue / 1024,
    list: requests.map((each) => `${Math.round(each.transferSize / 102.4) / 10} kB  ${each.url}`),
    failed: failed.map((audit) => `${audit.id}: ${audit.title}`),
  };
}

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function scenario(name, prepare, fresh) {
  const saveAs = (run) => values.save && join(values.save, `${name.split(',')[0].toLowerCase().replace(/\W+/g, '-')}-${run + 1}.json`);
  const browser = await startBrowser();
  try {
    await prepare(browser.port);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await measure(browser.port, fresh, saveAs(run)));
      process.stdout.write('.');
    }
    return { name, runs };
  } finally {
    await browser.stop();
  }
}

function report({ name, runs }) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const ms = (key) => `${(pick(key) / 1000).toFixed(2)} s`;
  console.log(`\n${name}  (${runs[0].url}; median of ${runs.length})`);
  console.log(
    `  performance ${pick('performance').toFixed(2)}  accessibility ${pick('accessibility').toFixed(2)}  ` +
      `best practices ${pick('bestPractices').toFixed(2)}`,
  );
  console.log(
    `  FCP ${ms('fcp')}  LCP ${ms('lcp')}  TBT ${Math.round(pick('tbt'))} ms  CLS ${pick('cls').toFixed(3)}  ` +
      `requests ${pick('requests')}  transfer ${Math.round(pick('kB'))} kB`,
  );
  // Lighthouse's own measure of the host's speed: a busy machine scores low and inflates TBT.
  console.log(`  host benchmark index ${Math.round(pick('benchmarkIndex'))}`);
  const failed = [...new Set(runs.flatMap((run) => run.failed))];
  if (failed.length) console.log(`  audits below 1: ${failed.join('; ')}`);
  if (values.verbose) console.log(runs[0].list.map((line) => `    ${line}`).join('\n'));
}

if (values.save) mkdirSync(values.save, { recursive: true });
const initial = !values['no-build'] ? build() : null;
const servers = await startServers();
try {
  const results = [
    await scenario('Sign-in page, first start', async () => undefined, true),
    await scenario('Dashboard, start with a stored account', storeAccount, false),
  ];
  if (initial) console.log(`\nInitial bundle: ${initial[1]} raw, ${initial[2]} transferred (gzip estimate)`);
  results.forEach(report);
} finally {
  servers.kill('SIGTERM');
}
