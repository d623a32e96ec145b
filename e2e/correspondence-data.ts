import { expect, Locator, Page } from '@playwright/test';
import { signIn } from './shell-session';
import { LoggedRequest, PersonSeed, StandIn, TestCondominium } from './stand-in';
import { allRowTexts, heldRows, scrollViewport } from './virtual-list';

export const SYNDIC = 'sindico@nerova.dev';
export const OWNER = 'condomino@nerova.dev';
export const TENANT = 'inquilino@nerova.dev';
export const RESIDENT = 'morador@nerova.dev';
export const ADMIN = 'portaria@nerova.dev';

/** The demo people, with a syndic whose login account is "ADMIN". */
export const PEOPLE: PersonSeed[] = [
  { login: SYNDIC, nome: 'Sandra Regina Lopes', grupoPessoa: 'SINDICO' },
  { login: OWNER, nome: 'Carlos Eduardo Souza', grupoPessoa: 'CONDOMINO' },
  { login: TENANT, nome: 'Inês Maria Prado', grupoPessoa: 'INQUILINO' },
  { login: RESIDENT, nome: 'Marcos Vinícius Reis', grupoPessoa: 'MORADOR' },
  { login: ADMIN, nome: 'Rita de Cássia Alves', grupoPessoa: 'SINDICO', grupoUsuario: 'ADMIN' },
];

export type Locker = 'GETPOSTBOX' | 'BICCATECA' | null;

/** The locker's point (the demo gatehouse) and a radius of 200 m. */
export const LOCKER_POINT = { latitude: -23.5505, longitude: -46.6333 };
export const DEVICE = { id: 1, nome: 'Locker da portaria', ...LOCKER_POINT, raio: 0.2 };

export type ItemSeed = Record<string, unknown>;

/** An undelivered item of unit A-101. */
export function item(identificacao: string, extra: ItemSeed = {}): ItemSeed {
  return { identificacao, destinatario: 'Carlos Eduardo Souza', blocoId: 1, areaPrivadaId: 101, dtRecebimento: '05/03/2025 10:20', ...extra };
}

export function manyItems(count: number, extra: ItemSeed = {}): ItemSeed[] {
  return Array.from({ length: count }, (_, index) => item(`Item ${String(index + 1).padStart(3, '0')}`, extra));
}

export interface CorrespondenceSeed {
  locker: Locker;
  items?: ItemSeed[];
  device?: Record<string, unknown> | null;
  compartments?: Record<string, unknown>[];
}

/** A fresh condominium with correspondence on, the locker kind and the items given. */
export async function withCorrespondence(standIn: StandIn, seed: CorrespondenceSeed): Promise<TestCondominium> {
  const collections: Record<string, Record<string, unknown>[]> = { correspondencias: seed.items ?? [] };
  if (seed.device !== undefined && seed.device !== null) collections['dispositivo'] = [seed.device];
  if (seed.compartments) collections['compartimentos'] = seed.compartments;
  return standIn.createCondominium({
    nome: 'Residencial Correio',
    condominio: { locker: seed.locker, habilitarCorrespondencia: true },
    people: PEOPLE,
    collections,
  });
}

/** Signs `login` in and opens the correspondence list. */
export async function openCorrespondence(page: Page, condominium: TestCondominium, login: string): Promise<void> {
  await signIn(page, condominium, login);
  await page.locator('nv-dashboard .nv-tile').filter({ hasText: 'Correspondências' }).click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/correspondence$`));
  await expect(page.locator('#aside h1')).toHaveText('Correspondências');
}

export function rows(page: Page): Locator {
  return page.locator('nv-correspondence .nv-row');
}

export function row(page: Page, text: string): Locator {
  return rows(page).filter({ hasText: text });
}

/** The list's viewport, which scrolls its rows. */
function list(page: Page): Locator {
  return page.locator('nv-correspondence cdk-virtual-scroll-viewport');
}

/** How many rows the list holds (it draws only those near the visible area). */
export function loadedRows(page: Page): Promise<number> {
  return heldRows(list(page));
}

/** The titles of every row the list holds, in order (scrolls the list through: call once every page has come). */
export function titles(page: Page): Promise<string[]> {
  return allRowTexts(list(page), '.nv-row-title');
}

/** Taps a row (its main part). */
export function tapRow(page: Page, text: string): Promise<void> {
  return row(page, text).locator('.nv-row-main').click();
}

/** The entries of a row's menu, opened from its menu button. */
export async function menuEntries(page: Page, text: string): Promise<string[]> {
  await row(page, text).locator('.nv-row-menu').click();
  const entries = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  return entries.map((each) => each.trim());
}

export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

export function toast(page: Page, text: string): Locator {
  return page.locator('mat-snack-bar-container').filter({ hasText: text });
}

/** The pages asked of a list, as "delivered:page/size", in order. */
export async function pagesAsked(standIn: StandIn, codigo: string): Promise<string[]> {
  const asked = await standIn.requests({ tenant: codigo, method: 'GET' });
  return asked
    .filter((each) => each.path.startsWith('/correspondencias/all/'))
    .map((each) => `${each.path.split('/').pop()}:${each.query['page']}/${each.query['size']}`);
}

export function requestsTo(standIn: StandIn, codigo: string, path: string, method?: string): Promise<LoggedRequest[]> {
  return standIn.requests({ tenant: codigo, path, method });
}

/** The stand-in's stored rows of a collection. */
export async function stored(standIn: StandIn, codigo: string, name: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${apiOrigin()}/__control/condominiums/${codigo}`);
  const condominium = (await answer.json()) as { collections: Record<string, Record<string, unknown>[]> };
  return condominium.collections[name] ?? [];
}

function apiOrigin(): string {
  return `http://127.0.0.1:${process.env['E2E_API_PORT'] ?? 3190}`;
}

/** Scrolls the list to its end, as a person flicking down. */
export function scrollToEnd(page: Page): Promise<void> {
  return scrollViewport(list(page));
}

export function scrollToTop(page: Page): Promise<void> {
  return scrollViewport(list(page), 0);
}

/** Great-circle kilometres as the app measures them (law of cosines, 69.09 miles a degree). */
export function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const deltaLambda = (Math.PI * (lon1 - lon2)) / 180;
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  const degrees = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  return degrees * 60 * 1.1515 * 1.609344;
}
