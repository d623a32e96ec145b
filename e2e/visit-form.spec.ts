import { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  card,
  choose,
  dialog,
  exactText,
  isoDay,
  JPEG,
  openReception,
  pickDay,
  saveButton,
  sent,
  toast,
  VISITORS,
  visits,
  wireDay,
} from './reception';

/**
 * New visits are posted here; an edited one is put to the same path followed by its id.
 */
const VISITS = '/previsaovisita/minhasprevisoes';

/**
 * Opens an empty form from the hub card and waits for the area field, which appears only when the
 * look-up of areas has succeeded. A test of a failing look-up therefore can't use this and must
 * open the form itself. The returned locator is resolved anew at each use, so it still fits after
 * a save has emptied the form.
 */
async function newVisit(page: Page) {
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByRole('combobox', { name: 'Ambiente' })).toBeVisible();
  return form;
}

test('a new visit needs its area, name and days; the messages are the form’s own', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const form = await newVisit(page);
  const check = form.getByRole('button', { name: 'Salvar', exact: true });
  // One button has this exact name on the untouched form; once the form can be saved there are
  // two, as checked further down.
  await expect(check).toHaveCount(1);
  await expect(saveButton(form)).toBeDisabled();
  // Contact data belongs to a visitor, so these fields stay closed until a name is given.
  for (const field of ['Telefone', 'E-mail', 'Documento', 'Placa do veículo']) {
    await expect(form.getByRole('textbox', { name: field })).toBeDisabled();
  }

  // Passing the focus through the required fields without typing marks them as visited, which
  // brings out their messages. The last step leads back to the first field so that the day field
  // loses the focus too.
  await form.getByRole('combobox', { name: 'Ambiente' }).focus();
  await form.getByRole('combobox', { name: 'Nome' }).focus();
  await form.getByRole('textbox', { name: 'Visita de' }).focus();
  await form.getByRole('combobox', { name: 'Ambiente' }).focus();
  await expect(form.getByText('Ambiente é obrigatório.')).toBeVisible();
  // "do" and "visitante" are joined by a no-break space.
  expect(await exactText(form.locator('mat-error').filter({ hasText: 'visitante' }))).toBe('Nome do\u00a0visitante é obrigatório.');
  // The day can't be typed, only chosen in the calendar, which is why the tests go through
  // `pickDay`.
  await expect(form.getByRole('textbox', { name: 'Visita de' })).toHaveJSProperty('readOnly', true);

  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo Mendes');
  await form.getByRole('textbox', { name: 'Telefone' }).fill('1198765');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('paulo@');
  // Moving on takes the focus off the e-mail field, so that both faulty values are reported.
  await form.getByRole('textbox', { name: 'Documento' }).focus();
  await expect(form.getByText('Telefone Inválido.')).toBeVisible();
  await expect(form.getByText('E-mail inválido.')).toBeVisible();

  await choose(page, form, 'Ambiente', 'Bloco A - Churrasqueira');
  await pickDay(page, form, 'Visita de', 1);
  // Area, name and day are all there by now; what still blocks saving is the seven-digit phone and
  // the e-mail without a domain. Both may be left out, but not left wrong.
  await expect(saveButton(form)).toBeDisabled();
  await form.getByRole('textbox', { name: 'Telefone' }).fill('11987654321');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('paulo@exemplo.com');
  await expect(saveButton(form)).toBeEnabled();
  await expect(form.getByRole('button', { name: 'Salvar', exact: true })).toHaveCount(2);
  // Emptying the name takes the visitor away again.
  await form.getByRole('combobox', { name: 'Nome' }).fill('');
  await expect(form.getByRole('textbox', { name: 'Telefone' })).toBeDisabled();
  await expect(saveButton(form)).toBeDisabled();
});

