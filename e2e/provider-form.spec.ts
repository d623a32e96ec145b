import { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  card,
  choose,
  daysUntil,
  dialog,
  openReception,
  pickDay,
  providers,
  saveButton,
  sent,
  stubContactPicker,
  toast,
  VISITORS,
  wireDay,
} from './reception';

const PROVIDERS = '/prestadoresdeservico';
/**
 * Monday first. `enabledDays` answers in this order, whatever day a period starts on.
 */
const DAYS = ['Segunda-Feira', 'Terça-Feira', 'Quarta-Feira', 'Quinta-Feira', 'Sexta-Feira', 'Sábado', 'Domingo'];

async function newProvider(page: Page) {
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Prestador de serviço');
  // Waiting for the area box means that callers get a form that is already drawn, which matters to
  // those that read it at once.
  await expect(form.getByRole('combobox', { name: 'Ambiente' })).toBeVisible();
  return form;
}

/** The labels of the work-day boxes that can be ticked. */
async function enabledDays(form: Locator): Promise<string[]> {
  const enabled: string[] = [];
  for (const day of DAYS) {
    // `isEnabled` answers for the present moment and does not wait for a box to become enabled, so
    // call this once the dates have been picked.
    if (await form.getByRole('checkbox', { name: day }).isEnabled()) enabled.push(day);
  }
  return enabled;
}

/**
 * `start` and `end` are offsets in days: with `monday` as start, `monday + 2` is the Wednesday
 * after it.
 */
async function fillBasics(page: Page, form: Locator, start: number, end: number) {
  await form.getByRole('combobox', { name: 'Nome' }).fill('Reparos Silva');
  await fillPeriod(page, form, start, end);
}

/** The area, the hours 08:00 to 17:00 and the days. */
async function fillPeriod(page: Page, form: Locator, start: number, end: number) {
  // The option's label joins the block and the area; the body sent later holds them as separate
  // names.
  await choose(page, form, 'Ambiente', 'Bloco B - Casa de Máquinas');
  await form.getByLabel('Hora início').fill('08:00');
  await form.getByLabel('Hora fim').fill('17:00');
  await pickDay(page, form, 'Visita de', start);
  await pickDay(page, form, 'Visita até', end);
}

test('the work days follow the period; until one is ticked every box is required', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  await expect(page.getByRole('option')).toHaveText(['Salão de Festas', 'Portaria Principal', 'Bloco B - Casa de Máquinas']);
  // Closes the open list of options, which would otherwise lie over the form and take the next
  // clicks.
  await page.keyboard.press('Escape');
  // Without a period no day is allowed, so no box can be ticked.
  expect(await enabledDays(form)).toEqual([]);

  const monday = daysUntil(1);
  await fillBasics(page, form, monday, monday + 2);
  // Both ends of the period count: Monday to Monday + 2 gives three days.
  expect(await enabledDays(form)).toEqual(['Segunda-Feira', 'Terça-Feira', 'Quarta-Feira']);
  // Everything else is filled in, so the missing work day alone keeps the button disabled.
  await expect(saveButton(form)).toBeDisabled();
  const segunda = form.getByRole('checkbox', { name: 'Segunda-Feira' });
  await segunda.check();
  await expect(saveButton(form)).toBeEnabled();
  await segunda.uncheck();
  await expect(saveButton(form)).toBeDisabled();
  await segunda.check();
  await saveButton(form).click();

  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  // The path and method pick the saved record out of the other requests of the condominium.
  const [post] = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  // The full body is compared. The area goes as a whole object, the hours gain seconds, and a name
  // that was only typed makes a visitor with nothing but that name. A ticked day is `true`, while
  // a box never touched is `null` and not `false`.
  expect(post.body).toEqual({
    ambiente: { id: 14, nome: 'Casa de Máquinas', bloco: { id: 2, nome: 'Bloco B' } },
    nome: 'Reparos Silva',
    visitante: { nome: 'Reparos Silva' },
    horaInicioServico: '08:00:00',
    horaFimServico: '17:00:00',
    dataVisita: wireDay(monday),
    dataVisitaFim: wireDay(monday + 2),
    segunda: true,
    terca: null,
    quarta: null,
    quinta: null,
    sexta: null,
    sabado: null,
    domingo: null,
  });
  // Empty again, every box waiting for the dates.
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('');
  expect(await enabledDays(form)).toEqual([]);
  // Emptying the form must also clear its errors, although the required boxes are blank again.
  await expect(form.locator('mat-error')).toHaveCount(0);
});

