import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsOf } from './sign-in.helpers';
import { shell } from './shell-session';
import {
  OWNER,
  openSurveys,
  rowAction,
  storedSurveys,
  surveyRows,
  SYNDIC,
  toast,
  withSurveys,
} from './survey-data';
import { API_ORIGIN, StandIn } from './stand-in';

/**
 * Locators are looked up again at each use, so one result of this helper stays usable after the
 * dialog is closed and reopened.
 */
const formDialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** The file chooser that the paper clip opens, given these files. */
async function attach(page: Page, form: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Anexar arquivo à opção' }).click();
  await (await chooser).setFiles(files);
}

/** Types a date; the picker that the field opens on focus is closed again. */
async function fillDate(page: Page, form: Locator, label: string, text: string): Promise<void> {
  // Dates are typed day first: '05/03/2030' is 5 March, which a save sends as
  // 2030-03-05T03:00:00.000Z, midnight of that day at UTC-3.
  await form.getByLabel(label).fill(text);
  const calendar = page.locator('mat-datepicker-content');
  // `isVisible` answers at once without waiting. Escape is pressed only when the calendar shows,
  // so the key is not sent to the form dialog without need.
  if (await calendar.isVisible()) {
    await page.keyboard.press('Escape');
    // The calendar must be gone before the next field is filled, as its overlay could still be in
    // the way.
    await expect(calendar).toBeHidden();
  }
}

/**
 * A file attached beforehand goes with the option added here, so call `attach` first and
 * `addOption` second.
 */
async function addOption(form: Locator, text: string): Promise<void> {
  await form.getByLabel('Nova opção').fill(text);
  await form.getByRole('button', { name: 'Adicionar opção' }).click();
}

/**
 * The name is part of the content, so two files made here differ in their bytes and the saved
 * base64 shows which one was sent.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });

/** A syndic's fresh condominium without surveys, the form opened from the add button. */
async function newSurveyForm(page: Page, standIn: StandIn) {
  // An empty seed makes the "no records" text the sign that the first list load has finished.
  // Waiting for it before opening the form lets a test count the list requests reliably.
  const condominium = await withSurveys(standIn, []);
  await openSurveys(page, condominium, SYNDIC);
  await expect(page.getByText('Nenhum registro encontrado')).toBeVisible();
  await shell(page).addButton.click();
  // Either heading is accepted; the anchors keep longer dialog names from matching.
  const form = formDialog(page, /^(Adicionar Enquete|Nova Enquete)$/);
  await expect(form).toBeVisible();
  return { condominium, form };
}

/** Fills the fields of the form (an end date before the start: the service's to judge). */
async function fillFields(page: Page, form: Locator): Promise<void> {
  // Every field filled here is needed before "Salvar" is enabled. The voting switch is left
  // untouched, which the test of the sent body relies on.
  await form.getByLabel('Título').fill('Pintura da fachada');
  await form.getByLabel('Descrição').fill('Qual cor a fachada deve receber?');
  await fillDate(page, form, 'Data início', '05/03/2030');
  await fillDate(page, form, 'Data fim', '01/02/2030');
}

/**
 * Counting or comparing these rows checks the options already added, not the text still in the
 * "Nova opção" field.
 */
const optionRows = (form: Locator) => form.getByRole('list', { name: 'Opções de voto' }).getByRole('listitem');

