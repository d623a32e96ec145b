import { expect, Locator, Page } from '@playwright/test';
import { signIn } from './shell-session';
import { StandIn, TestCondominium, TestPerson } from './stand-in';

type Row = Record<string, unknown>;

/** "YYYY-MM-DD" of today plus `days`, in the browser's zone (the tests run in São Paulo, as the app does). */
export function isoDay(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "DD/MM/YYYY" of today plus `days`, as the records travel. */
export function wireDay(days: number): string {
  const [year, month, day] = isoDay(days).split('-');
  return `${day}/${month}/${year}`;
}

/** The areas every test condominium offers (the stand-in's demo areas). */
export const SALAO = { id: 11, nome: 'Salão de Festas', bloco: null };
export const CHURRASQUEIRA = { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' } };
export const MAQUINAS = { id: 14, nome: 'Casa de Máquinas', bloco: { id: 2, nome: 'Bloco B' } };

/** A one-pixel JPEG, as bare base64. */
export const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** Earlier visitors of the test condominiums. */
export const VISITORS = [
  { id: 21, nome: 'Ana Beatriz Costa', telefone: '(11) 98888-1111', email: 'ana@exemplo.com', documento: '12.345.678-9', placa: 'ABC1D23', foto: null },
  { id: 22, nome: 'José Augusto Lima', telefone: '(11) 97777-2222', email: null, documento: '98.765.432-1', placa: null, foto: null },
];

/** `count` expected visits of `pessoaId`, named "Visita 001"…, starting tomorrow. */
export function visits(pessoaId: number, count: number, change: (index: number) => Row = () => ({})): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    pessoaId,
    ambiente: SALAO,
    nome: `Visita ${String(index + 1).padStart(3, '0')}`,
    telefone: `(11) 9${String(1000 + index).padStart(4, '0')}-0000`,
    visitante: { nome: `Visita ${String(index + 1).padStart(3, '0')}` },
    dataVisita: isoDay(1),
    dataVisitaFim: isoDay(2),
    compareceu: false,
    ...change(index),
  }));
}

/** `count` service providers of `pessoaId`, named "Prestador 001"…, for a week from tomorrow. */
export function providers(pessoaId: number, count: number, change: (index: number) => Row = () => ({})): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    pessoaId,
    ambiente: SALAO,
    nome: `Prestador ${String(index + 1).padStart(3, '0')}`,
    telefone: `(11) 9${String(2000 + index).padStart(4, '0')}-0000`,
    visitante: { nome: `Prestador ${String(index + 1).padStart(3, '0')}` },
    dataVisita: isoDay(1),
    dataVisitaFim: isoDay(7),
    horaInicioServico: '08:00:00',
    horaFimServico: '17:00:00',
    segunda: true,
    terca: true,
    quarta: true,
    quinta: true,
    sexta: true,
    sabado: false,
    domingo: false,
    compareceu: false,
    ...change(index),
  }));
}

export interface Gatehouse {
  condominium: TestCondominium;
  /** The signed-in resident. */
  person: TestPerson;
}

/**
 * A fresh condominium whose resident (a CONDOMINO) has `rows` of visits and
 * providers (made for their `pessoaId`), signed in and on the hub.
 */
