import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoggedRequest, StandIn, TestPerson } from './stand-in';

/** Fills the sign-in form and presses "Entrar". */
export async function signIn(page: Page, codigo: string, person: Pick<TestPerson, 'login' | 'password'>): Promise<void> {
  await page.getByLabel('Código de acesso').fill(codigo);
  await page.getByLabel('Login').fill(person.login);
  await page.getByLabel('Senha', { exact: true }).fill(person.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in from a fresh start and waits for the condominium's dashboard. */
export async function startSignedIn(page: Page, codigo: string, person: Pick<TestPerson, 'login' | 'password'>): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/login$/);
  await signIn(page, codigo, person);
  await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/dashboard$`));
}

/** The requests of one path for one condominium, in the order they arrived. */
export function requestsOf(standIn: StandIn, tenant: string, path: string): Promise<LoggedRequest[]> {
  return standIn.requests({ tenant, path });
}

/** Presses the phone's back key. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}
