/*
 * Covers the guests of a list: typing them in, taking them from earlier visitors or from another
 * list, editing, deleting and saving. Dialogs open over one another, from the list screen to the
 * list form and on to the guests, and topDialog addresses whichever is uppermost at that moment.
 * Changes to guests are kept in the record of the open list form and reach the service when either
 * the guests dialog or the form is saved. The rows are therefore checked for what the person sees,
 * and the request body for what is stored.
 */
import { expect, test } from './fixtures';
import {
  addGuest,
  aList,
  fillNewList,
  guestRows,
  guestsDialog,
  listScreen,
  openGuestLists,
  openGuestsOf,
  openNewListForm,
  question,
  requestsTo,
  rowMenu,
  listRow,
  seedGuestLists,
  toast,
  topDialog,
} from './guest-list';
import { choose } from './reception';
import { pressBack } from './sign-in.helpers';

test('guests typed by hand: checked fields, sorted by name, no duplicate name; saved with the list, then "Salvar lista" updates it', async ({
  page,
  condominium,
  standIn,
}) => {
  // The condominium is given no lists at all, on which the missing import switch below depends.
  await seedGuestLists(condominium, { lists: [] });
  const form = await openNewListForm(page, condominium);
  await fillNewList(page, form, 'Festa da Ana');
  await form.getByRole('button', { name: 'Convidados' }).click();
  const guests = guestsDialog(page);
  await expect(guests.getByText('Festa da Ana', { exact: true })).toBeVisible();
  await expect(guests.getByRole('switch', { name: 'Enviar chave virtual?' })).toBeVisible();
  // The person has no list to copy from.
  await expect(guests.getByRole('switch', { name: 'Adicionar convidados de outra lista?' })).toHaveCount(0);

  await guests.getByRole('button', { name: 'Adicionar convidado' }).click();
  const guestForm = topDialog(page);
  await expect(guestForm.getByRole('heading', { name: 'Novo convidado' })).toBeVisible();
  const add = guestForm.getByRole('button', { name: 'Adicionar' });
  await expect(add).toBeDisabled();
  // The small initial is deliberate for the sorting check: bruno still comes after both spellings
  // of Ana, and the two Anas stand together, so case does not split the order.
  await guestForm.getByRole('combobox', { name: 'Nome' }).fill('bruno Lima');
  await guestForm.getByLabel('Email').fill('bruno@exemplo');
  await guestForm.getByLabel('Email').blur();
  await expect(guestForm.getByText('O e-mail informado não é válido.')).toBeVisible();
  await expect(add).toBeDisabled();
  await guestForm.getByLabel('Email').fill('bruno@exemplo.com');
  const phone = guestForm.getByLabel('Telefone');
  // Five digits are too few for a phone. The six typed later complete 11987654321, which the field
  // shows as (11) 98765-4321.
  await phone.pressSequentially('11987');
  await phone.blur();
  await expect(guestForm.getByText('Telefone Inválido.')).toBeVisible();
  await expect(add).toBeDisabled();
  // The field was left in between, so the caret is put at the end before typing goes on; digits
  // landing elsewhere would give another number.
  await phone.press('End');
  await phone.pressSequentially('654321');
  await expect(phone).toHaveValue('(11) 98765-4321');
  await expect(guestForm.getByText('Telefone Inválido.')).toHaveCount(0);
  const plate = guestForm.getByLabel('Placa');
  await plate.fill('abc1d23');
  // The capitals are a matter of style: the value itself stays as typed, and the request below
  // carries abc1d23.
  await expect(plate).toHaveCSS('text-transform', 'uppercase');
  await add.click();

  await addGuest(page, 'Ana Souza');
  await addGuest(page, 'ana souza');
  // Names are compared with their case, so "ana souza" above counts as a new guest, while this
  // exact repetition is dropped. Its e-mail is not merged into the guest already there.
  await addGuest(page, 'Ana Souza', { Email: 'outra@exemplo.com' });
  await expect(guestRows(page)).toHaveText([/^Ana Souza$/, /^ana souza$/, /bruno Lima\s*\(11\) 98765-4321\s*bruno@exemplo\.com/]);

  await guests.getByRole('button', { name: 'Salvar convidados' }).click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  const [created] = await requestsTo(standIn, condominium, '/listaConvidados', 'POST');
  // The request keeps the order in which the guests were added, although the rows are shown
  // sorted. None of them has an id yet.
  expect((created.body as { convidados: unknown[] }).convidados).toEqual([
    { nome: 'bruno Lima', email: 'bruno@exemplo.com', telefone: '(11) 98765-4321', placa: 'abc1d23' },
    { nome: 'Ana Souza' },
    { nome: 'ana souza' },
  ]);
  expect(created.body).toMatchObject({ nome: 'Festa da Ana', dataEvento: expect.stringMatching(/^20\/\d{2}\/\d{4}$/) });

  // The list saved from the guests dialog is the form's own record: "Salvar lista" now updates it.
  await guests.getByRole('button', { name: 'Voltar' }).click();
  await expect(guestsDialog(page)).toHaveCount(0);
  await form.getByLabel('Nome da lista').fill('Festa da Ana Souza');
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  await expect.poll(async () => (await standIn.requests({ tenant: condominium.codigo, method: 'PUT' })).length).toBe(1);
  const [update] = await standIn.requests({ tenant: condominium.codigo, method: 'PUT' });
  expect(update.body).toMatchObject({ nome: 'Festa da Ana Souza', convidados: [{ nome: 'bruno Lima' }, { nome: 'Ana Souza' }, { nome: 'ana souza' }] });
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/listaConvidados', method: 'POST' })).toHaveLength(1);
});

