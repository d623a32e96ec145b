import { Page } from '@playwright/test';
import { base64, file, listRows, openList, pagesAsked, personOf, scrollToRow, seedOccurrences, sent } from './community';
import { expect, test } from './fixtures';
import { shell } from './shell-session';
import { pressBack } from './sign-in.helpers';
import { StandIn, TestCondominium, TestPerson } from './stand-in';

/**
 * The list request whose page numbers and sizes the paging checks read back.
 */
const OCCURRENCES = '/ocorrencias/all';

/** The stand-in's demo categories: 1 Manutenção (public, reopens), 2 Barulho (neither), 3 Limpeza (public), 4 Segurança (reopens). */
const MANUTENCAO = 1;
const BARULHO = 2;
const SEGURANCA = 4;

/**
 * `count` is the total, `first` included. With 60 and four given rows, 56 are generated, titled
 * "Ocorrência 5" to "Ocorrência 60", so a title's number is the row's position counted from one.
 */
function occurrences(count: number, first: Record<string, unknown>[] = []) {
  const numbered = Array.from({ length: count - first.length }, (_, index) => ({
    categoriaId: MANUTENCAO,
    assunto: `Ocorrência ${first.length + index + 1}`,
    descricao: 'Descrição',
    dtAbertura: '15/01/2024',
    statusAtual: 'AGUARDANDO',
    respostasChamadoDTO: [],
  }));
  return [...first, ...numbered];
}

/**
 * Tests that need an author's id pass no rows here and call `seedOccurrences` afterwards.
 */
async function condominiumWith(standIn: StandIn, rows: Record<string, unknown>[]): Promise<TestCondominium> {
  return standIn.createCondominium({ nome: 'Residencial Ocorrências', collections: { ocorrencias: rows } });
}

/**
 * Looks the dialog up afresh at each use. A string title matches part of a heading, ignoring case,
 * and a locator stops matching as soon as the heading changes.
 */
