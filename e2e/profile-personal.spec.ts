import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { shell } from './shell-session';
import { pressBack, requestsOf } from './sign-in.helpers';

/**
 * A natural person with CPF 123.456.789-01, born 15/04/1980. The expected values below rest on
 * these data unless a test replaces them first.
 */
const LOGIN = 'condomino@nerova.dev';

/**
 * The save button belongs to the unfolded section, so seeing it means that the fields can be used.
 */
async function openPersonal(page: Page): Promise<void> {
  await sectionHeader(page, 'Dados Pessoais').click();
  await expect(page.getByRole('button', { name: 'SALVAR DADOS' })).toBeVisible();
}

/** A day of the month the open picker shows. */
const calendarDay = (page: Page, day: number) =>
  page.locator('mat-month-view button.mat-calendar-body-cell', {
    has: page.locator('.mat-calendar-body-cell-content', { hasText: new RegExp(`^\\s*${day}\\s*$`) }),
  });

/**
 * Looks up by label and not by the textbox role, because a password input such as 'Palavra-chave'
 * has no such role.
 */
const field = (page: Page, label: string) => page.getByRole('region', { name: 'Dados Pessoais' }).getByLabel(label, { exact: true });

test.describe('personal data', () => {
  test('a natural person edits and saves: the record goes back whole, without photo and vehicles', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    await expect(field(page, 'CPF')).toHaveValue('123.456.789-01');
    await expect(field(page, 'Data de Nascimento:')).toHaveValue('15/04/1980');
    // The company fields are absent from the page for a CPF, not just disabled.
    await expect(page.getByText('Razão Social')).toHaveCount(0);
    await expect(field(page, 'E-mail')).not.toBeEditable();

    await field(page, 'Profissão').fill('Engenheira');
    // The picker opens with the field's focus; a typed day is taken too.
    await field(page, 'Data de Nascimento:').fill('05/03/2001');
    // Escape closes the picker, which would otherwise still lie over the form when the next select
    // is clicked.
    await page.keyboard.press('Escape');
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    await field(page, 'Data de Nascimento:').blur();
    await page.getByRole('combobox', { name: 'Escolaridade' }).click();
    await page.getByRole('option', { name: 'ANALFABETO' }).click();
    await field(page, 'Palavra-chave').fill('abacaxi');
    await expect(field(page, 'Palavra-chave')).toHaveAttribute('type', 'password');
    // Tells the browser not to offer a saved password for this field.
    await expect(field(page, 'Palavra-chave')).toHaveAttribute('autocomplete', 'new-password');

    // The delay keeps the save running while its button is checked and Enter is pressed in a
    // field; times: 1 limits it to the first PUT.
    const slow = await standIn.fault({ tenant: codigo, method: 'PUT', path: '/meusdados', delayMs: 1500, times: 1 });
    const save = page.getByRole('button', { name: 'SALVAR DADOS' });
    await save.click();
    await expect(page.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    // A second submit during the running save must send nothing; the count of one PUT below
    // confirms it.
    await field(page, 'Profissão').press('Enter');
    await expect(page.getByText('Dados pessoais atualizados com sucesso')).toBeVisible();
    await expect.poll(() => slow.hits()).toBe(1);
    const puts = await standIn.requests({ tenant: codigo, path: '/meusdados', method: 'PUT' });
    expect(puts).toHaveLength(1);
    const body = puts[0].body as Record<string, unknown>;
    // Besides the edited fields the body carries isCNPJ and mask, which follow from the number:
    // eleven digits give false and a mask of eleven places. toMatchObject ignores further keys, so
    // the excluded ones are checked separately.
    expect(body).toMatchObject({
      nome: 'Carlos Eduardo Souza',
      cpfCnpj: '123.456.789-01',
      profissao: 'Engenheira',
      escolaridade: 'ANALFABETO',
      dataNascimento: '05/03/2001',
      palavraChave: 'abacaxi',
      isCNPJ: false,
      mask: '999.999.999-99',
      grupoPessoa: 'CONDOMINO',
    });
    expect(body).not.toHaveProperty('foto');
    expect(body).not.toHaveProperty('veiculos');
    // The keyword never reaches the device.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('abacaxi');

    // The next visit shows what was saved.
    await pressBack(page);
    // Leaving for the dashboard and coming back through the tile shows the data of a new visit,
    // not the form just edited.
    await shell(page).tiles.filter({ hasText: 'Meus dados' }).click();
    await openPersonal(page);
    await expect(field(page, 'Profissão')).toHaveValue('Engenheira');
  });

  test('the CPF is punctuated as typed and must be complete; the phone must fill its mask', async ({ page, condominium }) => {
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    const cpf = field(page, 'CPF');
    const save = page.getByRole('button', { name: 'SALVAR DADOS' });
    await cpf.fill('');
    // Thirteen digits are typed and the mask takes eleven: the eleven zeros stay and both nines
    // are dropped.
    await cpf.pressSequentially('0000000000099');
    await expect(cpf).toHaveValue('000.000.000-00');
    await expect(save).toBeEnabled();
    // The messages show at the key release, while the field still has the focus.
    await cpf.press('End');
    await cpf.press('Backspace');
    await expect(page.getByText('Campo deve ser um CPF/CNPJ válido')).toBeVisible();
    await expect(cpf).toBeFocused();
    await expect(save).toBeDisabled();
    // Empties the field in one step. An empty number has its own message, different from that of
    // an incomplete one.
    await cpf.press('ControlOrMeta+a');
    await cpf.press('Backspace');
    await expect(page.getByText('CPF/CNPJ é obrigatório')).toBeVisible();
    await expect(cpf).toBeFocused();
    // A letter is dropped at its key release.
    await cpf.pressSequentially('111a22233344');
    await expect(cpf).toHaveValue('111.222.333-44');
    // The pattern fits both messages, the one for an incomplete number and the one for an empty
    // field.
    await expect(page.getByText(/CPF\/CNPJ/)).toHaveCount(0);

    const phone = field(page, 'Telefone');
    await phone.fill('');
    await phone.pressSequentially('11a98765');
    // The letter is dropped and 1198765 remains, which is punctuated with four digits before the
    // hyphen, as in a ten-digit number. It is incomplete, so saving is blocked.
    await expect(phone).toHaveValue('(11) 9876-5');
    await expect(save).toBeDisabled();
    await phone.pressSequentially('4321');
    // With eleven digits the hyphen moves one place on: 9876-5 has become 98765-4321.
    await expect(phone).toHaveValue('(11) 98765-4321');
    await expect(save).toBeEnabled();
  });

  test('a telephone stored as bare digits shows punctuated, can be saved and goes back punctuated', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // Stored before signing in, so the form receives the bare digits when it loads. One number has
    // eleven digits and the other ten, to cover both forms of punctuation.
    await standIn.update(codigo, { person: { login: LOGIN, pessoaDTO: { telefone: '11999998888', telefone2: '1133334444' } } });
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    await expect(field(page, 'Telefone')).toHaveValue('(11) 99999-8888');
    await expect(field(page, 'Celular')).toHaveValue('(11) 3333-4444');
    const save = page.getByRole('button', { name: 'SALVAR DADOS' });
    // Nothing has been touched yet: the stored digits must count as valid once punctuated, or this
    // person could not save at all.
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.getByText('Dados pessoais atualizados com sucesso')).toBeVisible();
    const [put] = await standIn.requests({ tenant: codigo, path: '/meusdados', method: 'PUT' });
    expect(put.body).toMatchObject({ telefone: '(11) 99999-8888', telefone2: '(11) 3333-4444' });
  });

  test('the birth-date picker opens when the field gets the focus, and again on a tap on the field', async ({ page, condominium }) => {
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    const birth = field(page, 'Data de Nascimento:');
    await birth.focus();
    await expect(page.locator('mat-calendar')).toBeVisible();
    await calendarDay(page, 20).click();
    // The picker opens at the month of the stored birthday, so day 20 gives 20/04/1980.
    await expect(birth).toHaveValue('20/04/1980');
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    // The focus came back to the field with the picker's closing.
    await expect(birth).toBeFocused();
    // The field already has the focus, so this click brings no new focus event; the tap itself has
    // to open the picker.
    await birth.click();
    await calendarDay(page, 21).click();
    await expect(birth).toHaveValue('21/04/1980');
  });

  test('a legal person sees the company fields; a refusal leaves the form as typed', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // A number of fourteen digits is what turns this person into a legal one on the screen.
    await standIn.update(codigo, { person: { login: LOGIN, pessoaDTO: { cpfCnpj: '12.345.678/0001-90', razaoSocial: 'Souza Ltda' } } });
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    // The field's label follows the number as well, so it is found as CNPJ from here on.
    await expect(field(page, 'CNPJ')).toHaveValue('12.345.678/0001-90');
    for (const label of ['Razão Social', 'Inscrição Estadual', 'Responsável', 'Site']) {
      await expect(field(page, label)).toBeVisible();
    }
    for (const label of ['Data de Nascimento:', 'Profissão']) {
      await expect(field(page, label)).toHaveCount(0);
    }
    await field(page, 'CNPJ').focus();
    await field(page, 'CNPJ').press('End');
    // Three digits go, from 12.345.678/0001-90 to 12.345.678/000. The eleven left are as many as a
    // CPF has, yet the field keeps its CNPJ label and punctuation. Site disappears for the
    // incomplete number while Razão Social stays.
    for (let step = 0; step < 3; step++) await field(page, 'CNPJ').press('Backspace');
    await expect(field(page, 'CNPJ')).toHaveValue('12.345.678/000');
    await expect(field(page, 'Site')).toHaveCount(0);
    await expect(field(page, 'Razão Social')).toBeVisible();
    await expect(page.getByText('Campo deve ser um CPF/CNPJ válido')).toBeVisible();
    await field(page, 'CNPJ').pressSequentially('190');
    await expect(field(page, 'CNPJ')).toHaveValue('12.345.678/0001-90');
    await expect(page.getByText('Campo deve ser um CPF/CNPJ válido')).toHaveCount(0);

    // 46 characters are more than the field accepts, and leaving it shows the message.
    await field(page, 'Responsável').fill('x'.repeat(46));
    await field(page, 'Responsável').blur();
    await expect(page.getByText('Código maior que o permitido.')).toBeVisible();
    // An accepted value, which also serves below to show that the refusal left the form as it was.
    await field(page, 'Responsável').fill('Ana Souza');

    // The refusal carries its own message, and the dialog must show that text.
    const refused = await standIn.fault({ tenant: codigo, method: 'PUT', path: '/meusdados', status: 422, body: { message: 'CNPJ já cadastrado' }, times: 1 });
    await page.getByRole('button', { name: 'SALVAR DADOS' }).click();
    await expect(page.getByRole('dialog')).toContainText('CNPJ já cadastrado');
    await expect.poll(() => refused.hits()).toBe(1);
    // The dialog is closed before the form behind it is checked.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(field(page, 'Responsável')).toHaveValue('Ana Souza');
    // The log for this path holds requests of other methods too, such as the GET that loaded the
    // form, so the PUT is filtered out of it.
    const [put] = await requestsOf(standIn, codigo, '/meusdados').then((all) => all.filter((each) => each.method === 'PUT'));
    // The same derived pair as for a CPF, now for fourteen digits: isCNPJ is true and the mask has
    // fourteen places.
    expect(put.body).toMatchObject({ isCNPJ: true, mask: '99.999.999/9999-99', razaoSocial: 'Souza Ltda', responsavel: 'Ana Souza' });
  });

  test('locked name and CPF; security fields hidden when the condominium does not use them', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // These are settings of the condominium, not of the person, and they are in place before the
    // profile loads.
    await standIn.update(codigo, { condominio: { podeEditarDadosPessoais: false, habilitarSegurancaPessoa: false } });
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    // Locked fields stay on screen as read-only, whereas the security fields below are left out
    // altogether.
    await expect(field(page, 'CPF')).not.toBeEditable();
    await expect(field(page, 'Nome')).not.toBeEditable();
    await expect(field(page, 'Palavra-chave')).toHaveCount(0);
    await expect(field(page, 'Senha de coação')).toHaveCount(0);
  });

  test('accessibility of the open section', async ({ page, condominium }) => {
    await openProfile(page, condominium, LOGIN);
    await openPersonal(page);
    expect(await axeViolations(page)).toEqual([]);
  });
});
