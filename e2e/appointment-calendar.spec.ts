/*
 * Drives the monthly booking calendar of a common area through the browser and checks both what it
 * draws and which requests reach the service. A test seeds areas and bookings for its condominium,
 * signs a person in under a clock fixed at 10 February 2026, opens the calendar and then works on
 * the dialog locator it gets back. Seeding has to come before the calendar is opened or the month
 * is changed, because the page shows what it fetched at that moment. Expected days, weeks and
 * refusals all follow from that fixed date. Fault and route hooks must likewise be in place before
 * the click that sends the request they change.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerDelivered } from './page-signals';
import { area, brDay, calendarDialog, day, dayButton, entryRows, openAreas, openCalendar, person, seedReservations } from './appointment-data';
import { pressBack, requestsOf } from './sign-in.helpers';
import { TestCondominium } from './stand-in';

/**
 * The trailing 1 is the id of the area seeded throughout. Request counts and injected faults both
 * use this path, so changing the id in the seeds means changing it here too.
 */
const MONTH_PATH = '/agendamentosareascomuns/agendamentosareames/1';

/** A party room with bookings around Tuesday 10 February 2026, a blocked range and a holiday. */
async function partyRoom(condominium: TestCondominium, rules: Parameters<typeof area>[2] = {}) {
  // Whoever is signed in decides the colours: openAreas signs in the CONDOMINO person by default,
  // so the owner's bookings show as "Meus eventos" and the tenant's as "Outros eventos".
  const owner = person(condominium, 'CONDOMINO').login;
  const tenant = person(condominium, 'INQUILINO').login;
  // Bookings are listed out of start order on purpose of the checks: 501 at 14:00 stands before
  // 502 at 08:00, so sorted rows differ from seeded order. Offsets count from 10 February: day(-5)
  // is the 5th, day(6) to day(8) the 16th to 18th, and day(25) runs over the 28-day month to 7
  // March. As `rules` is spread last, a caller can also replace the blocked days and holidays.
  await seedReservations(condominium.codigo, {
    areas: [
      area(1, 'Salão de Festas', {
        diasImpedidos: [
          { diaImpedido: day(2), descricao: 'Dedetização' },
          { diaImpedido: day(6), diaImpedidoAte: day(8), descricao: 'Reforma' },
        ],
        feriadosBloqueados: [{ dtFeriado: day(10), descricao: 'Carnaval' }],
        ...rules,
      }),
    ],
    bookings: [
      { id: 501, areaComumId: 1, dia: day(0), horaInicio: '14:00:00', horaFim: '16:00:00', solicitante: owner },
      { id: 502, areaComumId: 1, dia: day(0), horaInicio: '08:00:00', horaFim: '09:00:00', solicitante: tenant },
      { id: 503, areaComumId: 1, dia: day(2), horaInicio: '18:00:00', horaFim: '20:00:00', solicitante: tenant },
      { id: 504, areaComumId: 1, dia: day(2), horaInicio: '09:00:00', horaFim: '10:00:00', solicitante: tenant },
      { id: 505, areaComumId: 1, dia: day(2), horaInicio: '13:00:00', horaFim: '14:00:00', solicitante: owner },
      { id: 506, areaComumId: 1, dia: day(-5), horaInicio: '10:00:00', horaFim: '12:00:00', solicitante: owner },
      { id: 507, areaComumId: 1, dia: day(25), horaInicio: '10:00:00', horaFim: '12:00:00', solicitante: tenant },
    ],
  });
}

/** Seeds the party room, signs the owner in and opens its calendar. */
async function openPartyRoom(page: Page, condominium: TestCondominium, rules: Parameters<typeof area>[2] = {}): Promise<Locator> {
  // Seeding precedes sign-in and opening, so the first fetch of rules and month already finds this
  // data.
  await partyRoom(condominium, rules);
  await openAreas(page, condominium);
  return openCalendar(page, 'Salão de Festas');
}

/**
 * Gives the colour classes of a day's marks in document order, with the shared "mark" class
 * removed. evaluateAll reads once and does not retry, and a day without marks gives an empty list.
 * Wait for the calendar to settle on something visible before calling it, or a half-drawn month
 * may be read.
 */
async function marks(calendar: Locator, number: number): Promise<string[]> {
  return dayButton(calendar, number)
    .locator('.mark')
    .evaluateAll((each) => each.map((mark) => [...mark.classList].filter((name) => name !== 'mark').join(' ')));
}