function dialog(page: Page, title: string | RegExp) {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

/** One occurrence filed by `author`, with an answer in its history. */
function filedBy(author: TestPerson, status: string, categoriaId: number, extra: Record<string, unknown> = {}) {
  // The fixed id 77 appears again in the dialog title and in the path of the answer request.
  // `extra` is spread last, so it can replace any field, for instance the history with an empty
  // one.
  return {
    id: 77,
    categoriaId,
    publico: false,
    assunto: 'Portão lento',
    descricao: 'O portão demora a fechar.',
    dtAbertura: '01/03/2024',
    statusAtual: status,
    autorId: String(author.pessoaId),
    anexos: [{ nome: 'foto-do-portao.jpg', bytes: base64('jpeg') }],
    respostasChamadoDTO: [
      { id: 5, resposta: 'Vamos verificar.', status: 'EMANDAMENTO', publico: false, dataResposta: '02/03/2024 10:00', nomeApresentar: 'SANDRA REGINA LOPES' },
    ],
    ...extra,
  };
}

/** A neighbour's occurrence, opened from the list by someone who is neither the syndic nor its author. */
async function openAsNeighbour(page: Page, standIn: StandIn, tap: 'click' | 'dblclick' = 'click') {
  const condominium = await condominiumWith(standIn, []);
  await seedOccurrences(condominium.codigo, [filedBy(personOf(condominium, 'CONDOMINO'), 'EMANDAMENTO', MANUTENCAO)]);
  await openList(page, condominium, personOf(condominium, 'MORADOR').login, 'Ocorrências');
  // `tap` is the name of the locator method to call, so one helper serves the single and the
  // double tap.
  await listRows(page).first().getByRole('button')[tap]();
  return { condominium, view: dialog(page, 'Ocorrência #77') };
}

test.describe('occurrences', () => {
  test('the list pages as the board does, labels the statuses and searches labels and dates', async ({ page, standIn }) => {
    // The four leading rows carry the statuses under test, and "PERDIDO" stands for a value the
    // app has no label for. The other 56 rows bring the total to 60, which takes three pages of
    // 25: 25, 25 and 10.
    const condominium = await condominiumWith(
      standIn,
      occurrences(60, [
        { assunto: 'Vazamento', dtAbertura: '02/03/2024', statusAtual: 'EMANDAMENTO', categoriaId: 1 },
        { assunto: 'Lâmpada', dtAbertura: '03/03/2024', statusAtual: 'RESOLVIDO', categoriaId: 1 },
        { assunto: 'Barulho', dtAbertura: '03/03/2024', statusAtual: 'NOVA', categoriaId: 2 },
        { assunto: 'Estranho', dtAbertura: '04/03/2024', statusAtual: 'PERDIDO', categoriaId: 2 },
      ]),
    );
    await openList(page, condominium, personOf(condominium, 'MORADOR').login, 'Ocorrências');
    await expect(shell(page).addButton).toBeVisible();
    await expect(listRows(page).nth(0)).toContainText('Vazamento');
    await expect(listRows(page).nth(0)).toContainText('2/03/24');
    await expect(listRows(page).nth(0)).toContainText('Em Andamento');
    await expect(listRows(page).nth(1)).toContainText('Resolvido');
    await expect(listRows(page).nth(2)).toContainText('Nova');
    // An unknown status still gets a row, with a fallback label.
    await expect(listRows(page).nth(3)).toContainText('Indefinido');
    // The entry request and the list's own page 0, both with 25.
    expect(await pagesAsked(standIn, condominium.codigo, OCCURRENCES)).toEqual([[0, 25], [0, 25]]);
    // The index counts from zero, so 59 is the sixtieth and last row.
    await scrollToRow(page, 59);
    await expect(listRows(page).filter({ hasText: 'Ocorrência 60' })).toBeVisible();
    // Scrolling to the end asks for pages 1 and 2 once each; a repeated or skipped request would
    // change this list.
    expect((await pagesAsked(standIn, condominium.codigo, OCCURRENCES)).map(([number]) => number)).toEqual([0, 0, 1, 2]);

    const search = page.getByRole('searchbox', { name: 'Pesquisar' });
    // The typed capitals match the label "Resolvido", and only "Lâmpada" has that status.
    await search.fill('RESOLVIDO');
    await expect(listRows(page)).toHaveCount(1);
    await expect(listRows(page).first()).toContainText('Lâmpada');
    // The record holds "03/03/2024", which doesn't contain "03/03/24", so the search must work on
    // the date as displayed. "Lâmpada" and "Barulho" share that day.
    await search.fill('03/03/24');
    await expect(listRows(page)).toHaveCount(2);

    // The list's back action goes to the dashboard.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });

  test('a resident files an occurrence; a hidden public switch cannot leave it public', async ({ page, standIn }) => {
    const condominium = await condominiumWith(standIn, occurrences(2));
    await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Ocorrências');
    await shell(page).addButton.click();
    const form = dialog(page, 'Adicionar Ocorrência');
    await expect(form).toBeVisible();
    // The add button itself asks no entry request of the rebuilt list.
    expect(await pagesAsked(standIn, condominium.codigo, OCCURRENCES)).toHaveLength(3);

    const category = form.getByRole('combobox', { name: 'Categoria' });
    // An array checks the number and the order of the options too: "Escolha" first, then the names
    // alphabetically, not by id.
    await expect(category.locator('option')).toHaveText(['Escolha', 'Barulho', 'Limpeza', 'Manutenção', 'Segurança']);
    expect(await sent(standIn, condominium.codigo, 'GET', '/selectone/categoriasocorrencia/')).toHaveLength(1);
    // The switch is turned on under a category that allows public occurrences, and then the
    // category changes to one that doesn't. The switch vanishes while on, so the `publico: false`
    // in the posted body is what shows that the hidden value was dropped.
    await category.selectOption({ label: 'Manutenção' });
    const publicSwitch = form.getByRole('switch', { name: 'Aberto ao Público?' });
    await publicSwitch.click();
    await expect(publicSwitch).toBeChecked();
    await category.selectOption({ label: 'Barulho' });
    await expect(publicSwitch).toHaveCount(0);

    await form.getByLabel('Assunto').fill('Som alto');
    const description = form.getByLabel('Descrição');
    // One character over the limit: the field accepts the text and counts it, but saving is
    // blocked. The replacement text has 24 characters, as the counter must then show.
    await description.fill('x'.repeat(1001));
    await expect(form.getByText('1001/1000')).toBeVisible();
    const save = form.getByRole('button', { name: 'Salvar', exact: true }).last();
    await expect(save).toBeDisabled();
    await description.fill('Som alto depois das 22h.');
    await expect(form.getByText('24/1000')).toBeVisible();

    const picker = form.locator('input[type=file]');
    // Two picks, three files and then two, show that a later pick adds to the earlier one. The
    // fifth file disables the add button, and removing one enables it again.
    await picker.setInputFiles([file('a.pdf', 'a'), file('b.png', 'b', 'image/png'), file('c.jpg', 'c', 'image/jpeg')]);
    await picker.setInputFiles([file('d.doc', 'd', 'application/msword'), file('e.docx', 'e', 'application/msword')]);
    await expect(form.getByRole('heading', { name: 'Anexos' })).toBeVisible();
    const add = form.getByRole('button', { name: 'Anexo', exact: true });
    await expect(add).toBeDisabled();
    await form.getByRole('button', { name: 'Remover e.docx' }).click();
    await expect(add).toBeEnabled();

    await save.click();
    await expect(page.getByText('Ocorrência salva com sucesso.')).toBeVisible();
    // After sending, the heading is no longer "Adicionar Ocorrência", so `form` finds nothing and
    // the dialog needs a new locator.
    const filed = dialog(page, 'Nova Ocorrência');
    await expect(filed).toBeVisible();
    const [posted] = await sent(standIn, condominium.codigo, 'POST', '/ocorrencias/ocorrencia');
    // Each file was created with the first letter of its name as content, which is why `nome[0]`
    // gives the expected bytes. The removed "e.docx" must be absent, and the order of picking is
    // kept.
    expect(posted.body).toEqual({
      categoriaId: BARULHO,
      publico: false,
      assunto: 'Som alto',
      descricao: 'Som alto depois das 22h.',
      anexos: ['a.pdf', 'b.png', 'c.jpg', 'd.doc'].map((nome) => ({ nome, bytes: base64(nome[0]) })),
      statusAtual: 'NOVA',
    });
    // The dialog stays open with an emptied form; the required fields must not show errors just
    // because they were cleared.
    await expect(filed.getByLabel('Assunto')).toHaveValue('');
    await expect(filed.locator('mat-error')).toHaveCount(0);
    await expect(filed.getByRole('heading', { name: /Anexo/ })).toHaveCount(0);

    // One back step closes the dialog but stays on the list, whose first row is now the new
    // occurrence.
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/occurrence$`));
    await expect(listRows(page).first()).toContainText('Som alto');
  });

  test('a browser pick holds the types and the 5 MB limit; a failed filing keeps the form', async ({ page, standIn }) => {
    const condominium = await condominiumWith(standIn, occurrences(1));
    await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Ocorrências');
    await shell(page).addButton.click();
    const form = dialog(page, 'Adicionar Ocorrência');
    const picker = form.locator('input[type=file]');
    // The file input is filled directly, so the refusal has to come from the app's own check and
    // not from the browser's file chooser.
    await picker.setInputFiles(file('planilha.xlsx', 'x', 'application/vnd.ms-excel'));
    await expect(page.getByRole('dialog', { name: 'Arquivo não permitido' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // 5 × 1024 × 1024 is 5,242,880 bytes; one byte more is the smallest file that must be refused.
    await picker.setInputFiles({ name: 'grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
    await expect(page.getByRole('dialog', { name: 'Arquivo maior que o permitido' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // Neither refused file may leave an entry behind, so the attachment heading never appears.
    await expect(form.getByRole('heading', { name: /Anexo/ })).toHaveCount(0);

    await form.getByRole('combobox', { name: 'Categoria' }).selectOption({ label: 'Limpeza' });
    await form.getByLabel('Assunto').fill('Lixo no hall');
    await form.getByLabel('Descrição').fill('Sacos no hall do bloco B.');
    // Must be in place before the save. It fails one POST for this condominium only, and `hits()`
    // later confirms that the error on screen came from this fault.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: '/ocorrencias/ocorrencia', method: 'POST', status: 500, times: 1 });
    await form.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    // The heading changes even though the filing failed, so the kept text is looked for under the
    // new title.
    const failed = dialog(page, 'Nova Ocorrência');
    await expect(failed.getByLabel('Assunto')).toHaveValue('Lixo no hall');
    // The record was marked "NOVA" before it was sent, and shows it.
    await expect(failed.getByText('Status Atual: NOVA')).toBeVisible();
  });

  test('someone who is neither the syndic nor the author reads it with its history, and cannot answer', async ({
    page,
    standIn,
  }) => {
    const { view } = await openAsNeighbour(page, standIn);
    await expect(view.getByLabel('Assunto')).toHaveValue('Portão lento');
    await expect(view.getByLabel('Descrição')).toHaveValue('O portão demora a fechar.');
    await expect(view.getByLabel('Data Abertura')).toHaveValue('01/03/2024');
    // The seeded record has no closing date, so the field is left out rather than shown empty.
    await expect(view.getByLabel('Data Fechamento')).toHaveCount(0);
    await expect(view.getByText('Status Atual: Em Andamento')).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Histórico' })).toBeVisible();
    // The text runs together because the parts sit in separate elements with no space between
    // them. The seed has "SANDRA REGINA LOPES" and "EMANDAMENTO", so this also checks how the name
    // and the status are rewritten for display.
    await expect(view.locator('nv-history-entry')).toContainText(['02/03/2024 10:00Sandra Regina Lopes | Em AndamentoVamos verificar.']);
    // Without the right to answer, both the answer section and the toolbar's save button are
    // missing, not merely disabled.
    await expect(view.getByRole('heading', { name: 'Atualizar' })).toHaveCount(0);
    await expect(view.locator('nv-dialog-toolbar').getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await view.getByRole('button', { name: 'foto-do-portao.jpg', exact: true }).click();
    // A `blob:` address shows that the page built the document itself from the attachment's bytes.
    expect((await popup).url()).toMatch(/^blob:/);
  });

  test('a double tap on a row opens the occurrence once; two quick back keys close it and reach the dashboard', async ({
    page,
    standIn,
  }) => {
    const { condominium, view } = await openAsNeighbour(page, standIn, 'dblclick');
    await expect(view.getByLabel('Assunto')).toHaveValue('Portão lento');
    // The dialog opens in the frame after the tap: let a late second one show, if it came.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // `toHaveCount` passes as soon as it sees one dialog, so without the two frames waited above a
    // second one could open unnoticed.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // Both events are sent in a single call, so the second arrives before the page can draw the
    // result of the first. One has to close the dialog and the other has to leave the list.
    await page.evaluate(() => {
      document.dispatchEvent(new Event('backbutton'));
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the author reopens a resolved occurrence whose category allows it; then the status select hides', async ({
    page,
    standIn,
  }) => {
    const condominium = await condominiumWith(standIn, []);
    const author = personOf(condominium, 'CONDOMINO');
    // The closing date is read from the key `dtFechamemto`, spelled exactly so; the dialog shows
    // it as "Data Fechamento".
    await seedOccurrences(condominium.codigo, [filedBy(author, 'RESOLVIDO', SEGURANCA, { dtFechamemto: '05/03/2024' })]);
    await openList(page, condominium, author.login, 'Ocorrências');
    await listRows(page).first().getByRole('button').click();
    const view = dialog(page, 'Ocorrência #77');
    await expect(view.getByLabel('Data Fechamento')).toHaveValue('05/03/2024');
    const status = view.getByRole('combobox', { name: 'Status' });
    await expect(status.locator('option:checked')).toHaveText('RESOLVIDO');
    // The author may only keep the current status or reopen; the full set of statuses is offered
    // to the syndic.
    await expect(status.locator('option')).toHaveText(['RESOLVIDO', 'REABERTO']);
    await status.selectOption({ label: 'REABERTO' });
    await expect(status.locator('option:checked')).toHaveText('REABERTO');
    // Category 4 reopens but isn't public, so neither the occurrence nor the answer offers a
    // switch.
    await expect(view.getByRole('switch')).toHaveCount(0);
    // The occurrence's own description has the same label, so `last()` is needed to reach the
    // answer's field.
    await view.getByRole('textbox', { name: 'Descrição' }).last().fill('Voltou a falhar.');
    await view.getByRole('button', { name: 'Salvar', exact: true }).last().click();

    await expect(page.getByText('Atualizado com sucesso.')).toBeVisible();
    const [answer] = await sent(standIn, condominium.codigo, 'POST', '/ocorrencias/ocorrencia/77/resposta');
    expect(answer.body).toEqual({ publico: false, status: 'REABERTO', resposta: 'Voltou a falhar.', chamadoId: 77 });
    await expect(view.getByText('Status Atual: Reaberto')).toBeVisible();
    // Once reopened, the occurrence is no longer resolved, and the author has no status left to
    // choose.
    await expect(status).toHaveCount(0);
    // The seeded answer is still in the history, so finding the new one first shows that the
    // newest entry comes on top.
    await expect(view.locator('nv-history-entry').first()).toContainText('Carlos Eduardo Souza | Reaberto');
    await expect(view.locator('nv-history-entry').first()).toContainText('Voltou a falhar.');
    await expect(view.getByRole('textbox', { name: 'Descrição' }).last()).toHaveValue('');
    await expect(view.locator('mat-error')).toHaveCount(0);
  });

  test('the author answers in another status without a select, and the answer names the current status', async ({
    page,
    standIn,
  }) => {
    const condominium = await condominiumWith(standIn, []);
    const author = personOf(condominium, 'CONDOMINO');
    await seedOccurrences(condominium.codigo, [filedBy(author, 'EMANDAMENTO', MANUTENCAO)]);
    await openList(page, condominium, author.login, 'Ocorrências');
    await listRows(page).first().getByRole('button').click();
    const view = dialog(page, 'Ocorrência #77');
    await expect(view.getByRole('heading', { name: 'Atualizar' })).toBeVisible();
    // The category allows public occurrences: the occurrence's switch shows, disabled.
    await expect(view.getByRole('switch', { name: 'Aberto ao Público?' })).toBeDisabled();
    await expect(view.getByRole('combobox', { name: 'Status' })).toHaveCount(0);
    await view.getByRole('textbox', { name: 'Descrição' }).last().fill('Alguma novidade?');
    // Saves from the toolbar, where the other answer tests use the last "Salvar" button of the
    // dialog.
    await view.locator('nv-dialog-toolbar').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Atualizado com sucesso.')).toBeVisible();
    const [answer] = await sent(standIn, condominium.codigo, 'POST', '/ocorrencias/ocorrencia/77/resposta');
    // No status was chosen, yet the request must name one: the occurrence's current "EMANDAMENTO".
    // `toMatchObject` ignores the other fields of the body.
    expect(answer.body).toMatchObject({ status: 'EMANDAMENTO', resposta: 'Alguma novidade?', publico: false });
  });

  test('the syndic answers with any status: "Novo" on opening, "Nova" after an answer; refusals are shown', async ({
    page,
    standIn,
  }) => {
    const condominium = await condominiumWith(standIn, []);
    const author = personOf(condominium, 'CONDOMINO');
    const syndic = personOf(condominium, 'SINDICO');
    // The history starts empty, so the first entry checked later can only be the syndic's answer.
    // The category isn't public, yet the syndic's answer can be.
    await seedOccurrences(condominium.codigo, [filedBy(author, 'NOVA', BARULHO, { respostasChamadoDTO: [] })]);
    await openList(page, condominium, syndic.login, 'Ocorrências');
    await listRows(page).first().getByRole('button').click();
    const view = dialog(page, 'Ocorrência #77');
    // The same stored status "NOVA" reads "Novo" when the dialog opens and "Nova" after an answer;
    // the two checks hold this difference in place.
    await expect(view.getByText('Status Atual: Novo')).toBeVisible();
    const status = view.getByRole('combobox', { name: 'Status' });
    await expect(status.locator('option:checked')).toHaveText('NOVA');
    await expect(status.locator('option')).toHaveText(['NOVA', 'EM ANDAMENTO', 'AGUARDANDO', 'RESOLVIDO', 'REABERTO', 'REJEITADO']);
    // `last()` reaches the switch that belongs to the answer; its value goes out as `publico:
    // true`, although the occurrence itself was seeded as not public.
    await view.getByRole('switch', { name: 'Aberto ao Público?' }).last().click();
    await view.getByRole('textbox', { name: 'Descrição' }).last().fill('Recebido.');
    await view.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Atualizado com sucesso.')).toBeVisible();
    await expect(view.getByText('Status Atual: Nova')).toBeVisible();
    await expect(view.locator('nv-history-entry').first()).toContainText('Sandra Regina Lopes | Nova');
    const [answer] = await sent(standIn, condominium.codigo, 'POST', '/ocorrencias/ocorrencia/77/resposta');
    expect(answer.body).toMatchObject({ status: 'NOVA', publico: true });
    // The status stays as it was left for the next answer.
    await expect(status.locator('option:checked')).toHaveText('NOVA');

    // Demoted meanwhile, the service refuses the next answer; the text stays.
    await standIn.update(condominium.codigo, { person: { login: syndic.login, pessoaDTO: { grupoPessoa: 'MORADOR' } } });
    // The dialog was opened before the demotion and still offers the syndic's controls, so the
    // refusal has to come from the service.
    await status.selectOption({ label: 'REJEITADO' });
    await view.getByRole('textbox', { name: 'Descrição' }).last().fill('Fechando.');
    await view.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Acesso Restrito')).toBeVisible();
    await expect(view.getByRole('textbox', { name: 'Descrição' }).last()).toHaveValue('Fechando.');
    // A refused answer must not change the status shown: "REJEITADO" was selected but never took
    // effect.
    await expect(view.getByText('Status Atual: Nova')).toBeVisible();
  });
});