test('the boxes a period enables: Friday to Monday, a whole week, five days from a Sunday', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const form = await newProvider(page);
  const friday = daysUntil(5);
  await fillBasics(page, form, friday, friday + 3);
  // Friday + 3 is a Monday, so the period runs over the weekend; Monday still comes first, because
  // the list follows `DAYS`.
  expect(await enabledDays(form)).toEqual(['Segunda-Feira', 'Sexta-Feira', 'Sábado', 'Domingo']);
  await form.getByRole('checkbox', { name: 'Sábado' }).check();
  // Other days allowed: the choice is made again.
  await pickDay(page, form, 'Visita até', friday + 6);
  // Friday + 6 is the Thursday after, seven days in all, so every weekday occurs once.
  expect(await enabledDays(form)).toEqual(DAYS);
  await expect(form.getByRole('checkbox', { name: 'Sábado' })).not.toBeChecked();
  const sunday = daysUntil(0);
  await pickDay(page, form, 'Visita de', sunday);
  await pickDay(page, form, 'Visita até', sunday + 5);
  // Sunday + 5 is a Friday. With both ends counted that is six days, and Saturday alone is left
  // out.
  expect(await enabledDays(form)).toEqual(DAYS.filter((day) => day !== 'Sábado'));
});

test('a look at the calendar that changes no day keeps the ticked days', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  const monday = daysUntil(1);
  await fillBasics(page, form, monday, monday + 1);
  await form.getByRole('checkbox', { name: 'Terça-Feira' }).check();
  await form.getByRole('textbox', { name: 'Visita de' }).click();
  await expect(page.locator('mat-calendar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('mat-calendar')).toBeHidden();
  // Picks the same end day once more. The ticks are dropped when the allowed days change, not
  // whenever a date is chosen.
  await pickDay(page, form, 'Visita até', monday + 1);
  await expect(form.getByRole('checkbox', { name: 'Terça-Feira' })).toBeChecked();
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  // Monday was allowed but not ticked, so it goes as `null`.
  expect(post.body).toMatchObject({ segunda: null, terca: true });
});

test('on one day the end must come after the start: else the end time is emptied and nothing is sent', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Reparos Silva');
  await form.getByLabel('Hora início').fill('08:00');
  await form.getByLabel('Hora fim').fill('08:00');
  // Only the start is picked; the end follows it, as the equal dates in the body show below.
  await pickDay(page, form, 'Visita de', 2);
  // Which weekday lies at offset 2 depends on the day of the run, so the test ticks whichever box
  // is enabled.
  await form.locator('mat-checkbox').filter({ has: page.locator('input:enabled') }).first().getByRole('checkbox').check();
  // With 08:00 in both boxes the button can still be pressed: the hours are compared on saving,
  // and the end time is then emptied, which makes it a missing value.
  await saveButton(form).click();
  await expect(form.getByText('Hora fim é obrigatório.')).toBeVisible();
  await expect(form.getByLabel('Hora fim')).toHaveValue('');
  await expect(saveButton(form)).toBeDisabled();
  // One minute after the start is enough.
  await form.getByLabel('Hora fim').fill('08:01');
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  const posts = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  // A single request after two clicks proves that the first click sent nothing.
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ horaInicioServico: '08:00:00', horaFimServico: '08:01:00', dataVisita: wireDay(2), dataVisitaFim: wireDay(2) });
});

/** Hours 08:00 to 12:00 on the next Monday, in the Salão de Festas, that day ticked. */
async function mondayMorning(page: Page, form: Locator) {
  await choose(page, form, 'Ambiente', 'Salão de Festas');
  await form.getByLabel('Hora início').fill('08:00');
  await form.getByLabel('Hora fim').fill('12:00');
  // Picking the start alone makes a period of one day, so Monday is its only box that can be
  // ticked.
  await pickDay(page, form, 'Visita de', daysUntil(1));
  await form.getByRole('checkbox', { name: 'Segunda-Feira' }).check();
}

