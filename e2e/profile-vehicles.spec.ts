import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { StandIn } from './stand-in';

const OWNER = 'condomino@nerova.dev';
const TENANT = 'inquilino@nerova.dev';

const section = (page: Page) => page.getByRole('region', { name: 'Veículos' });
/**
 * Role locators pass over elements hidden from assistive technology, so this finds no row while
 * the dialog is open.
 */
const rows = (page: Page) => section(page).getByRole('listitem');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Veículos' });
/**
 * The plate's label follows the vehicle type: one value is found under "Placa", "Quadro" or
 * "Identificação". Pass the label that fits the type chosen at that moment.
 */
const field = (page: Page, name: string) => dialog(page).getByRole('textbox', { name, exact: true });
/** The button under the form (the toolbar's check is also named "Salvar"). */
const saveButton = (page: Page) => dialog(page).getByRole('button', { name: /^(Salvar|Aguarde\.\.\.)$/ }).filter({ hasText: /\S/ });

/**
 * The header is a toggle, so call this only while the section is closed; on an open section the
 * click would close it and the wait for the button would fail.
 */
async function openVehicles(page: Page): Promise<void> {
  await sectionHeader(page, 'Veículos').click();
  await expect(section(page).getByRole('button', { name: 'ADICIONAR VEÍCULO' })).toBeVisible();
}

async function chooseType(page: Page, type: string): Promise<void> {
  await dialog(page).getByRole('combobox', { name: 'Tipo' }).click();
  // The options are looked up on the page, not in the dialog, because a Material select draws its
  // panel in an overlay outside the element that opened it.
  await page.getByRole('option', { name: type, exact: true }).click();
}

/** Taps a row away from its menu button, as a person taps the brand. */
async function tapRow(page: Page, brand: string): Promise<void> {
  // The filter matches any part of a row and ignores case; the exact text then picks the one line
  // that is the brand and nothing else.
  await rows(page).filter({ hasText: brand }).getByText(brand, { exact: true }).click();
}

async function editVehicle(page: Page, brand: string): Promise<void> {
  await tapRow(page, brand);
  await page.getByRole('menuitem', { name: 'Editar Veículo' }).click();
  await expect(dialog(page)).toBeVisible();
}

/** The bodies of the vehicle updates the service received, in order. */
async function updates(standIn: StandIn, codigo: string): Promise<Record<string, unknown>[]> {
  const puts = await standIn.requests({ tenant: codigo, method: 'PUT' });
  // The query covers every PUT of the condominium, so the path prefix, with its closing slash,
  // keeps just those addressed to a single vehicle.
  return puts.filter((each) => each.path.startsWith('/meusveiculos/')).map((each) => each.body as Record<string, unknown>);
}

/** Each row's lines, without its menu button. */
function rowTexts(list: Locator) {
  // This reads the rows once, without the retries of an `expect` on a locator, so the list must
  // already be on the screen. The text lines are the children of a row's first element; a row
  // without one gives an empty array.
  return list.evaluateAll((items) =>
    items.map((item) => [...(item.firstElementChild?.children ?? [])].map((line) => line.textContent?.trim())),
  );
}

