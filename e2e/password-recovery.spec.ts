import { expect, test } from './fixtures';
import { requestsOf, submitSignIn } from './sign-in.helpers';

test.describe('password recovery', () => {
  test('opens prefilled from the form and words an unknown login', async ({ page, standIn, condominium }) => {
    await page.goto('./');
    await page.getByLabel('Código de acesso').fill(condominium.codigo);
    await page.getByLabel('Login').fill('ninguem@cond.com');
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();

    const dialog = page.getByRole('dialog', { name: 'Recuperar Senha' });
    await expect(dialog.getByText('Digite o código do seu condomínio e o e-mail que você utiliza para acessar o sistema!')).toBeVisible();
    // Code and login typed on the sign-in form carry over into the dialog.
    await expect(dialog.getByLabel('Código do condomínio')).toHaveValue(condominium.codigo);
    await expect(dialog.getByLabel('E-mail')).toHaveValue('ninguem@cond.com');
    await dialog.getByRole('button', { name: 'Solicitar Nova Senha' }).click();

    const alert = page.getByRole('dialog', { name: 'Usuário e Código não foram encontrados' });
    await expect(alert.getByText('Por favor tente novamente.')).toBeVisible();
    await alert.getByRole('button', { name: 'Voltar' }).click();
    // Closing the alert returns to the recovery dialog with its entries kept, so a mistyped
    // address can be corrected.
    await expect(dialog.getByLabel('E-mail')).toHaveValue('ninguem@cond.com');
    const [asked] = await requestsOf(standIn, condominium.codigo, '/usuarios/novasenha');
    expect(asked.body).toEqual({ codigo: condominium.codigo, login: 'ninguem@cond.com' });
    // The person is signed out at this point, so the request must go without an authorization
    // header.
    expect(asked.headers['authorization']).toBeUndefined();

    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('sends a new password, after which the old one no longer signs in', async ({ page, standIn, condominium }) => {
    const person = condominium.people[0];
    await page.goto('./');
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Recuperar Senha' });
    await expect(dialog.getByLabel('E-mail')).toHaveValue('');
    // With nothing typed on the sign-in form there is nothing to prefill, and empty fields keep
    // the request from being sent.
    await expect(dialog.getByRole('button', { name: 'Solicitar Nova Senha' })).toBeDisabled();
    await dialog.getByLabel('Código do condomínio').fill(condominium.codigo);
    await dialog.getByLabel('E-mail').fill(person.login);
    await dialog.getByRole('button', { name: 'Solicitar Nova Senha' }).click();

    const done = page.getByRole('dialog', { name: 'Senha alterada!' });
    await expect(done.getByText('Uma nova senha foi encaminhada para seu e-mail de acesso.')).toBeVisible();
    await done.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // `person` was read before the change and still holds the old password, which must now be
    // refused.
    await submitSignIn(page, condominium.codigo, person);
    await expect(page.getByText('Usuário e/ou senha inválido')).toBeVisible();

    // The new password, as the e-mail would bring it, signs in.
    const renewed = (await standIn.condominiumState(condominium.codigo)).people.find((each) => each.login === person.login)?.password ?? '';
    // Only the password is replaced; code and login are still in the form from the refused
    // attempt. If the person were not found, the empty fallback would make the sign-in below fail.
    await page.getByLabel('Senha', { exact: true }).fill(renewed);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
