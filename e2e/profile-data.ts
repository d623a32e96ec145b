import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shell, signIn } from './shell-session';
import { TestCondominium } from './stand-in';

/** The profile screen's section headers (their buttons). */
export function sectionHeaders(page: Page): Locator {
  return page.locator('nv-user').getByRole('heading', { level: 2 }).getByRole('button');
}

/** One section's header button by its title. */
export function sectionHeader(page: Page, title: string): Locator {
  return page.locator('nv-user').getByRole('button', { name: title, exact: true });
}

/** Signs in and opens "Meus Dados" from its dashboard tile, waiting for the sections. */
export async function openProfile(page: Page, condominium: TestCondominium, login: string): Promise<void> {
  await signIn(page, condominium, login);
  await shell(page).tiles.filter({ hasText: 'Meus dados' }).click();
  await expect(sectionHeader(page, 'Dados Pessoais')).toBeVisible();
}