test('a visit from the hub card is sent with its local days and hours; the form is empty again', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newVisit(page);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo Mendes');
  await form.getByLabel('Hora início').fill('14:30');
  await form.getByLabel('Hora fim').fill('09:00');
  await pickDay(page, form, 'Visita de', 3);
  // Picking the start fills the empty end with the same day. This is checked before the end is
  // picked on its own, as that would cover it up.
  await expect(form.getByRole('textbox', { name: 'Visita até' })).toHaveValue(wireDay(3));
  await pickDay(page, form, 'Visita até', 5);
  await form.getByRole('textbox', { name: 'Telefone' }).fill('11987654321');
  // Eleven digits are grouped while typed, and the grouped text, not the bare digits, is what the
  // body below carries.
  await expect(form.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 98765-4321');
  // Typed key by key, as a person would, to see the letters turned into capitals on the way.
  await form.getByRole('textbox', { name: 'Placa do veículo' }).pressSequentially('abc1d23');
  await expect(form.getByRole('textbox', { name: 'Placa do veículo' })).toHaveValue('ABC1D23');
  await form.getByRole('textbox', { name: 'Obs' }).fill('Chega de táxi');
  await saveButton(form).click();

  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, VISITS, 'POST');
  // An exact comparison: e-mail, document and the virtual-key flag were not touched and must be
  // absent, not sent as null. Hours gain their seconds, so '14:30' becomes '14:30:00'.
  expect(post.body).toEqual({
    ambiente: { id: 11, nome: 'Salão de Festas', bloco: null },
    nome: 'Paulo Mendes',
    telefone: '(11) 98765-4321',
    placa: 'ABC1D23',
    // The visitor takes the visit's phone and plate.
    visitante: { nome: 'Paulo Mendes', telefone: '(11) 98765-4321', placa: 'ABC1D23' },
    horaVisita: '14:30:00',
    // An end hour before the start is the person's choice.
    horaVisitaFim: '09:00:00',
    dataVisita: wireDay(3),
    dataVisitaFim: wireDay(5),
    obs: 'Chega de táxi',
  });

  // Empty again, untouched: no message shows, and the next visit is a new one.
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: 'Visita de' })).toHaveValue('');
  await expect(form.locator('mat-error')).toHaveCount(0);
  await expect(form.getByRole('img', { name: 'Foto do visitante' })).toHaveAttribute('src', 'img/commons/sem_foto.jpg');
  // The end picker still offers no day before the start of the visit just saved.
  await form.getByRole('textbox', { name: 'Visita até' }).click();
  // Builds the spoken label of a calendar cell, such as '5 de março de 2025'. Without a zone the
  // text is read as local time, and noon keeps it well inside the day, so formatting gives the
  // same date back.
  const dayBefore = new Date(`${isoDay(2)}T12:00:00`).toLocaleDateString('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });
  const calendar = page.locator('mat-calendar');
  // Near the end of a month the check is left out: on 30 April the day two ahead is 2 May, and
  // '05' differs from '04'.
  if (isoDay(2).slice(0, 7) === isoDay(0).slice(0, 7)) {
    await expect(calendar.getByRole('button', { name: dayBefore, exact: true })).toHaveAttribute('aria-disabled', 'true');
  }
  // The open calendar lies over the form and has to go before the form's own button is pressed.
  await page.keyboard.press('Escape');
  // A visit saved from the card goes to no list: the list asks the service for it.
  await form.getByRole('button', { name: 'Voltar' }).click();
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  await expect(dialog(page, 'Previsões de visita').getByText('Paulo Mendes')).toBeVisible();
});

