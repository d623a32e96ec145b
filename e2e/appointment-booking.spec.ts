import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { area, brDay, day, dayButton, entryRows, NOW, openAreas, openCalendar, person, seedReservations } from './appointment-data';
import { pressBack, requestsOf } from './sign-in.helpers';
import { StandIn, TestCondominium } from './stand-in';

/**
 * A creation is a POST to this path; an update is a PUT to the same path with the booking's id
 * after it.
 */
const SAVE_PATH = '/agendamentosareascomuns/agendar';
const PERIODS = [
  { id: 1, horaInicio: '08:00:00', horaFim: '12:00:00' },
  { id: 2, horaInicio: '14:00:00', horaFim: '18:00:00' },
];

/** The booking dialog, over the calendar. */
function bookingDialog(page: Page): Locator {
  // Refusals and the guest-list offer are dialogs too, so the requester field is what singles this
  // one out. The locator is looked up afresh on each use, so one held in a variable also finds the
  // dialog when it is opened again for another booking.
  return page.getByRole('dialog').filter({ has: page.getByRole('combobox', { name: 'Solicitante' }) });
}

/** Opens `number`'s day and taps "Agendar". */
async function bookOn(page: Page, calendar: Locator, number: number): Promise<Locator> {
  await dayButton(calendar, number).click();
  await calendar.getByRole('button', { name: 'Agendar' }).click();
  const dialog = bookingDialog(page);
  // Waits until the dialog is on screen, so that a caller can go straight on to its fields.
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Opens the menu of the open day's row that reads `name` and picks `item`. */
async function rowAction(page: Page, calendar: Locator, name: string, item: 'Editar' | 'Cancelar'): Promise<void> {
  // The text is matched as part of the row, and the click fails if more than one row contains it.
  // Callers therefore pass the times as well as OCUPADO.
  await entryRows(calendar).filter({ hasText: name }).getByRole('button', { name: /^Opções/ }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Bodies of the creations, or of the updates of booking `id`. */
async function saves(standIn: StandIn, condominium: TestCondominium, id?: number) {
  // Without an id the POSTs to the bare path are read; with 802, for example, the PUTs to the path
  // ending in /802.
  const path = id === undefined ? SAVE_PATH : `${SAVE_PATH}/${id}`;
  const method = id === undefined ? 'POST' : 'PUT';
  // Counts what was sent, not what was accepted: a refused save is in the list as well, in the
  // order of sending.
  return (await requestsOf(standIn, condominium.codigo, path)).filter((each) => each.method === method).map((each) => each.body);
}

function save(dialog: Locator): Locator {
  // The exact match matters, because an editable booking also has a button named "Salvar
  // agendamento", which a loose match would find too.
  return dialog.getByRole('button', { name: 'Salvar', exact: true });
}

test.describe('booking dialog', () => {
  // Each test walks a whole flow, dialogs over dialogs: room for a loaded machine.
  test.describe.configure({ timeout: 60_000 });

  test('a resident books free times for today: own name locked, the start not before now, the end not before the start, terms, fee and description', async ({
    page,
    standIn,
    condominium,
  }) => {
    // Without this setting switched off, a new booking ends in the guest-list offer instead of the
    // "Salvo com sucesso" message awaited below.
    await standIn.update(condominium.codigo, { condominio: { habilitarListaConvidados: false } });
    await seedReservations(condominium.codigo, {
      areas: [
        area(
          1,
          'Salão de Festas',
          { valorAgendamento: '150', possuiTermosDeUso: true, observacaoObrigatoria: true },
          { descricao: 'Capacidade para 80 pessoas', termos: { nomeTermosDeUso: 'termos.pdf', termosDeUso: 'JVBERi0xLjQK' } },
        ),
      ],
    });
    // The signed-in person is kept for his id, which the request must carry as the requester.
    const me = await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    const dialog = await bookOn(page, calendar, 10);
    await expect(dialog.getByRole('combobox', { name: 'Solicitante' })).toHaveValue('Carlos Eduardo Souza');
    // A resident cannot choose another requester; the locked name and the locked day are still
    // sent, as the body below shows.
    await expect(dialog.getByRole('combobox', { name: 'Solicitante' })).toBeDisabled();
    await expect(dialog.getByLabel('Dia', { exact: true })).toHaveValue('10/02/2026');
    await expect(dialog.getByLabel('Dia', { exact: true })).toBeDisabled();
    await expect(dialog.getByText('Valor: R$ 150,00')).toBeVisible();
    await expect(dialog.getByText('Capacidade para 80 pessoas')).toBeVisible();

    const start = dialog.getByLabel('Hora início', { exact: true });
    const end = dialog.getByLabel('Hora fim', { exact: true });
    // One minute before now, with an end before that start, so both time errors show together
    // while the other fields are valid.
    await start.fill('09:59');
    await end.fill('09:00');
    await dialog.getByLabel('Observação:', { exact: true }).fill('Aniversário');
    await dialog.getByLabel('Li e aceito os', { exact: true }).check();
    await expect(dialog.getByText('Hora início tem que ser maior que a atual.')).toBeVisible();
    await expect(dialog.getByText('Hora fim deve ser maior que hora início.')).toBeVisible();
    await expect(save(dialog)).toBeDisabled();
    // The limit itself is allowed: a start at 10:00 passes when it is 10:00. The end is still
    // 09:00, so its own error remains until the next fill.
    await start.fill('10:00');
    await expect(dialog.getByText('Hora início tem que ser maior que a atual.')).toBeHidden();
    // An end equal to the start passes as well; only an earlier one is an error.
    await end.fill('10:00');
    await expect(dialog.getByText('Hora fim deve ser maior que hora início.')).toBeHidden();
    await expect(save(dialog)).toBeEnabled();
    // From here one field at a time is made invalid, first the terms and then the note, to show
    // that either alone blocks the save.
    await dialog.getByLabel('Li e aceito os', { exact: true }).uncheck();
    await expect(dialog.getByText('Termos de uso é obrigatório')).toBeVisible();
    await expect(save(dialog)).toBeDisabled();
    await dialog.getByLabel('Li e aceito os', { exact: true }).check();
    await dialog.getByLabel('Observação:', { exact: true }).fill('');
    await expect(dialog.getByText('Observação é obrigatório')).toBeVisible();
    await expect(save(dialog)).toBeDisabled();
    await dialog.getByLabel('Observação:', { exact: true }).fill('Aniversário');
    await end.fill('12:30');

    await save(dialog).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    // The form's hours gain seconds on the way out, 12:30 becoming 12:30:00, and the day goes as
    // day/month/year. A single entry in the list also proves that nothing was sent while the
    // button was disabled.
    expect(await saves(standIn, condominium)).toEqual([
      { areaComumId: 1, dia: '10/02/2026', liAceito: true, obs: 'Aniversário', solicitanteId: me.pessoaId, horaInicio: '10:00:00', horaFim: '12:30:00' },
    ]);
    // The dialog stays with its values; the calendar under it shows the booking at once.
    await expect(end).toHaveValue('12:30');
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    // Green marks a booking of the signed-in person.
    await expect(dayButton(calendar, 10).locator('.mark.green')).toHaveCount(1);
    await dayButton(calendar, 10).click();
    await expect(entryRows(calendar)).toHaveText(['10:00 - 12:30 OCUPADO']);
    // The month was asked for once, when the calendar opened, so the new entry was added from the
    // save itself and not by a second fetch.
    expect((await requestsOf(standIn, condominium.codigo, '/agendamentosareascomuns/agendamentosareames/1')).length).toBe(1);
  });

  test('a syndic books for a resident chosen by name, shown green as his own until the month is fetched again; a cleared or typed-over field keeps the requester held', async ({
    page,
    standIn,
    condominium,
  }) => {
    await standIn.update(condominium.codigo, { condominio: { habilitarListaConvidados: false } });
    // With one booking a day the hours belong to the area, here 10:00 to 22:00, and the dialog has
    // no time fields.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Churrasqueira', { disponibilidade: 'AGENDAMENTOUNICO' }, { horario: { horaInicio: '10:00:00', horaFim: '22:00:00' } })],
    });
    const me = await openAreas(page, condominium, 'SINDICO');
    const tenant = person(condominium, 'INQUILINO');
    const calendar = await openCalendar(page, 'Churrasqueira');
    const dialog = await bookOn(page, calendar, 12);
    const requester = dialog.getByRole('combobox', { name: 'Solicitante' });
    // A syndic starts as the requester himself, but in a field he can change.
    await expect(requester).toHaveValue('Sandra Regina Lopes');
    await expect(dialog.getByLabel('Hora início', { exact: true })).toHaveCount(0);
    // Lower case is enough to find the name. Typing alone selects nobody; the click on the option
    // does.
    await requester.fill('inês');
    await page.getByRole('option', { name: 'Inês Maria Prado' }).click();
    await expect(requester).toHaveValue('Inês Maria Prado');
    await save(dialog).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    // No times are sent in this mode, only the area, the day and the chosen requester.
    expect(await saves(standIn, condominium)).toEqual([{ areaComumId: 1, dia: '12/02/2026', solicitanteId: tenant.pessoaId }]);
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await dayButton(calendar, 12).click();
    // Under one booking a day the entry reads the times of the answer.
    await expect(entryRows(calendar)).toHaveText(['10:00:00-22:00:00 OCUPADO']);
    // The calendar draws the entry as the syndic's own although it was booked for the tenant.
    await expect(dayButton(calendar, 12).locator('.mark.green')).toHaveCount(1);
    // Leaving the month and coming back fetches it again. The answer names the tenant as
    // requester, so the mark turns from green to orange.
    await calendar.getByRole('button', { name: 'Próximo mês' }).click();
    await calendar.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(dayButton(calendar, 12).locator('.mark.orange')).toHaveCount(1);

    // Clearing the field, or typing a name that is not chosen, picks nobody: the requester held
    // stays, and the field shows him again once it is left, so what is shown is what is sent.
    const again = await bookOn(page, calendar, 13);
    const field = again.getByRole('combobox', { name: 'Solicitante' });
    await expect(field).toHaveValue('Sandra Regina Lopes');
    await again.getByRole('button', { name: 'Limpar solicitante' }).click();
    await expect(field).toHaveValue('');
    // The focus stays in the field after clearing, so a name can be typed at once.
    await expect(field).toBeFocused();
    await field.fill('Carlos');
    await expect(page.getByRole('option', { name: 'Carlos Eduardo Souza' })).toBeVisible();
    // Clicking another field is only a way to leave this one, which closes the options and brings
    // the held name back.
    await again.getByLabel('Observação:', { exact: true }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(field).toHaveValue('Sandra Regina Lopes');
    await save(again).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    // Index 1 is the second creation of this test. It carries the syndic's id, although "Carlos"
    // was the last text typed.
    expect((await saves(standIn, condominium))[1]).toEqual({ areaComumId: 1, dia: '13/02/2026', solicitanteId: me.pessoaId });
  });

  test('fixed periods: the period texts are sent, the new entry reads them in full; an edit preselects its period, or none when its times match none', async ({
    page,
    standIn,
    condominium,
  }) => {
    await standIn.update(condominium.codigo, { condominio: { habilitarListaConvidados: false } });
    const owner = person(condominium, 'CONDOMINO').login;
    // Booking 801 has the times of the second period; 802 runs from 07:00 to 08:00 and fits
    // neither, which gives the two edit cases below.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Quadra de Tênis', { disponibilidade: 'ESPECIFICOS', periodosAgendamento: PERIODS })],
      bookings: [
        { id: 801, areaComumId: 1, dia: day(3), horaInicio: '14:00:00', horaFim: '18:00:00', solicitante: owner },
        { id: 802, areaComumId: 1, dia: day(4), horaInicio: '07:00:00', horaFim: '08:00:00', solicitante: owner },
      ],
    });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Quadra de Tênis');
    const dialog = await bookOn(page, calendar, 12);
    // There is no default period for a new booking, so the save waits for a choice.
    await expect(save(dialog)).toBeDisabled();
    await dialog.getByLabel('Horários Agendamento', { exact: true }).click();
    // The options show the period's times without their seconds; the request below carries the
    // full texts.
    await expect(page.getByRole('option')).toHaveText(['08:00 - 12:00', '14:00 - 18:00']);
    await page.getByRole('option', { name: '08:00 - 12:00' }).click();
    await save(dialog).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    expect((await saves(standIn, condominium))[0]).toEqual(
      expect.objectContaining({ dia: '12/02/2026', horaInicio: '08:00:00', horaFim: '12:00:00' }),
    );
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await dayButton(calendar, 12).click();
    // An entry added after a save keeps the seconds of the period's texts, while one that came
    // with the month reads 14:00 - 18:00. Row texts used to find an entry must follow that
    // difference.
    await expect(entryRows(calendar)).toHaveText(['08:00:00 - 12:00:00 OCUPADO']);

    await dayButton(calendar, 13).click();
    await rowAction(page, calendar, '14:00 - 18:00 OCUPADO', 'Editar');
    const edit = bookingDialog(page);
    // The period is found again by comparing the booking's times with the area's periods.
    await expect(edit.getByLabel('Horários Agendamento', { exact: true })).toHaveText('14:00 - 18:00');
    await edit.getByRole('button', { name: 'Voltar' }).click();
    await dayButton(calendar, 14).click();
    await rowAction(page, calendar, '07:00 - 08:00 OCUPADO', 'Editar');
    // With no matching period the field shows its prompt, and the save stays disabled until one is
    // picked.
    await expect(edit.getByLabel('Horários Agendamento', { exact: true })).toHaveText('Horários diponíveis');
    await expect(save(edit)).toBeDisabled();
    await edit.getByLabel('Horários Agendamento', { exact: true }).click();
    await page.getByRole('option', { name: '14:00 - 18:00' }).click();
    await save(edit).click();
    await expect(page.getByText('Atualizado com sucesso')).toBeVisible();
    // The id goes in the body as well as in the path, and the day stays that of the booking,
    // 14/02/2026.
    expect(await saves(standIn, condominium, 802)).toEqual([
      expect.objectContaining({ id: 802, dia: brDay(4), horaInicio: '14:00:00', horaFim: '18:00:00' }),
    ]);
    await edit.getByRole('button', { name: 'Voltar' }).click();
    await dayButton(calendar, 14).click();
    await expect(entryRows(calendar)).toHaveText(['14:00:00 - 18:00:00 OCUPADO']);
  });

  test('an edit within the limit saves with its id; past the limit everything is read-only; a refusal says "Erro ao atualizar:"', async ({
    page,
    standIn,
    condominium,
  }) => {
    const owner = person(condominium, 'CONDOMINO');
    // Now is the 10th at 10:00, so with a limit of two days the line falls on the 12th at 10:00.
    // Booking 901 starts on the 12th at 09:00 and is locked; 902 starts on the 13th at 09:00 and
    // can still be changed.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Salão de Festas', { diasLimiteCancelamento: 2 })],
      bookings: [
        { id: 901, areaComumId: 1, dia: day(2), horaInicio: '09:00:00', horaFim: '11:00:00', solicitante: owner.login, obs: 'Reunião', liAceito: true },
        { id: 902, areaComumId: 1, dia: day(3), horaInicio: '09:00:00', horaFim: '11:00:00', solicitante: owner.login },
      ],
    });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');

    // Two days ahead at 09:00 with a limit of two days: the start is before now + 2 days.
    await dayButton(calendar, 12).click();
    await rowAction(page, calendar, '09:00 - 11:00 OCUPADO', 'Editar');
    const locked = bookingDialog(page);
    await expect(locked.getByLabel('Hora início', { exact: true })).toHaveValue('09:00');
    await expect(locked.getByLabel('Hora início', { exact: true })).toBeDisabled();
    await expect(locked.getByLabel('Observação:', { exact: true })).toHaveValue('Reunião');
    await expect(locked.getByLabel('Observação:', { exact: true })).toBeDisabled();
    await expect(save(locked)).toBeDisabled();
    // The second save button is missing altogether on a locked booking, while the plain one stays
    // and is disabled.
    await expect(locked.getByRole('button', { name: 'Salvar agendamento' })).toHaveCount(0);
    await locked.getByRole('button', { name: 'Voltar' }).click();
    await expect(locked).toBeHidden();

    await dayButton(calendar, 13).click();
    await rowAction(page, calendar, '09:00 - 11:00 OCUPADO', 'Editar');
    const edit = bookingDialog(page);
    await expect(edit.getByLabel('Dia', { exact: true })).toHaveValue('13/02/2026');
    // The end is held against the start also when only the end is changed.
    await edit.getByLabel('Hora fim', { exact: true }).fill('08:30');
    // Leaving the field brings the check of 08:30 against the untouched 09:00 start to the screen.
    await edit.getByLabel('Hora fim', { exact: true }).blur();
    await expect(edit.getByText('Hora fim deve ser maior que hora início.')).toBeVisible();
    await edit.getByLabel('Hora fim', { exact: true }).fill('12:00');
    await edit.getByRole('button', { name: 'Salvar agendamento' }).click();
    await expect(page.getByText('Atualizado com sucesso')).toBeVisible();
    // The untouched start is sent along with the new end, so an update carries the whole booking
    // and not only the change.
    expect(await saves(standIn, condominium, 902)).toEqual([
      { areaComumId: 1, dia: '13/02/2026', solicitanteId: owner.pessoaId, horaInicio: '09:00:00', horaFim: '12:00:00', id: 902 },
    ]);

    // By now the service holds the booking as somebody else's: it refuses, and the dialog says why.
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Salão de Festas', { diasLimiteCancelamento: 2 })],
      bookings: [{ id: 902, areaComumId: 1, dia: day(3), horaInicio: '09:00:00', horaFim: '12:00:00', solicitante: person(condominium, 'INQUILINO').login }],
    });
    // The dialog stayed open after the first save, so this second edit goes out from it without a
    // new fetch and meets the changed data.
    await edit.getByLabel('Hora fim', { exact: true }).fill('13:00');
    await save(edit).click();
    const refusal = page.getByRole('dialog', { name: 'Erro ao atualizar:' });
    await expect(refusal).toContainText('Você só pode alterar os seus próprios agendamentos');
    await refusal.getByRole('button', { name: 'Voltar' }).click();
    await edit.getByRole('button', { name: 'Voltar' }).click();
    await dayButton(calendar, 13).click();
    // The calendar keeps the end of the accepted edit, 12:00; the refused 13:00 must not appear.
    await expect(entryRows(calendar)).toHaveText(['09:00 - 12:00 OCUPADO']);
  });

  test('a double tap on "Salvar" sends one booking; a refusal shows "Atenção" and keeps the values', async ({ page, standIn, condominium }) => {
    await standIn.update(condominium.codigo, { condominio: { habilitarListaConvidados: false } });
    await seedReservations(condominium.codigo, { areas: [area(1, 'Salão de Festas')] });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    const dialog = await bookOn(page, calendar, 11);
    await dialog.getByLabel('Hora início', { exact: true }).fill('08:00');
    await dialog.getByLabel('Hora fim', { exact: true }).fill('09:00');
    // The delay keeps the first request unanswered while the second click lands. Without it the
    // answer could arrive in between and the test would prove nothing. It applies to one request
    // only, so the next save is not slowed.
    const slow = await standIn.fault({ tenant: condominium.codigo, path: SAVE_PATH, method: 'POST', delayMs: 800, times: 1 });
    await save(dialog).dblclick();
    await expect(dialog.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    await expect.poll(() => slow.hits()).toBe(1);
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    // Checked after the success message, when a second request would already have been recorded.
    expect(await saves(standIn, condominium)).toHaveLength(1);

    // Set only now, so that it meets the next save and not the double tap.
    const refused = await standIn.fault({ tenant: condominium.codigo, path: SAVE_PATH, method: 'POST', status: 422, body: { message: 'Horário indisponível para agendamento' }, times: 1 });
    await save(dialog).click();
    const refusal = page.getByRole('dialog', { name: 'Atenção' });
    await expect(refusal).toContainText('Horário indisponível para agendamento');
    await expect.poll(() => refused.hits()).toBe(1);
    await refusal.getByRole('button', { name: 'Voltar' }).click();
    // A refusal must not empty the form: the times are still there and the same save can be tried
    // again.
    await expect(dialog.getByLabel('Hora início', { exact: true })).toHaveValue('08:00');
    await expect(save(dialog)).toBeEnabled();
    // Two requests for one booking made: the refused attempt is recorded too.
    expect(await saves(standIn, condominium)).toHaveLength(2);
  });

  test('after a new booking the guest-list offer: "Não" keeps the dialog and a second "Salvar" books again; "Sim" hands the booking to the guest-list form', async ({
    page,
    standIn,
    condominium,
  }) => {
    // The guest-list setting is left as it comes, which is what makes the offer appear after a
    // save.
    await seedReservations(condominium.codigo, { areas: [area(1, 'Salão de Festas')] });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    const dialog = await bookOn(page, calendar, 11);
    await dialog.getByLabel('Hora início', { exact: true }).fill('08:00');
    await dialog.getByLabel('Hora fim', { exact: true }).fill('09:00');
    await save(dialog).click();
    const offer = page.getByRole('dialog', { name: 'Confirmação' });
    await expect(offer).toContainText('Agendamento realizado com sucesso! Deseja criar uma lista de convidados para esse agendamento?');
    await offer.getByRole('button', { name: 'Não' }).click();
    await expect(offer).toBeHidden();
    // "Não" closes the offer alone. The dialog stays in creation mode, so the next save is a POST
    // again and not an update.
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('Hora início', { exact: true }).fill('10:00');
    await dialog.getByLabel('Hora fim', { exact: true }).fill('11:00');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // fast answer. The method is checked because the path alone does not tell a creation from
    // other requests to it.
    const answered = page.waitForResponse((response) => response.url().endsWith(SAVE_PATH) && response.request().method() === 'POST');
    await save(dialog).click();
    // The id the service gave the second booking, needed to tell its guest-list request from one
    // for the first booking.
    const { id } = (await (await answered).json()) as { id: number };
    // Also set up before the click that causes the request.
    const listAsked = page.waitForRequest((request) => request.url().endsWith(`/lista_agendamento/${id}`));
    await offer.getByRole('button', { name: 'Sim' }).click();
    await expect(dialog).toBeHidden();
    const created = (await requestsOf(standIn, condominium.codigo, SAVE_PATH)).filter((each) => each.method === 'POST');
    expect(created).toHaveLength(2);
    // The gatehouse's guest-list form opens in the booking dialog's place, for the new booking.
    await listAsked;
    await expect(page.getByRole('dialog').filter({ hasText: 'Lista de Convidados' })).toBeVisible();
  });

  test('a back key under the guest-list offer closes the booking dialog and "Sim" still opens the form over the calendar; once the form is closed the back key is the calendar\'s again', async ({
    page,
    standIn,
    condominium,
  }) => {
    await seedReservations(condominium.codigo, { areas: [area(1, 'Salão de Festas')] });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    // Counts the fetches of the area list. It stands for how often the list was built: once on
    // arrival, then again after each rebuild.
    const lists = async () => (await requestsOf(standIn, condominium.codigo, '/areascomuns/areasagendamento')).length;
    const dialog = await bookOn(page, calendar, 11);
    await dialog.getByLabel('Hora início', { exact: true }).fill('08:00');
    await dialog.getByLabel('Hora fim', { exact: true }).fill('09:00');
    await save(dialog).click();
    const offer = page.getByRole('dialog', { name: 'Confirmação' });
    await expect(offer).toBeVisible();
    // The back key reaches the booking dialog, not the offer lying over it.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Sim' }).click();
    const form = page.getByRole('dialog').filter({ hasText: 'Lista de Convidados' });
    // The suggested name is made from the area and the booking's day, here 11/02/2026, so the
    // offer still holds the booking after its dialog has closed.
    await expect(form.getByLabel('Nome da lista')).toHaveValue(`Convidados Salão de Festas - ${brDay(1)}`);
    expect(await lists()).toBe(1);

    // The form's arrow rebuilds the area list beneath the calendar, which stays; the back key then
    // closes the calendar and rebuilds the list again, rather than leaving for the dashboard.
    await page.locator('nv-appointment').evaluate((list) => list.setAttribute('data-before', ''));
    // The present list element has just been given a data-before attribute. A rebuilt one comes
    // without it, which is how the check below tells a new list from the old one.
    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(form).toBeHidden();
    // Under the calendar the list is hidden from roles: its rows are found by their text.
    await expect(page.locator('nv-appointment:not([data-before]) .areas').getByText('Salão de Festas')).toBeAttached();
    await expect(calendar).toBeVisible();
    // Closing the form has added exactly one fetch, and the calendar is still open over the new
    // list.
    expect(await lists()).toBe(2);
    await pressBack(page);
    await expect(calendar).toBeHidden();
    // Polled, because the third fetch starts after the calendar has gone and may not be recorded
    // yet.
    await expect.poll(lists).toBe(3);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/appointment$`));
    await expect(page.getByRole('group', { name: 'Áreas comuns' })).toBeVisible();
  });

  test('the terms open through the attachment routine in a new window; a failed download says so and gives the box back', async ({
    page,
    standIn,
    condominium,
  }) => {
    await seedReservations(condominium.codigo, {
      areas: [
        area(1, 'Salão de Festas', { possuiTermosDeUso: true }, { termos: { nomeTermosDeUso: '../../segredo/termos.pdf', termosDeUso: 'JVBERi0xLjQK' } }),
      ],
    });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    const dialog = await bookOn(page, calendar, 11);
    // The delay keeps the loading text on screen long enough to be seen; the fault is used up by
    // this one download.
    const slow = await standIn.fault({ tenant: condominium.codigo, path: '/agendamentosareascomuns/termosdeuso/1', delayMs: 800, times: 1 });
    // The wait for the new window must exist before the click that opens it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'termos de uso' }).click();
    await expect(dialog.getByText('Carregando termos de uso.')).toBeVisible();
    await expect.poll(() => slow.hits()).toBe(1);
    const window = await popup;
    // The window shows a blob: address made in the page, not the service's own address.
    expect(window.url()).toMatch(/^blob:/);
    // The checkbox gives way to the loading text during the download and has to come back
    // afterwards.
    await expect(dialog.getByLabel('Li e aceito os', { exact: true })).toBeVisible();

    const missing = await standIn.fault({ tenant: condominium.codigo, path: '/agendamentosareascomuns/termosdeuso/1', status: 404, body: { message: 'Área sem <b>termos</b> de uso' }, times: 1 });
    await dialog.getByRole('button', { name: 'termos de uso' }).click();
    const failure = page.getByRole('dialog', { name: 'Não foi possível fazer o Download:' });
    // The tags are looked for as text: had the message been rendered as markup, they would be
    // missing from the dialog's text.
    await expect(failure).toContainText('Área sem <b>termos</b> de uso');
    await expect.poll(() => missing.hits()).toBe(1);
    await failure.getByRole('button', { name: 'Voltar' }).click();
    // A failed download restores the box just like a successful one, so the booking can still be
    // completed.
    await expect(dialog.getByLabel('Li e aceito os', { exact: true })).toBeVisible();
  });

  test("the booking dialog's back arrow leaves the calendar; the back key then closes everything and rebuilds the list", async ({
    page,
    standIn,
    condominium,
  }) => {
    await seedReservations(condominium.codigo, { areas: [area(1, 'Salão de Festas')] });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Salão de Festas');
    const dialog = await bookOn(page, calendar, 11);
    // One press closes one layer: the dialog goes and the calendar stays.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(calendar).toBeVisible();
    const lists = async () => (await requestsOf(standIn, condominium.codigo, '/areascomuns/areasagendamento')).length;
    // Closing the dialog fetched nothing; only leaving the calendar rebuilds the list, as the
    // count of two below shows.
    expect(await lists()).toBe(1);
    await pressBack(page);
    await expect(calendar).toBeHidden();
    await expect.poll(lists).toBe(2);
  });
});

test.describe('booking dialog east of UTC', () => {
  // This zone is 14 hours ahead of UTC, far enough for a day converted through UTC to slip.
  // Midnight on the 20th here is 10:00 on the 19th in UTC, and noon UTC on the 20th is already
  // 02:00 on the 21st.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('the day sent is the day picked, where 12:00 UTC is already the next day', async ({ page, standIn, condominium }) => {
    await standIn.update(condominium.codigo, { condominio: { habilitarListaConvidados: false } });
    // One booking a day needs no times, so the day is the only date value under test.
    await seedReservations(condominium.codigo, { areas: [area(1, 'Churrasqueira', { disponibilidade: 'AGENDAMENTOUNICO' })] });
    await openAreas(page, condominium, 'CONDOMINO');
    const calendar = await openCalendar(page, 'Churrasqueira');
    // 10:00 in São Paulo is 03:00 of the next day here.
    expect(NOW.getUTCHours()).toBe(13);
    await expect(dayButton(calendar, 11)).toHaveClass(/today/);
    const dialog = await bookOn(page, calendar, 20);
    await expect(dialog.getByLabel('Dia', { exact: true })).toHaveValue('20/02/2026');
    await save(dialog).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    // The 19th or the 21st here would mean that the day had passed through another time zone on
    // its way out.
    expect((await saves(standIn, condominium))[0]).toEqual(expect.objectContaining({ dia: '20/02/2026' }));
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    // The calendar must also place the new entry on the picked day, not only the request.
    await expect(dayButton(calendar, 20).locator('.mark.green')).toHaveCount(1);
  });
});
