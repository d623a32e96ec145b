// Lint, unit tests, production build and end-to-end tests; ends with one line
// "N passed, N flaky, N failed" counting unit and end-to-end tests together
// (flaky: an end-to-end test that passed only on a retry).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = 'reports';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const steps = [];

/** Debian's chromium (or CHROME_BIN); tests never download a browser. */
function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.stdout.trim();
}
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  steps.push({ name, ok: result.status === 0 });
  return result.status === 0;
}

run('lint', 'npx', ['ng', 'lint']);
run('import cycles', 'node', ['scripts/import-cycles.mjs']);
run('file names', 'node', ['scripts/file-names.mjs']);
run('icon files', 'node', ['scripts/icons.mjs', '--check']);
run('stand-in types', 'npx', ['tsc', '-p', 'stand-in/tsconfig.json']);
run('end-to-end types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']);
run('phone project settings', 'node', [
  '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${out}/phone.tap`, 'scripts/phone-projects.test.mjs',
]);
/** Every spec file below `folder`. */
function specFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => path.endsWith('.spec.ts') && !path.endsWith('.browser.spec.ts'));
}
/** Code that reads or makes dates, in a spec or in the file it tests. */
const TOUCHES_DATES = /date-fns|\bDate\b|DateAdapter|\bClock\b|CLOCK|setSystemTime|toISOString|getTimezoneOffset/;
function touchesDates(spec) {
  const tested = spec.replace(/\.spec\.ts$/, '.ts');
  return [spec, tested].some((path) => existsSync(path) && TOUCHES_DATES.test(readFileSync(path, 'utf8')));
}

// Unit tests run in São Paulo time; every one that touches dates runs once more east of UTC.
run('unit tests', 'npx', [
  'ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${out}/unit.json`,
], { TZ: 'America/Sao_Paulo' });
const dated = specFiles('src').filter(touchesDates);
console.log(`\nDates east of UTC: ${dated.join(', ')}`);
if (dated.length) run('date rules east of UTC', 'npx', [
  'ng', 'test', '--watch=false', ...dated.map((path) => `--include=${path}`), '--reporters=default',
  '--reporters=json', `--output-file=${out}/unit-east.json`,
], { TZ: 'Asia/Tokyo' });
const browserSpecs = spawnSync('sh', ['-c', 'find src -name "*.browser.spec.ts" | head -1'], { encoding: 'utf8' });
if (browserSpecs.stdout.trim()) run('browser component tests', 'npx', [
  'ng', 'run', 'nerova:test-browser', '--watch=false', '--reporters=default', '--reporters=json',
  `--output-file=${out}/browser.json`,
], { CHROME_BIN: chromiumPath() });
const built = run('production build', 'npm', ['run', 'build']);
if (built) {
  run('end-to-end tests', 'npx', ['playwright', 'test'], { E2E_JSON: `${out}/e2e.json` });
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let passed = 0;
let flaky = 0;
let failed = 0;
for (const file of ['unit.json', 'unit-east.json', 'browser.json']) {
  const report = readJson(`${out}/${file}`);
  passed += report?.numPassedTests ?? 0;
  failed += report?.numFailedTests ?? 0;
}
const phone = existsSync(`${out}/phone.tap`) ? readFileSync(`${out}/phone.tap`, 'utf8') : '';
passed += Number(/^# pass (\d+)$/m.exec(phone)?.[1] ?? 0);
failed += Number(/^# fail (\d+)$/m.exec(phone)?.[1] ?? 0);
const e2e = readJson(`${out}/e2e.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  flaky += e2e.stats.flaky ?? 0;
  failed += e2e.stats.unexpected ?? 0;
}
const broken = steps.filter((step) => !step.ok);
if (broken.length) {
  console.log(`\nFailed steps: ${broken.map((step) => step.name).join(', ')}`);
  if (failed === 0) failed = broken.length;
}
console.log(`\n${passed} passed, ${flaky} flaky, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
