import { Locator, Page } from '@playwright/test';
import type { SurveySeed } from '../stand-in/src/survey/survey-model';
import { expect } from './fixtures';
import { signIn } from './shell-session';
import { StandIn, TestCondominium } from './stand-in';
import { allRowTexts, heldRows, scrollViewport } from './virtual-list';

export type { SurveySeed };

export const SYNDIC = 'sindico@nerova.dev';
export const OWNER = 'condomino@nerova.dev';
export const TENANT = 'inquilino@nerova.dev';
export const RESIDENT = 'morador@nerova.dev';

/** A date some days from today, as the service keeps it. */
export function day(offset: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date.toISOString();
}

/**
 * `count` open surveys titled "Enquete 001" onwards in the order the list
 * shows them (the service lists the newest first).
 */
export function manySurveys(count: number): SurveySeed[] {
  return Array.from({ length: count }, (_each, index) => ({
    titulo: `Enquete ${String(count - index).padStart(3, '0')}`,
    descricao: 'Descrição',
    dataInicio: day(-1),
    dataFim: day(30),
    opcoesVoto: [{ descricao: 'Sim' }, { descricao: 'Não' }],
  }));
}

/** A fresh condominium (the demo people: syndic, owner, tenant, resident) with these surveys. */
export function withSurveys(standIn: StandIn, enquetes: SurveySeed[]): Promise<TestCondominium> {
  return standIn.createCondominium({ nome: 'Residencial Teste', collections: { enquetes } });
}

/** The stored surveys of a condominium, as the stand-in keeps them. */
export async function storedSurveys(standIn: StandIn, codigo: string): Promise<SurveySeed[]> {
  const condominium = (await standIn.condominiumState(codigo)) as { collections: { enquetes?: SurveySeed[] } };
  return condominium.collections.enquetes ?? [];
}

/**
 * Signs `login` in and opens the survey list from the dashboard's tile or,
 * where none is offered (a MORADOR), by typing its address.
 */
export async function openSurveys(page: Page, condominium: TestCondominium, login: string): Promise<void> {
  await signIn(page, condominium, login);
  const tile = page.locator('nv-dashboard .nv-tile').filter({ hasText: 'Enquetes' });
  if (await tile.count()) {
    await tile.click();
    await expect(page.locator('#aside h1')).toHaveText('Enquetes');
  } else {
    await page.goto(`./#/app/${condominium.codigo}/survey`);
  }
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/survey$`));
  await expect(page.getByRole('searchbox', { name: 'Pesquisar' })).toBeVisible();
}

/** The list's rows. */
export function surveyRows(page: Page): Locator {
  return page.getByRole('list', { name: 'Enquetes' }).getByRole('listitem');
}

/** A row's menu button. */
export function rowMenuButton(page: Page, titulo: string): Locator {
  return page.getByRole('button', { name: `Opções da enquete ${titulo}`, exact: true });
}

/** Runs a row's menu entry. */
export async function rowAction(page: Page, titulo: string, entry: string): Promise<void> {
  await rowMenuButton(page, titulo).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Opens a row's menu and returns its entries' texts. */
export async function menuEntries(page: Page, titulo: string): Promise<string[]> {
  await rowMenuButton(page, titulo).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const entries = await menu.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return entries.map((text) => text.trim());
}

/** The list's viewport, which scrolls its rows. */
function surveyList(page: Page): Locator {
  return page.getByRole('list', { name: 'Enquetes' });
}

/** How many rows the list holds (it draws only those near the visible area). */
export function loadedSurveys(page: Page): Promise<number> {
  return heldRows(surveyList(page));
}

/** The titles of every row the list holds, in order (scrolls the list through: call once every page has come). */
export function surveyTitles(page: Page): Promise<string[]> {
  return allRowTexts(surveyList(page), '.nv-row-title');
}

/** Scrolls the list to its end, and lets its scroll handlers run. */
export function scrollToEnd(page: Page): Promise<void> {
  return scrollViewport(surveyList(page));
}

/** Scrolls the list back to its top. */
export function scrollToTop(page: Page): Promise<void> {
  return scrollViewport(surveyList(page), 0);
}

/** The `page` query of each GET /enquetes/all made so far. */
export async function pagesAsked(standIn: StandIn, codigo: string): Promise<string[]> {
  const requests = await standIn.requests({ tenant: codigo, path: '/enquetes/all', method: 'GET' });
  return requests.map((each) => `${each.query['page']}/${each.query['size']}`);
}

/** A toast's text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('mat-snack-bar-container').filter({ hasText: text });
}
