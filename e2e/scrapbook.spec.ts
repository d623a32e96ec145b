import { Locator, Page } from '@playwright/test';
import {
  addNotices,
  base64,
  file,
  listRows,
  openList,
  pagesAsked,
  personOf,
  scrollToRow,
  sent,
  storedRows,
  viewport,
} from './community';
import { expect, test } from './fixtures';
import { shell, signIn } from './shell-session';
import { pressBack } from './sign-in.helpers';
import { StandIn, TestCondominium } from './stand-in';

/**
 * Used both to read the log of pages asked and to aim the injected fault, so the two must stay the
 * same path.
 */
const NOTICES = '/recados/all';

/** Notices "Aviso 1", "Aviso 2"... after the given ones, newest first as the service lists them. */
function notices(count: number, first: Record<string, unknown>[] = []) {
  // Numbering goes on from the rows given: `notices(60, [a, b])` makes "Aviso 3" to "Aviso 60"
  // after them. The row at index i therefore reads "Aviso i+1" unless a test replaced it, and the
  // scroll checks count on that.
  const numbered = Array.from({ length: count - first.length }, (_, index) => ({
    recadoPara: 'TODOS',
    assunto: `Aviso ${first.length + index + 1}`,
    autorNome: 'Sandra Regina Lopes',
    dataCadastro: '10/01/2024',
  }));
  return [...first, ...numbered];
}

/**
 * The rows keep the order given, and that order is what the tests expect on the board.
 */
async function board(standIn: StandIn, rows: Record<string, unknown>[]): Promise<TestCondominium> {
  return standIn.createCondominium({ nome: 'Residencial Mural', collections: { recados: rows } });
}

/**
 * Finds a dialog by its heading. The exact match matters: without it "Recado" would also match the
 * form's "Mural de Recados".
 */
