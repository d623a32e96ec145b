import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { StandIn, TestCondominium } from './stand-in';

const LOGIN = 'condomino@nerova.dev';
/**
 * Kept loose so that whole request bodies and stored records can be compared, whatever keys they
 * hold. A single value needs a cast or `String()` before use.
 */
type Resident = Record<string, unknown>;

/**
 * The header click opens the section, and the wait for the add button makes sure its content is
 * there before a test reads rows. The returned locator is looked up again at each use, so it still
 * works after the section has been closed and reopened.
 */
async function openResidents(page: Page, condominium: TestCondominium): Promise<Locator> {
  await openProfile(page, condominium, LOGIN);
  await sectionHeader(page, 'Moram Comigo').click();
  const section = page.getByRole('region', { name: 'Moram Comigo' });
  await expect(section.getByRole('button', { name: 'Adicionar Morador' })).toBeVisible();
  return section;
}

/** The lines each row shows, in the rows' order. */
function rowLines(section: Locator): Promise<string[][]> {
  // `evaluateAll` does not wait: it reads whatever rows exist at that moment, so callers wait for
  // the section first or poll. A resident without a phone still gives three entries, the last one
  // empty, as in `['Maria', 'AVÔ(Ó)', '']`.
  return section
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('.nv-household-lines span')].map((line) => line.textContent!.trim())));
}

/**
 * The button is found by the first name exactly as stored, but the name matches as a substring:
 * two residents whose first names begin alike would make the lookup ambiguous and fail. The entry
 * is searched on the whole page, so the menu need not be drawn inside the section.
 */