test.describe('vehicles of the profile', () => {
  test('rows by brand; a tap on a row opens its menu; deletion asks with brand and model', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    // The lower-case "delta" tests the order: a plain string comparison puts lower-case letters
    // after capitals and would list it last, while the expected order is Alpha, delta, Omega.
    const veiculos = [
      { id: 701, tipoVeiculo: 'CARRO', marca: 'delta', modelo: 'Sedan lx', cor: 'Azul', placa: 'DEL1A23' },
      { id: 702, tipoVeiculo: 'MOTO', marca: 'Omega', modelo: 'Trail', cor: 'Preta', placa: 'OME0G45' },
      { id: 703, tipoVeiculo: 'BICICLETA', marca: 'Alpha', modelo: 'Speed', cor: 'Verde', placa: 'QD-123456789' },
    ];
    // Set before the profile opens, so that its load brings exactly these three vehicles.
    await standIn.update(codigo, { person: { login: OWNER, extra: { veiculos } } });
    await openProfile(page, condominium, OWNER);
    await openVehicles(page);
    expect(await rowTexts(rows(page))).toEqual([
      ['Alpha', 'Speed', 'QD-123456789'],
      ['delta', 'Sedan lx', 'DEL1A23'],
      ['Omega', 'Trail', 'OME0G45'],
    ]);
    // Clear of the fixed "Sair", so every control of the section is checked.
    await section(page).getByRole('button', { name: 'ADICIONAR VEÍCULO' }).scrollIntoViewIfNeeded();
    expect(await axeViolations(page)).toEqual([]);

    await tapRow(page, 'delta');
    await expect(page.getByRole('menuitem', { name: 'Editar Veículo' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Excluir Veículo' }).click();
    const question = page.getByRole('dialog', { name: 'Deseja excluir o veículo?' });
    // The record holds "delta", yet the question says "DELTA". `toHaveText` compares the text
    // content, so the capitals are in the text itself and not the effect of a style.
    await expect(question.locator('p')).toHaveText(['Marca: DELTA', 'Modelo: Sedan lx']);
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toBeHidden();
    await expect(rows(page)).toHaveCount(3);

    // The menu button itself opens the same menu.
    await rows(page).nth(1).getByRole('button', { name: 'Opções de delta' }).click();
    await page.getByRole('menuitem', { name: 'Excluir Veículo' }).click();
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Veículo removido com sucesso.')).toBeVisible();
    // An array of patterns also fixes the count and the order: two rows, Alpha before Omega.
    await expect(rows(page)).toHaveText([/^Alpha/, /^Omega/]);
    const deletions = (await standIn.requests({ tenant: codigo, method: 'DELETE' })).map((each) => each.path);
    // Only the confirmed deletion reached the service.
    expect(deletions).toEqual(['/meusveiculos/701']);
  });

  test('a new vehicle: the type decides the plate rules, the form empties after saving, the list shows it after closing', async ({
    page,
    standIn,
    condominium,
  }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, OWNER);
    await openVehicles(page);
    await section(page).getByRole('button', { name: 'ADICIONAR VEÍCULO' }).click();
    await expect(dialog(page).getByRole('img', { name: 'Foto do veículo' })).toHaveAttribute('src', 'img/commons/sem_foto_carro.jpg');
    await dialog(page).getByRole('combobox', { name: 'Tipo' }).click();
    await expect(page.getByRole('option')).toHaveText(['BICICLETA', 'CARRO', 'MOTO', 'OUTROS']);
    await page.getByRole('option', { name: 'CARRO' }).click();
    await field(page, 'Marca').fill('Fiat');
    await field(page, 'Modelo').fill('Uno Mille Way Economy');
    await field(page, 'Cor').fill('Branco');
    await field(page, 'Placa').fill('QD-12345678');
    // Material by default shows a box's error only once the box has been left, so without this the
    // plate's message could be missing.
    await field(page, 'Placa').blur();
    // One message for the model, 21 characters long, and one for the plate, 11 characters long.
    await expect(dialog(page).getByText('Código maior que o permitido.')).toHaveCount(2);
    await expect(saveButton(page)).toBeDisabled();
    // The toolbar's check shows only while the form is valid.
    await expect(dialog(page).getByRole('button', { name: 'Salvar', exact: true })).toHaveCount(1);
    expect(await axeViolations(page)).toEqual([]);

    await field(page, 'Modelo').fill('Uno');
    // The same eleven characters are a bicycle's frame number.
    await chooseType(page, 'BICICLETA');
    await expect(field(page, 'Quadro')).toHaveValue('QD-12345678');
    await expect(dialog(page).getByText('Código maior que o permitido.')).toHaveCount(0);
    await field(page, 'Quadro').fill('');
    await expect(dialog(page).getByText('Quadro é obrigatório')).toBeVisible();
    await chooseType(page, 'MOTO');
    // The value is still empty, but the message now carries the label of the new type.
    await expect(dialog(page).getByText('Placa é obrigatório')).toBeVisible();
    await field(page, 'Placa').fill('abc1d23');
    await expect(dialog(page).getByRole('textbox', { name: 'Descrição' })).toHaveCount(0);

    // Holding the answer for 1.5 seconds leaves time to see the button's waiting state. It must be
    // set before the click, and `times: 1` leaves later requests at normal speed.
    const slow = await standIn.fault({ tenant: codigo, method: 'POST', path: '/meusveiculos', delayMs: 1500, times: 1 });
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Aguarde...');
    await expect(saveButton(page)).toBeDisabled();
    await expect(page.getByText('Veículo adicionado com sucesso')).toBeVisible();
    // A hit proves that the delay fell on this very request.
    await expect.poll(() => slow.hits()).toBe(1);
    const posts = await standIn.requests({ tenant: codigo, method: 'POST', path: '/meusveiculos' });
    // `toEqual` admits no further keys, so a new vehicle goes out without an id or a description.
    // The plate typed as "abc1d23" arrives in capitals.
    expect(posts.map((each) => each.body)).toEqual([{ tipoVeiculo: 'MOTO', marca: 'Fiat', modelo: 'Uno', cor: 'Branco', placa: 'ABC1D23' }]);
    // The form is ready for the next vehicle, without messages; the list waits for the close.
    for (const name of ['Marca', 'Modelo', 'Cor', 'Placa']) await expect(field(page, name)).toHaveValue('');
    await expect(dialog(page).getByText(/obrigatório/)).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();
    // Behind the dialog (hidden from assistive technology while it is open).
    const behind = page.getByRole('region', { name: 'Veículos', includeHidden: true }).getByRole('listitem', { includeHidden: true });
    // Still the three vehicles from before, although the fourth is already saved.
    await expect(behind).toHaveCount(3);

    await dialog(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog(page)).toBeHidden();
    // The section is closed once the dialog has gone, so its header has to be clicked again.
    await openVehicles(page);
    // Fiat takes its place between Caloi and honda, again without regard to case.
    await expect(rows(page)).toHaveText([/^Caloi/, /^Fiat/, /^honda/, /^Volkswagen/]);
  });

  test('editing opens the listed record at once; the plate goes in capitals and stays as typed', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, OWNER);
    await openVehicles(page);
    await editVehicle(page, 'Volkswagen');
    await expect(field(page, 'Placa')).toHaveValue('ABC1D23');
    await expect(field(page, 'Modelo')).toHaveValue('Gol');
    // No fetch before editing: the dialog holds the listed record itself.
    const asked = (await standIn.requests({ tenant: codigo })).filter((each) => each.path.startsWith('/meusveiculos'));
    // The filter takes any method, so the list itself was not fetched from this path either.
    expect(asked).toEqual([]);

    await field(page, 'Placa').fill('abc1d23');
    const path = await vehiclePath(standIn, codigo, 'Volkswagen');
    // Refuses the first update only; the second click on save reaches the service's normal answer.
    const refusal = await standIn.fault({ tenant: codigo, method: 'PUT', path, status: 422, body: { message: 'Placa já cadastrada' }, times: 1 });
    await saveButton(page).click();
    const alert = page.getByRole('dialog', { name: 'Atenção' });
    await expect(alert).toContainText('Placa já cadastrada');
    await expect.poll(() => refusal.hits()).toBe(1);
    // Looked up inside the alert, because the vehicle dialog underneath has a "Voltar" of its own.
    await alert.getByRole('button', { name: 'Voltar' }).click();
    // The refusal keeps what was typed, for another try.
    await expect(field(page, 'Placa')).toHaveValue('abc1d23');
    await saveButton(page).click();
    await expect(page.getByText('Veículo atualizado com sucesso')).toBeVisible();
    // Two bodies are expected, the refused one and its repeat; `more` catches a third.
    const [refused, body, ...more] = await updates(standIn, codigo);
    expect(more).toEqual([]);
    expect(refused).toEqual(body);
    expect(body).toEqual({ id: expect.any(Number), tipoVeiculo: 'CARRO', marca: 'Volkswagen', modelo: 'Gol', cor: 'Prata', placa: 'ABC1D23' });
    // Unlike a new vehicle, an edited one stays in the form after saving, in the case it was
    // typed.
    await expect(field(page, 'Placa')).toHaveValue('abc1d23');
  });

  test("an OUTROS vehicle: identification and description; a description typed before the type changes is still sent", async ({
    page,
    standIn,
    condominium,
  }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, TENANT);
    await openVehicles(page);
    await editVehicle(page, 'Yamaha');
    const description = dialog(page).getByRole('textbox', { name: 'Descrição' });
    await expect(field(page, 'Identificação')).toHaveValue('PAT-01');
    await expect(description).toHaveValue('Patinete elétrico');
    await expect(description).toHaveAttribute('rows', '5');
    // "Patinete elétrico" is 17 characters long, spaces included.
    await expect(dialog(page).getByText('17/3000')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    await field(page, 'Identificação').fill('');
    await field(page, 'Identificação').blur();
    await expect(dialog(page).getByText('Quadro é obrigatório')).toBeVisible();
    await field(page, 'Identificação').fill('pat-0123456789');

    // One character over the limit: the text is counted in full, not cut, and saving is blocked
    // until it is shorter.
    await description.fill('x'.repeat(3001));
    await expect(dialog(page).getByText('3001/3000')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await description.fill('Guardado na garagem, vaga 12');
    await expect(saveButton(page)).toBeEnabled();

    await chooseType(page, 'BICICLETA');
    await expect(description).toHaveCount(0);
    await expect(field(page, 'Quadro')).toHaveValue('pat-0123456789');
    await saveButton(page).click();
    await expect(page.getByText('Veículo atualizado com sucesso')).toBeVisible();
    const [body] = await updates(standIn, codigo);
    // The description box was gone when this was sent, yet its last text is in the body.
    expect(body).toMatchObject({ tipoVeiculo: 'BICICLETA', placa: 'PAT-0123456789', descricao: 'Guardado na garagem, vaga 12' });
  });
});

/** The address of one of the owner's vehicles at the service, found by its brand. */
async function vehiclePath(standIn: StandIn, codigo: string, brand: string): Promise<string> {
  const { people } = await standIn.condominiumState(codigo);
  const vehicles = people.find((each) => each.login === OWNER)?.extra['veiculos'] as { id: number; marca: string }[];
  // The brand must match exactly, case included. With no match the path ends in "undefined", and a
  // fault set on it would never be hit.
  return `/meusveiculos/${vehicles.find((each) => each.marca === brand)?.id}`;
}
