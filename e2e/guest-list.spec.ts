import { expect, test } from './fixtures';
import { aList, listRow, openGuestLists, rowMenu, seedGuestLists } from './guest-list';

test('the list screen shows every list at once, with its guests and area, and searches them', async ({ page, condominium, standIn }) => {
  const guests = [{ nome: 'Ana' }, { nome: 'Bruno' }];
  await seedGuestLists(condominium, {
    lists: [
      aList('Aniversário da Júlia', { convidados: guests }),
      aList('Churrasco', { area: { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' } } }),
    ],
  });
  const dialog = await openGuestLists(page, condominium);
  await expect(dialog.getByRole('listitem')).toHaveText([
    /Aniversário da Júlia\s*2 convidado\(s\)\s*Salão de Festas/,
    /Churrasco\s*0 convidado\(s\)\s*Churrasqueira/,
  ]);
  const calls = await standIn.requests({ tenant: condominium.codigo, path: '/listaConvidados/all' });
  expect(calls).toHaveLength(1);
  expect(calls[0].query).toEqual({});

  await dialog.getByRole('searchbox', { name: 'Pesquisar' }).fill('churras');
  await expect(dialog.getByRole('listitem')).toHaveText([/Churrasco/]);
  await dialog.getByRole('searchbox', { name: 'Pesquisar' }).fill('nada disso');
  await expect(dialog.getByRole('listitem')).toHaveCount(0);
  await expect(dialog.getByText('Nenhum registro encontrado')).toHaveCount(0);
  await expect(listRow(dialog, 'Churrasco')).toHaveCount(0);
  await rowMenu;
});