test.describe('a new survey', () => {
  // The steps build on each other: the file chosen while no option exists yet stays pending and is
  // taken by the first option added after it.
  test('opens from the add button; an empty option adds nothing, one is not enough; an option takes the first file', async ({
    page,
    standIn,
  }) => {
    const { condominium, form } = await newSurveyForm(page, standIn);
    await expect(page).toHaveURL(/\/survey\?new=true$/);
    // The list behind the form is not loaded again.
    expect(await requestsOf(standIn, condominium.codigo, '/enquetes/all')).toHaveLength(1);

    const save = form.getByRole('button', { name: 'Salvar' });
    await expect(save).toBeDisabled();
    await fillFields(page, form);
    // Enabled with no option at all: the button follows the fields, while the number of options is
    // judged on the click further down.
    await expect(save).toBeEnabled();

    await form.getByRole('button', { name: 'Adicionar opção' }).click();
    // Two files are offered at once; 'paleta.pdf' is the one kept, and 'outra.pdf' must not turn
    // up on the second option.
    await attach(page, form, [pdf('paleta.pdf'), pdf('outra.pdf')]);
    await expect(form.getByText('paleta.pdf')).toBeVisible();
    // The file shown came after the tap: an empty option would be listed by now.
    await expect(optionRows(form)).toHaveCount(0);
    await addOption(form, 'Cinza claro com detalhes em branco e portas de madeira');
    // One option is below the minimum of two, so the page itself refuses: the toast appears and no
    // request reaches the service.
    await save.click();
    await expect(toast(page, 'Não é permitido salvar uma enquete com menos de duas opções de voto.')).toBeVisible();
    expect(await requestsOf(standIn, condominium.codigo, '/enquetes/enquete')).toHaveLength(0);

    await addOption(form, 'Bege');
    // The row shows the first 30 characters of the long option, ending in "em br". The anchored
    // patterns would fail if more of the text, or a file name, were shown in the row.
    await expect(optionRows(form)).toHaveText([/^Cinza claro com detalhes em br\s*$/, /^Bege\s*$/]);
    await expect(optionRows(form).first().getByRole('button', { name: 'Abrir anexo paleta.pdf' })).toBeVisible();
    // The pending file is used up by the first option; were it kept, "Bege" would carry it too.
    await expect(optionRows(form).last().getByRole('button', { name: /Abrir anexo/ })).toHaveCount(0);
  });

  // Holds the save open long enough to try submitting twice, then checks the one body that was
  // sent and the state of the form after it.
  test('is sent once while its save runs, then the form is empty and untouched; closing shows it listed', async ({
    page,
    standIn,
  }) => {
    const { condominium, form } = await newSurveyForm(page, standIn);
    await fillFields(page, form);
    await attach(page, form, [pdf('paleta.pdf')]);
    await addOption(form, 'Cinza claro');
    await addOption(form, 'Bege');

    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // be hit; the initial function only satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    let posts = 0;
    // The handler counts each attempt as it leaves the page and then parks it, so a second submit
    // would show in `posts` even while the first one waits.
    await page.route(/\/enquetes\/enquete$/, async (route) => {
      posts++;
      await held;
      await route.continue();
    });
    await form.getByRole('button', { name: 'Salvar' }).click();
    const waiting = form.getByRole('button', { name: 'Aguarde...' });
    await expect(waiting).toBeDisabled();
    await expect(form.getByRole('heading', { name: 'Nova Enquete' })).toBeVisible();
    // Enter in a single-line field submits the form, but not while a save runs.
    await form.getByLabel('Título').press('Enter');
    // `force` skips Playwright's wait for an enabled button, which would otherwise block here,
    // since the button stays disabled until the save is released.
    await waiting.click({ force: true });
    release();
    await expect(toast(page, 'Enquete salva com sucesso.')).toBeVisible();
    // Read only after the success toast, so the Enter key and the forced click have had their
    // chance to send something.
    expect(posts).toBe(1);
    // The service's log confirms the browser's count from the other side and supplies the body as
    // it arrived.
    const [post] = await requestsOf(standIn, condominium.codigo, '/enquetes/enquete');
    expect(post.method).toBe('POST');
    // Dates as the standard JSON form of the chosen local days; the switch never set is not sent.
    expect(post.body).toEqual({
      titulo: 'Pintura da fachada',
      descricao: 'Qual cor a fachada deve receber?',
      dataInicio: '2030-03-05T03:00:00.000Z',
      dataFim: '2030-02-01T03:00:00.000Z',
      opcoesVoto: [
        { descricao: 'Cinza claro', anexo: Buffer.from('%PDF-1.4 paleta.pdf').toString('base64'), nomeAnexo: 'paleta.pdf' },
        { descricao: 'Bege' },
      ],
    });

    // An empty required field normally counts as an error. The form must be reset as untouched,
    // not merely cleared, or the message "Título é obrigatório." would show right after a
    // successful save.
    await expect(form.getByLabel('Título')).toHaveValue('');
    await expect(form.getByText('Título é obrigatório.')).toHaveCount(0);
    await expect(optionRows(form)).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Salvar' })).toBeDisabled();

    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/survey$`));
    // The array holds one pattern, so this also demands exactly one row. Dates are listed with
    // two-digit years: 5 March 2030 appears as 05/03/30.
    await expect(surveyRows(page)).toHaveText([/Pintura da fachada\s*de 05\/03\/30\s*até 01\/02\/30/]);
  });

  // Both refusals happen when the file is chosen, before any option is added; each dialog is
  // closed so that the form can be used again.
  test('refuses files of other types or over 5 MB also in a browser', async ({ page, standIn }) => {
    const { form } = await newSurveyForm(page, standIn);

    await attach(page, form, [{ name: 'programa.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') }]);
    const refusal = page.getByRole('dialog', { name: 'Arquivo não permitido' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Voltar' }).click();

    // The buffer is 5,242,881 bytes, one more than 5 MB counted as 5 × 1024 × 1024. The type is an
    // allowed one, so only the size can cause the refusal.
    await attach(page, form, [{ name: 'planta.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) }]);
    const tooLarge = page.getByRole('dialog', { name: 'Arquivo maior que o permitido' });
    await expect(tooLarge).toBeVisible();
    await tooLarge.getByRole('button', { name: 'Voltar' }).click();

    // An option added now would pick up a pending file, so its missing attachment button proves
    // that neither refused file was kept.
    await addOption(form, 'Sim');
    await expect(form.getByRole('button', { name: /Abrir anexo/ })).toHaveCount(0);
  });

  test('a refused save keeps what was typed', async ({ page, standIn }) => {
    const { condominium, form } = await newSurveyForm(page, standIn);
    await fillFields(page, form);
    // Setting the switch makes the flag part of the body; a form whose switch was never touched
    // leaves it out.
    await form.getByRole('switch', { name: 'Permitir que o inquilino vote na enquete?' }).click();
    await addOption(form, 'Sim');
    await addOption(form, 'Não');
    // Scripted after the form is open and just before the save, on the path that only the save
    // uses here.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: '/enquetes/enquete', status: 500, times: 1 });
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    expect((await requestsOf(standIn, condominium.codigo, '/enquetes/enquete'))[0].body).toMatchObject({
      permitirVotoInquilino: true,
    });
    await expect(form.getByLabel('Título')).toHaveValue('Pintura da fachada');
    await expect(optionRows(form)).toHaveCount(2);
    await expect(form.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // Still one entry: the form waits for the user to save again and does not resend by itself.
    expect(await requestsOf(standIn, condominium.codigo, '/enquetes/enquete')).toHaveLength(1);
  });
});

test.describe('editing', () => {
  // The options have fixed ids so that a saved body shows which stored options survived. The
  // survey itself has no id here; tests read the one it was given from the stored data.
  const OPEN = {
    titulo: 'Horário da piscina',
    descricao: 'Abrir às 7h?',
    dataInicio: '2030-01-10T03:00:00.000Z',
    dataFim: '2030-01-20T03:00:00.000Z',
    permitirVotoInquilino: true,
    opcoesVoto: [
      { id: 701, descricao: 'Sim' },
      { id: 702, descricao: 'Não' },
      { id: 703, descricao: 'Talvez' },
    ],
  };

  // Deletes the same option twice, first leaving without a save and then saving, and goes on to
  // file another survey from the same open form.
  test('shows the survey; a deleted option stays stored until a save; a save sends it whole', async ({
    page,
    standIn,
  }) => {
    const condominium = await withSurveys(standIn, [OPEN]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, SYNDIC);
    await rowAction(page, 'Horário da piscina', 'Editar');
    // Both names are accepted because the form is used again after the save, when it no longer
    // edits this survey. The same locator is also reused when the dialog is reopened.
    const form = formDialog(page, new RegExp(`^(Enquete #${survey.id}|Nova Enquete)$`));
    await expect(form.getByLabel('Título')).toHaveValue('Horário da piscina');
    await expect(form.getByLabel('Data início')).toHaveValue('10/01/2030');
    await expect(form.getByRole('switch', { name: 'Permitir que o inquilino vote na enquete?' })).toBeChecked();
    const options = form.getByRole('list', { name: 'Opções de voto' }).getByRole('listitem');
    await expect(options).toHaveText([/Sim/, /Não/, /Talvez/]);

    await form.getByRole('button', { name: 'Excluir opção Talvez' }).click();
    const question = page.getByRole('dialog', { name: 'Deseja excluir a opção?' });
    await expect(question).toContainText('Opção: Talvez');
    // Scoped to the question dialog, as "Sim" is also the text of an option in the form.
    await question.getByRole('button', { name: 'Sim' }).click();
    await expect(options).toHaveText([/Sim/, /Não/]);
    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing without a save discards the deletion: the row is gone from the form, yet the service
    // still holds all three options.
    expect((await storedSurveys(standIn, condominium.codigo))[0].opcoesVoto).toHaveLength(3);

    await rowAction(page, 'Horário da piscina', 'Editar');
    // This button can be found only if the reopened form lists "Talvez" again, so it was filled
    // anew and not from the abandoned edit.
    await form.getByRole('button', { name: 'Excluir opção Talvez' }).click();
    await question.getByRole('button', { name: 'Sim' }).click();
    await form.getByLabel('Título').fill('Horário novo da piscina');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Enquete salva com sucesso.')).toBeVisible();
    const [save] = await requestsOf(standIn, condominium.codigo, '/enquetes/enquete');
    // `toMatchObject` ignores extra properties of the body but compares array lengths, so a
    // leftover third option would fail. `ativa` is not in the seed, yet the save of an existing
    // survey carries it.
    expect(save.body).toMatchObject({
      id: survey.id,
      titulo: 'Horário novo da piscina',
      descricao: 'Abrir às 7h?',
      ativa: true,
      permitirVotoInquilino: true,
      dataInicio: OPEN.dataInicio,
      opcoesVoto: [
        { id: 701, descricao: 'Sim' },
        { id: 702, descricao: 'Não' },
      ],
    });
    expect((await storedSurveys(standIn, condominium.codigo))[0].opcoesVoto).toHaveLength(2);

    // After a save the form files a new survey, also when it was opened for editing.
    await expect(form.getByLabel('Título')).toHaveValue('');
    await form.getByLabel('Título').fill('Outra');
    await form.getByLabel('Descrição').fill('Outra descrição');
    await fillDate(page, form, 'Data início', '01/01/2031');
    await fillDate(page, form, 'Data fim', '02/01/2031');
    await addOption(form, 'A');
    await addOption(form, 'B');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // Polls the log instead of the toast, because the toast of the first save has the same text
    // and might still be on the page.
    await expect.poll(async () => (await requestsOf(standIn, condominium.codigo, '/enquetes/enquete')).length).toBe(2);
    const [, second] = await requestsOf(standIn, condominium.codigo, '/enquetes/enquete');
    // An `id` left over from the edited survey would turn this save into another change of it. Two
    // stored surveys afterwards confirm that a new one was created.
    expect(second.body).not.toHaveProperty('id');
    expect(second.body).not.toHaveProperty('ativa');
    expect(await storedSurveys(standIn, condominium.codigo)).toHaveLength(2);
  });

  test('an inactive survey is read-only, its attachments still open', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [
      {
        ...OPEN,
        ativa: false,
        opcoesVoto: [
          { id: 801, descricao: 'Sim', anexo: Buffer.from('%PDF-1.4').toString('base64'), nomeAnexo: 'regras.pdf' },
          { id: 802, descricao: 'Não' },
        ],
      },
    ]);
    // The seed has no survey id, so it is read back to build the dialog's name.
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, SYNDIC);
    await rowAction(page, 'Horário da piscina', 'Editar');
    const form = formDialog(page, new RegExp(`^(Enquete #${survey.id}|Nova Enquete)$`));
    await expect(form.getByLabel('Título')).toHaveValue('Horário da piscina');
    for (const label of ['Título', 'Descrição', 'Data início', 'Data fim']) {
      await expect(form.getByLabel(label)).toBeDisabled();
    }
    await expect(form.getByRole('switch')).toBeDisabled();
    // The controls that add and delete options are absent, whereas the fields above are present
    // but disabled.
    await expect(form.getByLabel('Nova opção')).toHaveCount(0);
    await expect(form.getByRole('button', { name: /Excluir opção/ })).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // Listens before the click for the same reason as the file chooser: the window may open
    // immediately. Its blob: address shows that the page built the document from data it already
    // held.
    const popup = page.waitForEvent('popup');
    await form.getByRole('button', { name: 'Abrir anexo regras.pdf' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
  });

  test('a failed read leaves the form empty and "Salvar" disabled', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [OPEN]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, SYNDIC);
    // The path needs the stored id, and the fault must exist before "Editar" triggers the read.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: `/enquetes/edit/${survey.id}`, status: 500 });
    await rowAction(page, 'Horário da piscina', 'Editar');
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    const form = formDialog(page, new RegExp(`^(Enquete #${survey.id}|Nova Enquete)$`));
    await expect(form.getByLabel('Título')).toHaveValue('');
    // Emptiness alone would also describe a new form; the disabled field and button tell this
    // state apart and keep a survey that was never read from being saved.
    await expect(form.getByLabel('Título')).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  });
});