test('an earlier visitor: suggested by name, phone, plate or document, never by the photo; its data and photo travel', async ({ page, standIn }) => {
  // The last three characters are swapped for a marker that can be typed into the search. If the
  // photo were searched as well, 'QXZ' would suggest this visitor.
  const photo = `${JPEG.slice(0, -3)}QXZ`;
  const { condominium } = await openReception(page, standIn, {
    visitors: [{ ...VISITORS[0], foto: photo }, VISITORS[1]],
  });
  const form = await newVisit(page);
  const name = form.getByRole('combobox', { name: 'Nome' });
  const suggestions = page.getByRole('listbox').getByRole('option');
  // Two letters suggest nothing: checked after a text that does, so that the list is seen to go.
  for (const [text, count] of [['ana', 1], ['an', 0], ['97777', 1], ['abc1', 1], ['98.765', 1], ['QXZ', 0], ['9j/4', 0]] as const) {
    await name.fill(text);
    // For a count of zero the list box itself must be gone, not merely be empty.
    if (count) await expect(suggestions).toHaveCount(count);
    else await expect(page.getByRole('listbox')).toHaveCount(0);
  }
  await name.fill('ana b');
  await suggestions.filter({ hasText: 'Ana Beatriz Costa' }).click();
  await expect(name).toHaveValue('Ana Beatriz Costa');
  await expect(form.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 98888-1111');
  await expect(form.getByRole('textbox', { name: 'Placa do veículo' })).toHaveValue('ABC1D23');
  // Choosing a suggestion copies the visitor's stored data into the form, the photo included; it
  // is shown from its base64 text.
  await expect(form.getByRole('img', { name: 'Foto do visitante' })).toHaveAttribute('src', `data:image/jpeg;base64,${photo}`);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await pickDay(page, form, 'Visita de', 0);
  await saveButton(form).click();
  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
  const [first] = await sent(standIn, condominium.codigo, VISITS, 'POST');
  // Only the listed keys are compared here. The visitor goes out as the stored record with its
  // photo, not just as a name.
  expect(first.body).toMatchObject({
    nome: 'Ana Beatriz Costa',
    telefone: '(11) 98888-1111',
    visitante: { ...VISITORS[0], foto: photo },
  });

  // Chosen, then typed over: a new visitor of the typed name keeps the data copied so far.
  await name.fill('ana');
  await suggestions.first().click();
  await name.fill('Ana B. Costa');
  // The save before emptied the form, so area and day have to be given a second time.
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await pickDay(page, form, 'Visita de', 0);
  await saveButton(form).click();
  // The number of posts is awaited instead of the message, since the one from the first save may
  // still be on the screen.
  await expect.poll(async () => (await sent(standIn, condominium.codigo, VISITS, 'POST')).length).toBe(2);
  const [, second] = await sent(standIn, condominium.codigo, VISITS, 'POST');
  // Compared exactly: any other key of the chosen visitor, such as an id, would fail here. Under a
  // changed name the data must not be sent as that earlier person.
  expect((second.body as { visitante: unknown }).visitante).toEqual({
    nome: 'Ana B. Costa',
    telefone: '(11) 98888-1111',
    email: 'ana@exemplo.com',
    documento: '12.345.678-9',
    placa: 'ABC1D23',
    foto: photo,
  });
});

test('editing keeps the hours typed when the start day moves; an end before the new start follows it', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, {
    visits: (id) => visits(id, 1, () => ({ horaVisita: '10:00:00', horaVisitaFim: '12:00:00', dataVisita: isoDay(1), dataVisitaFim: isoDay(2) })),
  });
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  const list = dialog(page, 'Previsões de visita');
  await list.getByText('Visita 001').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByLabel('Hora início')).toHaveValue('10:00');
  // Typed before the day is moved; the seeded '10:00' would come back if moving the day filled the
  // form from the stored visit again.
  await form.getByLabel('Hora início').fill('15:00');
  await pickDay(page, form, 'Visita de', 4);
  await expect(form.getByLabel('Hora início')).toHaveValue('15:00');
  // The start went from day 1 to day 4, past the stored end on day 2, so the end is drawn along to
  // day 4.
  await expect(form.getByRole('textbox', { name: 'Visita até' })).toHaveValue(wireDay(4));
  await saveButton(form).click();
  await expect(toast(page, 'Visita atualizada com sucesso')).toBeVisible();
  const [put] = await sent(standIn, condominium.codigo, `${VISITS}/1`, 'PUT');
  // The end hour stays at 12:00 although the visit now starts at 15:00 on the same day: moving the
  // days corrects no hours.
  expect(put.body).toMatchObject({ id: 1, horaVisita: '15:00:00', horaVisitaFim: '12:00:00', dataVisita: wireDay(4), dataVisitaFim: wireDay(4), compareceu: false });
});

