import { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { openSideMenu, shell, signIn } from './shell-session';
import { manySurveys, openSurveys, OWNER, rowAction, rowMenuButton, surveyRows, SYNDIC, withSurveys } from './survey-data';
import { signedInTwice } from './sign-in.helpers';
import { card, dialog, openReception, visits } from './reception';

/** The eight skins' palette classes, as the page body carries them. */
const PALETTES = ['paletteBlue', 'paletteGray', 'paletteOrange', 'paletteGreen', 'paletteRed', 'paletteYellow', 'paletteGold', 'paletteBlack'];

/**
 * The contrast failures of one dialog (`include`, a CSS selector) under each
 * palette, put on the page body in turn; `exclude` leaves an element out.
 */
async function contrastBySkin(page: Page, include: string, exclude?: string): Promise<Record<string, string[]>> {
  const failures: Record<string, string[]> = {};
  for (const palette of PALETTES) {
    // Runs in the browser, so the palette name has to be passed in as an argument. The old palette
    // classes are copied into an array before they are removed, since classList is live; other
    // body classes stay. Exactly one palette class remains when axe measures.
    await page.evaluate((name) => {
      document.body.classList.remove(...[...document.body.classList].filter((each) => each.startsWith('palette')));
      document.body.classList.add(name);
    }, palette);
    // Only the failing nodes are kept, gathered from the violations into one flat list. A palette
    // without failures still gets its key with an empty list, which is what the comparison with
    // `none` relies on.
    failures[palette] = (await axeViolations(page, { include, exclude, rules: ['color-contrast'] })).flatMap((each) => each.nodes);
  }
  // The body still carries the last palette, paletteBlack, at this point; a caller that goes on
  // testing has to put its own skin back.
  return failures;
}

test.describe('accessibility', () => {
  test('the sign-in form and the recovery dialog', async ({ page }) => {
    await page.goto('./#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page.getByRole('dialog', { name: 'Recuperar Senha' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the account chooser', async ({ page, standIn }) => {
    await signedInTwice(page, standIn);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the dashboard with its side menu open', async ({ page, condominium }) => {
    await signIn(page, condominium, condominium.people[0].login);
    await openSideMenu(page);
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('surveys', () => {
  const options = [
    { id: 1, descricao: 'Sim', anexo: Buffer.from('%PDF-1.4').toString('base64'), nomeAnexo: 'regras.pdf' },
    { id: 2, descricao: 'Não' },
  ];

  test('the syndic\'s list, a row menu, the deletion question and the results have no violations', async ({
    page,
    standIn,
  }) => {
    const condominium = await withSurveys(standIn, [{ titulo: 'Piscina', opcoesVoto: options }, ...manySurveys(3)]);
    await openSurveys(page, condominium, SYNDIC);
    // One named survey plus three generated ones; waiting for the four rows keeps axe from
    // scanning a list that is still loading.
    await expect(surveyRows(page)).toHaveCount(4);
    expect(await axeViolations(page)).toEqual([]);

    await rowMenuButton(page, 'Piscina').click();
    await expect(page.getByRole('menu')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('menuitem', { name: 'Excluir' }).click();
    await expect(page.getByRole('dialog', { name: 'Deseja excluir a enquete?' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    // Declining keeps the survey, whose row is needed again for the results below.
    await page.getByRole('button', { name: 'Não' }).click();

    await rowAction(page, 'Piscina', 'Resultado da votação');
    const results = page.getByRole('dialog', { name: 'Gráfico de votação' });
    await expect(results.getByRole('listitem')).toHaveCount(3);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the survey form, new and read-only, has no violations', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [{ titulo: 'Encerrada', ativa: false, opcoesVoto: options }]);
    await openSurveys(page, condominium, SYNDIC);
    await shell(page).addButton.click();
    const form = page.getByRole('dialog', { name: 'Adicionar Enquete' });
    await form.getByLabel('Nova opção').fill('Sim');
    await form.getByRole('button', { name: 'Adicionar opção' }).click();
    // Touched and empty: the error texts show too.
    await form.getByLabel('Título').focus();
    // Moving the focus on is what makes the empty title count as touched; focusing the title alone
    // would not leave it.
    await form.getByLabel('Descrição').focus();
    await expect(form.getByText('Título é obrigatório.')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Voltar' }).click();
    // The next dialog is looked up without a name, so the first one must be gone or the locator
    // could match both.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rowAction(page, 'Encerrada', 'Editar');
    await expect(page.getByRole('dialog').getByLabel('Título')).toHaveValue('Encerrada');
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the vote dialog, an option chosen, has no violations', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [{ titulo: 'Piscina', opcoesVoto: options }]);
    await openSurveys(page, condominium, OWNER);
    await surveyRows(page).first().locator('.nv-row-main').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'Não' }).check();
    // Waiting for the enabled button means the choice has taken effect, and axe passes over the
    // contrast of disabled controls.
    await expect(dialog.getByRole('button', { name: 'Votar' })).toBeEnabled();
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('questions and alerts', () => {
  // The expected result of contrastBySkin when nothing fails: one empty list under each palette
  // name.
  const none = Object.fromEntries(PALETTES.map((palette) => [palette, []]));

  test('under the green skin, and under every other, their dismiss buttons have the contrast text needs', async ({ page, standIn }) => {
    test.slow(); // a sign-in and sixteen contrast checks on a shared machine
    const { condominium } = await openReception(page, standIn, { skin: 'VERDE', visits: (id) => visits(id, 1) });
    await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
    const list = dialog(page, 'Previsões de visita');
    await list.locator('.nv-row').first().getByRole('button', { name: 'Abrir o menu' }).click();
    await page.getByRole('menuitem', { name: 'Excluir' }).click();
    const question = page.getByRole('dialog', { name: 'Deseja excluir a previsão de visita ?' });
    await expect(question.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/paletteGreen/);
    // The confirm button keeps the palette's main colour, whatever its contrast.
    const confirm = 'mat-dialog-actions button:last-of-type';
    // First the full rule set under the skin the condominium was given, then contrast alone under
    // the eight palettes, limited to the question's own element.
    expect(await axeViolations(page, { exclude: confirm })).toEqual([]);
    expect(await contrastBySkin(page, 'nv-confirm-dialog', confirm)).toEqual(none);

    // Set before the confirmation so that the deletion is answered with a 422, whose message
    // brings up the alert to be scanned.
    const refusal = await standIn.fault({
      tenant: condominium.codigo,
      method: 'DELETE',
      path: '/previsaovisita/minhasprevisoes/1',
      status: 422,
      body: { message: 'Visita já registrada na portaria' },
    });
    await question.getByRole('button', { name: 'Confirmar' }).click();
    const alert = page.getByRole('dialog', { name: 'Atenção' });
    await expect(alert.getByText('Visita já registrada na portaria')).toBeVisible();
    expect(await refusal.hits()).toBe(1);
    // The contrast loop ended on paletteBlack, so green is put back before the full scan of the
    // alert.
    await page.evaluate(() => document.body.classList.replace('paletteBlack', 'paletteGreen'));
    expect(await axeViolations(page)).toEqual([]);
    // No exclusion here: the alert's buttons are all measured.
    expect(await contrastBySkin(page, 'nv-simple-dialog')).toEqual(none);
  });
});
