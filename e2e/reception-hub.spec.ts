/*
 * Checks the reception hub itself: which cards it offers, where the back key leads, and how a
 * contact picked on the device fills the visit and provider forms. Requests to /condominio serve
 * as the sign that the hub was built again, so several tests take their count first and compare it
 * after the action. The contact tests replace the browser's picker with a queue of prepared
 * answers, which must be installed before openReception loads the page.
 */
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { card, dialog, openReception, saveButton, sent, stubContactPicker, toast, wireDay } from './reception';
import { pressBack } from './sign-in.helpers';

test('the hub offers its cards as the flags allow; the guest-list card opens the guest lists', async ({ page, standIn }) => {
  await openReception(page, standIn);
  // An array makes this check the number and order of the headings too, so an extra card fails it.
  await expect(page.locator('nv-reception').getByRole('heading')).toHaveText([
    'Previsão de Visita',
    'Lista de Convidados',
    'Prestador de Serviço',
  ]);
  for (const title of ['Previsão de Visita', 'Lista de Convidados', 'Prestador de Serviço']) {
    await expect(card(page, title).getByRole('button')).toHaveText(['Ver lista', 'Adicionar']);
  }
  await card(page, 'Lista de Convidados').getByRole('button', { name: 'Ver lista' }).click();
  await expect(dialog(page, 'Lista de convidados')).toBeVisible();
});

test('without guest lists the hub shows the other two cards', async ({ page, standIn }) => {
  // Only this flag is overridden; the middle card goes and the other two keep their order.
  await openReception(page, standIn, { condominio: { habilitarListaConvidados: false } });
  await expect(page.locator('nv-reception').getByRole('heading')).toHaveText(['Previsão de Visita', 'Prestador de Serviço']);
});

test('the hub has no accessibility violations', async ({ page, standIn }) => {
  await openReception(page, standIn);
  expect(await axeViolations(page)).toEqual([]);
});

test('the back key on the hub leads to the dashboard, also after a list closed by its arrow', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  const list = dialog(page, 'Previsões de visita');
  await expect(list.getByText('Nenhum registro encontrado')).toBeVisible();
  await list.getByRole('button', { name: 'Voltar' }).click();
  // The list must be gone before the back key is pressed. A closed list that still took the key
  // would use up the press and leave the page on the hub.
  await expect(list).toBeHidden();
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});

