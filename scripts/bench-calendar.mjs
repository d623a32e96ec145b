// Benchmark of the reservations month calendar: the time from a month's answer
// (300 bookings) to its grid drawn, measured in the production build running in
// headless Chromium against the stand-in. Prints one line per run and a summary.
//   npm run bench:calendar            (builds first when dist/ is missing)
//   BENCH_API_PORT=3191 BENCH_APP_PORT=4391 BENCH_RUNS=10 npm run bench:calendar
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3191);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ENTRIES = 300;
const BUILD = 'dist/nerova/browser';
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
// The measured month is the one after the current month in São Paulo (the
// browser's clock is left alone: a faked clock fakes the performance marks too).
const [YEAR, MONTH] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' })
  .format(new Date())
  .split('-')
  .map(Number);
/**
 * December rolls over to month 1 of the following year.
 */
const NEXT = MONTH === 12 ? { year: YEAR + 1, month: 1 } : { year: YEAR, month: MONTH + 1 };
const NEXT_PREFIX = `${NEXT.year}-${String(NEXT.month).padStart(2, '0')}`;
/**
 * Date.UTC counts months from 0, so NEXT.month already points at the month after, and day 0 steps
 * back to the last day of the wanted one: 4 gives 30.
 */
const NEXT_DAYS = new Date(Date.UTC(NEXT.year, NEXT.month, 0)).getUTCDate();

function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  // With no Chromium found this is undefined, which leaves the choice of browser to Playwright.
  return found.stdout.trim() || undefined;
}

async function waitFor(url) {
  // 200 tries with 100 ms pauses allow about 20 s for the server to come up.
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function control(method, path, body) {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  // The body is parsed even where the caller ignores it, so each endpoint used here has to answer
  // with JSON.
  return answer.json();
}

/** 300 bookings of the next month spread over its days and hours, of the demo people. */
function bookings(people) {
  return Array.from({ length: ENTRIES }, (_, index) => {
    // Walks through the days and starts again at the first, one hour later each round. In a 30-day
    // month index 0 is day 01 at 06:00, index 30 is day 01 at 07:00 and index 299 is day 30 at
    // 15:00, so no two bookings share a slot.
    const day = String((index % NEXT_DAYS) + 1).padStart(2, '0');
    const hour = String(6 + Math.floor(index / NEXT_DAYS)).padStart(2, '0');
    return {
      areaComumId: 1,
      dia: `${NEXT_PREFIX}-${day}`,
      horaInicio: `${hour}:00:00`,
      horaFim: `${hour}:30:00`,
      solicitanteId: people[index % people.length].pessoaId,
    };
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: with 10 runs, indexes 4 and 5 of the sorted
  // copy.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!existsSync(`${BUILD}/index.html`)) {
  console.log('No production build yet: running npm run build');
  // Runs before the server is spawned, so a failed build can exit at once with nothing to clean
  // up.
  if (spawnSync('npm', ['run', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}

/**
 * Detached gives npx its own process group, which the negative pid in the finally block signals as
 * a whole.
 */
const server = spawn(
  'npx',
  ['tsx', 'stand-in/src/main.ts', '--quiet', '--port', String(API_PORT), '--app', BUILD, '--app-port', String(APP_PORT)],
  { stdio: 'ignore', detached: true },
);
let browser;
// There is no catch: a failing step still closes the browser and the server, then its error ends
// the script with a failure code.
try {
  await waitFor(`${APP}config.json`);
  const condominium = await control('POST', '/__control/condominiums', { nome: 'Condomínio do Benchmark' });
  const person = condominium.people.find((each) => each.grupoPessoa === 'CONDOMINO');
  // The area's rules and bookings are stored before the login, so they are in place when the
  // calendar asks for the month. Days 20 to 22 and the holiday on the 25th account for the 4 marks
  // beyond the bookings.
  await control('PUT', `/__control/condominiums/${condominium.codigo}/reservations`, {
    areas: [
      {
        id: 1,
        nome: 'Salão de Festas',
        regras: {
          disponibilidade: 'LIVRE',
          domingo: true, segunda: true, terca: true, quarta: true, quinta: true, sexta: true, sabado: true,
          diasImpedidos: [{ diaImpedido: `${NEXT_PREFIX}-20`, diaImpedidoAte: `${NEXT_PREFIX}-22`, descricao: 'Reforma' }],
          feriadosBloqueados: [{ dtFeriado: `${NEXT_PREFIX}-25`, descricao: 'Feriado' }],
          periodosAgendamento: [],
        },
      },
    ],
    bookings: bookings(condominium.people),
  });

  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 412, height: 915 } });
  await page.goto(`${APP}#/login`);
  await page.getByLabel('Código de acesso').fill(condominium.codigo);
  await page.getByLabel('Login').fill(person.login);
  await page.getByLabel('Senha', { exact: true }).fill(person.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/dashboard$/);
  // Only the fragment of the URL changes, so the page is not reloaded and the logged-in app keeps
  // running.
  await page.goto(`${APP}#/app/${condominium.codigo}/appointment`);
  await page.getByRole('button', { name: 'Salão de Festas' }).click();
  const title = page.locator('sp-calendar .header .title');
  await title.waitFor();

  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    // Old marks would satisfy the wait below at once and the run would report an earlier drawing,
    // so they are cleared before the click.
    await page.evaluate(() => performance.clearMarks());
    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await page.waitForFunction(() => performance.getEntriesByName('calendar-drawn').length > 0);
    const { ms, marks } = await page.evaluate(() => {
      // Both marks are set by the app on the page's own clock, so their difference contains no
      // Playwright delay. The last of each name is taken in case a month was drawn more than once.
      const answer = performance.getEntriesByName('calendar-answer').at(-1);
      const drawn = performance.getEntriesByName('calendar-drawn').at(-1);
      return { ms: drawn.startTime - answer.startTime, marks: document.querySelectorAll('sp-calendar .mark').length };
    });
    // Every booking, the three blocked days and the holiday have their mark.
    if (marks !== ENTRIES + 4) throw new Error(`expected ${ENTRIES + 4} marks, found ${marks}`);
    times.push(ms);
    console.log(`run ${String(run).padStart(2)}: ${ms.toFixed(1)} ms from the answer to the drawn grid (${marks} marks)`);
    await page.getByRole('button', { name: 'Mês anterior' }).click();
    // The measured month shows 304 marks, so fewer than 300 means its grid is gone. Without this
    // wait the next run could clear the marks and click while the calendar is still going back.
    await page.waitForFunction(() => document.querySelectorAll('sp-calendar .mark').length < 300);
  }
  console.log(
    `\nMonth of ${ENTRIES} bookings, ${RUNS} runs: median ${median(times).toFixed(1)} ms, ` +
      `min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
  );
} finally {
  // Stays undefined if the server never answered or the setup failed, hence the optional call.
  await browser?.close();
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
