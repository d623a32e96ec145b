import { Locator, Page, request } from '@playwright/test';
import { expect } from './fixtures';
import { openSideMenu, shell, signIn } from './shell-session';
import { API_ORIGIN, LoggedRequest, StandIn, TestCondominium, TestPerson } from './stand-in';

/** Height of a row of the paged lists, in pixels. */
export const ROW_HEIGHT = 72;

/** The person of a group among the demo people of a fresh condominium. */
export function personOf(condominium: TestCondominium, grupoPessoa: string): TestPerson {
  const person = condominium.people.find((each) => each.grupoPessoa === grupoPessoa);
  if (!person) throw new Error(`no ${grupoPessoa} in ${condominium.codigo}`);
  return person;
}

/** Signs in and opens a list from the side menu, as a person does (the list pages with the shell's count). */
export async function openList(page: Page, condominium: TestCondominium, login: string, entry: 'Mural de recados' | 'Ocorrências'): Promise<void> {
  await signIn(page, condominium, login);
  await openSideMenu(page);
  await shell(page).sideEntries.filter({ hasText: entry }).click();
  await expect(shell(page).title).toHaveText(entry === 'Mural de recados' ? 'Mural de Recados' : entry);
}

/** The list's drawn rows (arrived or not). */
export function listRows(page: Page): Locator {
  return page.locator('nv-paged-list [role="listitem"]');
}

export function viewport(page: Page): Locator {
  return page.locator('nv-paged-list cdk-virtual-scroll-viewport');
}

/** Scrolls the list so that row `index` is at its top, and waits for the list to draw it. */
export async function scrollToRow(page: Page, index: number): Promise<void> {
  await viewport(page).evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, index * ROW_HEIGHT);
}

/** The pages asked of a list path, in order, as [page, size]. */
export async function pagesAsked(standIn: StandIn, tenant: string, path: string): Promise<[number, number][]> {
  const requests = await standIn.requests({ tenant, path, method: 'GET' });
  return requests
    .filter((each) => !(each.query['page'] === '1' && each.query['size'] === '1'))
    .map((each) => [Number(each.query['page']), Number(each.query['size'])]);
}

/** The requests of a method and path (with its encoded ids) for one condominium. */
export function sent(standIn: StandIn, tenant: string, method: string, path: string): Promise<LoggedRequest[]> {
  return standIn.requests({ tenant, method, path });
}

/** The rows the stand-in keeps in one of a condominium's collections, in the service's order. */
export async function storedRows(standIn: StandIn, codigo: string, collection: string): Promise<Record<string, unknown>[]> {
  const state = (await standIn.condominiumState(codigo)) as { collections?: Record<string, Record<string, unknown>[]> };
  return state.collections?.[collection] ?? [];
}

/** Replaces a condominium's occurrences. */
export async function seedOccurrences(codigo: string, rows: Record<string, unknown>[]): Promise<void> {
  const api = await request.newContext({ baseURL: API_ORIGIN });
  await api.put(`/__control/condominiums/${codigo}/ocorrencias`, { data: rows });
  await api.dispose();
}

/** Adds `count` generated notices ("Recado 1", "Recado 2"...) to a condominium. */
export async function addNotices(codigo: string, count: number): Promise<void> {
  const api = await request.newContext({ baseURL: API_ORIGIN });
  await api.post(`/__control/condominiums/${codigo}/recados`, { data: { count } });
  await api.dispose();
}

/** A file for a file chooser. */
export function file(name: string, text: string, mimeType = 'application/pdf') {
  return { name, mimeType, buffer: Buffer.from(text) };
}

export const base64 = (text: string) => Buffer.from(text).toString('base64');