/**
 * Waiting for aria-expanded makes later reads concern the day just clicked and not the one open
 * before it.
 */
async function openDay(calendar: Locator, number: number): Promise<void> {
  await dayButton(calendar, number).click();
  await expect(dayButton(calendar, number)).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Searches the whole calendar and not one day. That is enough because the calendar shows one
 * details panel at a time, so the button found belongs to the open day.
 */
function agendar(calendar: Locator): Locator {
  return calendar.getByRole('button', { name: 'Agendar' });
}

/**
 * Reduces the recorded month requests to their query parameters, so a test can compare the exact
 * sequence of months asked for, repeats included.
 */
async function monthRequests(page: Page, condominium: TestCondominium, standIn: Parameters<typeof requestsOf>[0]) {
  return (await requestsOf(standIn, condominium.codigo, MONTH_PATH)).map((each) => each.query);
}

test.describe('month calendar', () => {
  // Each test walks a whole flow, dialogs over dialogs: room for a loaded machine.
  test.describe.configure({ timeout: 60_000 });

  test('marks each entry in its colour, names the colours in first-seen order and opens today by itself, entries by start time', async ({
    page,
    condominium,
    standIn,
  }) => {
    const calendar = await openPartyRoom(page, condominium);
    // A single entry shows that opening the calendar fetches the current month once and does not
    // load its neighbours.
    expect(await monthRequests(page, condominium, standIn)).toEqual([{ mes: '02', ano: '2026' }]);
    // 1 February 2026 is a Sunday and the month has 28 days, so it fills exactly four weeks and
    // needs no greyed days from other months.
    await expect(calendar.locator('.week')).toHaveCount(4);
    await expect(calendar.locator('.day.other')).toHaveCount(0);
    expect(await marks(calendar, 10)).toEqual(['green', 'orange']);
    // Marks keep the seeded order of the bookings 503, 504 and 505 (tenant, tenant, owner), with
    // the block last. The rows checked further down put the block first and sort the bookings by
    // start.
    expect(await marks(calendar, 12)).toEqual(['orange', 'orange', 'green', 'red']);
    // The blocked range includes both ends: the 16th, 17th and 18th are each marked.
    expect(await marks(calendar, 16)).toEqual(['red']);
    expect(await marks(calendar, 17)).toEqual(['red']);
    expect(await marks(calendar, 18)).toEqual(['red']);
    expect(await marks(calendar, 20)).toEqual(['yellow']);
    // First-seen order follows the days of the month: the owner's booking on the 5th, the tenant's
    // on the 10th, the block on the 12th, the holiday on the 20th.
    await expect(calendar.locator('.legend li')).toHaveText(['Meus eventos', 'Outros eventos', 'Impedidos', 'Feriados']);
    await expect(dayButton(calendar, 10)).toHaveClass(/today/);

    // Today opens by itself, its entries by start time, and offers a booking.
    await expect(dayButton(calendar, 10)).toHaveAttribute('aria-expanded', 'true');
    await expect(entryRows(calendar)).toHaveText(['08:00 - 09:00 OCUPADO', '14:00 - 16:00 OCUPADO']);
    await expect(agendar(calendar)).toBeVisible();

    // A blocked day comes first, then the bookings by start; no booking there.
    await openDay(calendar, 12);
    await expect(entryRows(calendar)).toHaveText([
      'Dedetização',
      '09:00 - 10:00 OCUPADO',
      '13:00 - 14:00 OCUPADO',
      '18:00 - 20:00 OCUPADO',
    ]);
    await expect(agendar(calendar)).toHaveCount(0);
    // Today was open before the 12th was clicked, so one remaining panel proves that opening a day
    // closes the previous one.
    await expect(calendar.locator('.details')).toHaveCount(1);
  });

  test('arrows change the month, which closes the open day; later months open no day; greyed days do not open', async ({
    page,
    condominium,
    standIn,
  }) => {
    const calendar = await openPartyRoom(page, condominium);
    // The open panel is awaited first; otherwise the count of zero after the arrow could pass
    // without anything having been closed.
    await expect(calendar.locator('.details')).toHaveCount(1);
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(calendar.locator('.header .title')).toHaveText('Março 2026');
    await expect(calendar.locator('.details')).toHaveCount(0);
    // Booking 507 lies 25 days after 10 February, which is 7 March. It belongs to the tenant,
    // hence orange.
    expect(await marks(calendar, 7)).toEqual(['orange']);
    // The blocked days and holidays of February are not drawn in March; the legend still names them.
    await expect(calendar.locator('.legend li')).toHaveText(['Outros eventos', 'Impedidos', 'Feriados']);
    // 1 March 2026 is a Sunday, so 31 days leave four cells of the fifth week to be filled from
    // April.
    const april = calendar.locator('.day.other');
    await expect(april).toHaveCount(4);
    await expect(april.first()).toBeDisabled();

    await calendar.getByRole('button', { name: 'Mês anterior' }).click();
    await calendar.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(calendar.locator('.header .title')).toHaveText('Janeiro 2026');
    // 1 January 2026 is a Thursday: four leading cells plus 31 days make 35, exactly five weeks.
    await expect(calendar.locator('.week')).toHaveCount(5);
    await expect(calendar.locator('.legend li')).toHaveText(['Impedidos', 'Feriados']);
    // February appears twice because going back through it fetches it again; a month already seen
    // is not reused.
    await expect.poll(() => monthRequests(page, condominium, standIn)).toEqual([
      { mes: '02', ano: '2026' },
      { mes: '03', ano: '2026' },
      { mes: '02', ano: '2026' },
      { mes: '01', ano: '2026' },
    ]);
  });

  test('offers "Agendar" from today on, never on blocked days or holidays, and under one booking a day only on free days', async ({
    page,
    condominium,
  }) => {
    await partyRoom(condominium);
    await openAreas(page, condominium);
    let calendar = await openCalendar(page, 'Salão de Festas');
    // The 5th lies before the fixed today. Its booking is still listed, but no new one is offered.
    await openDay(calendar, 5);
    await expect(entryRows(calendar)).toHaveText(['10:00 - 12:00 OCUPADO']);
    await expect(agendar(calendar)).toHaveCount(0);
    // Covers the first and a middle day of the blocked range and the holiday. The one row is the
    // block or holiday itself, and waiting for it keeps the zero count from being read too early.
    for (const blocked of [16, 17, 20]) {
      await openDay(calendar, blocked);
      await expect(entryRows(calendar)).toHaveCount(1);
      await expect(agendar(calendar)).toHaveCount(0);
    }
    await openDay(calendar, 11);
    await expect(calendar.getByText('Sem agendamentos:')).toBeVisible();
    await expect(agendar(calendar)).toBeVisible();

    // The calendar is closed and opened again around the new seed because the changed mode is
    // picked up when it opens.
    await pressBack(page);
    await expect(calendar).toBeHidden();
    await partyRoom(condominium, { disponibilidade: 'AGENDAMENTOUNICO' });
    calendar = await openCalendar(page, 'Salão de Festas');
    await expect(dayButton(calendar, 10)).toHaveAttribute('aria-expanded', 'true');
    // Today already holds two bookings, so under one booking a day nothing more is offered, while
    // the empty 11th below still is.
    await expect(agendar(calendar)).toHaveCount(0);
    await openDay(calendar, 11);
    await expect(agendar(calendar)).toBeVisible();
  });

  test('"Agendar" outside the advance window or on a blocked weekday hides itself and says why; the day opened again offers it again', async ({
    page,
    condominium,
  }) => {
    // Each rule is tried on a day that breaks just that one. The 11th is one day ahead, under the
    // minimum of 2; the 23rd is 13 days ahead, over the maximum of 10; the 14th is 4 days ahead
    // and inside the window, but a Saturday.
    const calendar = await openPartyRoom(page, condominium, { antecedenciaMin: 2, antecedenciaMax: '10', sabado: false });
    const cases: [number, string][] = [
      [11, 'Você precisa de 2 dia(s) de antecedência mínima.'],
      [23, 'Você precisa de 10 dia(s) de antecedência máxima.'],
      [14, 'O dia escolhido esta bloqueado para agendamento!'],
    ];
    for (const [number, text] of cases) {
      await openDay(calendar, number);
      await agendar(calendar).click();
      const alert = page.getByRole('dialog', { name: `Não permitido: ${String(number).padStart(2, '0')}/02/2026` });
      await expect(alert).toContainText(text);
      // The button is gone while the alert is still open, so the refusal itself removes it and not
      // the closing of the alert.
      await expect(agendar(calendar)).toHaveCount(0);
      await alert.getByRole('button', { name: 'Voltar' }).click();
      await expect(alert).toBeHidden();
      // Selecting the day again brings the button back, which shows that a refusal is not
      // remembered for the day.
      await openDay(calendar, number);
      await expect(agendar(calendar)).toBeVisible();
    }
    // Inside the window the booking dialog opens.
    await openDay(calendar, 19);
    await agendar(calendar).click();
    await expect(page.getByRole('dialog').filter({ has: page.getByLabel('Solicitante') })).toBeVisible();
  });

  test('the syndic has a menu on every booking of a day without blocks and only on his own on a blocked day; others only on their own', async ({
    page,
    condominium,
  }) => {
    await partyRoom(condominium);
    const syndic = person(condominium, 'SINDICO').login;
    // Replaces the bookings so that each day mixes owners: the 10th has one of the tenant and one
    // of the owner, the blocked 12th one of the syndic and one of the owner.
    await seedReservations(condominium.codigo, {
      areas: [
        area(1, 'Salão de Festas', { diasImpedidos: [{ diaImpedido: day(2), descricao: 'Dedetização' }] }),
      ],
      bookings: [
        { id: 601, areaComumId: 1, dia: day(0), horaInicio: '08:00:00', horaFim: '09:00:00', solicitante: person(condominium, 'INQUILINO').login },
        { id: 602, areaComumId: 1, dia: day(0), horaInicio: '10:00:00', horaFim: '11:00:00', solicitante: person(condominium, 'CONDOMINO').login },
        { id: 603, areaComumId: 1, dia: day(2), horaInicio: '08:00:00', horaFim: '09:00:00', solicitante: syndic },
        { id: 604, areaComumId: 1, dia: day(2), horaInicio: '10:00:00', horaFim: '11:00:00', solicitante: person(condominium, 'CONDOMINO').login },
      ],
    });
    await openAreas(page, condominium, 'SINDICO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    // Gives one boolean per row, in row order. It reads the page once, so the row count is awaited
    // beforehand.
    const menus = (rows: Locator) => rows.evaluateAll((each) => each.map((row) => !!row.querySelector('.event-menu')));
    await expect(entryRows(calendar)).toHaveCount(2);
    expect(await menus(entryRows(calendar))).toEqual([true, true]);
    await openDay(calendar, 12);
    await expect(entryRows(calendar)).toHaveCount(3);
    // The first row is the block, which has no menu. On this blocked day the syndic keeps the menu
    // on his own 08:00 booking and loses it on the owner's at 10:00.
    expect(await menus(entryRows(calendar))).toEqual([false, true, false]);

    // Goes to the login page so that the second openAreas can sign in another person on the same
    // page.
    await page.goto(`./#/login`);
    await openAreas(page, condominium, 'CONDOMINO');
    const theirs = await openCalendar(page, 'Salão de Festas');
    await expect(entryRows(theirs)).toHaveCount(2);
    expect(await menus(entryRows(theirs))).toEqual([false, true]);
    await openDay(theirs, 12);
    // Same rows as the syndic saw, with the menus swapped: the 08:00 booking is his, the 10:00 one
    // is the owner's.
    expect(await menus(entryRows(theirs))).toEqual([false, false, true]);
  });

  test('"Cancelar" asks first, then cancels: the row and the mark go, the day left empty says so', async ({ page, condominium, standIn }) => {
    const calendar = await openPartyRoom(page, condominium);
    await openDay(calendar, 12);
    const cancelPath = '/agendamentosareascomuns/cancelar/505';
    // Locators are resolved anew at each use, so `row` and `question` keep working after the
    // dialog closes and opens again.
    const row = entryRows(calendar).filter({ hasText: '13:00 - 14:00 OCUPADO' });
    await row.getByRole('button', { name: 'Opções de 13:00 - 14:00 OCUPADO' }).click();
    await page.getByRole('menuitem', { name: 'Cancelar' }).click();
    const question = page.getByRole('dialog', { name: 'Deseja fazer o cancelamento do agendamento?' });
    await expect(question).toContainText('Para continuar clique em confirmar.');
    // This "Cancelar" belongs to the question and dismisses it; the menu item of the same name is
    // what starts a cancellation.
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toBeHidden();
    await row.getByRole('button', { name: /^Opções/ }).click();
    await page.getByRole('menuitem', { name: 'Cancelar' }).click();
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Cancelado com sucesso')).toBeVisible();
    // Exactly one DELETE, though the question was opened twice: dismissing it sent nothing.
    expect((await requestsOf(standIn, condominium.codigo, cancelPath)).map((each) => each.method)).toEqual(['DELETE']);
    await expect(entryRows(calendar)).toHaveText(['Dedetização', '09:00 - 10:00 OCUPADO', '18:00 - 20:00 OCUPADO']);
    expect(await marks(calendar, 12)).toEqual(['orange', 'orange', 'red']);

    // The only booking of a free day: the day says it is empty; no "Agendar" comes by itself.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Salão de Festas', { disponibilidade: 'AGENDAMENTOUNICO' })],
      bookings: [{ id: 700, areaComumId: 1, dia: day(3), solicitante: person(condominium, 'CONDOMINO').login, horaInicio: '10:00:00', horaFim: '22:00:00' }],
    });
    await pressBack(page);
    const unique = await openCalendar(page, 'Salão de Festas');
    await openDay(unique, 13);
    // The single booking takes the whole day in this mode, so there is no offer before the
    // cancellation either.
    await expect(agendar(unique)).toHaveCount(0);
    await entryRows(unique).getByRole('button', { name: /^Opções/ }).click();
    await page.getByRole('menuitem', { name: 'Cancelar' }).click();
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(unique.getByText('Sem agendamentos:')).toBeVisible();
    await expect(entryRows(unique)).toHaveCount(0);
    expect(await marks(unique, 13)).toEqual([]);
    // The 13th is now free and still shows no button: emptying the open day does not by itself
    // renew the offer.
    await expect(agendar(unique)).toHaveCount(0);
  });

  test('past its limit "Cancelar" says so and sends nothing; a refusal of the service is shown with its message', async ({
    page,
    condominium,
    standIn,
  }) => {
    const owner = person(condominium, 'CONDOMINO');
    const calendar = await openPartyRoom(page, condominium, { diasLimiteCancelamento: '2' });
    // Booking 501 is today, zero days ahead, and the limit asks for two, so the calendar refuses
    // without asking for confirmation.
    await entryRows(calendar).filter({ hasText: '14:00' }).getByRole('button', { name: /^Opções/ }).click();
    await page.getByRole('menuitem', { name: 'Cancelar' }).click();
    const refusal = page.getByRole('dialog', { name: 'Não permitido: 10/02/2026' });
    await expect(refusal).toContainText('Prazo para cancelamento excedido!');
    await refusal.getByRole('button', { name: 'Voltar' }).click();
    await expect(refusal).toBeHidden();
    // Checked after the refusal was shown and closed, so an empty list means the limit was applied
    // in the page, before any request.
    expect(await requestsOf(standIn, condominium.codigo, '/agendamentosareascomuns/cancelar/501')).toEqual([]);

    // The service holds the booking as somebody else's by now: it refuses, and says why.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Salão de Festas')],
      bookings: [{ id: 507, areaComumId: 1, dia: day(25), horaInicio: '10:00:00', horaFim: '12:00:00', solicitante: person(condominium, 'INQUILINO').login }],
    });
    // Makes page and service disagree. The service stores 507 as the tenant's, but the March
    // answer is rewritten to carry the owner's id, so the page offers the menu and the service
    // then refuses the cancellation. It must be registered before the arrow click that fetches
    // March.
    await page.route('**/agendamentosareames/1?mes=03*', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as { solicitanteId: number }[];
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, solicitanteId: owner.pessoaId })) });
    });
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await openDay(calendar, 7);
    await entryRows(calendar).getByRole('button', { name: /^Opções/ }).click();
    await page.getByRole('menuitem', { name: 'Cancelar' }).click();
    await page.getByRole('dialog', { name: 'Deseja fazer o cancelamento do agendamento?' }).getByRole('button', { name: 'Confirmar' }).click();
    // brDay(25) is 07/03/2026. At 25 days ahead the booking is far outside the two-day
    // cancellation limit, so this refusal can come from the service alone.
    const refused = page.getByRole('dialog', { name: `Não permitido: ${brDay(25)}` });
    await expect(refused).toContainText('Você só pode cancelar os seus próprios agendamentos');
    // A refused cancellation leaves the row in place.
    await expect(entryRows(calendar)).toHaveCount(1);
  });

  test('a failed month change keeps the month shown and says so; a superseded answer is dropped', async ({ page, condominium, standIn }) => {
    const calendar = await openPartyRoom(page, condominium);
    // The fault applies to one request: the first tap fails and the second gets a normal answer.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: MONTH_PATH, status: 500, times: 1 });
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(page.getByText('Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    await expect(calendar.locator('.header .title')).toHaveText('Fevereiro 2026');
    await expect(dayButton(calendar, 10)).toHaveClass(/today/);
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    // The second tap leads to March and not April, so the failed one did not move the month on.
    await expect(calendar.locator('.header .title')).toHaveText('Março 2026');

    // Two quick taps: the first answer comes last and is not drawn.
    const slow = await standIn.fault({ tenant: condominium.codigo, path: MONTH_PATH, delayMs: 1500, times: 1 });
    // Starts listening before the taps and is awaited later, so the April answer cannot slip by
    // unnoticed.
    const slowAnswer = page.waitForResponse((response) => response.url().includes('mes=04'));
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    // Tapped while April is still delayed by 1.5 seconds. It asks for May, so the step counts from
    // the month last requested, not from the one drawn.
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(calendar.locator('.header .title')).toHaveText('Maio 2026');
    // The title already reads May before the late April answer arrives. Only after that answer has
    // been delivered does checking the title again prove it was dropped.
    await answerDelivered(page, slowAnswer);
    await expect.poll(() => slow.hits()).toBe(1);
    await expect(calendar.locator('.header .title')).toHaveText('Maio 2026');
    // 1 May 2026 is a Friday: five leading cells plus 31 days make 36, one more than five weeks
    // hold.
    await expect(calendar.locator('.week')).toHaveCount(6);
  });

  test('a failed first fetch says so and leaves a way back; the retry draws the month', async ({ page, condominium, standIn }) => {
    await partyRoom(condominium);
    await openAreas(page, condominium);
    const failing = await standIn.fault({ tenant: condominium.codigo, path: '/agendamentosareascomuns/regrasagendamento/1', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Salão de Festas' }).click();
    // openCalendar is not used here because it waits for a drawn month, which does not appear when
    // the rules request fails.
    const calendar = calendarDialog(page, 'Salão de Festas');
    await expect(page.getByText('Erro interno no banco')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    await expect(calendar.getByText('Não foi possível carregar o calendário.')).toBeVisible();
    await calendar.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(calendar.locator('.header .title')).toHaveText('Fevereiro 2026');

    await calendar.getByRole('button', { name: 'Voltar' }).click();
    await expect(calendar).toBeHidden();
    let cut = 0;
    // Cuts the connection for one month request, a failure without any HTTP answer, unlike the 503
    // above. The comma expression counts the call and returns the promise of the abort.
    await page.route('**/agendamentosareames/1?*', (route) => (cut++, route.abort('internetdisconnected')), { times: 1 });
    await page.getByRole('button', { name: 'Salão de Festas' }).click();
    await expect(page.getByText('Verificar conexão com o servidor')).toBeVisible();
    expect(cut).toBe(1);
    await calendar.getByRole('button', { name: 'Voltar' }).click();
    await expect(calendar).toBeHidden();
    await expect(page.getByRole('group', { name: 'Áreas comuns' })).toBeVisible();
  });

  test('back actions: the back key closes the calendar and rebuilds the list; after the back arrow it leads to the dashboard', async ({
    page,
    condominium,
    standIn,
  }) => {
    await partyRoom(condominium);
    await openAreas(page, condominium);
    // Counts the area list requests so far; a higher number means the list was fetched again.
    const lists = async () => (await requestsOf(standIn, condominium.codigo, '/areascomuns/areasagendamento')).length;
    expect(await lists()).toBe(1);
    const calendar = await openCalendar(page, 'Salão de Festas');
    await pressBack(page);
    await expect(calendar).toBeHidden();
    // Polled because the new list request may be recorded slightly after the dialog has gone.
    await expect.poll(lists).toBe(2);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/appointment$`));

    await openCalendar(page, 'Salão de Festas');
    await calendar.getByRole('button', { name: 'Voltar' }).click();
    await expect(calendar).toBeHidden();
    // Closing with the arrow keeps the list as it was: the count stays at 2, whereas the back key
    // raised it from 1.
    expect(await lists()).toBe(2);
    // One press is enough to reach the dashboard, so the calendar closed by the arrow leaves no
    // extra step for the back key.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
