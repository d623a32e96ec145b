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
    const loaded = await page.evaluate(async () => ({
      roboto: (await document.fonts.load('16px Roboto')).length,
      icons: (await document.fonts.load('24px "Material Icons"')).length,
    }));
    expect(loaded.roboto).toBeGreaterThan(0);
    expect(loaded.icons).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
  });

  test.describe('addresses', () => {
    for (const address of ['#/nowhere', '#/home', '#/app/123', '#/app/123/dashboard', '#/event/123']) {
      test(`${address} leads to the start`, async ({ page }) => {
        await page.goto(`./${address}`);
        await expect(page).toHaveURL(/#\/(login)?$/);
      });
    }
  });
});