function dialog(page: Page, title: string) {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Opens a recipient list of the notice form by its head, and answers the list. */
async function openPick(form: Locator, name: string): Promise<Locator> {
  await form.getByRole('button', { name, exact: true }).click();
  return form.getByRole('group', { name, exact: true });
}

test.describe('notice board', () => {
  test('a resident reads notices page by page: the body sanitised, the attachment opened, the row marked read', async ({
    page,
    standIn,
  }) => {
    // Triples the test's timeout; the steps below share one sign-in and run one after another.
    test.slow();
    const condominium = await board(
      standIn,
      notices(60, [
        {
          assunto: '<b>Água</b> & gás',
          autorNome: 'Sandra Regina Lopes',
          dataCadastro: '05/03/2024',
          nomeAnexo: 'ata.pdf',
          anexo: base64('%PDF-1.4 ata'),
          recado: '<p>Olá <b>mundo</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
        },
        { assunto: 'Sem autor', dataCadastro: '06/03/2024', recado: '<p>Corpo</p>' },
      ]),
    );
    await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Mural de recados');

    const first = listRows(page).first();
    // Text matching sees the tags as characters, so this passes only if the subject was not turned
    // into markup.
    await expect(first).toContainText('<b>Água</b> & gás');
    await expect(first).toContainText('Sandra Regina Lopes');
    await expect(first).toContainText('5/03/24');
    // Anchored at the end, because the read state closes the button's name. The same row must end
    // in "Lido" once it has been opened.
    await expect(first.getByRole('button')).toHaveAccessibleName(/Com anexo Não lido$/);
    await expect(shell(page).addButton).toHaveCount(0);
    // The dashboard's count (60) gave the first page size: 25.
    expect(await pagesAsked(standIn, condominium.codigo, NOTICES)).toEqual([[0, 25]]);

    // Scrolling to the end asks pages 1 and 2 in turn, and nothing beyond.
    for (const index of [20, 40, 59]) {
      // With 25 rows a page, index 20 lies on page 0, index 40 on page 1 and index 59 is the last
      // row of page 2. Waiting for the row's text before the next scroll makes sure its page has
      // arrived.
      await scrollToRow(page, index);
      await expect(listRows(page).filter({ hasText: `Aviso ${index + 1}` })).toBeVisible();
    }
    expect(await pagesAsked(standIn, condominium.codigo, NOTICES)).toEqual([[0, 25], [1, 25], [2, 25]]);
    // The list may drop rows far from the view, so the first notice has to be scrolled back before
    // it can be clicked.
    await scrollToRow(page, 0);

    await listRows(page).filter({ hasText: 'Água' }).getByRole('button').click();
    const reading = dialog(page, 'Recado');
    await expect(reading.getByRole('heading', { name: 'Assunto: <b>Água</b> & gás' })).toBeVisible();
    await expect(reading.locator('.nv-body b')).toHaveText('mundo');
    // The `<b>` above survives while the handler and the script are gone: the body is cleaned, not
    // shown as plain text. An image stripped of its `onerror` would still pass.
    await expect(reading.locator('.nv-body img[onerror], .nv-body script')).toHaveCount(0);
    // The seeded body would set 1 from the image's handler or 2 from the script; undefined shows
    // that neither ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(reading).toContainText('5 março 2024');
    // The wait starts before the click, otherwise a popup that opens at once could be missed.
    const popup = page.waitForEvent('popup');
    await reading.getByRole('button', { name: 'ata.pdf', exact: true }).click();
    expect((await popup).url()).toMatch(/^blob:/);

    // The back key closes it and rebuilds the board, where the notice now reads as read.
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/scrapbook$`));
    await expect(listRows(page).first().getByRole('button')).toHaveAccessibleName(/Com anexo Lido$/);
    // One request in all: opening the notice fetched it, and rebuilding the board did not fetch it
    // again.
    expect((await sent(standIn, condominium.codigo, 'GET', `/recados/recado/${await idOf(standIn, condominium, 0)}`)).length).toBe(1);

    // A notice without an author shows its subject alone, and no date when read.
    const second = listRows(page).filter({ hasText: 'Sem autor' });
    await expect(second).not.toContainText('Sandra');
    await second.getByRole('button').click();
    await expect(dialog(page, 'Recado').getByText('Corpo')).toBeVisible();
    // The seeded date is 06/03/2024, so a date shown in the reading dialog would contain "março".
    await expect(dialog(page, 'Recado')).not.toContainText('março');
    await dialog(page, 'Recado').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the syndic deletes after a confirmation that shows the subject as text; the ids travel encoded', async ({
    page,
    standIn,
  }) => {
    // The id holds a space and a slash on purpose. Unencoded, the slash would split it into two
    // path segments; encoded it travels as `obra%201%2F2`.
    const condominium = await board(
      standIn,
      notices(30, [{ id: 'obra 1/2', assunto: '<img src=x onerror=alert(1)>Obras', autorNome: 'Sandra', dataCadastro: '01/02/2024' }]),
    );
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    const row = listRows(page).first();
    await expect(row).toContainText('<img src=x onerror=alert(1)>Obras');
    // The page keeps the id as it is; the encoding belongs to the request path alone.
    await expect(row.getByRole('button')).toHaveAttribute('id-item', 'obra 1/2');

    await row.getByRole('button').click();
    await expect(page.getByRole('menuitem')).toHaveText(['Editar Recado', 'Excluir Recado']);
    await page.getByRole('menuitem', { name: 'Excluir Recado' }).click();
    let question = page.getByRole('dialog', { name: 'Deseja excluir o recado?' });
    await expect(question).toContainText('Assunto:');
    await expect(question).toContainText('<img src=x onerror=alert(1)>Obras');
    await expect(question).toContainText('Autor:');
    await expect(question.locator('img')).toHaveCount(0);
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    // Cancelling must send nothing. The same query gives one request after the confirmation below,
    // which also shows that this path is the right one to look for.
    expect(await sent(standIn, condominium.codigo, 'DELETE', '/recados/obra%201%2F2')).toHaveLength(0);

    await row.getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Excluir Recado' }).click();
    question = page.getByRole('dialog', { name: 'Deseja excluir o recado?' });
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Recado removido com sucesso.')).toBeVisible();
    expect(await sent(standIn, condominium.codigo, 'DELETE', '/recados/obra%201%2F2')).toHaveLength(1);
    // The seeded notice took the place of "Aviso 1", so numbering starts at 2.
    await expect(listRows(page).first()).toContainText('Aviso 2');
    await expect(listRows(page).filter({ hasText: 'Obras' })).toHaveCount(0);

    // After the deletion every later row is still reachable, once each.
    await scrollToRow(page, 28);
    // Of 30 rows 29 are left, so index 28 is the last. "Aviso 26" moved from index 25 to 24,
    // across the border between pages of 25, where a list that mixed old and new pages would lose
    // it or show it twice.
    await expect(listRows(page).filter({ hasText: 'Aviso 30' })).toBeVisible();
    await expect(listRows(page).filter({ hasText: 'Aviso 26' })).toHaveCount(1);
  });

  test('the syndic writes a notice to units with an attachment; the form, editor included, is emptied', async ({
    page,
    standIn,
  }) => {
    test.slow();
    const condominium = await board(standIn, notices(3));
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    await shell(page).addButton.click();
    await expect(page).toHaveURL(/scrapbook\?new=true$/);
    const form = dialog(page, 'Mural de Recados');
    // The form has more than one "Salvar" and Playwright refuses a locator that matches several;
    // the last one is taken here, while the edit test uses the toolbar's.
    const save = form.getByRole('button', { name: 'Salvar', exact: true }).last();
    await expect(save).toBeDisabled();

    const audience = form.getByRole('combobox', { name: 'Recado para' });
    await expect(audience.locator('option')).toHaveText(['Escolha', 'TODOS', 'DIVISÃO', 'CONSELHO', 'FUNCIONÁRIO', 'UNIDADE']);
    await audience.selectOption({ label: 'UNIDADE' });
    const blocks = await openPick(form, 'Bloco');
    await expect(blocks.getByRole('checkbox')).toHaveCount(3);
    await expect(blocks.locator('mat-checkbox')).toHaveText(['Bloco A', 'Bloco B', 'Torre Sul']);
    await blocks.getByRole('searchbox', { name: 'Buscar Bloco' }).fill('torre');
    await expect(blocks.locator('mat-checkbox')).toHaveText(['Torre Sul']);
    await blocks.getByRole('checkbox', { name: 'Torre Sul' }).check();
    // The filter is emptied so that "Bloco A" is listed again. The tick on "Torre Sul" outlives
    // the filtering, as the posted ids show.
    await blocks.getByRole('searchbox', { name: 'Buscar Bloco' }).fill('');
    await blocks.getByRole('checkbox', { name: 'Bloco A' }).check();

    const units = await openPick(form, 'Unidades');
    // The units are grouped in the order the blocks were ticked, not in the order the block list
    // shows them.
    await expect(units.getByRole('group')).toHaveText([/^Torre Sul/, /^Bloco A/]);
    await expect(units.getByRole('checkbox', { name: 'S-11 - Torre Sul' })).toBeVisible();
    await units.getByRole('searchbox', { name: 'Buscar Unidade' }).fill('A-10');
    await expect(units.locator('mat-checkbox')).toHaveText(['A-101 - Bloco A', 'A-102 - Bloco A']);
    await units.getByRole('checkbox', { name: 'A-102 - Bloco A' }).check();

    await form.getByLabel('Assunto').fill('Reunião do bloco');
    const editor = form.locator('.nv-text-area');
    await editor.click();
    // Keystrokes go to whatever has the focus, so the click into the editor has to come first.
    await page.keyboard.type('Amanhã às 19h');
    await form.locator('input[type=file]').setInputFiles(file('convite.pdf', '%PDF-1.4 convite'));
    await expect(form.getByRole('button', { name: 'convite.pdf', exact: true })).toBeVisible();
    // Enter in the subject field submits the form; no save button is pressed in this test.
    await form.getByLabel('Assunto').press('Enter');

    await expect(page.getByText('Recado salvo com sucesso')).toBeVisible();
    const [posted] = await sent(standIn, condominium.codigo, 'POST', '/recados/recado');
    // Arrays are compared whole and in order: Torre Sul (3) was ticked before Bloco A (1), hence
    // `[3, 1]`.
    expect(posted.body).toMatchObject({
      recadoPara: 'UNIDADE',
      recadoToBlocoId: [3, 1],
      recadoToAreaId: [102],
      assunto: 'Reunião do bloco',
      nomeAnexo: 'convite.pdf',
      anexo: base64('%PDF-1.4 convite'),
    });
    // Checked apart and by containment, since the editor may wrap the typed text in markup.
    expect((posted.body as { recado: string }).recado).toContain('Amanhã às 19h');
    // A blank form: no choices, no error lines, and the editor emptied too.
    await expect(form.getByLabel('Assunto')).toHaveValue('');
    await expect(editor).toHaveText('');
    await expect(form.locator('mat-error')).toHaveCount(0);
    await expect(form.getByRole('group', { name: 'Bloco' })).toHaveCount(0);

    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/scrapbook$`));
    await expect(listRows(page).first()).toContainText('Reunião do bloco');
  });

  test('choices made under an earlier recipient kind go along; the emptied editor sends no old body', async ({
    page,
    standIn,
  }) => {
    test.slow();
    const condominium = await board(standIn, notices(1));
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    await shell(page).addButton.click();
    const form = dialog(page, 'Mural de Recados');
    const save = form.getByRole('button', { name: 'Salvar', exact: true }).last();
    // Reads the log afresh on every call, which is what lets `expect.poll` wait for a post that
    // arrives after the click.
    const posts = async () => (await sent(standIn, condominium.codigo, 'POST', '/recados/recado')).map((each) => each.body);

    const audience = form.getByRole('combobox', { name: 'Recado para' });
    await audience.selectOption({ label: 'DIVISÃO' });
    await (await openPick(form, 'Bloco')).getByRole('checkbox', { name: 'Bloco B' }).check();
    await audience.selectOption({ label: 'CONSELHO' });
    // The council list is opened but nothing is ticked in it, so the post below must carry no
    // `recadoToConselho`.
    await expect((await openPick(form, 'Conselho')).locator('mat-checkbox')).toHaveText([
      'Conselho Consultvo',
      'Conselho Fiscal',
    ]);
    await audience.selectOption({ label: 'TODOS' });
    await form.getByLabel('Assunto').fill('Para todos');
    await form.locator('.nv-text-area').click();
    await page.keyboard.type('Primeiro corpo');
    await save.click();
    await expect.poll(async () => (await posts()).length).toBe(1);
    const [first] = await posts();
    expect(first).toMatchObject({ recadoPara: 'TODOS', recadoToBlocoId: [2], assunto: 'Para todos' });
    expect(first).not.toHaveProperty('recadoToConselho');
    expect((first as { recado: string }).recado).toContain('Primeiro corpo');

    // Waits for the form to be emptied before filling it again; a later reset would wipe the new
    // values.
    await expect(form.locator('.nv-text-area')).toHaveText('');
    await audience.selectOption({ label: 'TODOS' });
    await form.getByLabel('Assunto').fill('Sem corpo');
    await save.click();
    await expect.poll(async () => (await posts()).length).toBe(2);
    // Compares the whole body, so a leftover `recado` or `recadoToBlocoId` from the first notice
    // would fail it.
    expect((await posts())[1]).toEqual({ recadoPara: 'TODOS', assunto: 'Sem corpo' });
  });

  test('the syndic changes a notice: its attachment opens, and removed it leaves the notice', async ({ page, standIn }) => {
    const condominium = await board(standIn, [
      {
        recadoPara: 'BLOCOS',
        recadoToBlocoId: [1],
        assunto: 'Planta nova',
        recado: '<p>Veja a <i>planta</i></p>',
        nomeAnexo: 'planta.pdf',
        anexo: base64('%PDF planta'),
        autorNome: 'Sandra',
        dataCadastro: '02/02/2024',
      },
    ]);
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    await listRows(page).first().getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Editar Recado' }).click();
    const form = dialog(page, 'Mural de Recados');
    await expect(form.getByLabel('Assunto')).toHaveValue('Planta nova');
    // The button describes the current choice, so the stored block id 1 must show as its name
    // before the list is opened.
    await expect(form.getByRole('button', { name: 'Bloco', exact: true })).toHaveAccessibleDescription('Bloco A');
    await expect((await openPick(form, 'Bloco')).getByRole('checkbox', { name: 'Bloco A' })).toBeChecked();
    await expect(form.locator('.nv-text-area i')).toHaveText('planta');
    await expect(form.getByRole('heading', { name: 'Anexo', exact: true })).toBeVisible();
    const popup = page.waitForEvent('popup');
    // Exact, because the name of the "Remover planta.pdf" button contains this one too.
    await form.getByRole('button', { name: 'planta.pdf', exact: true }).click();
    expect((await popup).url()).toMatch(/^blob:/);

    await form.getByRole('button', { name: 'Remover planta.pdf' }).click();
    await expect(form.getByRole('button', { name: 'planta.pdf', exact: true })).toHaveCount(0);
    await form.getByLabel('Assunto').fill('Planta revista');
    await form.locator('nv-dialog-toolbar').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Recado atualizado com sucesso')).toBeVisible();
    const id = await idOf(standIn, condominium, 0);
    const [put] = await sent(standIn, condominium.codigo, 'PUT', `/recados/recado/${id}`);
    expect(put.body).toMatchObject({ recadoPara: 'BLOCOS', recadoToBlocoId: [1], assunto: 'Planta revista' });
    expect(Object.keys(put.body as object)).not.toEqual(expect.arrayContaining(['nomeAnexo']));
    // The keys must be absent altogether; a null or an empty value would fail as well.
    for (const key of ['nomeAnexo', 'anexo', 'anexos']) expect(put.body).not.toHaveProperty(key);
    // After a change the form keeps its values, unlike a new notice, which leaves it blank.
    await expect(form.getByLabel('Assunto')).toHaveValue('Planta revista');
  });

  test("the service refuses a resident's notice, and the form keeps what was typed", async ({ page, standIn }) => {
    const condominium = await board(standIn, notices(2));
    const resident = personOf(condominium, 'MORADOR');
    await signIn(page, condominium, resident.login);
    // Goes to the form by its address, without the board's add button.
    await page.goto(`./#/app/${condominium.codigo}/scrapbook?new=true`);
    const form = dialog(page, 'Mural de Recados');
    await form.getByRole('combobox', { name: 'Recado para' }).selectOption({ label: 'TODOS' });
    await form.getByLabel('Assunto').fill('Tentativa');
    await form.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Acesso Restrito')).toBeVisible();
    // The post did reach the service, so the refusal came from there and not from a check in the
    // form, and it was not sent again.
    expect(await sent(standIn, condominium.codigo, 'POST', '/recados/recado')).toHaveLength(1);
    await expect(form.getByLabel('Assunto')).toHaveValue('Tentativa');
  });

  test('paging mends: no count yet still lists, a failed page is asked again in view, a cleared search lists all', async ({
    page,
    standIn,
  }) => {
    const condominium = await board(
      standIn,
      notices(80).map((row, index) => (index === 77 ? { ...row, assunto: 'Zeladoria nova' } : row)),
    );
    await signIn(page, condominium, personOf(condominium, 'CONDOMINO').login);
    // Opened by its address the app starts anew: no count of this run yet.
    await page.goto(`./#/app/${condominium.codigo}/scrapbook`);
    await expect(listRows(page).first()).toContainText('Aviso 1');
    expect((await pagesAsked(standIn, condominium.codigo, NOTICES))[0]).toEqual([0, 25]);

    // Set after page 0 has loaded, so the single failure falls on page 1, where index 30 lies.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: NOTICES, status: 500, times: 1 });
    await scrollToRow(page, 30);
    await expect(page.getByText('Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    await expect(listRows(page).filter({ hasText: 'Aviso 31' })).toHaveCount(0);
    // Index 52 is on page 2: the hole left by page 1 must not stop later pages from loading.
    await scrollToRow(page, 52);
    await expect(listRows(page).filter({ hasText: 'Aviso 55' })).toBeVisible();
    await scrollToRow(page, 30);
    await expect(listRows(page).filter({ hasText: 'Aviso 31' })).toBeVisible();
    // Page 1 was asked twice, once for the failure and once on scrolling back to it.
    expect((await pagesAsked(standIn, condominium.codigo, NOTICES)).filter(([number]) => number === 1)).toHaveLength(2);

    // Page 3 was never fetched: the search does not find its rows; clearing it makes them reachable.
    const search = page.getByRole('searchbox', { name: 'Pesquisar' });
    await search.fill('zeladoria');
    await expect(listRows(page)).toHaveCount(0);
    // No match among the fetched rows must not be reported as an empty result while a page is
    // still outstanding.
    await expect(page.getByText('Nenhum registro encontrado')).toHaveCount(0);
    await search.fill('aviso 4');
    await expect(listRows(page).first()).toContainText('Aviso 4');
    await search.fill('');
    await scrollToRow(page, 75);
    await expect(listRows(page).filter({ hasText: 'Zeladoria nova' })).toBeVisible();
    // The same search now finds its row, because scrolling to index 75 fetched page 3.
    await search.fill('zeladoria');
    await expect(listRows(page)).toHaveCount(1);
  });

  test('with 10 000 notices the board keeps few rows in the page and fetches only the pages in view', async ({
    page,
    standIn,
  }) => {
    // The board is created empty and filled in bulk; these rows read "Recado N", not "Aviso N".
    const condominium = await board(standIn, []);
    await addNotices(condominium.codigo, 10_000);
    await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Mural de recados');
    await expect(listRows(page).first()).toContainText('Recado 1');
    expect(await listRows(page).count()).toBeLessThanOrEqual(60);

    await scrollToRow(page, 5000);
    await expect(listRows(page).filter({ hasText: /^Recado 5001/ })).toBeVisible();
    expect(await listRows(page).count()).toBeLessThanOrEqual(60);
    const pages = (await pagesAsked(standIn, condominium.codigo, NOTICES)).map(([number]) => number);
    expect(pages[0]).toBe(0);
    // Index 5000 divided by 25 rows a page is page 200.
    expect(pages).toContain(200);
    expect(pages.length).toBeLessThanOrEqual(4);
    // Besides page 0 only 199, 200 and 201 may be asked. With at most four requests, the thousands
    // of rows scrolled past are never fetched.
    expect(pages.every((number) => number === 0 || Math.abs(number - 200) <= 1)).toBe(true);
    // The scroll area has to stand for the whole list, at over 70 pixels a row or 700,000 in all,
    // though few rows are drawn.
    expect(await viewport(page).evaluate((element) => element.scrollHeight)).toBeGreaterThan(10_000 * 70);
  });
});

/** The service id of the board's notice at `position`. */
async function idOf(standIn: StandIn, condominium: TestCondominium, position: number): Promise<string> {
  // Relies on the stored rows having the board's order. A position past the end gives the text
  // "undefined" instead of an error.
  return String((await storedRows(standIn, condominium.codigo, 'recados'))[position]?.['id']);
}
