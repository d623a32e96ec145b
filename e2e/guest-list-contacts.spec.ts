/*
 * Covers adding guests through the phone's contact picker, which a stub replaces with a prepared
 * series of answers. The stub is set before the app is opened, and each press of "Abrir contatos"
 * uses up the next answer, so the order of the array and the order of the presses belong together.
 * The results are read from the guest rows, the toasts and, after saving, the body of the update.
 */
import { expect, test } from './fixtures';
import { aList, guestRows, guestsDialog, openGuestsOf, requestsTo, seedGuestLists, toast } from './guest-list';
import { stubContactPicker } from './reception';

test('guests from the phone\'s contacts: the name, the phone\'s last 11 digits (blanks before fewer), the e-mail; the hub reloads beneath', async ({
  page,
  condominium,
  standIn,
}) => {
  await stubContactPicker(page, [
    { name: ['Maria Souza'], tel: ['+55 11 98765-4321', '11 3333-4444'], email: ['maria@exemplo.com'] },
    { name: ['Zé da Esquina'], tel: ['8765-4321'] },
    { name: ['Maria Souza'], tel: ['11 90000-0000'] },
  ]);
  const [list] = await seedGuestLists(condominium, { lists: [aList('Festa')] });
  await openGuestsOf(page, condominium, 'Festa');
  // Opening the screens may already have read the condominium, so the later expectations count
  // from this number, one more for each pick.
  const reloads = (await requestsTo(standIn, condominium, '/condominio', 'GET')).length;
  const contacts = guestsDialog(page).getByRole('button', { name: 'Abrir contatos' });

  await contacts.click();
  // The first number has 13 digits, 5511987654321, and its last 11 are 11987654321, which drops
  // the country code. The contact's second number is not used.
  await expect(guestRows(page)).toHaveText([/^Maria Souza\s*11987654321\s*maria@exemplo\.com$/]);
  await requestsTo(standIn, condominium, '/condominio', 'GET', reloads + 1);
  await contacts.click();
  await expect(guestRows(page)).toHaveCount(2);
  // The same name again is not added.
  await contacts.click();
  // The third pick reloads too, although it adds nobody. Waiting for that reload keeps the row
  // count below from being read before the pick has been dealt with.
  await requestsTo(standIn, condominium, '/condominio', 'GET', reloads + 3);
  await expect(guestRows(page)).toHaveCount(2);
  await expect(page.locator('mat-dialog-container')).toHaveCount(3);

  await guestsDialog(page).getByRole('button', { name: 'Salvar convidados' }).click();
  const [update] = await requestsTo(standIn, condominium, `/listaConvidados/${list.id}`, 'PUT');
  // The number 8765-4321 has 8 digits, so three blanks fill it up to 11. A contact without an
  // e-mail is sent without that field.
  expect((update.body as { convidados: unknown[] }).convidados).toEqual([
    { nome: 'Maria Souza', telefone: '11987654321', email: 'maria@exemplo.com' },
    { nome: 'Zé da Esquina', telefone: '   87654321' },
  ]);
});

test('a closed picker adds nothing and says nothing; a contact without a phone or a name says so', async ({ page, condominium }) => {
  // In order of the presses: null for a picker closed without a choice, a contact with no number,
  // and one with no name.
  await stubContactPicker(page, [null, { name: ['Sem Telefone'], tel: [] }, { tel: ['11 3333-4444'] }]);
  await seedGuestLists(condominium, { lists: [aList('Festa')] });
  await openGuestsOf(page, condominium, 'Festa');
  const contacts = guestsDialog(page).getByRole('button', { name: 'Abrir contatos' });
  await contacts.click();
  // The first press met the closed picker, so the one toast expected next can only come from this
  // second press.
  await contacts.click();
  await expect(toast(page)).toHaveText('Erro. Contato sem telefone definido.');
  await expect(toast(page)).toHaveCount(1);
  await contacts.click();
  await expect(toast(page)).toHaveText('Erro. Contato sem nome definido.');
  await expect(guestRows(page)).toHaveCount(0);
});

test('without a contact picker (a plain browser) the pick fails in the app\'s words', async ({ page, condominium }) => {
  await seedGuestLists(condominium, { lists: [aList('Festa')] });
  await openGuestsOf(page, condominium, 'Festa');
  await guestsDialog(page).getByRole('button', { name: 'Abrir contatos' }).click();
  await expect(toast(page)).toHaveText('Erro. Por favor, tente novamente.');
  await expect(guestRows(page)).toHaveCount(0);
});
