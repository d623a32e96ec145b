import { expect, test } from './fixtures';
import {
  aList,
  guestCard,
  listRow,
  openGuestLists,
  openHub,
  question,
  requestsTo,
  rowMenu,
  seedGuestLists,
  toast,
  topDialog,
} from './guest-list';
import { pressBack } from './sign-in.helpers';

test('the list screen shows every list at once, with its guests and area, and searches them', async ({ page, condominium, standIn }) => {
  await seedGuestLists(condominium, {
    lists: [
      aList('Aniversário da Júlia', { convidados: [{ nome: 'Ana' }, { nome: 'Bruno' }] }),
      aList('Churrasco', { area: { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' } } }),
    ],
  });
  const dialog = await openGuestLists(page, condominium);
  // An array makes `toHaveText` check the number and order of the rows as well as their text.
  await expect(dialog.getByRole('listitem')).toHaveText([
    /Aniversário da Júlia\s*2 convidado\(s\)\s*Salão de Festas/,
    /Churrasco\s*0 convidado\(s\)\s*Churrasqueira/,
  ]);
  const calls = await requestsTo(standIn, condominium, '/listaConvidados/all', 'GET');
  // `requestsTo` waits for at least one request and returns what it saw, so this length check is
  // what rules out a second load.
  expect(calls).toHaveLength(1);
  expect(calls[0].query).toEqual({});

  const search = dialog.getByRole('searchbox', { name: 'Pesquisar' });
  // Part of a word in lower case is enough: "churras" finds "Churrasco" and drops the birthday
  // row.
  await search.fill('churras');
  await expect(dialog.getByRole('listitem')).toHaveText([/Churrasco/]);
  // No row matches: the list is not empty, so no "nothing found" either.
  await search.fill('nada disso');
  await expect(dialog.getByRole('listitem')).toHaveCount(0);
  await expect(dialog.getByText('Nenhum registro encontrado')).toHaveCount(0);
});

test('a tap on a row opens its menu', async ({ page, condominium }) => {
  await seedGuestLists(condominium, { lists: [aList('Festa junina')] });
  const dialog = await openGuestLists(page, condominium);
  // Clicks the name itself rather than the "Abrir o menu" button that `rowMenu` uses, to show that
  // the row reacts too.
  await listRow(dialog, 'Festa junina').getByText('Festa junina').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Excluir']);
});

test('a deletion asks first, goes by id and loads the lists again; the last one leaves "Nenhum registro encontrado"', async ({
  page,
  condominium,
  standIn,
}) => {
  // Relies on the seed answering the lists in the order they were given.
  const [markup, plain] = await seedGuestLists(condominium, {
    lists: [aList('<b>Aniversário</b> & <i>amigos</i>'), aList('Churrasco')],
  });
  const dialog = await openGuestLists(page, condominium);

  await rowMenu(page, listRow(dialog, 'Aniversário'), 'Excluir');
  const ask = question(page);
  await expect(ask.getByRole('heading', { name: 'Deseja excluir a lista de convidados?' })).toBeVisible();
  // The name is shown as plain text, markup and all.
  await expect(ask).toContainText('Nome:');
  await expect(ask).toContainText('<b>Aniversário</b> & <i>amigos</i>');
  await expect(ask.locator('b, i')).toHaveCount(0);
  await ask.getByRole('button', { name: 'Não' }).click();
  await expect(ask).toHaveCount(0);
  // Asks the log directly, since `requestsTo` waits for at least one match and would time out when
  // none is expected.
  expect(await standIn.requests({ tenant: condominium.codigo, path: `/listaConvidados/${markup.id}`, method: 'DELETE' })).toEqual([]);

  await rowMenu(page, listRow(dialog, 'Aniversário'), 'Excluir');
  await question(page).getByRole('button', { name: 'Sim' }).click();
  await expect(toast(page)).toContainText('Lista de convidados removida com sucesso.');
  await expect(dialog.getByRole('listitem')).toHaveText([/Churrasco/]);
  await requestsTo(standIn, condominium, `/listaConvidados/${markup.id}`, 'DELETE');
  // Two loads: one on opening the screen, one after the deletion.
  await requestsTo(standIn, condominium, '/listaConvidados/all', 'GET', 2);

  await rowMenu(page, listRow(dialog, 'Churrasco'), 'Excluir');
  await question(page).getByRole('button', { name: 'Sim' }).click();
  await expect(dialog.getByText('Nenhum registro encontrado')).toBeVisible();
  await requestsTo(standIn, condominium, `/listaConvidados/${plain.id}`, 'DELETE');
});

test('a failed first load shows the failure and an empty screen; a refused deletion keeps the rows', async ({
  page,
  condominium,
  standIn,
}) => {
  const [list] = await seedGuestLists(condominium, { lists: [aList('Aniversário')] });
  // Must be in place before the screen opens. With `times: 1` it spoils the first load alone, so
  // reopening the list further down succeeds.
  const loadFault = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: '/listaConvidados/all', status: 500, times: 1 });
  await openHub(page, condominium);
  await guestCard(page).getByRole('button', { name: 'Ver lista' }).click();
  const dialog = topDialog(page);
  await expect(toast(page)).toContainText('Erro Interno');
  expect(await loadFault.hits()).toBe(1);
  // Waiting for the progress bar to go first keeps the zero-row check from passing merely because
  // loading is still under way.
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  await expect(dialog.getByRole('listitem')).toHaveCount(0);
  // A failed load is not presented as an empty list, so the text for "no records" stays away.
  await expect(dialog.getByText('Nenhum registro encontrado')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await guestCard(page).getByRole('button', { name: 'Ver lista' }).click();
  // The path holds the seeded id, so the fault applies to deleting this list; `hits()` below
  // confirms that the refusal came from it.
  const deleteFault = await standIn.fault({ tenant: condominium.codigo, method: 'DELETE', path: `/listaConvidados/${list.id}`, status: 403, times: 1 });
  await rowMenu(page, listRow(topDialog(page), 'Aniversário'), 'Excluir');
  await question(page).getByRole('button', { name: 'Sim' }).click();
  await expect(toast(page)).toContainText('Acesso Restrito');
  expect(await deleteFault.hits()).toBe(1);
  await expect(topDialog(page).getByRole('listitem')).toHaveText([/Aniversário/]);
  await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'DELETE');
});

test('closing the list reloads the hub beneath, by its arrow and by the back key', async ({ page, condominium, standIn }) => {
  const dialog = await openGuestLists(page, condominium);
  // Signing in and opening the hub may already have fetched `/meusdados`, so the count so far is
  // the base: closing by the arrow must bring `before + 1`, closing by the back key `before + 2`.
  const before = (await requestsTo(standIn, condominium, '/meusdados', 'GET')).length;
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await requestsTo(standIn, condominium, '/meusdados', 'GET', before + 1);
  // The address must still be the hub's: closing the dialog does not navigate away.
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/reception$`));

  await guestCard(page).getByRole('button', { name: 'Ver lista' }).click();
  // The dialog has to be open before the back key is pressed, because on the bare hub the same key
  // leads to the dashboard.
  await expect(topDialog(page).getByRole('heading', { name: 'Lista de convidados' })).toBeVisible();
  await pressBack(page);
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  await requestsTo(standIn, condominium, '/meusdados', 'GET', before + 2);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/reception$`));
  // Back on the hub, the back key leads to the dashboard.
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});

test('the rows show what the form saved once it closes', async ({ page, condominium, standIn }) => {
  const [list] = await seedGuestLists(condominium, { lists: [aList('Festa')] });
  const dialog = await openGuestLists(page, condominium);
  await rowMenu(page, listRow(dialog, 'Festa'), 'Editar');
  // Stands for whichever dialog is last at the time of use. Once the form closes, `form` would
  // point at the list screen, so it is not used after "Voltar". `dialog` is found by its heading
  // and keeps meaning the list.
  const form = topDialog(page);
  await form.getByLabel('Nome da lista').fill('Festa de fim de ano');
  await form.getByRole('button', { name: 'Salvar lista' }).click();
  await expect(toast(page)).toContainText('Lista de convidados salva com sucesso.');
  await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT');
  await form.getByRole('button', { name: 'Voltar' }).click();
  // One container left means that the form has closed and the list screen beneath is still open.
  await expect(page.locator('mat-dialog-container')).toHaveCount(1);
  // The old name "Festa" would not match this pattern, so a row left stale fails here.
  await expect(dialog.getByRole('listitem')).toHaveText([/Festa de fim de ano/]);
});