async function rowMenu(page: Page, section: Locator, firstName: string, entry: string): Promise<void> {
  await section.getByRole('button', { name: `Opções de ${firstName}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Names match without regard to case, so it is the dialog role that separates this from the
 * section's region of nearly the same name.
 */
function residentDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Moram comigo' });
}

/**
 * Without `exact`, a label matches as a substring, and a short one such as "Nome" could also pick
 * a field whose longer label contains it.
 */
const field = (dialog: Locator, label: string) => dialog.getByLabel(label, { exact: true });

/**
 * Reads the service's side, not the page's. The login must exist in the condominium, or the lookup
 * fails here rather than in an assertion.
 */
async function storedResidents(standIn: StandIn, codigo: string): Promise<Resident[]> {
  const state = await standIn.condominiumState(codigo);
  return state.people.find((each) => each.login === LOGIN)!.extra['moramComigo'] as Resident[];
}

/**
 * Callers rely on the order of arrival: index 1 is taken as the second save. Refused requests are
 * listed too, so they count towards that index.
 */
async function bodiesOf(standIn: StandIn, codigo: string, method: string, path: string): Promise<Resident[]> {
  return (await standIn.requests({ tenant: codigo, method, path })).map((each) => each.body as Resident);
}

/** Everything the browser keeps for the app (local storage and the account database's files), as text. */
function deviceText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const files = await new Promise<unknown[]>((resolve, reject) => {
      // Opening without a version takes the database as it is, or creates an empty one if the name
      // is unknown. That is why the store is checked next: starting a transaction on a store that
      // does not exist throws inside the handler, and the promise would never settle.
      const opening = indexedDB.open('nerova-sqlite');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('files')) return resolve([]);
        const all = db.transaction('files', 'readonly').objectStore('files').getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      };
    });
    // This decoding gives one character per byte and never fails, so plain ASCII text stays
    // searchable inside binary database files. Accented letters stored as UTF-8 would come out as
    // several characters, so the texts to look for should be ASCII.
    const decoder = new TextDecoder('latin1');
    const texts = files.map((each) => (each instanceof Uint8Array ? decoder.decode(each) : JSON.stringify(each)));
    return JSON.stringify({ ...localStorage }) + texts.join('\n');
  });
}

test.describe('residents living with the person', () => {
  test('rows by first name with their kinship and phone; deletion asks with the name in capitals and the kinship', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    const section = await openResidents(page, condominium);
    expect(await rowLines(section)).toEqual([
      ['Ana', 'CÔNJUGE', '(11) 98888-1234'],
      ['Maria', 'AVÔ(Ó)', ''],
      ['pedro', 'FILHO(A)', '(11) 97777-5678'],
    ]);

    // Taken before the deletion, because afterwards the service no longer lists the record whose
    // id the request path must carry.
    const pedro = (await storedResidents(standIn, codigo)).find((each) => each['primeiroNome'] === 'pedro')!;
    await rowMenu(page, section, 'pedro', 'Excluir Morador');
    const question = page.getByRole('dialog', { name: 'Deseja excluir o morador?' });
    // The row shows "pedro", the question "PEDRO SOUZA". The assertion reads the text content,
    // which CSS does not alter, so the capitals must be in the text itself.
    await expect(question).toContainText(/Nome:\s*PEDRO SOUZA/);
    await expect(question).toContainText(/Parentesco:\s*FILHO\(A\)/);
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toBeHidden();

    await rowMenu(page, section, 'pedro', 'Excluir Morador');
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Morador removido com sucesso.')).toBeVisible();
    // Read once, without polling: the list has to be up to date by the time the success message
    // shows.
    expect(await rowLines(section)).toEqual([
      ['Ana', 'CÔNJUGE', '(11) 98888-1234'],
      ['Maria', 'AVÔ(Ó)', ''],
    ]);
    // Only the confirmed deletion reached the service, for the row's own record.
    const deletions = await standIn.requests({ tenant: codigo, method: 'DELETE' });
    expect(deletions.map((each) => each.path)).toEqual([`/moradores/${String(pedro['id'])}`]);
  });

  test('a new resident: CPF punctuated on each key, kinships by label, saved as a resident and the form emptied', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    const section = await openResidents(page, condominium);
    await section.getByRole('button', { name: 'Adicionar Morador' }).click();
    const dialog = residentDialog(page);
    await expect(dialog.getByRole('img', { name: 'Foto do morador' })).toHaveAttribute('src', 'img/commons/sem_foto.jpg');
    // `last()` settles on one button even if the dialog has several with this name, which would
    // otherwise fail as ambiguous.
    const save = dialog.getByRole('button', { name: 'Salvar', exact: true }).last();
    await expect(save).toBeDisabled();

    const cpf = field(dialog, 'CPF');
    const cpfError = dialog.getByText('Campo deve ser um CPF válido');
    // Typed key by key, since the punctuation is expected to follow each key; `fill` would set the
    // whole value with no key events. Ten ones give 111.111.111-1, and the eleventh completes the
    // number, which is refused although it has the full length.
    await cpf.pressSequentially('1111111111');
    await expect(cpf).toHaveValue('111.111.111-1');
    await cpf.press('1');
    await expect(cpf).toHaveValue('111.111.111-11');
    await expect(cpfError).toBeVisible();
    await cpf.fill('');
    // `fill` sends no key event, so Backspace in the already empty field supplies the one that
    // makes the form judge the value again. An empty CPF is accepted.
    await cpf.press('Backspace');
    await expect(cpfError).toBeHidden();
    // Four digits read 123.4 and count as an error; the next seven complete eleven digits and
    // clear it. A twelfth digit is dropped and leaves the value as it was.
    await cpf.pressSequentially('1234');
    await expect(cpf).toHaveValue('123.4');
    await expect(cpfError).toBeVisible();
    await cpf.pressSequentially('5678901');
    await expect(cpf).toHaveValue('123.456.789-01');
    await expect(cpfError).toBeHidden();
    await cpf.press('2');
    await expect(cpf).toHaveValue('123.456.789-01');

    await field(dialog, 'Nome').fill('Júlia Prado');
    await dialog.getByRole('combobox', { name: 'Parentesco' }).click();
    const options = page.getByRole('option');
    // Waiting for the full count matters because `allInnerTexts` does not wait and could read a
    // half-drawn list. CUNHADO(A) stands before CÔNJUGE, as in an order by character code, where Ô
    // comes after the plain letters; a locale-aware sort would swap them.
    await expect(options).toHaveCount(15);
    expect((await options.allInnerTexts()).slice(0, 3)).toEqual(['AMIGO(A)', 'CUNHADO(A)', 'CÔNJUGE']);
    // The grandparent kinship is not on offer for a new resident, though Maria's stored record has
    // it; the editing test covers that case.
    await expect(page.getByRole('option', { name: 'AVÔ(Ó)' })).toHaveCount(0);
    await page.getByRole('option', { name: 'SOBRINHO(A)' }).click();

    const phone = field(dialog, 'Telefone');
    await phone.pressSequentially('1198765');
    // The message is looked for after the field is left. Seven digits are too few, while the
    // eleven typed next become (11) 98765-4321.
    await phone.blur();
    await expect(dialog.getByText('Telefone Inválido.')).toBeVisible();
    await expect(save).toBeDisabled();
    await phone.fill('');
    await phone.pressSequentially('11987654321');
    await expect(phone).toHaveValue('(11) 98765-4321');
    await field(dialog, 'Celular').pressSequentially('119');
    await field(dialog, 'Celular').blur();
    await expect(dialog.getByText('Celular Inválido.')).toBeVisible();
    // Emptied, the second number is no longer an error, and the saved body carries it as an empty
    // string in `telefone2`.
    await field(dialog, 'Celular').fill('');
    await field(dialog, 'Profissão').fill('x'.repeat(46));
    await field(dialog, 'Profissão').blur();
    await expect(dialog.getByText('Código maior que o permitido.')).toBeVisible();
    await expect(save).toBeDisabled();
    await field(dialog, 'Profissão').fill('Arquiteta');
    await expect(save).toBeEnabled();

    await save.click();
    await expect(page.getByText('Morador cadastrado com sucesso')).toBeVisible();
    const [created] = await bodiesOf(standIn, codigo, 'POST', '/moradores');
    // The kinship goes out as its code, SOBRINHO, not as the label SOBRINHO(A). Fields that were
    // never touched, such as the e-mail, are absent from the body, while the one typed in and then
    // cleared is sent empty.
    expect(created).toEqual({
      cpf: '123.456.789-01',
      nome: 'Júlia Prado',
      parentesco: 'SOBRINHO',
      profissao: 'Arquiteta',
      telefone: '(11) 98765-4321',
      telefone2: '',
      grupoPessoa: 'MORADOR',
      type: 'Morador',
    });

    // The dialog stays open, empty and without messages, for the next resident.
    await expect(field(dialog, 'Nome')).toHaveValue('');
    await expect(cpf).toHaveValue('');
    // Emptying the form must also forget that its fields were visited; otherwise the required name
    // would show its message at once. Saving stays blocked all the same.
    await expect(dialog.getByText('Nome é obrigatório')).toHaveCount(0);
    await expect(save).toBeDisabled();
    await field(dialog, 'Nome').fill('Rui Prado');
    await dialog.getByRole('combobox', { name: 'Parentesco' }).click();
    await page.getByRole('option', { name: 'AMIGO(A)' }).click();
    await field(dialog, 'Palavra-chave').fill('cipreste');
    await save.click();
    // The first save's message could still be on show, so the second save is recognised by the
    // number of requests instead.
    await expect.poll(async () => (await bodiesOf(standIn, codigo, 'POST', '/moradores')).length).toBe(2);
    const second = (await bodiesOf(standIn, codigo, 'POST', '/moradores'))[1];
    // An exact match proves that nothing typed for the first resident leaks into the second. It
    // also shows that a name and a kinship are enough to save, and that the keyword travels nested
    // in `segurancaPessoa`.
    expect(second).toEqual({ nome: 'Rui Prado', parentesco: 'AMIGO', segurancaPessoa: { palavraChave: 'cipreste' }, grupoPessoa: 'MORADOR', type: 'Morador' });

    // The list shows them once the dialog closes.
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    await sectionHeader(page, 'Moram Comigo').click();
    // The order ignores case and accents: "pedro" comes before "Rui", which a plain comparison of
    // character codes would reverse, and "Júlia" falls between "Ana" and "Maria".
    await expect.poll(() => rowLines(section).then((rows) => rows.map(([first]) => first))).toEqual(['Ana', 'Júlia', 'Maria', 'pedro', 'Rui']);
  });

  test('editing opens the row itself: a grandparent stays one, the access switch asks for an e-mail', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // Stored elsewhere with another group, no personal-security data and a CPF of equal digits.
    const residents = await storedResidents(standIn, codigo);
    const maria = residents.find((each) => each['parentesco'] === 'AVO')!;
    // The object is changed in place and written back with the list before the page opens. It
    // later serves as the base of the expected update body.
    Object.assign(maria, { grupoPessoa: 'VISITANTE', type: 'Visitante', cpf: '111.111.111-11' });
    await standIn.update(codigo, { person: { login: LOGIN, extra: { moramComigo: residents } } });

    const section = await openResidents(page, condominium);
    await rowMenu(page, section, 'Maria', 'Editar Morador');
    const dialog = residentDialog(page);
    await expect(field(dialog, 'Nome')).toHaveValue('Maria Souza');
    // Checked once the form is filled, so the values on show came without a request for the single
    // resident.
    expect(await standIn.requests({ tenant: codigo, method: 'GET', path: `/moradores/${String(maria['id'])}` })).toEqual([]);
    await expect(dialog.getByRole('combobox', { name: 'Parentesco' })).toHaveText('AVÔ(Ó)');

    // A stored CPF is not judged until a key is pressed in its field.
    const save = dialog.getByRole('button', { name: 'Salvar', exact: true }).last();
    await expect(save).toBeEnabled();
    const cpf = field(dialog, 'CPF');
    // End only moves the caret, so the check is set off by the key press and not by a changed
    // value.
    await cpf.press('End');
    await expect(dialog.getByText('Campo deve ser um CPF válido')).toBeVisible();
    await expect(save).toBeDisabled();
    await cpf.fill('');
    await cpf.press('Backspace');
    await expect(dialog.getByText('Campo deve ser um CPF válido')).toBeHidden();

    const access = dialog.getByRole('switch', { name: 'Liberar acesso para o morador?' });
    // Granting access makes the e-mail mandatory. The steps below go through an empty address, one
    // without a dot in its domain and a complete one, and then show that switching access off
    // lifts the requirement.
    await access.click();
    await expect(dialog.getByText('Email é obrigatório')).toBeVisible();
    await expect(save).toBeDisabled();
    const email = field(dialog, 'Email');
    await expect(email).toHaveAttribute('autocapitalize', 'off');
    await expect(email).toHaveAttribute('autocorrect', 'off');
    await email.fill('maria@souza');
    await expect(dialog.getByText('Campo deve ser um e-mail valido')).toBeVisible();
    await expect(save).toBeDisabled();
    await email.fill('Maria.Souza@example.com');
    await expect(save).toBeEnabled();
    await access.click();
    await email.fill('');
    await expect(save).toBeEnabled();
    await access.click();
    await expect(save).toBeDisabled();
    // The service refuses an e-mail already used for access; the form keeps what was typed.
    await email.fill(LOGIN);
    await save.click();
    const refusal = page.getByRole('dialog', { name: 'Atenção' });
    await expect(refusal).toContainText('E-mail já cadastrado');
    await refusal.getByRole('button').click();
    await expect(refusal).toBeHidden();
    await expect(email).toHaveValue(LOGIN);
    // With no success message after the refusal, the one awaited after the next save can only
    // belong to that save.
    await expect(page.getByText('Morador atualizado com sucesso')).toHaveCount(0);
    await email.fill('Maria.Souza@example.com');

    await save.click();
    await expect(page.getByText('Morador atualizado com sucesso')).toBeVisible();
    // The first PUT is the refused one, so the second is the body to check.
    const [, updated] = await bodiesOf(standIn, codigo, 'PUT', `/moradores/${String(maria['id'])}`);
    // The update returns the whole stored record with the edits laid over it. The visitor group is
    // replaced by the resident one, the missing security data becomes an empty object, and the
    // address keeps its capitals as typed.
    expect(updated).toEqual({
      ...maria,
      cpf: '',
      email: 'Maria.Souza@example.com',
      liberarAcesso: true,
      segurancaPessoa: {},
      grupoPessoa: 'MORADOR',
      type: 'Morador',
    });
    expect((await storedResidents(standIn, codigo)).find((each) => each['id'] === maria['id'])).toMatchObject({ parentesco: 'AVO' });
    // An update keeps the values on show.
    await expect(field(dialog, 'Nome')).toHaveValue('Maria Souza');
    await expect(dialog.getByRole('combobox', { name: 'Parentesco' })).toHaveText('AVÔ(Ó)');
  });

  test('personal-security fields follow the condominium; hidden ones travel unchanged and none reaches the device', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // With the feature off both fields are missing from the form, even though the keyword is
    // marked as mandatory.
    await standIn.update(codigo, { condominio: { habilitarSegurancaPessoa: false, palavraChaveObrigatoria: true } });
    const section = await openResidents(page, condominium);
    const ana = (await storedResidents(standIn, codigo)).find((each) => each['primeiroNome'] === 'Ana')!;
    await rowMenu(page, section, 'Ana', 'Editar Morador');
    const dialog = residentDialog(page);
    await expect(field(dialog, 'Nome')).toHaveValue('Ana Paula Souza');
    await expect(field(dialog, 'Palavra-chave')).toHaveCount(0);
    await expect(field(dialog, 'Senha de coação')).toHaveCount(0);
    await field(dialog, 'Profissão').fill('Médica');
    const save = dialog.getByRole('button', { name: 'Salvar', exact: true }).last();
    await save.click();
    await expect(page.getByText('Morador atualizado com sucesso')).toBeVisible();
    const path = `/moradores/${String(ana['id'])}`;
    const [hidden] = await bodiesOf(standIn, codigo, 'PUT', path);
    // Values the form never displayed must come back in the update exactly as stored, next to the
    // edited profession.
    expect(hidden['segurancaPessoa']).toEqual({ palavraChave: 'girassol', senhaCoacao: '4321' });
    expect(hidden['profissao']).toBe('Médica');

    // The settings are read again when the dialog opens after the profile's reload.
    await standIn.update(codigo, { condominio: { habilitarSegurancaPessoa: true, palavraChaveObrigatoria: true, senhaCoacaoObrigatoria: false } });
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    await sectionHeader(page, 'Moram Comigo').click();
    await rowMenu(page, section, 'Ana', 'Editar Morador');
    const keyword = field(dialog, 'Palavra-chave');
    const duress = field(dialog, 'Senha de coação');
    for (const secret of [keyword, duress]) {
      await expect(secret).toHaveAttribute('type', 'password');
      await expect(secret).toHaveAttribute('autocomplete', 'new-password');
    }
    await expect(keyword).toHaveValue('girassol');
    await keyword.fill('');
    await keyword.blur();
    // One message, from the keyword. The count stays at one after the duress password is emptied
    // as well, because that field is optional under these settings.
    await expect(dialog.getByText('Campo Obrigatório')).toHaveCount(1);
    await expect(save).toBeDisabled();
    await duress.fill('');
    await duress.blur();
    await expect(dialog.getByText('Campo Obrigatório')).toHaveCount(1);
    await keyword.fill('jacaranda');
    await expect(save).toBeEnabled();
    await save.click();
    await expect.poll(async () => (await bodiesOf(standIn, codigo, 'PUT', path)).length).toBe(2);
    const [, shown] = await bodiesOf(standIn, codigo, 'PUT', path);
    // Clearing the optional password sends an empty string; the key is not left out.
    expect(shown['segurancaPessoa']).toEqual({ palavraChave: 'jacaranda', senhaCoacao: '' });

    // The account row was written again with the residents, but without their secrets.
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(sectionHeader(page, 'Moram Comigo')).toBeVisible();
    // Finding a resident's name first proves that the residents are in the searched text. Without
    // this wait, the checks for the keywords would also pass on an empty store.
    await expect.poll(() => deviceText(page)).toContain('Ana Paula Souza');
    const kept = await deviceText(page);
    for (const secret of ['girassol', 'jacaranda']) expect(kept).not.toContain(secret);
  });

  test('accessibility of the open section and of the dialog', async ({ page, condominium }) => {
    const section = await openResidents(page, condominium);
    expect(await axeViolations(page)).toEqual([]);
    await rowMenu(page, section, 'Ana', 'Editar Morador');
    const dialog = residentDialog(page);
    await dialog.getByRole('switch', { name: 'Liberar acesso para o morador?' }).click();
    // Emptied in any case, so the required message appears whatever the record holds and the scan
    // covers a form with an error on show.
    await field(dialog, 'Email').fill('');
    await expect(dialog.getByText('Email é obrigatório')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});
