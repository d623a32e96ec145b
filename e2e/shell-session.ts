import { expect, Locator, Page } from '@playwright/test';
import { signIn as fillSignIn } from './sign-in.helpers';
import { TestCondominium } from './stand-in';

/** Signs `login` in to `condominium` through the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, condominium: TestCondominium, login: string): Promise<void> {
  const person = condominium.people.find((each) => each.login === login);
  if (!person) throw new Error(`no person ${login} in ${condominium.codigo}`);
  if (!page.url().includes('#/login')) {
    await page.goto('./#/login');
  }
  await fillSignIn(page, condominium.codigo, person);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
}

/** The shell's parts, by the hooks the screens rely on. */
export function shell(page: Page) {
  return {
    toolbar: page.locator('#aside .toolbarPrincipal'),
    title: page.locator('#aside h1'),
    menuButton: page.getByRole('button', { name: 'Abrir menu' }),
    addButton: page.getByRole('button', { name: 'Adicionar' }),
    sideMenu: page.locator('mat-sidenav nv-sidenav'),
    sideEntries: page.locator('mat-sidenav [matListItemTitle]'),
    footerTabs: page.locator('#footer nav button'),
    tiles: page.locator('nv-dashboard .nv-tile'),
  };
}

/** Opens the side menu once it has come into being (300 ms after each build of the shell). */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('mat-sidenav nv-sidenav .nv-head').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.locator('mat-sidenav [matListItemTitle]').first()).toBeVisible();
}

/** A footer tab by its accessible name. */
export function footerTab(page: Page, name: string): Locator {
  return page.locator('#footer').getByRole('button', { name, exact: true });
}

/** The accessible names of the footer tabs, and the one marked as current. */
export async function footerState(tabs: Locator): Promise<{ names: string[]; current: string[] }> {
  const names = await tabs.evaluateAll((each) => each.map((tab) => tab.getAttribute('aria-label') ?? ''));
  const current = await tabs.evaluateAll((each) =>
    each.filter((tab) => tab.getAttribute('aria-current') === 'page').map((tab) => tab.getAttribute('aria-label') ?? ''),
  );
  return { names, current };
}