test('an emptied phone or document is emptied in the record and in its visitor', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  await form.getByRole('combobox', { name: 'Nome' }).fill('ana');
  // Choosing the suggestion links the record to a known visitor and fills in her phone, document,
  // e-mail and plate.
  await page.getByRole('option', { name: /Ana Beatriz Costa/ }).click();
  await form.getByRole('textbox', { name: 'Telefone' }).fill('');
  await form.getByRole('textbox', { name: 'Documento' }).fill('');
  await mondayMorning(page, form);
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  // The emptied values go as empty strings in both places, so the visitor's old phone and document
  // do not come back. What was not touched, e-mail and plate, stays, and so does the visitor's id.
  expect(post.body).toMatchObject({
    telefone: '',
    documento: '',
    email: 'ana@exemplo.com',
    visitante: { id: 21, nome: 'Ana Beatriz Costa', telefone: '', documento: '', email: 'ana@exemplo.com', placa: 'ABC1D23' },
  });
});

test('a name typed over a chosen visitor makes a visitor of that name alone', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  const name = form.getByRole('combobox', { name: 'Nome' });
  await name.fill('ana');
  await page.getByRole('option', { name: /Ana Beatriz Costa/ }).click();
  // Typing over the name breaks the link to the chosen visitor, but the boxes filled from her keep
  // their values: the plate is still sent with the record.
  await name.fill('Ana Costa (empresa)');
  await mondayMorning(page, form);
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  expect(post.body).toMatchObject({ nome: 'Ana Costa (empresa)', placa: 'ABC1D23', visitante: { nome: 'Ana Costa (empresa)' } });
  // `toMatchObject` lets extra keys pass, so the keys are checked by themselves: no id or plate of
  // the earlier visitor may be left.
  expect(Object.keys((post.body as { visitante: object }).visitante)).toEqual(['nome']);
});

test('an edited provider goes back by its own path; its boxes wait for a date again after the save', async ({ page, standIn }) => {
  // The index starts at 0, so the two providers get the ids 70 and 71, and "Prestador 002" is
  // number 71.
  const { condominium } = await openReception(page, standIn, { providers: (id) => providers(id, 2, (index) => ({ id: 70 + index })) });
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Ver lista' }).click();
  const list = dialog(page, 'Prestadores de serviço');
  await list.getByText('Prestador 002').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = dialog(page, 'Prestador de serviço');
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('Prestador 002');
  await expect(form.getByRole('checkbox', { name: 'Quarta-Feira' })).toBeChecked();
  // Some days ticked, not all: the work days count as missing until a box changes.
  await expect(saveButton(form)).toBeDisabled();
  // Any change to a box makes the work days count as given, which frees the save button.
  await form.getByRole('checkbox', { name: 'Sábado' }).check();
  await form.getByRole('combobox', { name: 'Nome' }).fill('Prestador dois');
  await saveButton(form).click();
  await expect(toast(page, 'Serviço atualizado com sucesso')).toBeVisible();
  const id = 71;
  const puts = await standIn.requests({ tenant: condominium.codigo, method: 'PUT' });
  expect(puts.map((each) => each.path)).toEqual([`${PROVIDERS}/${id}`]);
  // Days that the record held as `false` stay `false` here, unlike the `null` of an untouched box
  // in a new record.
  expect(puts[0].body).toMatchObject({ id, nome: 'Prestador dois', sabado: true, segunda: true, domingo: false, compareceu: false });
  expect(await enabledDays(form)).toEqual([]);
  await form.getByRole('button', { name: 'Voltar' }).click();
  // The list behind the form shows the new name without being opened again.
  await expect(list.locator('.nv-name')).toHaveText(['Prestador 001', 'Prestador dois']);
});

