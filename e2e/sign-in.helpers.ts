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

/** Starts the app anew on the empty address, as opening it on the phone does. */
export async function startAgain(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./');
}

/** The requests of one path for one condominium, in the order they arrived. */
export function requestsOf(standIn: StandIn, tenant: string, path: string): Promise<LoggedRequest[]> {
  return standIn.requests({ tenant, path });
}

/** Presses the phone's back key. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

/** The active account's keys as the browser keeps them. */
export function activeKeys(page: Page): Promise<{ token: string | null; tenant: string | null }> {
  return page.evaluate(() => ({
    token: localStorage.getItem('CURRENT_TOKEN'),
    tenant: localStorage.getItem('CURRENT_TENANT'),
  }));
}

export interface TwoAccounts {
  first: { codigo: string; nome: string; token: string };
  second: { codigo: string; nome: string; token: string };
}

/**
 * One person in two fresh condominiums, signed in to both (the second last, so
 * it is the active account), and the app started again on the chooser.
 */
export async function signedInTwice(
  page: Page,
  standIn: StandIn,
  names: [string, string] = ['Zeta Residencial', 'Ágora Park'],
): Promise<TwoAccounts> {
  const login = `ana.${Date.now()}.${Math.floor(Math.random() * 1e6)}@cond.com`;
  const person = { login, nome: 'Ana Maria Lima', grupoPessoa: 'SINDICO' };
  const first = await standIn.createCondominium({ nome: names[0], skin: 'VERDE', people: [person] });
  const second = await standIn.createCondominium({
    nome: names[1],
    skin: 'DOURADO',
    people: [{ ...person, grupoPessoa: 'MORADOR' }],
  });
  await startSignedIn(page, first.codigo, first.people[0]);
  const firstToken = (await activeKeys(page)).token ?? '';
  await page.goto('./#/login');
  await signIn(page, second.codigo, second.people[0]);
  await expect(page).toHaveURL(new RegExp(`#/app/${second.codigo}/dashboard$`));
  const secondToken = (await activeKeys(page)).token ?? '';
  await startAgain(page);
  await expect(page.locator('.nv-account')).toHaveCount(2);
  return {
    first: { codigo: first.codigo, nome: first.nome, token: firstToken },
    second: { codigo: second.codigo, nome: second.nome, token: secondToken },
  };
}
