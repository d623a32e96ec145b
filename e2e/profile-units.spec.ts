import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { signIn } from './shell-session';
import { pressBack, requestsOf } from './sign-in.helpers';
import { StandIn, TestCondominium } from './stand-in';

const LOGIN = 'condomino@nerova.dev';

/**
 * Clicks the header, so the section has to be closed when this is called; tests call it again
 * after the dialog has gone and the profile was reloaded.
 */
async function openUnits(page: Page) {
  await sectionHeader(page, 'Unidade').click();
  const region = page.getByRole('region', { name: 'Unidade' });
  await expect(region).toBeVisible();
  return region;
}

/** The rows of the section, by CSS: the page under an open dialog is hidden from roles. */
function unitRows(page: Page) {
  return page.locator('nv-user-apartment li');
}

/**
 * Returns locators, not elements, so the result can be built before the dialog exists and stays
 * usable while it changes.
 */
function unitDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Unidade' });
  // The dialog offers saving twice: `check` takes the first button and `save` the last. The
  // pattern for `save` accepts both labels, because the button reads "Aguarde..." while a request
  // is running and would otherwise drop out of the match.
  return {
    dialog,
    situation: dialog.getByRole('combobox', { name: 'Tipo' }),
    save: dialog.getByRole('button', { name: /^(Salvar|Aguarde\.\.\.)$/ }).last(),
    check: dialog.getByRole('button', { name: 'Salvar', exact: true }).first(),
    back: dialog.getByRole('button', { name: 'Voltar' }),
  };
}

/**
 * Waits until the field shows the choice, so a save that follows cannot run ahead of it. The
 * argument is the accented label, such as RESIDÊNCIA, not the stored code.
 */
async function choose(page: Page, situation: string) {
  await unitDialog(page).situation.click();
  await page.getByRole('option', { name: situation, exact: true }).click();
  await expect(unitDialog(page).situation).toHaveText(situation);
}

/** The stand-in's record of the person's unit `nome`. */
async function storedUnit(standIn: StandIn, condominium: TestCondominium, nome: string) {
  // Asks the service afresh at each call, so a record fetched before a save keeps the old
  // situation for comparison.
  const state = await standIn.condominiumState(condominium.codigo);
  const person = state.people.find((each) => each.login === LOGIN)!;
  const units = person.extra['unidades'] as Record<string, unknown>[];
  return units.find((each) => each['nome'] === nome)!;
}

