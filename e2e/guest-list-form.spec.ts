import { expect, test } from './fixtures';
import {
  aList,
  browserToday,
  fillNewList,
  listRow,
  openGuestLists,
  openNewListForm,
  pickDayOfMonth,
  requestsTo,
  rowMenu,
  seedGuestLists,
  toast,
  topDialog,
} from './guest-list';

test('a new list: its area, date and times, the end-time check, then one POST and an update of that list', async ({
  page,
  condominium,
  standIn,
}) => {
  const form = await openNewListForm(page, condominium);
  const guestsButton = form.getByRole('button', { name: 'Convidados' });
  const saveButton = form.getByRole('button', { name: 'Salvar lista' });
  // Name, area and date are still missing here. Once they are filled the save button is enabled
  // without any times, which makes the times optional.
  await expect(guestsButton).toBeDisabled();
  await expect(saveButton).toBeDisabled();

  await form.getByLabel('Nome da lista').fill('Festa da firma');
  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  // An array given to `toHaveText` checks the number of options and their order as well as their
  // texts. An area within a block is shown with the block's name in front.
  await expect(page.getByRole('option')).toHaveText(['Salão de Festas', 'Bloco A - Churrasqueira', 'Portaria Principal']);
  await page.getByRole('option', { name: 'Bloco A - Churrasqueira' }).click();
  // Day 20 exists in every month, so the test does not depend on when it runs.
  const day = await pickDayOfMonth(page, form, 20);
  await expect(form.getByRole('textbox', { name: 'Data' })).toHaveValue(day);
  await expect(saveButton).toBeEnabled();

  const start = form.getByLabel('Hora início');
  const end = form.getByLabel('Hora fim');
  // The end must be strictly later than the start: 10:00 to 10:00 is refused, 10:01 is the first
  // minute accepted, and 09:00 is refused again.
  await start.fill('10:00');
  await end.fill('10:00');
  await expect(form.getByText('Hora fim deve ser maior')).toBeVisible();
  await expect(guestsButton).toBeDisabled();
  await expect(saveButton).toBeDisabled();
  await end.fill('10:01');
  await expect(form.getByText('Hora fim deve ser maior')).toHaveCount(0);
  await end.fill('09:00');
  await expect(form.getByText('Hora fim deve ser maior')).toBeVisible();
  // Clearing one of the two clears the error.
  await end.fill('');
  await expect(form.getByText('Hora fim deve ser maior')).toHaveCount(0);
  await end.fill('12:00');
  await expect(guestsButton).toBeEnabled();

  await saveButton.click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  const [created] = await requestsTo(standIn, condominium, '/listaConvidados', 'POST');
  // The month comes back as 1-12, while `Date.UTC` counts from 0, hence the `month - 1` below.
  const [year, month] = browserToday();
  // São Paulo is at UTC-3, so local midnight of the 20th is 03:00 UTC, and 10:00 and 12:00 become
  // 13:00Z and 15:00Z on 1970-01-01. The date and each time are sent twice, as an instant and as
  // local text. The area goes out with its block as a nested object, not as the joined label of
  // the option.
  expect(created.body).toEqual({
    nome: 'Festa da firma',
    area: { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' } },
    dtEvento: new Date(Date.UTC(year, month - 1, 20, 3)).toISOString(),
    dataEvento: day,
    hrInicio: '1970-01-01T13:00:00.000Z',
    horaInicio: '10:00:00',
    hrFim: '1970-01-01T15:00:00.000Z',
    horaFim: '12:00:00',
  });

  // The second save updates the list the first one made.
  await form.getByLabel('Nome da lista').fill('Festa da firma 2');
  await saveButton.click();
  // The id given to the new list is not known yet, so the PUT is searched for without a path; it
  // is the only one expected in this condominium.
  await expect.poll(async () => (await standIn.requests({ tenant: condominium.codigo, method: 'PUT' })).length).toBe(1);
  const [update] = await standIn.requests({ tenant: condominium.codigo, method: 'PUT' });
  // A path of another shape yields `NaN`, which no JSON body can hold, so the comparison below
  // would fail.
  const id = Number(update.path.match(/^\/listaConvidados\/(\d+)$/)?.[1]);
  expect(update.body).toMatchObject({ id, nome: 'Festa da firma 2' });
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/listaConvidados', method: 'POST' })).toHaveLength(1);
});

test('only a start time saves without an end; the name is required and takes at most 100 characters', async ({
  page,
  condominium,
  standIn,
}) => {
  const form = await openNewListForm(page, condominium);
  const name = form.getByLabel('Nome da lista');
  await name.focus();
  await name.blur();
  await expect(form.getByText('Nome da lista é obrigatório.')).toBeVisible();
  // Of the 101 characters typed, the last is dropped and 100 stay in the field.
  await name.pressSequentially('x'.repeat(101));
  await expect(name).toHaveValue('x'.repeat(100));

  await fillNewList(page, form, 'Só com início');
  await form.getByLabel('Hora início').fill('18:30');
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  const [created] = await requestsTo(standIn, condominium, '/listaConvidados', 'POST');
  expect(created.body).toMatchObject({ nome: 'Só com início', horaInicio: '18:30:00' });
  // `toMatchObject` ignores extra properties, so the absence of the end time needs its own checks.
  // A null value would fail them too: a new list leaves the fields out, whereas an edited one
  // sends null.
  expect(created.body).not.toHaveProperty('horaFim');
  expect(created.body).not.toHaveProperty('hrFim');
});

test('an edited list shows its stored date in either form and sends empty times back as null', async ({
  page,
  condominium,
  standIn,
}) => {
  // The seeded lists are taken in the order they were given. Days 5 and 6 of month 3 would still
  // be valid dates if day and month were swapped, so a mix-up shows as a wrong value: 2031-03-06
  // has to read 06/03/2031.
  const [wire, iso, unreadable] = await seedGuestLists(condominium, {
    lists: [
      aList('Data com barras', { dataEvento: '05/03/2031', horaInicio: null, horaFim: null }),
      aList('Data ISO', { dataEvento: '2031-03-06', horaInicio: '08:15:00', horaFim: '09:45:00' }),
      aList('Data ilegível', { dataEvento: '6/3/2031' }),
    ],
  });
  const dialog = await openGuestLists(page, condominium);

  await rowMenu(page, listRow(dialog, 'Data com barras'), 'Editar');
  let form = topDialog(page);
  await expect(form.getByRole('textbox', { name: 'Data' })).toHaveValue('05/03/2031');
  await expect(form.getByRole('combobox', { name: 'Ambiente' })).toHaveText('Salão de Festas');
  await expect(form.getByLabel('Hora início')).toHaveValue('');
  await expect(form.getByLabel('Hora fim')).toHaveValue('');
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${wire.id}`, 'PUT');
  expect(update.body).toMatchObject({ id: wire.id, dataEvento: '05/03/2031', horaInicio: null, horaFim: null });
  await form.getByRole('button', { name: 'Voltar' }).click();

  await rowMenu(page, listRow(dialog, 'Data ISO'), 'Editar');
  form = topDialog(page);
  await expect(form.getByRole('textbox', { name: 'Data' })).toHaveValue('06/03/2031');
  await expect(form.getByLabel('Hora início')).toHaveValue('08:15');
  await expect(form.getByLabel('Hora fim')).toHaveValue('09:45');
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  const [isoUpdate] = await requestsTo(standIn, condominium, `/listaConvidados/${iso.id}`, 'PUT');
  // The ISO date is written back with slashes, and the times shown as 08:15 and 09:45 regain their
  // seconds.
  expect(isoUpdate.body).toMatchObject({ dataEvento: '06/03/2031', horaInicio: '08:15:00', horaFim: '09:45:00' });
  await form.getByRole('button', { name: 'Voltar' }).click();

  // A date in neither form is not guessed at: the field stays empty and the list cannot be saved.
  await rowMenu(page, listRow(dialog, 'Data ilegível'), 'Editar');
  form = topDialog(page);
  // Waits for the list to load first, since the date field would also be empty before that.
  await expect(form.getByLabel('Nome da lista')).toHaveValue('Data ilegível');
  await expect(form.getByRole('textbox', { name: 'Data' })).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Salvar lista' })).toBeDisabled();
  expect(await standIn.requests({ tenant: condominium.codigo, path: `/listaConvidados/${unreadable.id}`, method: 'PUT' })).toEqual([]);
});

test('failures: the areas, the list to edit and a refused save are each shown; the save can be repeated', async ({
  page,
  condominium,
  standIn,
}) => {
  const [list] = await seedGuestLists(condominium, { lists: [aList('Festa')] });
  const dialog = await openGuestLists(page, condominium);
  // Set only after the list screen is open and limited to one request, so the later edit of the
  // same list loads normally.
  const loadFault = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: `/listaConvidados/${list.id}`, status: 500, times: 1 });
  await rowMenu(page, listRow(dialog, 'Festa'), 'Editar');
  let form = topDialog(page);
  await expect(toast(page)).toContainText('Erro Interno');
  // The hit count ties the toast to this fault and not to some other failure.
  expect(await loadFault.hits()).toBe(1);
  await expect(form.getByLabel('Nome da lista')).toHaveValue('');
  await form.getByRole('button', { name: 'Voltar' }).click();

  const areasFault = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: '/areas/previsaovisita', status: 503, times: 1 });
  await dialog.getByRole('button', { name: 'Adicionar lista de convidados' }).click();
  form = topDialog(page);
  await expect(toast(page)).toContainText('Erro interno no banco');
  expect(await areasFault.hits()).toBe(1);
  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  // The tap reached the select (it takes the focus); with no area it opens no panel.
  await expect(form.getByRole('combobox', { name: 'Ambiente' })).toBeFocused();
  await expect(page.getByRole('option')).toHaveCount(0);
  // A click beside the empty panel closes it (Escape would close the form too).
  await form.getByRole('heading').click();
  await form.getByRole('button', { name: 'Voltar' }).click();

  await rowMenu(page, listRow(dialog, 'Festa'), 'Editar');
  form = topDialog(page);
  await expect(form.getByLabel('Nome da lista')).toHaveValue('Festa');
  const saveFault = await standIn.fault({
    tenant: condominium.codigo,
    method: 'PUT',
    path: `/listaConvidados/${list.id}`,
    status: 422,
    body: { message: 'Ambiente indisponível nesta data' },
    times: 1,
  });
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  // The alert is found by its text. It must be closed before `form` is used again, because `form`
  // resolves to the last open dialog.
  const alert = page.getByRole('dialog').filter({ hasText: 'Ambiente indisponível nesta data' });
  await expect(alert.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  expect(await saveFault.hits()).toBe(1);
  await alert.getByRole('button', { name: 'Voltar' }).click();
  // After the refusal the form stays open with its content and can be saved again unchanged.
  await expect(form.getByRole('button', { name: 'Salvar lista' })).toBeEnabled();
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  // Two PUTs are awaited: the refused one is logged as well as the repeat.
  await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT', 2);
});

test('"Salvar lista" reads "Aguarde..." while its request runs', async ({ page, condominium, standIn }) => {
  const form = await openNewListForm(page, condominium);
  await fillNewList(page, form, 'Devagar');
  // Holding the answer back for 1.5 s keeps the request running long enough for the waiting label
  // to be seen.
  const slow = await standIn.fault({ tenant: condominium.codigo, method: 'POST', path: '/listaConvidados', delayMs: 1500, times: 1 });
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  await expect(form.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
  await expect.poll(() => slow.hits()).toBe(1);
  await expect(form.getByRole('button', { name: 'Salvar lista' })).toBeEnabled();
});

test.describe('east of UTC', () => {
  // Tokyo is at UTC+9, so midnight of the 20th there is 15:00 UTC on the 19th; a day derived from
  // UTC would be one too early.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the picked day is sent as that day', async ({ page, condominium, standIn }) => {
    const form = await openNewListForm(page, condominium);
    const day = await fillNewList(page, form, 'Festa em Tóquio');
    await form.getByRole('button', { name: 'Salvar lista' }).click();
    const [created] = await requestsTo(standIn, condominium, '/listaConvidados', 'POST');
    expect(created.body).toMatchObject({ dataEvento: day });
    expect(day.startsWith('20/')).toBe(true);
  });
});
