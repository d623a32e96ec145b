import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// The specs work out "today" as the app does, in São Paulo: so does this process and its workers,
// or between 21:00 and midnight there (after midnight UTC) the two days differ.
process.env['TZ'] = 'America/Sao_Paulo';

/**
 * Setting only E2E_API_PORT=3200 puts the camera server on 3201 and leaves the app on 4390.
 */
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 3190);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4390);
/** The stand-in camera server; by default the API port + 1. */
const CAMERA_PORT = Number(process.env['E2E_CAMERA_PORT'] ?? API_PORT + 1);

/** Debian's chromium (or CHROME_BIN); tests never download a browser. */
function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw and moves the
      // loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s chromium package or set CHROME_BIN');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  // Long flows (a form filled, files attached) take seconds more on a machine shared by several runs.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: process.env['E2E_JSON']
    ? [['list'], ['json', { outputFile: process.env['E2E_JSON'] }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], defaultBrowserType: 'chromium', isMobile: false, hasTouch: false } },
  ],
  webServer: {
    command: `npx tsx stand-in/src/main.ts --quiet --port ${API_PORT} --camera-port ${CAMERA_PORT} --app dist/nerova/browser --app-port ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    timeout: 60_000,
  },
  metadata: { apiOrigin: `http://127.0.0.1:${API_PORT}` },
});
