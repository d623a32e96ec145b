import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { requestsOf } from './sign-in.helpers';
import { StandIn, TestCondominium } from './stand-in';

const LOGIN = 'condomino@nerova.dev';
/**
 * One day of 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

const section = (page: Page) => page.getByRole('region', { name: 'Pets' });
/** The rows' names, also while a dialog hides the screen from the accessibility tree. */
const rowTitles = (page: Page) => page.locator('nv-user-pets .nv-household-title');
/**
 * The dialog has the same name as the section behind it, so the role is what separates them.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Pets' });
const field = (page: Page, label: string) => dialog(page).getByLabel(label, { exact: true });
/**
 * Takes the last match, so it also works if the dialog holds more than one button of this name.
 * During a save the label is 'Aguarde...', which this locator does not find.
 */
const saveButton = (page: Page) => dialog(page).getByRole('button', { name: 'Salvar', exact: true }).last();

/**
 * Waits for the add button, which belongs to the unfolded section, so the rows' menus can be used
 * afterwards.
 */
async function openPets(page: Page, condominium: TestCondominium): Promise<void> {
  await openProfile(page, condominium, LOGIN);
  await sectionHeader(page, 'Pets').click();
  await expect(section(page).getByRole('button', { name: 'Adicionar pet' })).toBeVisible();
}

/**
 * The pet's name is part of the menu button's label and so picks the row. The entry is looked up
 * on the whole page, so the open menu need not lie inside the row.
 */