test.describe('units', () => {
  test('rows in the service order; a rented unit does not open; a saved situation stays after the close', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, LOGIN);
    const region = await openUnits(page);
    const rows = region.getByRole('listitem');
    await expect(rows).toHaveText([
      /^\s*Bloco A\s+RESIDENCIA\s+Apartamento: 101\s+RESIDENCIAL\s*$/,
      /^\s*Bloco A\s+DESOCUPADO\s+Apartamento: 102\s+RESIDENCIAL\s*$/,
      /^\s*Bloco B\s+ALUGADO\s+Apartamento: 203\s+RESIDENCIAL\s*$/,
    ]);
    await expect(rows.nth(1)).toHaveClass(/nv-odd/);
    await expect(rows.nth(0).locator('mat-icon')).toHaveCount(1);
    const rented = rows.nth(2);
    await expect(rented.locator('mat-icon')).toHaveCount(0);
    await expect(rented.getByRole('button')).toHaveCount(0);
    await rented.click();
    // Two buttons for three rows: the rented unit offers none, and clicking its row opens no
    // dialog.
    await expect(region.getByRole('button')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The keyboard reaches the rows as it reaches any button.
    await rows.nth(0).getByRole('button').focus();
    await page.keyboard.press('Enter');
    const unit = unitDialog(page);
    // The dialog shows the accented label, while the row and the stored record use the code
    // RESIDENCIA.
    await expect(unit.situation).toHaveText('RESIDÊNCIA');
    for (const [name, value] of [['Bloco', 'Bloco A'], ['Apartamento', '101']]) {
      const field = unit.dialog.getByRole('textbox', { name });
      await expect(field).toHaveValue(value);
      await expect(field).not.toBeEditable();
    }
    await expect(unit.check).toBeVisible();

    await choose(page, 'DESOCUPADO');
    // The row behind the dialog already follows the choice, though nothing has been sent yet.
    await expect(unitRows(page).nth(0)).toContainText('DESOCUPADO');
    const stored = await storedUnit(standIn, condominium, '101');
    const path = `/meusdados/areaprivada/${String(stored['id'])}`;
    // A slow answer shows the wait and keeps a second tap from sending again.
    const slow = await standIn.fault({ tenant: codigo, method: 'PUT', path, delayMs: 1500, times: 1 });
    await unit.save.click();
    await expect(unit.save).toHaveText('Aguarde...');
    await expect(unit.save).toBeDisabled();
    await expect(page.getByText('Unidade atualizada com sucesso')).toBeVisible();
    expect(await slow.hits()).toBe(1);
    await expect(unit.save).toHaveText('Salvar');
    await expect(unit.dialog).toBeVisible();
    const puts = await standIn.requests({ tenant: codigo, path, method: 'PUT' });
    // The body is the whole stored unit with just the situation replaced, sent as one request.
    expect(puts.map((each) => each.body)).toEqual([{ ...stored, situacao: 'DESOCUPADO' }]);

    // Counted before closing, since the close itself causes the reload. Reading the row without
    // waiting for it could show the old page state instead of what the service returned.
    const reloads = (await requestsOf(standIn, codigo, '/meusdados')).length;
    await unit.back.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).length).toBeGreaterThan(reloads);
    await expect((await openUnits(page)).getByRole('listitem').nth(0)).toContainText('DESOCUPADO');
    expect((await storedUnit(standIn, condominium, '101'))['situacao']).toBe('DESOCUPADO');
  });

  test('a choice left unsaved is gone once the dialog closes', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, LOGIN);
    const region = await openUnits(page);
    await region.getByRole('button', { name: /Apartamento: 102/ }).click();
    await expect(unitDialog(page).situation).toHaveText('DESOCUPADO');
    await choose(page, 'RESIDÊNCIA');
    // "RESIDENCIAL" of the address kind holds the code too: match the situation's own line.
    await expect(unitRows(page).nth(1)).toContainText(/Bloco A\s+RESIDENCIA\s+Apartamento/);

    const reloads = (await requestsOf(standIn, codigo, '/meusdados')).length;
    // The dialog is left here without its Voltar button, and the profile is loaded again all the
    // same, which puts the stored situation back in the row.
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).length).toBeGreaterThan(reloads);
    await expect((await openUnits(page)).getByRole('listitem').nth(1)).toContainText('DESOCUPADO');
    expect((await standIn.requests({ tenant: codigo, method: 'PUT' })).filter((each) => each.path.startsWith('/meusdados/areaprivada'))).toEqual([]);
  });

  test('a refused save keeps the dialog open with the choice; trying again saves it', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    const stored = await storedUnit(standIn, condominium, '101');
    const path = `/meusdados/areaprivada/${String(stored['id'])}`;
    // Set for one PUT, so the first save is refused with this message and the retry succeeds. The
    // path needs the unit's id, which is why the record is read before the page opens.
    const refusal = await standIn.fault({ tenant: codigo, method: 'PUT', path, status: 422, body: { message: 'Unidade em análise pela administração' }, times: 1 });
    await openProfile(page, condominium, LOGIN);
    await (await openUnits(page)).getByRole('button', { name: /Apartamento: 101/ }).click();
    const unit = unitDialog(page);
    await choose(page, 'DESOCUPADO');
    // The first attempt uses the upper button and the retry the lower one, so both are shown to
    // save.
    await unit.check.click();

    // Picked by its text, because the unit's own dialog has the same role.
    const alert = page.getByRole('dialog').filter({ hasText: 'Unidade em análise pela administração' });
    await expect(alert).toBeVisible();
    expect(await refusal.hits()).toBe(1);
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    await expect(unit.situation).toHaveText('DESOCUPADO');
    await expect(unit.save).toHaveText('Salvar');
    // The refusal leaves the stored unit untouched while the form keeps the new choice, ready to
    // be sent again.
    expect((await storedUnit(standIn, condominium, '101'))['situacao']).toBe('RESIDENCIA');

    await unit.save.click();
    await expect(page.getByText('Unidade atualizada com sucesso')).toBeVisible();
    expect((await storedUnit(standIn, condominium, '101'))['situacao']).toBe('DESOCUPADO');
  });

  test('who sees the section; an empty unit list shows an empty section', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // The first listed person's password is used for both logins below, so the fixture's accounts
    // must share it.
    const { password } = condominium.people[0];
    for (const login of ['sindico@nerova.dev', 'morador@nerova.dev']) {
      await signIn(page, codigo, { login, password });
      await page.goto(`./#/app/${codigo}/meusdados`);
      // Waiting for a section both people do see proves the profile has been drawn; on a page
      // still loading, the absence of "Unidade" would prove nothing.
      await expect(sectionHeader(page, 'Dados de Acesso')).toBeVisible();
      await expect(sectionHeader(page, 'Unidade')).toHaveCount(0);
    }

    // An empty list is not the same as having no access: the header stays and the section opens,
    // with no rows or buttons.
    await standIn.update(codigo, { person: { login: LOGIN, extra: { unidades: [] } } });
    await openProfile(page, condominium, LOGIN);
    const region = await openUnits(page);
    await expect(sectionHeader(page, 'Moram Comigo')).toBeVisible();
    await expect(region.getByRole('listitem')).toHaveCount(0);
    await expect(region.getByRole('button')).toHaveCount(0);
  });

  test('accessibility of the open section and of the dialog', async ({ page, condominium }) => {
    await openProfile(page, condominium, LOGIN);
    const region = await openUnits(page);
    expect(await axeViolations(page)).toEqual([]);
    await region.getByRole('button', { name: /Apartamento: 101/ }).click();
    // The scan starts once the dialog shows the unit's situation, so it does not judge a
    // half-filled form.
    await expect(unitDialog(page).situation).toHaveText('RESIDÊNCIA');
    expect(await axeViolations(page)).toEqual([]);
  });
});