test('a guest from the earlier visitors: found by name, phone, e-mail, plate or document, never by the photo; sent without the visitor\'s id', async ({
  page,
  standIn,
}) => {
  // The test brings its own condominium because the searches below depend on knowing exactly which
  // visitors exist, including those with null fields.
  const condominium = await standIn.createCondominium({
    nome: 'Residencial Visitas',
    collections: {
      visitantes: [
        { id: 21, nome: 'Ana Beatriz Costa', telefone: '(11) 98888-1111', email: 'ana@exemplo.com', documento: '12.345.678-9', placa: 'ABC1D23', foto: 'QUJDREVGR0hJSg==' },
        { id: 22, nome: 'José Augusto Lima', telefone: '(11) 97777-2222', email: null, documento: '98.765.432-1', placa: 'XYZ9W87', foto: null },
        { id: 23, nome: 'Otávio Reis', telefone: null, email: 'otavio@exemplo.com', documento: null, placa: null, foto: null },
      ],
    },
  });
  // This guest shares id 23 with the visitor Otávio Reis but has another name, which sets up the
  // check that the id decides and not the name.
  const [list] = await seedGuestLists(condominium, { lists: [aList('Festa', { convidados: [{ id: 23, nome: 'Outro nome' }] })] });
  const form = await openGuestsOf(page, condominium, 'Festa');
  await guestsDialog(page).getByRole('button', { name: 'Adicionar convidado' }).click();
  const guestForm = topDialog(page);
  const name = guestForm.getByRole('combobox', { name: 'Nome' });

  // The returned locator is read when an expectation uses it, so the expectations below wait for
  // the suggestions to catch up with the text.
  const suggested = async (text: string) => {
    await name.fill(text);
    return page.getByRole('option');
  };
  // Two letters give no suggestions although "an" occurs in Ana; the third letter brings her up.
  await expect(await suggested('an')).toHaveCount(0);
  await expect(await suggested('ana')).toHaveText([/Ana Beatriz Costa\s*\(11\) 98888-1111\s*ana@exemplo\.com/]);
  // The small letters match the plate XYZ9W87, so case does not matter in the search.
  await expect(await suggested('xyz9')).toHaveText([/José Augusto Lima/]);
  await expect(await suggested('98.765')).toHaveText([/José Augusto Lima/]);
  // Part of the e-mail is enough, and it finds two visitors; the one whose e-mail is null is
  // passed over.
  await expect(await suggested('exemplo.com')).toHaveText([/Ana Beatriz Costa/, /Otávio Reis/]);
  // The photo's text is never searched.
  await expect(await suggested('QUJDREVG')).toHaveCount(0);

  await name.fill('ana');
  await page.getByRole('option', { name: /Ana Beatriz Costa/ }).click();
  // Taking a suggestion fills the other fields too, and the heading shows the visitor's id. That
  // id is for display here, as the saved guest goes without it.
  await expect(guestForm.getByRole('heading', { name: 'Convidado #21' })).toBeVisible();
  await expect(guestForm.getByLabel('Email')).toHaveValue('ana@exemplo.com');
  await expect(guestForm.getByLabel('Telefone')).toHaveValue('(11) 98888-1111');
  await expect(guestForm.getByLabel('Documento')).toHaveValue('12.345.678-9');
  await expect(guestForm.getByLabel('Placa')).toHaveValue('ABC1D23');
  await guestForm.getByRole('button', { name: 'Adicionar' }).click();

  // A visitor whose id a guest of the list already has is not added, whatever its name.
  await guestsDialog(page).getByRole('button', { name: 'Adicionar convidado' }).click();
  await topDialog(page).getByRole('combobox', { name: 'Nome' }).fill('otá');
  await page.getByRole('option', { name: /Otávio Reis/ }).click();
  await topDialog(page).getByRole('button', { name: 'Adicionar' }).click();
  await expect(guestRows(page)).toHaveText([/^Ana Beatriz Costa/, /^Outro nome$/]);

  await guestsDialog(page).getByRole('button', { name: 'Salvar convidados' }).click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT');
  // The guest already in the list keeps the id from the list's record. The visitor comes after it
  // with the copied fields, photo included, but without 21 as an id.
  expect((update.body as { convidados: unknown[] }).convidados).toEqual([
    { id: list.convidados[0].id, nome: 'Outro nome' },
    { nome: 'Ana Beatriz Costa', telefone: '(11) 98888-1111', email: 'ana@exemplo.com', documento: '12.345.678-9', placa: 'ABC1D23', foto: 'QUJDREVGR0hJSg==' },
  ]);
  await expect(form).toBeVisible();
});

