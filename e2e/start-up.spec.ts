/*
 * Checks what the app loads when it opens and where unknown or signed-out addresses lead. The
 * first two tests attach their listeners before opening the page, collect requests or responses,
 * and judge the collection once the page has settled or the form is shown.
 */
import { Response } from '@playwright/test';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens in Portuguese with every file served by the app itself', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1') outside.push(request.url());
    });
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page).toHaveURL(/#\/(login)?$/);
    // `load` resolves to the matching font faces, so a page that declares no Roboto gives 0.
    const roboto = await page.evaluate(async () => (await document.fonts.load('16px Roboto')).length);
    expect(roboto).toBeGreaterThan(0);
    // Icons are the app's own small SVG files, drawn inline: no icon font at all.
    await expect(page.getByRole('button', { name: 'Mostrar senha' }).locator('mat-icon svg')).toBeAttached();
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\.woff2?$/.test(entry.name) && /material/i.test(entry.name)))).toBe(false);
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
  });

  test('serves its scripts marked for compiling ahead, as they download', async ({ page }) => {
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto('./');
    await expect(page.getByLabel('Senha', { exact: true })).toBeVisible();
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      // Without the `m` flag `^` matches only the very start, so the marker must be the script's
      // first line.
      expect(await script.text(), script.url()).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });

  test.describe('addresses', () => {
    for (const address of ['#/nowhere', '#/home', '#/app/123', '#/app/123/dashboard', '#/event/123']) {
      test(`${address} leads to the start`, async ({ page }) => {
        await page.goto(`./${address}`);
        // Accepts `#/` and `#/login`; the closing `$` rejects an address that stayed at, say,
        // `#/app/123`.
        await expect(page).toHaveURL(/#\/(login)?$/);
      });
    }
  });
});