test('the back key closes a list and builds the hub again; a form closes the same way', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn);
  // A function, not a number, so that expect.poll can count afresh until the hub's request has
  // arrived.
  const reloads = async () => (await sent(standIn, condominium.codigo, '/condominio')).length;
  // Signing in and opening the hub may already have sent such requests, so later counts are
  // measured from here.
  const before = await reloads();
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Ver lista' }).click();
  const list = dialog(page, 'Prestadores de serviço');
  await expect(list.getByText('Nenhum registro encontrado')).toBeVisible();
  await pressBack(page);
  await expect(list).toBeHidden();
  // One more request, not several: closing the list builds the hub once. The address check that
  // follows shows the key was spent on the list and did not leave the hub.
  await expect.poll(reloads).toBe(before + 1);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/reception$`));

  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  // Also makes sure the form is drawn before the back key is pressed. With nothing filled in, it
  // cannot be saved.
  await expect(saveButton(form)).toBeDisabled();
  await pressBack(page);
  await expect(form).toBeHidden();
  await expect.poll(reloads).toBe(before + 2);
  // The hub, built again, sends the back key on to the dashboard.
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});

test('in a plain browser the contact import says to try again and changes nothing', async ({ page, standIn }) => {
  // No picker is stubbed here, so the form meets the browser as it is.
  const { condominium } = await openReception(page, standIn);
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Maria');
  const reloads = (await sent(standIn, condominium.codigo, '/condominio')).length;
  await form.getByRole('button', { name: 'Abrir contatos' }).click();
  await expect(toast(page, 'Erro. Por favor, tente novamente.')).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('Maria');
  // Read once, after the toast has shown that the import ended; a failed import must not build the
  // hub again.
  expect((await sent(standIn, condominium.codigo, '/condominio')).length).toBe(reloads);
});

test('a picked contact becomes the visitor: name, phone digits only, e-mail; the typed plate stays', async ({ page, standIn }) => {
  // Must come before openReception: an init script only acts on pages loaded after it is added.
  // The phone carries a country prefix, spaces and a hyphen to show what is dropped: "+55 11
  // 98765-4321" ends up as "11987654321".
  await stubContactPicker(page, [{ name: ['Maria Souza'], tel: ['+55 11 98765-4321'], email: ['maria@exemplo.com'] }]);
  const { condominium } = await openReception(page, standIn);
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  // This name is there to be replaced by the contact's. The plate and document typed next have no
  // counterpart in the contact and must survive the pick.
  await form.getByRole('combobox', { name: 'Nome' }).fill('Alguém');
  await form.getByRole('textbox', { name: 'Placa do veículo' }).fill('abc1d23');
  await form.getByRole('textbox', { name: 'Documento' }).fill('MG-12.345');
  const reloads = (await sent(standIn, condominium.codigo, '/condominio')).length;

  await form.getByRole('button', { name: 'Abrir contatos' }).click();
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('Maria Souza');
  // Shown through the mask; the record keeps the digits until the field is edited.
  await expect(form.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 98765-4321');
  await expect(form.getByRole('textbox', { name: 'E-mail' })).toHaveValue('maria@exemplo.com');
  await expect(form.getByRole('textbox', { name: 'Placa do veículo' })).toHaveValue('ABC1D23');
  await expect(form.getByRole('textbox', { name: 'Documento' })).toHaveValue('MG-12.345');
  // The hub beneath is built again with the person's data; the form stays open.
  await expect.poll(async () => (await sent(standIn, condominium.codigo, '/condominio')).length).toBe(reloads + 1);
  await expect(form).toBeVisible();

  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  await page.getByRole('option', { name: 'Salão de Festas' }).click();
  await form.getByRole('textbox', { name: 'Visita de' }).click();
  // Only the first day is picked, yet the record below carries today as both dataVisita and
  // dataVisitaFim: the last day follows the first.
  await page.locator('mat-calendar .mat-calendar-body-today').click();
  await saveButton(form).click();
  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
  const [post] = await sent(standIn, condominium.codigo, '/previsaovisita/minhasprevisoes', 'POST');
  // The person's data travels twice, at the top level and inside visitante, and both copies must
  // agree.
  expect(post.body).toMatchObject({
    nome: 'Maria Souza',
    telefone: '11987654321',
    email: 'maria@exemplo.com',
    placa: 'ABC1D23',
    documento: 'MG-12.345',
    visitante: { nome: 'Maria Souza', telefone: '11987654321', email: 'maria@exemplo.com', placa: 'ABC1D23', documento: 'MG-12.345' },
    dataVisita: wireDay(0),
    dataVisitaFim: wireDay(0),
  });
  // Needs its own check because toMatchObject ignores additional keys. The contact is a new
  // visitor, not one of the seeded ones with ids 21 and 22.
  expect((post.body as { visitante: { id?: number } }).visitante.id).toBeUndefined();
});

test('a closed picker changes nothing and says nothing; a contact without a name or a phone says so', async ({ page, standIn }) => {
  // One answer for each click, in this order: the stub turns null into an empty choice, as when
  // the picker is closed; then comes a contact with an empty phone list, then one without a name.
  await stubContactPicker(page, [null, { name: ['Sem Telefone'], tel: [] }, { tel: ['11 3333-4444'] }]);
  const { condominium } = await openReception(page, standIn);
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Prestador de serviço');
  const contacts = form.getByRole('button', { name: 'Abrir contatos' });
  const reloads = (await sent(standIn, condominium.codigo, '/condominio')).length;

  // The first click uses up the null and must stay silent. A single toast after the second click
  // shows that only the contact without a phone was reported.
  await contacts.click();
  await contacts.click();
  await expect(toast(page, 'Erro. Contato sem telefone definido.')).toBeVisible();
  await expect(page.locator('.nv-toast')).toHaveCount(1);
  await contacts.click();
  await expect(toast(page, 'Erro. Contato sem nome definido.')).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('');
  // Neither the closed picker nor the two refused contacts may build the hub again.
  expect((await sent(standIn, condominium.codigo, '/condominio')).length).toBe(reloads);
});
