import { expect, Locator, Page, request } from '@playwright/test';
import { signIn } from './sign-in.helpers';
import { card, choose } from './reception';
import { API_ORIGIN, LoggedRequest, StandIn, TestCondominium } from './stand-in';

/** The person the guest-list flows sign in as (a unit owner). */
export const OWNER = 'condomino@nerova.dev';

type Json = Record<string, unknown>;

export interface GuestListSeed {
  login?: string;
  lists?: Json[];
  bookings?: Json[];
  areas?: Json[];
}

/** A stored guest list, as the stand-in's control answers it. */
export interface SeededList extends Json {
  id: number;
  nome: string;
  convidados: (Json & { id: number; nome: string })[];
}

/** Sets one person's guest lists (in place of the demo ones), bookings and bookable areas. */
export async function seedGuestLists(condominium: TestCondominium, seed: GuestListSeed): Promise<SeededList[]> {
  const api = await request.newContext({ baseURL: API_ORIGIN });
  try {
    const answer = await api.post(`/__control/condominiums/${condominium.codigo}/guest-lists`, {
      data: { login: OWNER, ...seed },
    });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as SeededList[];
  } finally {
    await api.dispose();
  }
}

/** A list as the seed takes it: a free list of the demo's party room on 20/12/2030. */
export function aList(nome: string, more: Json = {}): Json {
  return {
    nome,
    area: { id: 11, nome: 'Salão de Festas', bloco: null },
    dataEvento: '2030-12-20',
    horaInicio: '19:00:00',
    horaFim: '23:00:00',
    convidados: [],
    ...more,
  };
}

/** Signs the owner in and opens the gatehouse hub. */
export async function openHub(page: Page, condominium: TestCondominium): Promise<void> {
  const person = condominium.people.find((each) => each.login === OWNER)!;
  await page.goto('./#/login');
  await signIn(page, condominium.codigo, person);
  // The first sign-in of a page also loads the device database: slow on a busy machine.
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`), { timeout: 20_000 });
  await page.goto(`./#/app/${condominium.codigo}/reception`);
  await expect(guestCard(page)).toBeVisible();
}

export function guestCard(page: Page): Locator {
  return card(page, 'Lista de Convidados');
}

/** The topmost open dialog. */
export function topDialog(page: Page): Locator {
  return page.locator('mat-dialog-container').last();
}

/** Opens the person's guest lists from the hub's card. */
export async function openGuestLists(page: Page, condominium: TestCondominium): Promise<Locator> {
  await openHub(page, condominium);
  await guestCard(page).getByRole('button', { name: 'Ver lista' }).click();
  const dialog = listScreen(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The list screen, wherever it stands among the open dialogs. */
export function listScreen(page: Page): Locator {
  return page.locator('mat-dialog-container', {
    has: page.getByRole('heading', { name: 'Lista de convidados', exact: true }),
  });
}

/** The row of a list on the list screen. */
export function listRow(dialog: Locator, name: string): Locator {
  return dialog.getByRole('listitem').filter({ hasText: name });
}

/** Opens a row's menu and picks an entry. */
export async function rowMenu(page: Page, row: Locator, entry: 'Editar' | 'Excluir'): Promise<void> {
  await row.getByRole('button', { name: 'Abrir o menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The requests of a path (and method) for a condominium, waiting until `count` have arrived. */
export async function requestsTo(
  standIn: StandIn,
  condominium: TestCondominium,
  path: string,
  method?: string,
  count = 1,
): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      seen = (await standIn.requests({ tenant: condominium.codigo, path })).filter(
        (each) => !method || each.method === method,
      );
      return seen.length;
    })
    .toBeGreaterThanOrEqual(count);
  return seen;
}

/** The body of the latest request to a path. */
export async function lastBody(standIn: StandIn, condominium: TestCondominium, path: string, method: string): Promise<Json> {
  const seen = await requestsTo(standIn, condominium, path, method);
  return seen.at(-1)!.body as Json;
}

/** The toast at the top of the screen. */
export function toast(page: Page): Locator {
  return page.locator('mat-snack-bar-container');
}

/** The question dialog over the others. */
export function question(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Sim' }) });
}

/** Opens the form for a new list from the hub's card. */
export async function openNewListForm(page: Page, condominium: TestCondominium): Promise<Locator> {
  await openHub(page, condominium);
  await guestCard(page).getByRole('button', { name: 'Adicionar' }).click();
  const form = topDialog(page);
  await expect(form.getByRole('heading', { name: 'Lista de Convidados' })).toBeVisible();
  await expect(form.getByLabel('Nome da lista')).toBeVisible();
  return form;
}

/** Today in the browser's time zone (São Paulo unless a test says otherwise), as [year, month (1-12), day]. */
export function browserToday(timeZone = 'America/Sao_Paulo'): [number, number, number] {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone })
    .format(new Date())
    .split('-')
    .map(Number);
  return [year, month, day];
}

/** Picks `day` of the month the calendar opens on (the current one) and answers "DD/MM/YYYY" of it. */
export async function pickDayOfMonth(page: Page, form: Locator, day: number): Promise<string> {
  await form.getByRole('textbox', { name: 'Data' }).click();
  await page.locator('mat-calendar .mat-calendar-body-cell-content', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).click();
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const [year, month] = browserToday(timeZone);
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

/** Fills the head of a new list with a name, the party room and day 20 of this month; answers that day. */
export async function fillNewList(page: Page, form: Locator, nome: string): Promise<string> {
  await form.getByLabel('Nome da lista').fill(nome);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  return pickDayOfMonth(page, form, 20);
}

/** The guests dialog. */
export function guestsDialog(page: Page): Locator {
  return page.locator('mat-dialog-container', { has: page.getByRole('heading', { name: 'Convidados', exact: true }) });
}

/** The guests shown in the guests dialog, in their order. */
export function guestRows(page: Page): Locator {
  return guestsDialog(page).getByRole('list', { name: 'Convidados da lista' }).getByRole('listitem');
}

/** From the guests dialog, a new guest typed by hand: the guest form filled and "Adicionar". */
export async function addGuest(page: Page, nome: string, fields: Partial<Record<'Email' | 'Telefone' | 'Documento' | 'Placa', string>> = {}): Promise<void> {
  await guestsDialog(page).getByRole('button', { name: 'Adicionar convidado' }).click();
  const form = topDialog(page);
  await expect(form.getByRole('heading', { name: 'Novo convidado' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Nome' }).fill(nome);
  for (const [label, value] of Object.entries(fields)) {
    await form.getByLabel(label).fill(value);
  }
  await form.getByRole('button', { name: 'Adicionar' }).click();
  await expect(guestsDialog(page)).toBeVisible();
}

/** Opens a list of the owner's for editing from the list screen, then its guests. */
export async function openGuestsOf(page: Page, condominium: TestCondominium, nome: string): Promise<Locator> {
  const dialog = await openGuestLists(page, condominium);
  await rowMenu(page, listRow(dialog, nome), 'Editar');
  const form = topDialog(page);
  await expect(form.getByLabel('Nome da lista')).toHaveValue(nome);
  await form.getByRole('button', { name: 'Convidados' }).click();
  await expect(guestsDialog(page).getByText(nome, { exact: true })).toBeVisible();
  return form;
}
