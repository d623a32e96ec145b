/*
 * Runs axe's WCAG 2 A and AA rules over the sign-in form, the password recovery dialog and the
 * account chooser. A scan judges only what the DOM holds at that moment, so each one comes after a
 * wait for its screen to show.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedInTwice } from './sign-in.helpers';

async function violations(page: Page) {
  // The host page's empty title and fixed, unzoomable viewport belong to the page, not to these screens.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['document-title', 'meta-viewport'])
    .analyze();
  // One string per broken rule, such as `label: #a, #b`, so a failed comparison with the empty
  // list names the elements.
  return violations.map((each) => `${each.id}: ${each.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('accessibility of sign-in and the chooser', () => {
  test('the sign-in form and the recovery dialog', async ({ page }) => {
    await page.goto('./');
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
});