export async function openReception(
  page: Page,
  standIn: StandIn,
  seed: {
    visits?: (pessoaId: number) => Row[];
    providers?: (pessoaId: number) => Row[];
    condominio?: Row;
    extra?: Row;
    skin?: string;
    visitors?: Row[];
  } = {},
): Promise<Gatehouse> {
  const people = [
    { login: 'sindico@nerova.dev', nome: 'Sandra Lopes', grupoPessoa: 'SINDICO' },
    { login: 'morador@nerova.dev', nome: 'Carlos Souza', grupoPessoa: 'CONDOMINO', extra: seed.extra },
  ];
  // People's ids are known once the condominium exists: its records are added after.
  const condominium = await standIn.createCondominium({ nome: 'Residencial Portaria', condominio: seed.condominio, skin: seed.skin, people });
  const person = condominium.people[1];
  await standIn.seedCollections(condominium.codigo, {
    previsoesVisita: seed.visits?.(person.pessoaId) ?? [],
    prestadoresServico: seed.providers?.(person.pessoaId) ?? [],
    visitantes: seed.visitors ?? VISITORS,
  });
  await signIn(page, condominium, person.login);
  await page.locator('#footer').getByRole('button', { name: 'Portaria', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Previsão de Visita' })).toBeVisible();
  return { condominium, person };
}

/** A card of the hub by its title. */
export function card(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

/** The open dialog named `title` (the topmost of that name). */
export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title }).last();
}

/** Picks a day in the calendar of the date field labelled `label`, moving month by month. */
export async function pickDay(page: Page, scope: Locator, label: string, days: number): Promise<void> {
  await scope.getByRole('textbox', { name: label }).click();
  const calendar = page.locator('mat-calendar');
  await expect(calendar).toBeVisible();
  const [year, month, day] = isoDay(days).split('-').map(Number);
  const name = new Date(year, month - 1, day).toLocaleDateString('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });
  const target = calendar.getByRole('button', { name, exact: true });
  for (let step = 0; step < 24 && !(await target.isVisible()); step++) {
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
  }
  await target.click();
  await expect(calendar).toBeHidden();
}

/** The requests of `path` (and `method`) for the condominium, in order. */
export function sent(standIn: StandIn, codigo: string, path: string, method?: string) {
  return standIn.requests({ tenant: codigo, path, method });
}

/** A contact as the browser's contact picker answers it; null closes the picker without a choice. */
export type PickerContact = { name?: string[]; tel?: string[]; email?: string[] } | null;

/**
 * Gives the page a contact picker (as Chrome on Android has) that answers
 * `contacts` one pick after another.
 */
export async function stubContactPicker(page: Page, contacts: PickerContact[]): Promise<void> {
  await page.addInitScript((queue) => {
    const picks = [...queue];
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: async () => {
          const next = picks.shift();
          return next ? [next] : [];
        },
      },
    });
  }, contacts);
}

/** A toast's text at the top of the screen. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.nv-toast').getByText(text, { exact: true });
}

/** A form's "Salvar" button at its foot (the toolbar's check, when shown, is the first of the name). */
export function saveButton(form: Locator): Locator {
  return form.getByRole('button', { name: /^(Salvar|Aguarde\.\.\.)$/ }).last();
}

/** Chooses `option` in the select labelled `label`. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The exact text of an element, no-break spaces included. */
export function exactText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => element.textContent?.trim() ?? '');
}

/** Rows a gatehouse list holds (the virtual list's full height over its row height). */
export function heldRows(list: Locator): Promise<number> {
  return list.locator('.cdk-virtual-scroll-spacer').evaluate((spacer) => Math.round((spacer as HTMLElement).offsetHeight / 72));
}

/** Scrolls a gatehouse list to its end. */
export function scrollToEnd(list: Locator): Promise<void> {
  return list.locator('cdk-virtual-scroll-viewport').evaluate((viewport) => {
    viewport.scrollTop = viewport.scrollHeight;
  });
}

/** The `page` query of each list request so far. */
export async function pagesAsked(standIn: StandIn, codigo: string, path: string): Promise<string[]> {
  return (await standIn.requests({ tenant: codigo, path, method: 'GET' })).map((each) => String(each.query['page']));
}

/** The signed-in person's token, for calls the app would not make. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('CURRENT_TOKEN') ?? '');
}

/** Days from today to the next `weekday` (Sunday = 0), at least one. */
export function daysUntil(weekday: number): number {
  const today = new Date().getDay();
  return ((weekday - today + 7) % 7) || 7;
}