// Checks the rules where they are enforced, at the service, since the page simply does not offer
// these actions to an owner.
test('the service refuses a non-syndic\'s survey writes and takes the votes', async ({ page, standIn, playwright }) => {
  const condominium = await withSurveys(standIn, [
    { titulo: 'Piscina', opcoesVoto: [{ id: 11, descricao: 'Sim' }, { id: 12, descricao: 'Não' }] },
  ]);
  const [survey] = await storedSurveys(standIn, condominium.codigo);
  await openSurveys(page, condominium, OWNER);
  // The page is signed in only for this token; the requests below then carry it together with the
  // tenant header, outside the browser.
  const token = await page.evaluate(() => localStorage.getItem('CURRENT_TOKEN'));
  const api = await playwright.request.newContext({
    baseURL: API_ORIGIN,
    extraHTTPHeaders: { Authorization: token ?? '', tenant: condominium.codigo },
  });
  const body = { titulo: 'Nova', descricao: 'x', dataInicio: new Date().toISOString(), dataFim: new Date().toISOString() };
  const options = [{ descricao: 'A' }, { descricao: 'B' }];
  expect((await api.post('/enquetes/enquete', { data: { ...body, opcoesVoto: options } })).status()).toBe(403);
  // Creating and changing share one path and differ only by the `id` in the body, so both forms
  // are tried.
  expect((await api.post('/enquetes/enquete', { data: { ...body, id: survey.id, opcoesVoto: options } })).status()).toBe(403);
  expect((await api.get(`/enquetes/edit/${survey.id}`)).status()).toBe(403);
  expect((await api.delete(`/enquetes/${survey.id}`)).status()).toBe(403);
  expect((await api.get('/enquetes/all?page=0&size=25')).status()).toBe(403);
  // The vote names survey and option by id only; 12 is the seeded "Não".
  const vote = await api.put('/enquetes/vote', { data: { id: survey.id, opcaoSelecionada: { id: 12 } } });
  expect(vote.status()).toBe(200);
  // One matching entry means that no refused write took effect: nothing was added or deleted, the
  // title is unchanged, and the vote is stored under the owner's login.
  expect(await storedSurveys(standIn, condominium.codigo)).toMatchObject([
    { titulo: 'Piscina', votos: [{ login: OWNER, opcaoId: 12 }] },
  ]);
  await api.dispose();
});
