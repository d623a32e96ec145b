import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerDelivered } from './page-signals';
import { pressBack } from './sign-in.helpers';
import { openSurveys, OWNER, rowAction, storedSurveys, surveyRows, SYNDIC, TENANT, toast, withSurveys } from './survey-data';

/**
 * Two of ten units have voted, the owner for 901 and another login for 903, so the results start
 * at 1, 0, 1 with 8 units missing. The markup in the description and the path in the attachment's
 * name are there to be shown as plain text and as the bare file name.
 */
const FACHADA = {
  titulo: 'Pintura da fachada',
  descricao: 'Qual cor <b>a fachada</b> deve receber?',
  podeVerGrafico: false,
  totalUnidades: 10,
  opcoesVoto: [
    { id: 901, descricao: 'Cinza claro' },
    { id: 902, descricao: 'Bege', anexo: Buffer.from('%PDF-1.4 amostra').toString('base64'), nomeAnexo: '../../paleta.pdf' },
    { id: 903, descricao: 'Manter a atual' },
  ],
  votos: [
    { login: OWNER, opcaoId: 901 },
    { login: 'outro@nerova.dev', opcaoId: 903 },
  ],
};

/**
 * The id comes from the stored survey, as the shared seed has none.
 */
const voteDialog = (page: Page, id: number | undefined) => page.getByRole('dialog', { name: `Enquete #${id}` });
const chartDialog = (page: Page) => page.getByRole('dialog', { name: 'Gráfico de votação' });

/** The result lines of the results dialog. */
const resultLines = (page: Page) => chartDialog(page).getByRole('list', { name: 'Votos por opção' }).getByRole('listitem');