test('an edited provider keeps the keys the form does not show, and nulls it did not touch', async ({ page, standIn }) => {
  const jose = VISITORS[1];
  // Nulls and `true` values are mixed on purpose, so that a null turned into `false` or an empty
  // string would show in the comparison.
  const untouched = {
    visitante: { ...jose },
    nome: jose.nome,
    telefone: jose.telefone,
    email: null,
    documento: jose.documento,
    placa: null,
    obs: null,
    enviarChaveVirtual: null,
    infchegada: null,
    periodonoturno: true,
    acompanhado: null,
    sairsacolas: true,
    saircriancas: null,
  };
  const { condominium } = await openReception(page, standIn, { providers: (id) => providers(id, 1, () => untouched) });
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Ver lista' }).click();
  await dialog(page, 'Prestadores de serviço').getByText(jose.nome).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = dialog(page, 'Prestador de serviço');
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue(jose.nome);
  // The one change made in this test, needed because saving is blocked until a box changes.
  await form.getByRole('checkbox', { name: 'Sábado' }).check();
  await saveButton(form).click();
  await expect(toast(page, 'Serviço atualizado com sucesso')).toBeVisible();
  const [put] = await sent(standIn, condominium.codigo, `${PROVIDERS}/1`, 'PUT');
  // The row as the list gave it: without its owner.
  const row = providers(0, 1, () => untouched)[0];
  delete row['pessoaId'];
  // The whole row is expected back with Saturday as the one difference made by the user. The dates
  // run from offset 1 to 7, seven days, so the Saturday box can be ticked on whatever day the test
  // runs.
  expect(put.body).toEqual({ ...row, id: 1, sabado: true, dataVisita: wireDay(1), dataVisitaFim: wireDay(7) });
});

test('a custom skin colours the boxes and switches; the virtual key shows with its flag', async ({ page, standIn }) => {
  await openReception(page, standIn, { skin: 'VERDE' });
  const form = await newProvider(page);
  await expect(form.locator('.providerRules').first()).toHaveClass(/paletteGreen/);
  // Three access rules and the virtual key.
  await expect(form.getByRole('switch')).toHaveCount(4);
  for (const name of ['Interfonar avisando chegada?', 'Pode entrar no periodo noturno?', 'Pode entrar acompanhado?', 'Enviar Chave Virtual?']) {
    await expect(form.getByRole('switch', { name })).toBeVisible();
  }
});

test('without the virtual key only the access rules show', async ({ page, standIn }) => {
  await openReception(page, standIn, { condominio: { habilitarChaveVirtual: false } });
  const form = await newProvider(page);
  await expect(form.getByRole('switch')).toHaveCount(3);
});

test('a contact import fills name and phone and keeps the typed plate and document', async ({ page, standIn }) => {
  await stubContactPicker(page, [{ name: ['João Eletricista'], tel: ['(011) 3333-4444'] }]);
  const { condominium } = await openReception(page, standIn);
  const form = await newProvider(page);
  await form.getByRole('combobox', { name: 'Nome' }).fill('Alguém');
  await form.getByRole('textbox', { name: 'Placa do veículo' }).fill('XYZ9A88');
  await form.getByRole('textbox', { name: 'Documento' }).fill('RG 1234');
  await form.getByRole('button', { name: 'Abrir contatos' }).click();
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('João Eletricista');
  await expect(form.getByRole('textbox', { name: 'Placa do veículo' })).toHaveValue('XYZ9A88');
  // `fillBasics` would write its own name over the imported one, so only the area, hours and days
  // are filled. The period is a single day, whose weekday depends on the run.
  await fillPeriod(page, form, 1, 1);
  await form.locator('mat-checkbox').filter({ has: page.locator('input:enabled') }).first().getByRole('checkbox').check();
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, PROVIDERS, 'POST');
  // The phone "(011) 3333-4444" loses its punctuation and its leading zero: 01133334444 becomes
  // 1133334444. The imported name has replaced "Alguém".
  expect(post.body).toMatchObject({
    nome: 'João Eletricista',
    telefone: '1133334444',
    placa: 'XYZ9A88',
    documento: 'RG 1234',
  });
});

test('the provider form has no accessibility violations', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const form = await newProvider(page);
  expect(await axeViolations(page)).toEqual([]);
  const monday = daysUntil(1);
  await fillBasics(page, form, monday, monday + 3);
  await form.getByLabel('Hora fim').fill('');
  // Moving to another box leaves the emptied time, which brings up its message; the second scan
  // then covers the form with an error showing.
  await form.getByRole('textbox', { name: 'Obs' }).focus();
  await expect(form.getByText('Hora fim é obrigatório.')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
