import { expect, Locator, Page } from '@playwright/test';

/** The one sign-in helper, here too for the flows that import it from the shell's helpers. */
export { signIn } from './sign-in.helpers';

/** The shell's parts: by role and name, and by the hooks the screens rely on (`#aside`, `toolbarPrincipal`). */
export function shell(page: Page) {
  const sideMenu = page.getByRole('navigation', { name: 'Menu lateral' });
  return {
    toolbar: page.locator('#aside .toolbarPrincipal'),
    title: page.locator('#aside').getByRole('heading', { level: 1 }),
    menuButton: page.getByRole('button', { name: 'Abrir menu' }),
    addButton: page.getByRole('button', { name: 'Adicionar' }),
    sideMenu,
    sideEntries: sideMenu.getByRole('group', { name: 'Menu' }).getByRole('button'),
    footerTabs: page.getByRole('navigation', { name: 'Atalhos' }).getByRole('button'),
    tiles: page.getByRole('list', { name: 'Serviços' }).getByRole('button'),
  };
}

/** Opens the side menu once it has come into being (300 ms after each build of the shell). */
export async function openSideMenu(page: Page): Promise<void> {
  const { sideEntries, menuButton } = shell(page);
  // The menu answers once it has come into being (its header is there). Closed, it is hidden from
  // the accessibility tree, so wait among the hidden too; its entries are drawn when it first opens.
  await page
    .getByRole('navigation', { name: 'Menu lateral', includeHidden: true })
    .getByRole('img', { name: /^Logotipo de /, includeHidden: true })
    .waitFor({ state: 'attached' });
  await menuButton.click();
  await expect(sideEntries.first()).toBeVisible();
}

/** A footer tab by its accessible name. */
export function footerTab(page: Page, name: string): Locator {
  return page.getByRole('navigation', { name: 'Atalhos' }).getByRole('button', { name, exact: true });
}

/** The accessible names of the footer tabs, and the one marked as current. */
export async function footerState(tabs: Locator): Promise<{ names: string[]; current: string[] }> {
  const names = await tabs.evaluateAll((each) => each.map((tab) => tab.getAttribute('aria-label') ?? ''));
  const current = await tabs.evaluateAll((each) =>
    each.filter((tab) => tab.getAttribute('aria-current') === 'page').map((tab) => tab.getAttribute('aria-label') ?? ''),
  );
  return { names, current };
}
