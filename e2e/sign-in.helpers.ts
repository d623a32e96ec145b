import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoggedRequest, StandIn, TestCondominium, TestPerson } from './stand-in';

/** How long a sign-in may take before the dashboard shows. */
const SIGN_IN_MS = 20_000;

/** What the sign-in form asks of a person. */
export type Credentials = Pick<TestPerson, 'login' | 'password'>;

/**
 * The one way every flow signs in: opens the sign-in screen unless the page
 * shows it, fills the form, presses "Entrar" and waits for the condominium's
 * dashboard. `person` is one of the condominium's logins or the credentials
 * themselves; `condominium` the test's condominium or its code. A test of a
 * refused sign-in fills the form with `submitSignIn` instead.
 */
export async function signIn(
  page: Page,
  condominium: TestCondominium | string,
  person: string | Credentials,
): Promise<void> {
  const codigo = typeof condominium === 'string' ? condominium : condominium.codigo;
  const credentials = typeof person === 'string' ? personOf(condominium, person) : person;
  if (!page.url().includes('#/login')) {
    await page.goto('./#/login');
  }
  await submitSignIn(page, codigo, credentials);
  // A sign-in fetches and starts the device database engine first: on a busy machine that takes seconds.
  await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/dashboard$`), { timeout: SIGN_IN_MS });
}

/** Fills the sign-in form on the screen shown and presses "Entrar"; waits for nothing. */
export async function submitSignIn(page: Page, codigo: string, person: Credentials): Promise<void> {
  await page.getByRole('textbox', { name: 'Código de acesso' }).fill(codigo);
  await page.getByRole('textbox', { name: 'Login' }).fill(person.login);
  // A password field has no role of its own.
  await page.getByLabel('Senha', { exact: true }).fill(person.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in from a fresh start, which opens the sign-in screen, and waits for the dashboard. */
export async function startSignedIn(page: Page, codigo: string, person: Credentials): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/login$/);
  await signIn(page, codigo, person);
}

function personOf(condominium: TestCondominium | string, login: string): Credentials {
  const person = typeof condominium === 'string' ? undefined : condominium.people.find((each) => each.login === login);
  if (!person) {
    throw new Error(`no person ${login} in ${typeof condominium === 'string' ? condominium : condominium.codigo}`);
  }
  return person;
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
  await signIn(page, second, second.people[0].login);
  const secondToken = (await activeKeys(page)).token ?? '';
  await startAgain(page);
  await expect(page.locator('.nv-account')).toHaveCount(2);
  return {
    first: { codigo: first.codigo, nome: first.nome, token: firstToken },
    second: { codigo: second.codigo, nome: second.nome, token: secondToken },
  };
}
