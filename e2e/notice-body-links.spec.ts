/*
 * Opens a notice whose HTML body holds a web link and an e-mail link, and checks how the two
 * differ. The web link must open a separate window and leave the app's address and the open notice
 * untouched, while the e-mail link carries no `target`.
 */
import { listRows } from './community';
import { expect, test } from './fixtures';
import { openSideMenu, shell, signIn } from './shell-session';

test('a web link in a notice body opens apart from the app; an e-mail link stays with its app', async ({ page, standIn }) => {
  const condominium = await standIn.createCondominium({
    nome: 'Residencial Mural',
    collections: {
      recados: [
        {
          id: 5,
          recadoPara: 'TODOS',
          assunto: 'Regras da piscina',
          autorNome: 'Sandra Regina Lopes',
          dataCadastro: '10/01/2024',
          recado: '<p>Leia <a href="https://example.com/regras">as regras</a> ou <a href="mailto:sindico@example.com">escreva</a></p>',
        },
      ],
    },
  });
  // Set on the context, since a route on `page` would not catch the first request of the popup.
  // The test therefore needs no network.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Regras</p>' }));
  await signIn(page, condominium, 'condomino@nerova.dev');
  await openSideMenu(page);
  await shell(page).sideEntries.filter({ hasText: 'Mural de recados' }).click();
  await listRows(page).first().getByRole('button').click();
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Recado', exact: true }) });
  const rules = notice.getByRole('link', { name: 'as regras' });
  await expect(rules).toHaveAttribute('target', '_blank');
  await expect(rules).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(notice.getByRole('link', { name: 'escreva' })).not.toHaveAttribute('target', /.*/);

  const appAddress = page.url();
  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await rules.click();
  await (await popup).waitForURL('https://example.com/regras');
  expect(page.url()).toBe(appAddress);
  await expect(notice.getByRole('heading', { name: 'Assunto: Regras da piscina' })).toBeVisible();
});
