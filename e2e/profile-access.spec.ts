import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { signIn } from './shell-session';

/**
 * Must be one of the condominium's seeded people, since the last sign-in takes the password from
 * that record.
 */
const LOGIN = 'inquilino@nerova.dev';

async function openAccess(page: Page) {
  await sectionHeader(page, 'Dados de Acesso').click();
  const region = page.getByRole('region', { name: 'Dados de Acesso' });
  // Waiting for the button makes sure the section has opened before a test starts typing.
  await expect(region.getByRole('button', { name: 'Alterar Email' })).toBeVisible();
  return {
    email: region.getByLabel('Email de Acesso'),
    newPassword: region.getByLabel('Nova Senha'),
    repeat: region.getByLabel('Repetir Senha'),
    changeEmail: region.getByRole('button', { name: 'Alterar Email' }),
    savePassword: region.getByRole('button', { name: 'SALVAR NOVA SENHA' }),
    region,
  };
}

test.describe('access data', () => {
  test('the password: typed twice, compared as plain text, sent as typed', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, LOGIN);
    const access = await openAccess(page);
    // Eleven characters is over the limit, and the error is looked for once the field has lost
    // focus.
    await access.newPassword.fill('12345678901');
    await access.newPassword.blur();
    await expect(access.region.getByText('Código maior que o permitido', { exact: true })).toBeVisible();
    await expect(access.savePassword).toBeDisabled();

    // These characters have a meaning in regular expressions, and the open bracket would make the
    // pattern invalid. Only a plain comparison tells "a.*(b" from "a.*(c" and later accepts the
    // equal pair.
    await access.newPassword.fill('a.*(b');
    await access.repeat.fill('a.*(c');
    await access.repeat.blur();
    await expect(access.region.getByText('Campo deve ser igual a nova senha')).toBeVisible();
    await expect(access.savePassword).toBeDisabled();
    await access.repeat.fill('a.*(b');
    await expect(access.region.getByText('Campo deve ser igual a nova senha')).toHaveCount(0);
    await expect(access.newPassword).toHaveAttribute('type', 'password');
    await access.region.getByRole('switch', { name: 'Mostrar Senhas?' }).click();
    await expect(access.newPassword).toHaveAttribute('type', 'text');

    await access.savePassword.click();
    await expect(page.getByText('Senha atualizada com sucesso')).toBeVisible();
    const [put] = await standIn.requests({ tenant: codigo, path: '/usuarios/alterarsenha', method: 'PUT' });
    // The body is the bare password, without JSON quotes, which is why the content type is checked
    // too.
    expect(put.body).toBe('a.*(b');
    expect(put.headers['content-type']).toContain('text/plain');
    await expect(access.repeat).toHaveValue('a.*(b');
    // The password has no character that JSON would escape, so a plain search through the
    // serialized storage would find it.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('a.*(b');
  });

  test('the e-mail: "Cancelar" sends nothing; an e-mail in use is refused; "Continuar" signs out', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, LOGIN);
    const access = await openAccess(page);
    await expect(access.email).toHaveValue(LOGIN);
    await access.email.fill('nao-e-email');
    await expect(access.changeEmail).toBeDisabled();

    // This address belongs to another person of the condominium: valid in form, so only the
    // service can refuse it.
    await access.email.fill('condomino@nerova.dev');
    await access.changeEmail.click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Após a alteração do e-mail é necessário fazer um novo acesso ao sistema.');
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expect(access.email).toHaveValue('condomino@nerova.dev');
    // No method is given, so a request of any kind to this path would fail the check.
    expect(await standIn.requests({ tenant: codigo, path: '/usuarios/alteraremail' })).toHaveLength(0);

    await access.changeEmail.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('dialog')).toContainText('E-mail já cadastrado');
    await expect(page).toHaveURL(/\/meusdados$/);
    await page.getByRole('dialog').getByRole('button').first().click();

    await access.email.fill('nova.inquilina@nerova.dev');
    await access.changeEmail.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    const puts = await standIn.requests({ tenant: codigo, path: '/usuarios/alteraremail', method: 'PUT' });
    // Two requests in order, the refused one and the accepted one; the cancelled attempt left
    // none.
    expect(puts.map((each) => each.body)).toEqual(['condomino@nerova.dev', 'nova.inquilina@nerova.dev']);
    const { password } = condominium.people.find((each) => each.login === LOGIN)!;
    // The old password with the new address must work, which shows that only the login changed.
    await signIn(page, codigo, { login: 'nova.inquilina@nerova.dev', password });
  });

  test('accessibility of the open section', async ({ page, condominium }) => {
    await openProfile(page, condominium, LOGIN);
    // The section is opened first so that its fields are part of what the accessibility check
    // examines.
    await openAccess(page);
    expect(await axeViolations(page)).toEqual([]);
  });
});
