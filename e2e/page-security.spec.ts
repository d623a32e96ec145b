/*
 * Runs the app in a browser with its content security policy in force and collects what the policy
 * blocks. Each test starts the collector before loading the page, acts, and then compares the
 * collected list. The first two expect it to stay empty during ordinary use and run-time loading;
 * the third provokes three kinds of blocked content and expects each to be reported.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSideMenu, signIn } from './shell-session';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Records every policy violation the page reports, as an event or on the console. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling while the test runs. Call this before
  // the first navigation: the init script takes effect from the next page load on, and runs again
  // after a reload.
  const seen: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      // The exposed function returns a promise because it calls from the page into the test
      // process; nothing here waits for it.
      void report(`${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the app runs under its policy without a single violation', async ({ page, standIn, condominium }) => {
  const violations = await watchViolations(page);
  const answer = await page.goto('./');
  const headers = answer!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The trailing semicolon is removed so that the page's policy can be found inside the longer
  // header: "a; b;" is looked up as "a; b".
  expect(headers['content-security-policy']).toContain(meta!.replace(/;\s*$/, ''));

  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await signIn(page, condominium, condominium.people[0].login);
  await openSideMenu(page);
  await page.keyboard.press('Escape');
  // Rich text from the service, with its inline styles, in the "Atenção" dialog.
  const refusal = await standIn.fault({
    tenant: condominium.codigo,
    path: '/home/',
    status: 422,
    body: { message: '<span style="color: rgb(200, 0, 0)">Cadastro incompleto</span>' },
    times: 1,
  });
  // The fault was set after signing in, so it is the reload that meets it.
  await page.reload();
  const text = page.getByRole('dialog').getByText('Cadastro incompleto');
  // The computed colour shows that the inline style was applied, not merely kept in the markup.
  await expect(text).toHaveCSS('color', 'rgb(200, 0, 0)');
  expect(await refusal.hits()).toBe(1);
  expect(violations).toEqual([]);
});

test('what arrives at run time is allowed: remote pictures and tiles, other hosts, inline styles', async ({ page }) => {
  const violations = await watchViolations(page);
  // Stand-ins for a condominium's camera server and a tile server, on hosts of their own.
  await page.route(/^https?:\/\/(camera|tiles)\.example\.test\//, (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG, headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  const result = await page.evaluate(async () => {
    // A failed load resolves to false instead of rejecting, so one blocked picture does not hide
    // the results of the others.
    const load = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth === 1);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    const box = document.createElement('div');
    // As a map library positions its panes: style attributes set as markup.
    box.innerHTML = '<div style="transform: translate3d(10px, 0px, 0px); width: 7px"></div>';
    document.body.append(box);
    // Read while the box is still in the document; a detached element has no computed width.
    const inline = getComputedStyle(box.firstElementChild as Element).width;
    box.remove();
    return {
      camera: await load('http://camera.example.test/camera.cgi?id=1'),
      tile: await load('https://tiles.example.test/3/2/1.png'),
      fetched: await fetch('https://tiles.example.test/3/2/1.png').then((answer) => answer.ok),
      inline,
    };
  });
  expect(result).toEqual({ camera: true, tile: true, fetched: true, inline: '7px' });
  expect(violations).toEqual([]);
});

test('the policy holds: no injected script, inline handler or plug-in runs, and each is reported', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  const ran = await page.evaluate(() => {
    const flags = window as unknown as { injected?: boolean; clicked?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.clicked = true');
    document.body.append(button);
    button.click();
    const plugin = document.createElement('object');
    plugin.data = 'https://plugins.example.test/x.swf';
    document.body.append(plugin);
    // The flags can be read at once: an inline script would run as it is appended, and `click()`
    // calls its handlers before returning.
    return { injected: flags.injected === true, clicked: flags.clicked === true };
  });
  expect(ran).toEqual({ injected: false, clicked: false });
  // Reported once by the page's own policy and once by the server's.
  const directives = () => [...new Set(violations.filter((each) => / blocked /.test(each)).map((each) => each.split(' ')[0]))];
  // Reports cross over from the page asynchronously, hence the poll. "script-src-elem blocked
  // inline" is reduced to its first word, and the set merges the double reports.
  await expect.poll(() => directives().sort()).toEqual(['object-src', 'script-src-attr', 'script-src-elem']);
});