async function rowMenu(page: Page, name: string, entry: string): Promise<void> {
  await section(page).getByRole('button', { name: `Opções de ${name}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The local calendar day `days` before now in the page's time zone, as the service stores such a day. */
function dayBefore(page: Page, days: number): Promise<{ stored: string; day: number; month: number }> {
  // Runs in the browser, so the day is cut at midnight of the page's time zone and not of the test
  // process. The numbers are passed as an argument because the function cannot reach outer
  // variables there. At three hours behind UTC, 10 March is stored as 03:00Z of that day.
  return page.evaluate(
    ([count, dayMs]) => {
      const date = new Date(Date.now() - count * dayMs);
      const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      return { stored: midnight.toISOString(), day: date.getDate(), month: date.getMonth() };
    },
    [days, DAY_MS] as const,
  );
}

/** The person's pets as the stand-in holds them now. */
async function storedPets(standIn: StandIn, codigo: string): Promise<Record<string, unknown>[]> {
  // Reads the current state once, without waiting. The callers use it before an action, to keep
  // the record as it was.
  const person = (await standIn.condominiumState(codigo)).people.find((each) => each.login === LOGIN)!;
  return person.extra['pets'] as Record<string, unknown>[];
}

/**
 * The anchors make the number match whole: day 2 does not match 12 or 20.
 */
const calendarDay = (page: Page, day: number): Locator =>
  page.locator('mat-month-view button.mat-calendar-body-cell', {
    has: page.locator('.mat-calendar-body-cell-content', { hasText: new RegExp(`^\\s*${day}\\s*$`) }),
  });

test.describe('pets of the profile', () => {
  test('listed by name; a deletion asks first and removes the pet of its row', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // Read before the deletion, because the id is needed for the expected path once the pet is
    // gone.
    const zeca = (await storedPets(standIn, codigo)).find((each) => each['nome'] === 'Zeca')!;
    await openPets(page, condominium);
    // The order ignores case: by character codes the lower-case 'bolt' would come after Zeca.
    await expect(rowTitles(page)).toHaveText(['Amora', 'bolt', 'Zeca']);
    // Zeca's row comes last, so species and notes are checked on a known pet.
    await expect(section(page).getByRole('listitem').last()).toContainText('Cachorro');
    await expect(section(page).getByRole('listitem').last()).toContainText('Coleira azul');
    expect(await axeViolations(page)).toEqual([]);

    await rowMenu(page, 'Zeca', 'Excluir pet');
    const question = page.getByRole('dialog', { name: 'Deseja excluir o pet?' });
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expect(rowTitles(page)).toHaveText(['Amora', 'bolt', 'Zeca']);

    await rowMenu(page, 'Zeca', 'Excluir pet');
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Pet removido com sucesso.')).toBeVisible();
    await expect(rowTitles(page)).toHaveText(['Amora', 'bolt']);
    // The cancelled question sent nothing; the confirmed one deleted Zeca, the service's first pet.
    const deletions = await standIn.requests({ tenant: codigo, method: 'DELETE' });
    expect(deletions.map((each) => each.path)).toEqual([`/pets/${zeca['id']}`]);
  });

  test('an edit reads the pet afresh, shows its document and sends the record back whole', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // The record before the edit; the PUT body is compared with it below.
    const zeca = (await storedPets(standIn, codigo)).find((each) => each['nome'] === 'Zeca')!;
    await openPets(page, condominium);
    await rowMenu(page, 'Zeca', 'Editar pet');
    await expect(dialog(page)).toBeVisible();
    // Opening the dialog makes a request for this one pet, so the form does not rest on the list's
    // copy.
    expect(await requestsOf(standIn, codigo, `/pets/${zeca['id']}`)).toHaveLength(1);
    await expect(field(page, 'Nome')).toHaveValue('Zeca');
    // Stored as 03:00 UTC of 10 March, which is midnight in a zone three hours behind, and shown
    // as that local day.
    await expect(field(page, 'Validade vacinação:')).toHaveValue('10/03/2027');
    // The picture used for a pet without a photo.
    await expect(dialog(page).getByRole('img', { name: 'Foto do pet' })).toHaveAttribute('src', 'img/commons/sem_foto_pet.jpg');
    await expect(dialog(page).getByText('Anexo', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'carteira-vacinacao-do-zeca-202', exact: true })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    // The document opens in a new window from a Blob address.
    const popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: 'Baixar carteira-vacinacao-do-zeca-202' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();

    // No camera in a browser.
    await dialog(page).getByRole('button', { name: 'Alterar Foto' }).click();
    await page.getByRole('menuitem', { name: 'Câmera' }).click();
    // The failure leaves the dialog open and the form usable, so the same edit goes on and is
    // saved below.
    await expect(page.getByText('Erro ao enviar foto, tente mais tarde')).toBeVisible();

    await field(page, 'Cor').fill('Preto');
    // A decimal comma is accepted and goes out as the number 4.5.
    await field(page, 'Idade').fill('4,5');
    await saveButton(page).click();
    await expect(page.getByText('Pet atualizado com sucesso')).toBeVisible();
    // After an edit the form keeps the saved values, whereas after adding a pet it is emptied.
    await expect(field(page, 'Cor')).toHaveValue('Preto');
    // Every key as read, the untouched day as it came, no photo for a pet without one.
    const puts = await standIn.requests({ tenant: codigo, method: 'PUT' });
    expect(puts.map((each) => each.path)).toEqual([`/pets/${zeca['id']}`]);
    // Built from the record as read plus the two edits, so a lost, added or altered key fails the
    // comparison.
    expect(puts[0].body).toEqual({ ...zeca, cor: 'Preto', idade: 4.5 });
    // Makes sure that the unchanged day really had its time at 03:00; a newly picked day goes out
    // at 12:00 instead, as the last test shows.
    expect(zeca['validadeVacinacao']).toBe('2027-03-10T03:00:00.000Z');
  });

  test('a pet the service no longer has: its message, and no dialog', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openPets(page, condominium);
    // Removed after the list was loaded, so the row is still on screen while the service no longer
    // has the pet. In the other order there would be no row to open.
    const pets = (await storedPets(standIn, codigo)).filter((each) => each['nome'] !== 'bolt');
    await standIn.update(codigo, { person: { login: LOGIN, extra: { pets } } });
    await rowMenu(page, 'bolt', 'Editar pet');
    await expect(page.getByText('Pet não encontrado')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a new pet: its fields and document; the form empties for the next and the list shows it once closed', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openPets(page, condominium);
    await section(page).getByRole('button', { name: 'Adicionar pet' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    // Typing, emptying and then moving to another field brings up the message for a required
    // field.
    await field(page, 'Espécie').fill('Gato');
    await field(page, 'Espécie').fill('');
    await field(page, 'Raça').focus();
    await expect(dialog(page).getByText('Espécie é obrigatória')).toBeVisible();
    await field(page, 'Espécie').fill('Gato');
    await field(page, 'Raça').fill('Persa');
    await field(page, 'Nome').fill('Nina');
    // A word is not accepted as an age and blocks the save, though species, breed and name are
    // filled in. The '2' that replaces it is sent as a number.
    await field(page, 'Idade').fill('dois');
    await expect(saveButton(page)).toBeDisabled();
    await field(page, 'Idade').fill('2');
    await dialog(page).getByRole('combobox', { name: 'Porte' }).click();
    // The labels are for reading; the request carries codes instead, with 'Médio' as MEDIO and
    // 'Fêmea' as FEMEA.
    await expect(page.getByRole('option')).toHaveText(['Mini', 'Pequeno', 'Médio', 'Grande', 'Gigante']);
    await page.getByRole('option', { name: 'Médio' }).click();
    await dialog(page).getByRole('combobox', { name: 'Gênero' }).click();
    await page.getByRole('option', { name: 'Fêmea' }).click();

    // Listens before the click for the same reason as with a new window.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'Documento vacinação' }).click();
    // A few bytes held in memory are enough, because the test just compares them in base64 with
    // what was sent.
    const pdf = Buffer.from('%PDF-1.4 carteira da Nina');
    await (await chooser).setFiles({ name: 'carteira-de-vacinacao-da-nina-2026.pdf', mimeType: 'application/pdf', buffer: pdf });
    // The button shows the first 30 characters of the file name, up to the hyphen after 'nina';
    // the request still carries the whole name.
    await expect(dialog(page).getByRole('button', { name: 'carteira-de-vacinacao-da-nina-', exact: true })).toBeVisible();
    const popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: 'Baixar carteira-de-vacinacao-da-nina-' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();

    const note = field(page, 'Observação');
    // Brings the text one character below the limit. Of the three keys typed next, 'b' fills place
    // 500, and 'c' and 'd' are refused.
    await note.fill('a'.repeat(499));
    await note.pressSequentially('bcd');
    await expect(note).toHaveValue(`${'a'.repeat(499)}b`);
    await expect(dialog(page).getByText('500/500')).toBeVisible();

    // Keeps the POST waiting long enough to see the disabled button with its other label.
    const slow = await standIn.fault({ tenant: codigo, method: 'POST', path: '/pets', delayMs: 1500, times: 1 });
    await saveButton(page).click();
    await expect(dialog(page).getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    await expect(page.getByText('Pet cadastrado com sucesso')).toBeVisible();
    await expect.poll(() => slow.hits()).toBe(1);
    // The path's log can hold requests of other methods, so just the POSTs are counted.
    const posts = await requestsOf(standIn, codigo, '/pets').then((all) => all.filter((each) => each.method === 'POST'));
    expect(posts).toHaveLength(1);
    // Compared whole: a new pet has no id, and fields left empty, such as the colour, are missing
    // from the body and not sent as null.
    expect(posts[0].body).toEqual({
      especie: 'Gato',
      raca: 'Persa',
      nome: 'Nina',
      idade: 2,
      porte: 'MEDIO',
      genero: 'FEMEA',
      documentoVacinacao: pdf.toString('base64'),
      nomeDocumentoVacinacao: 'carteira-de-vacinacao-da-nina-2026.pdf',
      observacao: `${'a'.repeat(499)}b`,
    });

    // The form is empty again, with no message; the list behind changes only when the dialog closes.
    await expect(field(page, 'Nome')).toHaveValue('');
    await expect(dialog(page).getByText('Nome é obrigatório')).toHaveCount(0);
    await expect(dialog(page).getByText('Anexo', { exact: true })).toHaveCount(0);
    await expect(dialog(page).getByText('0/500')).toBeVisible();
    await expect(rowTitles(page)).toHaveText(['Amora', 'bolt', 'Zeca']);
    await dialog(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog leaves the section folded, so its header is clicked before the rows are
    // read.
    await sectionHeader(page, 'Pets').click();
    // Nina appears at her place in the order by name, not at the end.
    await expect(rowTitles(page)).toHaveText(['Amora', 'bolt', 'Nina', 'Zeca']);
  });

  test('no vaccination day before ten years of 365 days ago', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // Gives dayBefore a page to run in before the app is opened, because the pets must be stored
    // before the profile loads them.
    await page.goto('about:blank');
    // The limit lies at 10 × 365 = 3650 days. One day beyond it and one day within it keep both
    // cases off the boundary day itself.
    const refused = await dayBefore(page, 3651);
    const accepted = await dayBefore(page, 3649);
    // Replaces the person's pets with two that differ in what matters here, the vaccination day:
    // one is outside the limit, one inside.
    await standIn.update(codigo, {
      person: {
        login: LOGIN,
        extra: {
          pets: [
            { id: 70001, nome: 'Antigo', especie: 'Gato', raca: 'Persa', validadeVacinacao: refused.stored },
            { id: 70002, nome: 'Recente', especie: 'Gato', raca: 'Persa', validadeVacinacao: accepted.stored },
          ],
        },
      },
    });
    await openPets(page, condominium);

    await rowMenu(page, 'Recente', 'Editar pet');
    await expect(field(page, 'Nome')).toHaveValue('Recente');
    // The control case: an old day within the limit does not block saving, so the disabled button
    // of the other pet comes from its day.
    await expect(saveButton(page)).toBeEnabled();
    await dialog(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await sectionHeader(page, 'Pets').click();

    await rowMenu(page, 'Antigo', 'Editar pet');
    await expect(field(page, 'Nome')).toHaveValue('Antigo');
    await expect(saveButton(page)).toBeDisabled();
    // The day blocks the save from the start, but no message appears while the field is untouched.
    await expect(dialog(page).locator('mat-error')).toHaveCount(0);
    // The picker opens with the field's focus, at the earliest month it offers.
    await field(page, 'Validade vacinação:').focus();
    await expect(page.locator('mat-calendar')).toBeVisible();
    // The two days are two apart. In one month, the calendar shows both and the refused one is
    // disabled. If the limit falls on 1 May, they are 30 April and 2 May; the calendar then starts
    // at May, and the way back to April is closed.
    if (refused.month === accepted.month) {
      await expect(calendarDay(page, refused.day)).toHaveAttribute('aria-disabled', 'true');
      await expect(calendarDay(page, accepted.day)).not.toHaveAttribute('aria-disabled', 'true');
    } else {
      await expect(page.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
    }
    // Takes the first day that can be picked, whatever the current date makes it, so the test
    // needs no fixed day.
    await page.locator('mat-month-view button.mat-calendar-body-cell:not(.mat-calendar-body-disabled)').first().click();
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page.getByText('Pet atualizado com sucesso')).toBeVisible();
    // Picked by the path of the corrected pet. Its new day is sent at noon UTC, unlike an
    // untouched day, which keeps its stored time.
    const [put] = (await standIn.requests({ tenant: codigo, method: 'PUT' })).filter((each) => each.path === '/pets/70001');
    // The picked day goes out as a UTC date-time naming that same day.
    expect((put.body as Record<string, unknown>)['validadeVacinacao']).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00\.000Z$/);
  });
});
