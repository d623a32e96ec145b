/*
 * Runs the axe check on the notice board and the occurrence screens in each state a person can
 * bring them to here: list, open menu, question, form with errors, read dialog. Every test seeds
 * its own condominium, signs in with a suitable role and walks from state to state. Axe sees only
 * what is drawn at that moment, so each check first waits for an element that proves the new state
 * is there. Comparing with an empty array makes a failure print the rule and the nodes concerned.
 */
import { axeViolations } from './axe';
import { base64, listRows, openList, personOf, seedOccurrences } from './community';
import { expect, test } from './fixtures';
import { shell } from './shell-session';

/**
 * One notice has a formatted body and an attachment, the other has neither, so both kinds of row
 * are on the board during the checks.
 */
const NOTICES = [
  {
    recadoPara: 'TODOS',
    assunto: 'Assembleia',
    autorNome: 'Sandra Regina Lopes',
    dataCadastro: '05/03/2024',
    recado: '<p>Dia <b>20</b></p>',
    nomeAnexo: 'ata.pdf',
    anexo: base64('%PDF'),
  },
  { recadoPara: 'TODOS', assunto: 'Obras', autorNome: 'Sandra Regina Lopes', dataCadastro: '04/03/2024' },
];

test.describe('community screens have no accessibility violations', () => {
  test("the syndic's board, its row menu and the deletion question", async ({ page, standIn }) => {
    const condominium = await standIn.createCondominium({ collections: { recados: NOTICES } });
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    await expect(listRows(page).first()).toContainText('Assembleia');
    expect(await axeViolations(page)).toEqual([]);

    // The same row button acts by role: for the syndic it opens a menu, for a resident the read
    // dialog.
    await listRows(page).first().getByRole('button').click();
    await expect(page.getByRole('menuitem', { name: 'Excluir Recado' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('menuitem', { name: 'Excluir Recado' }).click();
    // The question is checked but never answered, so the notice is not deleted.
    await expect(page.getByRole('dialog', { name: 'Deseja excluir o recado?' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the notice form with its recipient lists open', async ({ page, standIn }) => {
    const condominium = await standIn.createCondominium({ collections: { recados: NOTICES } });
    await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
    await shell(page).addButton.click();
    const form = page.getByRole('dialog');
    await form.getByRole('combobox', { name: 'Recado para' }).selectOption({ label: 'UNIDADE' });
    // Without `exact`, the name would match as a substring, and any other button with "Bloco" in
    // its name would make the locator ambiguous.
    await form.getByRole('button', { name: 'Bloco', exact: true }).click();
    await form.getByRole('checkbox', { name: 'Bloco A' }).check();
    // Closed, a list is one line; the unit list opens below it.
    await form.getByRole('button', { name: 'Bloco', exact: true }).click();
    // Waiting for the checkbox to go makes sure the check sees the closed list and not one still
    // open.
    await expect(form.getByRole('checkbox', { name: 'Bloco A' })).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Unidades', exact: true }).click();
    await expect(form.getByRole('checkbox', { name: 'A-101 - Bloco A' })).toBeVisible();
    await form.getByRole('button', { name: 'Bloco', exact: true }).click();
    // Left with nothing chosen, the unit list shows its error line.
    await form.getByRole('checkbox', { name: 'A-101 - Bloco A' }).focus();
    // The error line appears once focus leaves the unit list, so focus is put on one of its
    // checkboxes and then moved to another field.
    await form.getByLabel('Assunto').focus();
    await expect(form.getByText('Unidade é obrigatório.')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test("a resident's board and the read dialog", async ({ page, standIn }) => {
    const condominium = await standIn.createCondominium({ collections: { recados: NOTICES } });
    await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Mural de recados');
    await expect(listRows(page).first()).toContainText('Assembleia');
    expect(await axeViolations(page)).toEqual([]);
    await listRows(page).first().getByRole('button').click();
    // The body is stored as `<p>Dia <b>20</b></p>`. Finding "Dia 20" shows that the tags were
    // rendered as markup, since printed literally they would split the text.
    await expect(page.getByRole('dialog').getByText('Dia 20')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the occurrence list, a new occurrence and an answered one', async ({ page, standIn }) => {
    const condominium = await standIn.createCondominium({});
    const author = personOf(condominium, 'CONDOMINO');
    // The rows are seeded after the condominium exists because `autorId` needs the id of one of
    // its people, and before sign-in so that the list's first load has them.
    await seedOccurrences(condominium.codigo, [
      {
        categoriaId: 1,
        publico: true,
        assunto: 'Lâmpada queimada',
        descricao: 'No hall.',
        dtAbertura: '01/03/2024',
        dtFechamemto: '03/03/2024',
        statusAtual: 'RESOLVIDO',
        autorId: author.pessoaId,
        anexos: [{ nome: 'foto.jpg', bytes: base64('jpeg') }],
        respostasChamadoDTO: [
          { id: 1, resposta: 'Trocada.', status: 'RESOLVIDO', publico: true, dataResposta: '03/03/2024 09:00', nomeApresentar: 'SANDRA' },
        ],
      },
    ]);
    await openList(page, condominium, author.login, 'Ocorrências');
    // This occurrence has a closing date, an attachment and a reply, so the dialog opened from it
    // is checked with all of that data present.
    await expect(listRows(page).first()).toContainText('Lâmpada queimada');
    expect(await axeViolations(page)).toEqual([]);

    await listRows(page).first().getByRole('button').click();
    await expect(page.getByRole('combobox', { name: 'Status' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
    // The first dialog must be gone before the next opens, or the checks below could find elements
    // of both.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await shell(page).addButton.click();
    await page.getByRole('combobox', { name: 'Categoria' }).selectOption({ label: 'Manutenção' });
    // The switch is awaited after a category is chosen, so the form is checked in its filled
    // state.
    await expect(page.getByRole('switch', { name: 'Aberto ao Público?' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});
