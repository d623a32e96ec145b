import { expect, test } from './fixtures';
import { requestsOf, signedInTwice, startSignedIn } from './sign-in.helpers';

test.describe('state-change reload', () => {
  test('every change into a state with codigo reloads the person, and others do not', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // Counted afresh at each call, so `expect.poll` can wait for the number to rise: 2 after
    // sign-in, 3 after reception, 4 after scrapbook.
    const reads = async () => (await requestsOf(standIn, codigo, '/meusdados')).length;
    await startSignedIn(page, codigo, condominium.people[0]);
    // The sign-in's own read, then the dashboard's reload.
    await expect.poll(reads).toBe(2);
    await expect(page.locator('body')).toHaveClass(/\bpaletteBlue\b/);

    await standIn.update(codigo, { skin: { skin: 'PRETO' } });
    await page.goto(`./#/app/${codigo}/reception`);
    await expect.poll(reads).toBe(3);
    for (const path of ['/condominio', '/skin']) {
      const last = (await requestsOf(standIn, codigo, path)).at(-1);
      expect(last?.headers['authorization']).toBeTruthy();
    }
    // The fresh record's skin is applied.
    await expect(page.locator('body')).toHaveClass(/\bpaletteBlack\b/);

    await page.goto(`./#/app/${codigo}/scrapbook`);
    await expect.poll(reads).toBe(4);
    // Listening starts once the fourth read has arrived, so whatever is recorded belongs to the
    // change to the login state.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('./#/login');
    // The reload would go out as the change completes, before the sign-in screen is drawn.
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(asked).not.toContain('/meusdados');
    expect(await reads()).toBe(4);
  });

  test('a signed-in state entered without user goes to home', async ({ page, standIn }) => {
    // With two stored accounts no start-up restore sets user.
    const { first } = await signedInTwice(page, standIn);
    // Leaving the page makes the next address load the app anew; a change of hash alone would keep
    // the user in memory.
    await page.goto('about:blank');
    await page.goto(`./#/app/${first.codigo}/reception`);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('.nv-account')).toHaveCount(2);
  });

  test('a 401 on a follow-up request opens the sign-in screen', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await startSignedIn(page, codigo, condominium.people[0]);
    // Set after the sign-in, so that the sign-in itself is not refused.
    const refusal = await standIn.fault({ tenant: codigo, path: '/condominio', status: 401 });
    await page.goto(`./#/app/${codigo}/reception`);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await refusal.hits()).toBeGreaterThan(0);
  });

  test('a reload without an answer is silent and keeps the screen', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await startSignedIn(page, codigo, condominium.people[0]);
    const fault = await standIn.fault({ tenant: codigo, path: '/meusdados', status: 'drop' });
    const cut = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/meusdados');
    await page.goto(`./#/app/${codigo}/reception`);
    // Once the cut connection has reached the app (the browser may retry it first), nothing follows.
    await cut;
    expect(await fault.hits()).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/reception$`));
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });
});
