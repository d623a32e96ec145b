// Shared pieces of the benchmark scripts: the production build, the stand-in
// serving it, the sign-in through the screens, medians and the host's speed.
import { spawn, spawnSync } from 'node:child_process';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { chromium, devices } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

export const BUILD_DIR = 'dist/nerova/browser';

/** Runs `npm run build` (which also adds the compile hints); throws when it fails. */
export function buildApp() {
  console.log('Building (npm run build)...');
  const result = spawnSync('npm', ['run', 'build'], { encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error('the production build failed');
  }
}

/**
 * The stand-in (REST service, camera server on `cameraPort`, the build on `appPort`)
 * in its own node process, so measuring never holds it up; resolves once all listen.
 */
export function startStandIn({ apiPort, appPort, cameraPort = apiPort + 1, app = BUILD_DIR }) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'stand-in/src/main.ts', '--quiet', '--port', String(apiPort), '--camera-port', String(cameraPort), '--app', app, '--app-port', String(appPort)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // The camera server's line comes last, once every server listens.
      if (out.includes('Stand-in camera server:')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${out}`)));
  });
}

/** Headless Debian chromium (or CHROME_BIN) without the background work that would disturb a measurement. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context of a phone's size, in Brazilian Portuguese and São Paulo time, on the build at `appPort`. */
export function phoneContext(browser, appPort, options = {}) {
  return browser.newContext({
    ...devices['Pixel 7'],
    isMobile: false,
    hasTouch: false,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    baseURL: `http://127.0.0.1:${appPort}/`,
    ...options,
  });
}

/** Signs in through the sign-in screen and waits for the condominium's dashboard. */
export async function signIn(page, { codigo, login, password }) {
  await page.goto('./#/login');
  await page.getByRole('textbox', { name: 'Código de acesso' }).fill(codigo);
  await page.getByRole('textbox', { name: 'Login' }).fill(login);
  // A password field has no role of its own.
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(new RegExp(`#/app/${codigo}/dashboard$`));
}

export const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The host's benchmark index as Lighthouse computes it (its own page routine, about a
 * second of string and array work in `page`, unthrottled): an idle desktop scores ~2000.
 */
export function hostBenchmarkIndex(page) {
  return page.evaluate(pageFunctions.computeBenchmarkIndex);
}
