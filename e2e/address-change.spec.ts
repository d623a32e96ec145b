import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { footerState, footerTab, openSideMenu, shell, signIn } from './shell-session';

/** What each screen's shell shows: the toolbar text, the page title and the footer's current tab. */
const SCREENS = {
  dashboard: { toolbar: '', page: 'Home', tab: 'Home' },
  meusdados: { toolbar: 'Meus Dados', page: 'Meus Dados', tab: null },
  reception: { toolbar: 'Portaria', page: 'Portaria', tab: 'Portaria' },
  occurrence: { toolbar: 'Ocorrências', page: 'Ocorrências', tab: 'Ocorrências' },
} as const;
type Screen = keyof typeof SCREENS;

/** The screen at `path`, inside a shell built for it: its title and its footer rule. */
async function expectOn(page: Page, codigo: string, path: Screen): Promise<void> {
  const expected = SCREENS[path];
  const { toolbar, title, footerTabs } = shell(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/${path}$`));
  await expect(page.locator('nv-layout')).toHaveCount(1);
  await expect(page).toHaveTitle(expected.page);
  await expect(title).toHaveText(expected.toolbar);
  if (path === 'dashboard') {
    await expect(toolbar).toHaveClass(/toolbarDashboard/);
    await expect(page.locator('nv-dashboard')).toBeVisible();
  } else {
    await expect(toolbar).not.toHaveClass(/toolbarDashboard/);
    await expect(page.locator('nv-dashboard')).toHaveCount(0);
  }
  if (expected.tab) {
    await expect.poll(async () => (await footerState(footerTabs)).current).toEqual([expected.tab]);
  } else {
    await expect(footerTabs).toHaveCount(0);
  }
}

test('every way into a screen ends on it, with its title and footer rule', async ({ page, condominium }) => {
  const { codigo } = condominium;
  const typed = (path: Screen) => page.goto(`./#/app/${codigo}/${path}`);
  await signIn(page, condominium, condominium.people[0].login);
  await expectOn(page, codigo, 'dashboard');

  await shell(page).tiles.filter({ hasText: 'Meus dados' }).click();
  await expectOn(page, codigo, 'meusdados');
  await openSideMenu(page);
  await page.locator('mat-sidenav').getByRole('button', { name: 'Portaria' }).click();
  await expectOn(page, codigo, 'reception');
  await footerTab(page, 'Ocorrências').click();
  await expectOn(page, codigo, 'occurrence');

  // Addresses typed without a page load, between two children of app.
  await typed('dashboard');
  await expectOn(page, codigo, 'dashboard');
  await typed('meusdados');
  await expectOn(page, codigo, 'meusdados');
  await typed('reception');
  await expectOn(page, codigo, 'reception');

  // Back and forward through the same history.
  await page.goBack();
  await expectOn(page, codigo, 'meusdados');
  await page.goBack();
  await expectOn(page, codigo, 'dashboard');
  await page.goBack();
  await expectOn(page, codigo, 'occurrence');
  await page.goForward();
  await expectOn(page, codigo, 'dashboard');
  await page.goForward();
  await expectOn(page, codigo, 'meusdados');

  // An address the app does not know leads to the dashboard through a redirect, in a shell built for it.
  await page.goto(`./#/app/${codigo}/nowhere`);
  await expectOn(page, codigo, 'dashboard');
  await typed('reception');
  await expectOn(page, codigo, 'reception');
  await page.goto('./#/nowhere');
  await expectOn(page, codigo, 'dashboard');
});

test("the browser's back from a screen's dialog leaves the screen, and forward comes back to it", async ({ page, condominium }) => {
  const { codigo } = condominium;
  const owner = condominium.people.find((person) => person.grupoPessoa === 'CONDOMINO')!;
  await signIn(page, condominium, owner.login);
  await shell(page).tiles.filter({ hasText: 'Meus dados' }).click();
  await expectOn(page, codigo, 'meusdados');
  await page.getByRole('button', { name: 'Veículos', exact: true }).click();
  await page.getByRole('button', { name: 'ADICIONAR VEÍCULO' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.goBack();
  await expectOn(page, codigo, 'dashboard');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing with the address must not enter the screen again, which would leave no way forward.
  await page.goForward();
  await expectOn(page, codigo, 'meusdados');
});
