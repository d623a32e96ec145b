import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSideMenu, signIn } from './shell-session';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations.map((each) => ({ id: each.id, nodes: each.nodes.map((node) => node.target.join(' ')) }));
}

test('the sign-in screen has no accessibility violations', async ({ page }) => {
  await page.goto('./#/login');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the account chooser has no accessibility violations', async ({ page, standIn }) => {
  const first = await standIn.createCondominium({ nome: 'Residencial Primeiro' });
  const second = await standIn.createCondominium({ nome: 'Edifício Segundo' });
  await signIn(page, first.codigo, first.people[0].login);
  await page.goto('./#/login');
  await signIn(page, second.codigo, second.people[0].login);
  await page.goto('./#/');
  await expect(page.getByText('Residencial Primeiro')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the dashboard with its side menu open has no accessibility violations', async ({ page, condominium }) => {
  await signIn(page, condominium.codigo, condominium.people[0].login);
  await openSideMenu(page);
  expect(await violations(page)).toEqual([]);
});
