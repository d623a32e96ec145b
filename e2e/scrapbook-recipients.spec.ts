/*
 * Exercises the recipient lists in the form for a new notice: blocks, the units of the chosen
 * blocks, and staff. The tests open the form with newNotice, reach a list's parts through pick,
 * and follow a choice from its checkbox to the description on the list's head and on to the ids in
 * the posted notice. The choices build on one another: the unit list exists only while a block is
 * chosen, and closing the block list with none left discards the units. The recorded GET requests
 * show when a list loads its options.
 */
import { Locator, Page } from '@playwright/test';
import { openList, personOf, sent } from './community';
import { expect, test } from './fixtures';
import { shell } from './shell-session';
import { StandIn, TestCondominium } from './stand-in';

// A phone-sized screen. The check that the subject is still in view depends on this height.
test.use({ viewport: { width: 412, height: 860 } });

/** Three blocks of 40 units each: "A-101" to "A-140" of "Bloco A", and so on. */
function manyUnits() {
  // Ids can be worked out from the labels: block id times 1000 plus the unit's place. "S-112" is
  // the 12th unit of block 3, so 3012; "A-140" is the 40th of block 1, so 1040. Number() is needed
  // because the mixed rows type id as string or number.
  return [
    [1, 'Bloco A', 'A'],
    [2, 'Bloco B', 'B'],
    [3, 'Torre Sul', 'S'],
  ].map(([id, nome, letter]) => ({
    id,
    nome,
    areaPrivadaDTO: Array.from({ length: 40 }, (_, index) => ({ id: Number(id) * 1000 + index + 1, nome: `${letter}-${101 + index}` })),
  }));
}

/**
 * Gives each test its own condominium with the 120 units and a form with no audience chosen yet.
 * Waiting for the audience field ensures the dialog is ready for use.
 */
async function newNotice(page: Page, standIn: StandIn): Promise<{ condominium: TestCondominium; form: Locator }> {
  const condominium = await standIn.createCondominium({ collections: { divisoes: manyUnits() } });
  await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
  await shell(page).addButton.click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('combobox', { name: 'Recado para' })).toBeVisible();
  return { condominium, form };
}

/** A recipient list of the form: its head, the list, its search box and its options. */
function pick(form: Locator, name: string, searchLabel?: string) {
  // The head and the list share one name and differ by role. Exact matching keeps a short name
  // such as "Bloco" from matching a longer one. The locators are resolved at use, so pick may be
  // called before the list is opened or even present.
  const list = form.getByRole('group', { name, exact: true });
  return {
    head: form.getByRole('button', { name, exact: true }),
    search: list.getByRole('searchbox', { name: searchLabel }),
    options: list.locator('mat-checkbox'),
    option: (label: string) => list.getByRole('checkbox', { name: label, exact: true }),
  };
}

