import { expect, test } from './fixtures';
import { requestsOf, signedInTwice, startSignedIn } from './sign-in.helpers';

test.describe('state-change reload', () => {
  test('every change into a state with codigo reloads the person, and others do not', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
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
    await page.goto('./#/login');
    await page.waitForTimeout(300);
    expect(await reads()).toBe(4);
  });

  test('a signed-in state entered without user goes to home', async ({ page, standIn }) => {
    // With two stored accounts no start-up restore sets user.
    const { first } = await signedInTwice(page, standIn);
    await page.goto('about:blank');
    await page.goto(`./#/app/${first.codigo}/reception`);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('.nv-account')).toHaveCount(2);
  });

  test('a 401 on a follow-up request opens the sign-in screen', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await startSignedIn(page, codigo, condominium.people[0]);
    await standIn.fault({ tenant: codigo, path: '/condominio', status: 401 });
    await page.goto(`./#/app/${codigo}/reception`);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a reload without an answer is silent and keeps the screen', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await startSignedIn(page, codigo, condominium.people[0]);
    await standIn.fault({ tenant: codigo, path: '/meusdados', status: 'drop' });
    await page.goto(`./#/app/${codigo}/reception`);
    await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).length).toBeGreaterThan(2);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/reception$`));
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });
});