test('guests from another list: a list must be chosen; importing twice adds them once, the list itself adds none; sent without foreign ids', async ({
  page,
  condominium,
  standIn,
}) => {
  const [party, barbecue] = await seedGuestLists(condominium, {
    lists: [
      aList('Aniversário', { convidados: [{ nome: 'Renata Moreira', telefone: '(11) 98123-4567' }, { nome: 'Bruno Teixeira' }] }),
      aList('Churrasco', { convidados: [{ nome: 'Paulo Mendes' }] }),
    ],
  });
  await openGuestsOf(page, condominium, 'Churrasco');
  const guests = guestsDialog(page);
  await guests.getByRole('switch', { name: 'Adicionar convidados de outra lista?' }).click();
  // Pressed before a list is chosen, the button gives a hint and leaves the guests as they are.
  await guests.getByRole('button', { name: 'Importar lista' }).click();
  await expect(toast(page)).toContainText('Selecione uma lista para importar os convidados');

  await choose(page, guests, 'Nome da lista', 'Aniversário');
  await guests.getByRole('button', { name: 'Importar lista' }).click();
  await expect(guestRows(page)).toHaveText([/^Bruno Teixeira$/, /^Paulo Mendes$/, /^Renata Moreira/]);
  await guests.getByRole('button', { name: 'Importar lista' }).click();
  // The second import changes nothing on the screen, so its request is the sign that it has run.
  await requestsTo(standIn, condominium, `/listaConvidados/${party.id}`, 'GET', 2);
  await choose(page, guests, 'Nome da lista', 'Churrasco');
  await guests.getByRole('button', { name: 'Importar lista' }).click();
  // One of the two readings comes from opening this list for editing, the other from importing it
  // into itself.
  await requestsTo(standIn, condominium, `/listaConvidados/${barbecue.id}`, 'GET', 2);
  // The request being recorded does not mean its answer has been handled, so the test also waits
  // for the progress bar to go before counting rows.
  await expect(guests.getByRole('progressbar')).toHaveCount(0);
  await expect(guestRows(page)).toHaveCount(3);

  await guests.getByRole('button', { name: 'Salvar convidados' }).click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${barbecue.id}`, 'PUT');
  // Paulo was in this list before and keeps his id. The imported guests follow in their original
  // order and lose the ids they have in the other list.
  expect((update.body as { convidados: unknown[] }).convidados).toEqual([
    { id: barbecue.convidados[0].id, nome: 'Paulo Mendes' },
    { nome: 'Renata Moreira', telefone: '(11) 98123-4567' },
    { nome: 'Bruno Teixeira' },
  ]);
  // The list copied from is left as it was.
  const stored = (await standIn.condominiumState(condominium.codigo)).collections['listasConvidados'];
  expect(stored.find((each) => each['id'] === party.id)?.['convidados']).toEqual(party.convidados);
});

test('editing a guest changes it in the list at once; a new name makes a new guest; a deleted guest stays deleted', async ({
  page,
  condominium,
  standIn,
}) => {
  const [list] = await seedGuestLists(condominium, {
    lists: [aList('Festa', { convidados: [{ nome: 'Renata Moreira', email: 'renata@exemplo.com' }, { nome: 'Bruno Teixeira' }] })],
  });
  const [renata, bruno] = list.convidados;
  const form = await openGuestsOf(page, condominium, 'Festa');

  await rowMenu(page, guestRows(page).filter({ hasText: 'Renata' }), 'Editar');
  let guestForm = topDialog(page);
  await expect(guestForm.getByRole('heading', { name: `Convidado #${renata.id}` })).toBeVisible();
  await expect(guestForm.getByRole('combobox', { name: 'Nome' })).toHaveValue('Renata Moreira');
  // The change goes straight into the guest held by the list, so it is kept even though the form
  // is left without pressing "Adicionar".
  await guestForm.getByLabel('Email').fill('renata@novo.com');
  // Left by its arrow, the guest form gives way to the list form, the guest already changed.
  await guestForm.getByRole('button', { name: 'Voltar' }).click();
  await expect(guestsDialog(page)).toHaveCount(0);
  await form.getByRole('button', { name: 'Convidados' }).click();
  await expect(guestRows(page).filter({ hasText: 'Renata' })).toContainText('renata@novo.com');

  await rowMenu(page, guestRows(page).filter({ hasText: 'Renata' }), 'Editar');
  guestForm = topDialog(page);
  await guestForm.getByRole('combobox', { name: 'Nome' }).fill('Renata M.');
  // A changed name turns the form to a new guest and empties the e-mail, so Renata Moreira's
  // address does not pass to "Renata M.".
  await expect(guestForm.getByLabel('Email')).toHaveValue('');
  await guestForm.getByLabel('Documento').fill('55.555.555-5');
  await guestForm.getByRole('button', { name: 'Adicionar' }).click();
  // Three rows stand here because the original guest stays beside the new one, with the e-mail
  // edited earlier.
  await expect(guestRows(page)).toHaveText([/^Bruno Teixeira$/, /^Renata M\.$/, /^Renata Moreira\s*renata@novo\.com$/]);

  await rowMenu(page, guestRows(page).filter({ hasText: 'Bruno' }), 'Excluir');
  const ask = question(page);
  await expect(ask.getByRole('heading', { name: 'Deseja excluir o convidado?' })).toBeVisible();
  await expect(ask).toContainText('Nome:');
  await expect(ask).toContainText('Bruno Teixeira');
  await ask.getByRole('button', { name: 'Sim' }).click();
  await expect(guestRows(page)).toHaveCount(2);
  // Closed without saving, the deletion stays in the list's record.
  await guestsDialog(page).getByRole('button', { name: 'Voltar' }).click();
  await form.getByRole('button', { name: 'Convidados' }).click();
  await expect(guestRows(page)).toHaveText([/^Renata M\.$/, /^Renata Moreira/]);
  await guestsDialog(page).getByRole('button', { name: 'Voltar' }).click();
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT');
  // One update from the list form carries the three changes together: the new e-mail under the old
  // id, the added guest without an id, and no trace of Bruno.
  expect((update.body as { convidados: unknown[] }).convidados).toEqual([
    { id: renata.id, nome: 'Renata Moreira', email: 'renata@novo.com' },
    { nome: 'Renata M.', documento: '55.555.555-5' },
  ]);
  expect(bruno.id).not.toBe(renata.id);
});

