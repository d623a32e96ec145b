import { expect, Locator, Page, request } from '@playwright/test';
import type { ReservationSeed, StoredArea, StoredRules } from '../stand-in/src/appointment/appointment-model';
import { signIn } from './shell-session';
import { API_ORIGIN, TestCondominium, TestPerson } from './stand-in';

/** The app's clock in the reservation flows: Tuesday 10 February 2026, 10:00 in São Paulo. */
export const NOW = new Date('2026-02-10T10:00:00-03:00');

/** "YYYY-MM-DD" of 10 February 2026 plus `days`. */
export function day(days: number): string {
  const date = new Date(Date.UTC(2026, 1, 10 + days));
  return date.toISOString().slice(0, 10);
}

/** "DD/MM/YYYY" of 10 February 2026 plus `days`. */
export function brDay(days: number): string {
  const [year, month, date] = day(days).split('-');
  return `${date}/${month}/${year}`;
}

export const ALL_WEEK = { domingo: true, segunda: true, terca: true, quarta: true, quinta: true, sexta: true, sabado: true };

/** An area with open rules of the mode, changed by `rules`. */
export function area(
  id: number,
  nome: string,
  rules: Partial<StoredRules> = {},
  extra: Partial<Omit<StoredArea, 'id' | 'nome' | 'regras'>> = {},
): StoredArea {
  return {
    id,
    nome,
    regras: {
      disponibilidade: 'LIVRE',
      ...ALL_WEEK,
      diasLimiteCancelamento: 0,
      diasImpedidos: [],
      feriadosBloqueados: [],
      periodosAgendamento: [],
      valorAgendamento: 0,
      possuiTermosDeUso: false,
      observacaoObrigatoria: false,
      ...rules,
    },
    ...extra,
  };
}

/** Replaces the condominium's areas and bookings. */
export async function seedReservations(codigo: string, seed: ReservationSeed): Promise<void> {
  const api = await request.newContext({ baseURL: API_ORIGIN });
  const answer = await api.put(`/__control/condominiums/${codigo}/reservations`, { data: seed });
  expect(answer.ok()).toBe(true);
  await api.dispose();
}

export function person(condominium: TestCondominium, group: string): TestPerson {
  const found = condominium.people.find((each) => each.grupoPessoa === group);
  if (!found) throw new Error(`no ${group} in ${condominium.codigo}`);
  return found;
}

/** Signs `group`'s person in at the fixed time and opens the area list. */
export async function openAreas(page: Page, condominium: TestCondominium, group = 'CONDOMINO'): Promise<TestPerson> {
  await page.clock.setFixedTime(NOW);
  const who = person(condominium, group);
  await signIn(page, condominium, who.login);
  await page.goto(`./#/app/${condominium.codigo}/appointment`);
  await expect(page.locator('#aside h1')).toHaveText('Agendamentos');
  return who;
}

/** Opens an area's calendar from the list and waits for its month. */
export async function openCalendar(page: Page, nome: string): Promise<Locator> {
  await page.getByRole('button', { name: nome }).click();
  const dialog = calendarDialog(page, nome);
  await expect(dialog.locator('.month')).toBeVisible();
  return dialog;
}

export function calendarDialog(page: Page, nome: string): Locator {
  return page.getByRole('dialog', { name: nome }).filter({ has: page.locator('sp-calendar') });
}

/** A day of the shown month, by its number ("10"). */
export function dayButton(calendar: Locator, number: number): Locator {
  return calendar.locator('.day:not(.other)').filter({ has: calendar.page().locator('.day-number', { hasText: new RegExp(`^${String(number).padStart(2, '0')}$`) }) });
}

/** The open day's rows: each entry's name. */
export function entryRows(calendar: Locator): Locator {
  return calendar.locator('.details .eventCalendar');
}