test.describe('voting', () => {
  // Follows one vote from the preselected choice to the results, back to the list, and into the
  // dialog again.
  test('an earlier vote is preselected; a new vote is sent, and the results open over the vote', async ({
    page,
    standIn,
  }) => {
    const condominium = await withSurveys(standIn, [FACHADA]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, OWNER);
    await surveyRows(page).first().locator('.nv-row-main').click();

    const dialog = voteDialog(page, survey.id);
    await expect(dialog.getByText('Título: Pintura da fachada')).toBeVisible();
    // The service's description is text, never markup.
    await expect(dialog.getByText('Descrição: Qual cor <b>a fachada</b> deve receber?')).toBeVisible();
    // The owner's login has a seeded vote for 901, which is this option.
    await expect(dialog.getByRole('radio', { name: 'Cinza claro' })).toBeChecked();
    // Only the last part of '../../paleta.pdf' is shown.
    await expect(dialog.getByRole('button', { name: 'Abrir anexo paleta.pdf' })).toBeVisible();

    // The vote is parked until `release` is called, so the disabled "Aguarde..." button can be
    // seen; an immediate answer might replace it before the check.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/enquetes\/vote$/, async (route) => {
      await held;
      await route.continue();
    });
    await dialog.getByRole('radio', { name: 'Bege' }).check();
    await dialog.getByRole('button', { name: 'Votar' }).click();
    await expect(dialog.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    release();

    await expect(toast(page, 'Voto registrado com sucesso.')).toBeVisible();
    // The log is filtered by method as well as path, and its first entry is the only vote this
    // test sends.
    const [vote] = await standIn.requests({ tenant: condominium.codigo, path: '/enquetes/vote', method: 'PUT' });
    expect(vote.body).toMatchObject({ id: survey.id, opcaoSelecionada: { id: 902, descricao: 'Bege' } });

    // The results of every voter, whatever the survey's results flag; no switch for a non-syndic.
    await expect(chartDialog(page)).toBeVisible();
    await expect(chartDialog(page).getByRole('heading', { name: 'Pintura da fachada' })).toBeVisible();
    // The owner's vote moved from 901 to 902, it was not added: "Cinza claro" drops from 1 to 0,
    // "Bege" rises to 1, the other voter stays, and 10 − 2 leaves 8 units.
    await expect(resultLines(page)).toHaveText([
      'Cinza claro: 0',
      'Bege: 1',
      'Manter a atual: 1',
      'Unidades que não votaram: 8',
    ]);
    await expect(chartDialog(page).getByRole('img', { name: /Gráfico de pizza/ })).toBeVisible();
    await expect(chartDialog(page).getByRole('switch')).toHaveCount(0);
    // The trailing `true` asks for the units without a vote to be included; a single request shows
    // that the results were loaded once.
    const results = await standIn.requests({ tenant: condominium.codigo, path: `/enquetes/votosEnquete/${survey.id}/true` });
    expect(results).toHaveLength(1);

    // The back key closes the results and the vote beneath them, and reloads the list with only `codigo`.
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/survey$`));
    // The first request came from opening the list and the second from the reload after closing.
    // The reload runs after the dialogs are gone, hence the poll.
    await expect
      .poll(async () => (await standIn.requests({ tenant: condominium.codigo, path: '/enquetes/allCondominos' })).length)
      .toBe(2);

    // Opened again, the dialog shows the new vote chosen.
    await surveyRows(page).first().locator('.nv-row-main').click();
    await expect(voteDialog(page, survey.id).getByRole('radio', { name: 'Bege' })).toBeChecked();
  });

  test('a refused vote is worded by its status and keeps the choice', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [{ ...FACHADA, ativa: false }]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, TENANT);
    await surveyRows(page).first().locator('.nv-row-main').click();
    const dialog = voteDialog(page, survey.id);
    // This login has no vote in the seed, so nothing is preselected and "Votar" stays disabled
    // until an option is chosen.
    await expect(dialog.getByRole('radio', { name: 'Bege' })).not.toBeChecked();
    const vote = dialog.getByRole('button', { name: 'Votar' });
    await expect(vote).toBeDisabled();

    await dialog.getByRole('radio', { name: 'Bege' }).check();
    await vote.click();
    // Tenants may not vote on this survey: the service refuses.
    await expect(toast(page, 'Acesso Restrito')).toBeVisible();
    // The refusal leaves the dialog as it was, so the user can try again without choosing anew,
    // and no results open.
    await expect(dialog.getByRole('radio', { name: 'Bege' })).toBeChecked();
    await expect(vote).toBeEnabled();
    await expect(chartDialog(page)).toHaveCount(0);
  });

  test('an option attachment opens in a new window', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [FACHADA]);
    await openSurveys(page, condominium, OWNER);
    await surveyRows(page).first().locator('.nv-row-main').click();
    // Registered before the click, since the new window may open before a later wait would start.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Abrir anexo paleta.pdf' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
  });

  test('a failed read leaves an empty dialog that cannot vote', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [FACHADA]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, OWNER);
    // This is the read that fills the dialog, a different path from the vote itself. The scripted
    // body has a message, and that text is what the toast shows.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: `/enquetes/vote/${survey.id}`, status: 404, body: { message: 'Enquete não encontrada' } });
    await surveyRows(page).first().locator('.nv-row-main').click();
    await expect(toast(page, 'Enquete não encontrada')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    const dialog = voteDialog(page, survey.id);
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Votar' })).toBeDisabled();
    // A progress bar still running would mean that the dialog waits for an answer that has already
    // failed.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('results', () => {
  // Puts two answers in the wrong order on purpose: the older request, with the units included, is
  // answered after the newer one without them.
  test('the syndic switches the units without a vote off and on; a late answer never replaces a newer one', async ({
    page,
    standIn,
  }) => {
    const condominium = await withSurveys(standIn, [FACHADA]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, SYNDIC);
    await rowAction(page, 'Pintura da fachada', 'Resultado da votação');
    const toggle = chartDialog(page).getByRole('switch', { name: 'Considerar unidades que não votaram?' });
    // The switch starts on, so the first load includes the units without a vote as a fourth line.
    await expect(toggle).toBeChecked();
    await expect(resultLines(page)).toHaveText(['Cinza claro: 1', 'Bege: 0', 'Manter a atual: 1', 'Unidades que não votaram: 8']);

    await toggle.click();
    await expect(resultLines(page)).toHaveText(['Cinza claro: 1', 'Bege: 0', 'Manter a atual: 1']);
    const path = (flag: string) => `/enquetes/votosEnquete/${survey.id}/${flag}`;
    expect(await standIn.requests({ tenant: condominium.codigo, path: path('false') })).toHaveLength(1);

    // On again, its answer held back; off again, answered at once: the held answer comes last and is dropped.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    let heldSeen = 0;
    // Added after the first load, so `heldSeen` counts only the request made by switching on
    // again.
    await page.route(/\/votosEnquete\/\d+\/true$/, async (route) => {
      heldSeen++;
      await held;
      await route.continue();
    });
    await toggle.click();
    // The older request must have left the page before the switch is turned off; otherwise there
    // might be no late answer to test.
    await expect.poll(() => heldSeen).toBe(1);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // A second `false` request shows that the newer state was asked for again and not taken from
    // the earlier answer.
    await expect.poll(async () => (await standIn.requests({ tenant: condominium.codigo, path: path('false') })).length).toBe(2);
    // Set up before `release`, or the late response could pass unnoticed.
    const late = page.waitForResponse((response) => response.url().endsWith(path('true')));
    release();
    await answerDelivered(page, late);
    // Had the late answer been applied, the line "Unidades que não votaram: 8" would be back while
    // the switch is off.
    await expect(resultLines(page)).toHaveText(['Cinza claro: 1', 'Bege: 0', 'Manter a atual: 1']);
  });

  test('a failed answer is worded and draws nothing', async ({ page, standIn }) => {
    // With the results flag set, the owner can open the results from the row's menu without voting
    // first.
    const condominium = await withSurveys(standIn, [{ ...FACHADA, podeVerGrafico: true }]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, OWNER);
    const fault = await standIn.fault({ tenant: condominium.codigo, path: `/enquetes/votosEnquete/${survey.id}/true`, status: 500 });
    await rowAction(page, 'Pintura da fachada', 'Resultado da votação');
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    // Checked after the toast, when the failure has been handled, so the empty list is the final
    // state and not one still loading.
    await expect(resultLines(page)).toHaveCount(0);
  });
});