test.describe('recipient lists of the notice form open and close', () => {
  test('block and unit lists: closed they leave the subject in view; opened they filter; closing empties the search', async ({
    page,
    standIn,
  }) => {
    const { condominium, form } = await newNotice(page, standIn);
    // This helper takes the method before the path, the other way round from the one in
    // reception.ts.
    const asked = async () => (await sent(standIn, condominium.codigo, 'GET', '/selectone/divisoesunidades')).length;
    await form.getByRole('combobox', { name: 'Recado para' }).selectOption({ label: 'UNIDADE' });

    const blocks = pick(form, 'Bloco', 'Buscar Bloco');
    await expect(blocks.head).toHaveAttribute('aria-expanded', 'false');
    // A closed list has no options in the page at all, rather than hidden ones, and has not asked
    // for them either.
    await expect(blocks.options).toHaveCount(0);
    expect(await asked()).toBe(0);

    // Opening asks for the blocks with their units, each time.
    await blocks.head.click();
    await expect(blocks.head).toHaveAttribute('aria-expanded', 'true');
    await expect(blocks.options).toHaveText(['Bloco A', 'Bloco B', 'Torre Sul']);
    expect(await asked()).toBe(1);
    await blocks.search.fill('torre');
    await expect(blocks.options).toHaveText(['Torre Sul']);
    await blocks.option('Torre Sul').check();
    await blocks.head.click();
    await expect(blocks.options).toHaveCount(0);
    // While the list is closed, the head's description is where the choice can be read. The option
    // ticked under a filter is kept.
    await expect(blocks.head).toHaveAccessibleDescription('Torre Sul');

    // Opened again: the search is empty and every block is offered.
    await blocks.head.click();
    await expect(blocks.search).toHaveValue('');
    await expect(blocks.options).toHaveText(['Bloco A', 'Bloco B', 'Torre Sul']);
    expect(await asked()).toBe(2);
    await blocks.option('Bloco A').check();
    await blocks.head.click();
    // Names stand in the order they were ticked, not in the order of the list; the posted ids keep
    // that order as well.
    await expect(blocks.head).toHaveAccessibleDescription('Torre Sul, Bloco A');

    // 80 units wait behind a closed list: the subject stays on the first screen.
    const units = pick(form, 'Unidades', 'Buscar Unidade');
    await expect(units.head).toHaveAttribute('aria-expanded', 'false');
    await expect(form.getByLabel('Assunto')).toBeInViewport();

    await units.head.click();
    // Two chosen blocks of 40 units each; the units of "Bloco B" are not offered.
    await expect(units.options).toHaveCount(80);
    // Finds the ten units from S-110 to S-119; "S-101" does not contain this text.
    await units.search.fill('S-11');
    await expect(units.options).toHaveText(['S-110 - Torre Sul', 'S-111 - Torre Sul', 'S-112 - Torre Sul', 'S-113 - Torre Sul', 'S-114 - Torre Sul', 'S-115 - Torre Sul', 'S-116 - Torre Sul', 'S-117 - Torre Sul', 'S-118 - Torre Sul', 'S-119 - Torre Sul']);
    await units.option('S-112 - Torre Sul').check();
    // Escape closes the list and leaves the form open, the focus back on the list's head.
    await units.search.press('Escape');
    await expect(units.options).toHaveCount(0);
    await expect(units.head).toBeFocused();
    await expect(form).toBeVisible();
    await units.head.click();
    await expect(units.search).toHaveValue('');
    // Lower case on purpose: the search ignores case. The unit ticked under the earlier filter
    // must still be chosen afterwards.
    await units.search.fill('a-140');
    await units.option('A-140 - Bloco A').check();
    await units.head.click();
    await expect(units.head).toHaveAccessibleDescription('S-112 - Torre Sul, A-140 - Bloco A');

    await form.getByLabel('Assunto').fill('Vistoria das unidades');
    await form.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Recado salvo com sucesso')).toBeVisible();
    const [posted] = await sent(standIn, condominium.codigo, 'POST', '/recados/recado');
    // Blocks 3 and 1, then units 3012 and 1040, all in the order of ticking.
    expect(posted.body).toMatchObject({
      recadoPara: 'UNIDADE',
      recadoToBlocoId: [3, 1],
      recadoToAreaId: [3012, 1040],
      assunto: 'Vistoria das unidades',
    });
  });

  test('closing the block list with no block left takes the blocks and units out; the staff list clears its search', async ({
    page,
    standIn,
  }) => {
    const { condominium, form } = await newNotice(page, standIn);
    const audience = form.getByRole('combobox', { name: 'Recado para' });
    await audience.selectOption({ label: 'UNIDADE' });
    const blocks = pick(form, 'Bloco', 'Buscar Bloco');
    const units = pick(form, 'Unidades', 'Buscar Unidade');
    await blocks.head.click();
    await blocks.option('Bloco B').check();
    // The block list is still open at this point. The steps below rely on that, because it is its
    // closing that settles the choice.
    await units.head.click();
    await units.option('B-101 - Bloco B').check();

    // The unit list goes with its last block; the units are kept until the block list closes.
    await blocks.option('Bloco B').uncheck();
    await expect(units.head).toHaveCount(0);
    // Ticking the block again before its list closes brings the unit back, which shows that
    // unticking alone does not discard it.
    await blocks.option('Bloco B').check();
    await expect(units.head).toHaveAccessibleDescription('B-101 - Bloco B');
    await blocks.option('Bloco B').uncheck();
    await blocks.head.click();
    // Nothing chosen is left: the list reads its error line.
    await expect(blocks.head).toHaveAccessibleDescription('Unidade é obrigatório.');
    // Only a fresh choice of the same block can show whether the unit was really dropped or merely
    // out of sight.
    await blocks.head.click();
    await blocks.option('Bloco B').check();
    // The unit chosen before went with the blocks: the unit list reads its error line.
    await expect(units.head).toHaveAccessibleDescription('Unidade é obrigatório.');

    // Staff: asked once, on the first opening; the search is emptied on closing.
    await audience.selectOption({ label: 'FUNCIONÁRIO' });
    const staff = pick(form, 'Funcionário', 'Buscar Funcionário');
    expect(await sent(standIn, condominium.codigo, 'GET', '/selectone/funcionarios')).toHaveLength(0);
    await staff.head.click();
    // The match is on the role in brackets, so the search covers the whole label and not just the
    // name.
    await staff.search.fill('porteiro');
    await expect(staff.options).toHaveText(['Severino Alves (Porteiro)']);
    await staff.option('Severino Alves (Porteiro)').check();
    // The first click closes the list and the second opens it again, now with all three people
    // offered.
    await staff.head.click();
    await staff.head.click();
    await expect(staff.search).toHaveValue('');
    await expect(staff.options).toHaveCount(3);
    await staff.head.click();
    // Still one request after two openings, unlike the block list, which asks again each time.
    expect(await sent(standIn, condominium.codigo, 'GET', '/selectone/funcionarios')).toHaveLength(1);

    await form.getByLabel('Assunto').fill('Plantão');
    await form.getByRole('button', { name: 'Salvar', exact: true }).last().click();
    await expect(page.getByText('Recado salvo com sucesso')).toBeVisible();
    const [posted] = await sent(standIn, condominium.codigo, 'POST', '/recados/recado');
    expect(posted.body).toMatchObject({ recadoPara: 'FUNCIONARIO', recadoToPessoaId: [303], recadoToBlocoId: [2] });
    // Checked apart because toMatchObject would let an extra key pass. The units were discarded
    // with the blocks, so the field must be missing altogether, not empty.
    expect(posted.body).not.toHaveProperty('recadoToAreaId');
  });
});