test('an edited visit goes back with every key it came with, nulls included, changed only where the form changed it', async ({ page, standIn }) => {
  const jose = VISITORS[1];
  // Many values are null on purpose. The exact comparison at the end tells a null key from a
  // missing one, so a form that dropped empty fields would fail.
  const untouched = {
    visitante: { ...jose },
    nome: jose.nome,
    telefone: jose.telefone,
    email: null,
    documento: jose.documento,
    placa: null,
    obs: null,
    enviarChaveVirtual: null,
    horaVisita: null,
    horaVisitaFim: null,
  };
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 1, () => untouched) });
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  await dialog(page, 'Previsões de visita').getByText(jose.nome).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue(jose.nome);
  // The only change made, so any other difference in the body comes from the form itself.
  await form.getByLabel('Hora fim').fill('18:00');
  await saveButton(form).click();
  await expect(toast(page, 'Visita atualizada com sucesso')).toBeVisible();
  const [put] = await sent(standIn, condominium.codigo, `${VISITS}/1`, 'PUT');
  // The row as the list gave it: without its owner.
  const row = visits(0, 1, () => untouched)[0];
  delete row['pessoaId'];
  // The end hour is the one new value; the start hour remains null. The days are stated again
  // because they are sent as day/month/year.
  expect(put.body).toEqual({ ...row, id: 1, horaVisitaFim: '18:00:00', dataVisita: wireDay(1), dataVisitaFim: wireDay(2) });
});

test('a refusal is shown and the form keeps what was typed', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  // Limited to one POST, so that the same form can be saved successfully at the second attempt.
  const refusal = await standIn.fault({ tenant: condominium.codigo, method: 'POST', path: VISITS, status: 422, body: { message: 'Visitante bloqueado pela administração' }, times: 1 });
  const form = await newVisit(page);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo Mendes');
  await pickDay(page, form, 'Visita de', 1);
  await saveButton(form).click();
  const alert = page.getByRole('dialog', { name: 'Atenção' });
  await expect(alert.getByText('Visitante bloqueado pela administração')).toBeVisible();
  expect(await refusal.hits()).toBe(1);
  await alert.getByRole('button', { name: 'Voltar' }).click();
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('Paulo Mendes');
  // The button must be back to its resting label before it is used again.
  await expect(saveButton(form)).toHaveText('Salvar');
  // Saved again without retyping: the refusal left the values in place and the form valid.
  await saveButton(form).click();
  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
});

test('the stand-in refuses a visit without area or days', async ({ page, standIn, playwright }) => {
  const { condominium } = await openReception(page, standIn);
  // The session opened through the page lends its token to the direct calls below.
  const token = await page.evaluate(() => localStorage.getItem('CURRENT_TOKEN') ?? '');
  const api = await playwright.request.newContext({ baseURL: (await import('./stand-in')).API_ORIGIN });
  const headers = { Authorization: token, tenant: condominium.codigo };
  // The first body has days but no area, the second an area but no days; each must be refused on
  // its own account.
  for (const data of [{ visitante: { nome: 'X' }, dataVisita: wireDay(1), dataVisitaFim: wireDay(1) }, { ambiente: { id: 11 }, visitante: { nome: 'X' } }]) {
    const answer = await api.post(VISITS, { headers, data });
    expect(answer.status()).toBe(422);
    expect(typeof (await answer.json()).message).toBe('string');
  }
  // This context was made by hand, so it is also closed by hand.
  await api.dispose();
});

