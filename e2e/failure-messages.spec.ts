import { expect, test } from './fixtures';
import { signIn } from './shell-session';

test('a refusal of the service (422) opens "Atenção" with its message, without running its markup', async ({
  page,
  standIn,
  condominium,
}) => {
  const login = condominium.people[0].login;
  await signIn(page, condominium, login);
  await standIn.fault({
    tenant: condominium.codigo,
    path: '/home/',
    status: 422,
    body: { message: 'Cadastro <b>incompleto</b><img src="x" onerror="document.title=\'hacked\'">' },
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  await expect(dialog.locator('b')).toHaveText('incompleto');
  await expect(dialog.locator('img[onerror]')).toHaveCount(0);
  expect(await page.title()).not.toBe('hacked');
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog).toBeHidden();
});
