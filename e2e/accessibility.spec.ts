import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSideMenu, signIn } from './shell-session';
import { signedInTwice } from './sign-in.helpers';

/** WCAG 2.2 A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations.map((each) => ({ id: each.id, nodes: each.nodes.map((node) => node.target.join(' ')) }));
}

test.describe('accessibility', () => {
  test('the sign-in form and the recovery dialog', async ({ page }) => {
    await page.goto('./#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page.getByRole('dialog', { name: 'Recuperar Senha' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the account chooser', async ({ page, standIn }) => {
    await signedInTwice(page, standIn);
    expect(await violations(page)).toEqual([]);
  });

  test('the dashboard with its side menu open', async ({ page, condominium }) => {
    await signIn(page, condominium, condominium.people[0].login);
    await openSideMenu(page);
    expect(await violations(page)).toEqual([]);
  });
});