test('the virtual-key switch shows with the flag and is sent once used', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newVisit(page);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo Mendes');
  await pickDay(page, form, 'Visita de', 1);
  await form.getByRole('switch', { name: 'Enviar Chave Virtual?' }).click();
  await saveButton(form).click();
  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, VISITS, 'POST');
  // The key appears because the switch was used. A visit saved without touching it carries no such
  // key, as the exact body in the hub card test shows.
  expect(post.body).toMatchObject({ enviarChaveVirtual: true });
});

test('without the virtual key the switch is absent', async ({ page, standIn }) => {
  await openReception(page, standIn, { condominio: { habilitarChaveVirtual: false } });
  const form = await newVisit(page);
  // The form is seen to be drawn first, so a missing switch isn't just one that hasn't appeared
  // yet.
  await expect(form.getByRole('combobox', { name: 'Nome' })).toBeVisible();
  await expect(form.getByRole('switch')).toHaveCount(0);
});

test('in a browser the photo menu says the photo could not be taken and keeps the placeholder', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const form = await newVisit(page);
  await form.getByRole('button', { name: 'Alterar Foto' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Câmera', 'Fotos']);
  await page.getByRole('menuitem', { name: 'Fotos' }).click();
  await expect(toast(page, 'Erro ao enviar foto, tente mais tarde')).toBeVisible();
  // The failed attempt must leave neither a broken nor an empty image behind.
  await expect(form.getByRole('img', { name: 'Foto do visitante' })).toHaveAttribute('src', 'img/commons/sem_foto.jpg');
});

test('a failed look-up of areas leaves only the toolbar', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const failure = await standIn.fault({ tenant: condominium.codigo, path: '/areas/previsaovisita', status: 500 });
  // Opened by hand, since `newVisit` would wait for an area field that doesn't come.
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(toast(page, 'Erro Interno')).toBeVisible();
  // One hit: the look-up isn't repeated by itself, although the fault would go on answering.
  expect(await failure.hits()).toBe(1);
  await expect(form.getByRole('button', { name: 'Abrir contatos' })).toBeVisible();
  await expect(form.getByRole('combobox')).toHaveCount(0);
});

test('the visit form has no accessibility violations', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const form = await newVisit(page);
  expect(await axeViolations(page)).toEqual([]);
  // The second scan covers the form in its error state: a short phone number, left by moving the
  // focus on. The message is awaited first, or the scan could run before it is drawn.
  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo');
  await form.getByRole('textbox', { name: 'Telefone' }).fill('119');
  await form.getByRole('textbox', { name: 'Obs' }).focus();
  await expect(form.getByText('Telefone Inválido.')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test.describe('east of UTC', () => {
  // Midnight in Tokyo is 15:00 UTC of the day before. A day turned into UTC on its way out would
  // be sent one too early: 5 March as 4 March.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the picked day is sent as that day', async ({ page, standIn }) => {
    const { condominium } = await openReception(page, standIn);
    const form = await newVisit(page);
    await choose(page, form, 'Ambiente', 'Salão de Festas');
    await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo Mendes');
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    await form.getByRole('textbox', { name: 'Visita de' }).click();
    // Takes the last day that can be chosen in the month shown, so no date has to be worked out in
    // the test's own process, whose zone may differ from the browser's.
    const picked = page.locator('mat-calendar .mat-calendar-body-cell:not(.mat-calendar-body-disabled)').last();
    // Read before the click, as choosing a day closes the calendar.
    const label = (await picked.getAttribute('aria-label')) ?? '';
    await picked.click();
    await saveButton(form).click();
    await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
    const [post] = await sent(standIn, condominium.codigo, VISITS, 'POST');
    // Runs in the page, so the sent day is written out in the browser's zone and language.
    // '05/03/2025' is split into 5, 3 and 2025; months count from zero, hence `m - 1`, and the
    // result '5 de março de 2025' can be compared with the cell's label.
    const shown = await page.evaluate((day) => {
      const [d, m, y] = day.split('/').map(Number);
      return new Date(y, m - 1, d).toLocaleDateString('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });
    }, (post.body as { dataVisita: string }).dataVisita);
    expect(shown).toBe(label);
  });
});