test('"Enviar chave virtual?" shows without the virtual-key flag and travels with the list', async ({ page, standIn }) => {
  // The condominium has the virtual key turned off, and the switch must still be offered, starting
  // unchecked.
  const condominium = await standIn.createCondominium({ nome: 'Sem chave', condominio: { habilitarChaveVirtual: false } });
  const [list] = await seedGuestLists(condominium, { lists: [aList('Festa')] });
  await openGuestsOf(page, condominium, 'Festa');
  const key = guestsDialog(page).getByRole('switch', { name: 'Enviar chave virtual?' });
  await expect(key).not.toBeChecked();
  await key.click();
  await guestsDialog(page).getByRole('button', { name: 'Salvar convidados' }).click();
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT');
  expect(update.body).toMatchObject({ enviarChaveVirtual: true });
});

test('emptying the guest form\'s name empties only that field: the search of the list beneath keeps its text', async ({
  page,
  condominium,
}) => {
  // Two lists are needed so that the search has something to filter out: one row left of two shows
  // that its text is still in force.
  await seedGuestLists(condominium, { lists: [aList('Aniversário'), aList('Churrasco')] });
  const dialog = await openGuestLists(page, condominium);
  await dialog.getByRole('searchbox', { name: 'Pesquisar' }).fill('Aniversário');
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await rowMenu(page, listRow(dialog, 'Aniversário'), 'Editar');
  await topDialog(page).getByRole('button', { name: 'Convidados' }).click();
  await guestsDialog(page).getByRole('button', { name: 'Adicionar convidado' }).click();
  const name = topDialog(page).getByRole('combobox', { name: 'Nome' });
  await name.fill('Jo');
  // Typing and then emptying is the step under test; the list screen beneath has a text field of
  // its own that must not follow.
  await name.fill('');
  await expect(name).toHaveValue('');
  await expect(topDialog(page).getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  await topDialog(page).getByRole('button', { name: 'Voltar' }).click();
  // The first arrow leads from the guest form to the list form, and this second one from there to
  // the list screen.
  await topDialog(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(listScreen(page).getByRole('searchbox', { name: 'Pesquisar' })).toHaveValue('Aniversário');
  await expect(listScreen(page).getByRole('listitem')).toHaveCount(1);
});

test('the back key closes the topmost of the guest-list dialogs, one at a time', async ({ page, condominium }) => {
  await seedGuestLists(condominium, { lists: [aList('Festa')] });
  await openGuestsOf(page, condominium, 'Festa');
  await guestsDialog(page).getByRole('button', { name: 'Adicionar convidado' }).click();
  await expect(topDialog(page).getByRole('heading', { name: 'Novo convidado' })).toBeVisible();
  const dialogs = page.locator('mat-dialog-container');
  // The three are the list screen, the list form and the guest form. The guest form takes the
  // place of the guests dialog instead of lying on top of it, so the first back key returns to the
  // list form.
  await expect(dialogs).toHaveCount(3);
  await pressBack(page);
  await expect(dialogs).toHaveCount(2);
  await expect(topDialog(page).getByLabel('Nome da lista')).toHaveValue('Festa');
  await pressBack(page);
  await expect(dialogs).toHaveCount(1);
  await expect(listScreen(page)).toBeVisible();
  await pressBack(page);
  await expect(dialogs).toHaveCount(0);
  // The last back key is used up by closing the list screen, so the address stays on the reception
  // page.
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/reception$`));
});
