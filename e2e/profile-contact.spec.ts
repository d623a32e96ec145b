import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { StandIn } from './stand-in';
import { axeViolations } from './axe';
import { openProfile, sectionHeader } from './profile-data';
import { pressBack } from './sign-in.helpers';

/**
 * Starts with one RESIDENCIAL address, CEP 01310-100 and number 12B; the second test relies on
 * these values.
 */
const OWNER = 'condomino@nerova.dev';
/**
 * Starts with a stored COMERCIAL address whose number is S/N, so saving it is a PUT to its id and
 * not a POST.
 */
const SYNDIC = 'sindico@nerova.dev';
/**
 * Starts without an address, so the first save has to create one.
 */
const TENANT = 'inquilino@nerova.dev';
/** Not in the stand-in's directory. */
const NEW_CEP = '04567-890';

/**
 * Field lookups start from this region because the registration dialog has textboxes named CEP and
 * Endereço too.
 */
function section(page: Page): Locator {
  return page.getByRole('region', { name: 'Endereço contato' });
}

/**
 * Playwright matches names by substring and ignores case unless exact is set; exact keeps a label
 * from also matching a longer one that contains it.
 */
function field(page: Page, label: string): Locator {
  return section(page).getByRole('textbox', { name: label, exact: true });
}

/**
 * Found by its accessible name, which differs from the text shown in it before a choice, 'Tipo de
 * endereço'.
 */
function typeSelect(page: Page): Locator {
  return section(page).getByRole('combobox', { name: 'Tipo endereço' });
}

/**
 * The button's label changes while a save runs. Accepting both texts keeps this locator on the
 * same button, so a test can click it and then check that it reads 'Aguarde...'.
 */
function saveButton(page: Page): Locator {
  return section(page).getByRole('button', { name: /^(Salvar Endereço|Aguarde\.\.\.)$/ });
}

/**
 * The question about an unknown CEP and this dialog both have a button with the same name, so the
 * role is what tells the dialog apart.
 */
function cepDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Adicionar CEP' });
}

/**
 * Waits for the button to be visible, not enabled: for a person without an address it stays
 * disabled until a type is chosen and the form is filled.
 */
async function openContact(page: Page): Promise<void> {
  await sectionHeader(page, 'Endereço contato').click();
  await expect(saveButton(page)).toBeVisible();
}

/**
 * The option is looked up on the whole page, so the helper does not depend on the open list lying
 * inside the section.
 */
async function chooseType(page: Page, type: string): Promise<void> {
  await typeSelect(page).click();
  await page.getByRole('option', { name: type, exact: true }).click();
}

/** Types a CEP key by key, as a person does (each key release looks it up). */
async function typeCep(page: Page, cep: string): Promise<void> {
  // fill sets the value without pressing keys, so clearing causes no key release; the look-ups
  // come from the keys typed next.
  await field(page, 'CEP').fill('');
  await field(page, 'CEP').pressSequentially(cep);
}

/**
 * The fields a CEP look-up fills in.
 */
const FILLED = ['Endereço', 'Bairro', 'Cidade', 'Estado'];
/**
 * An incomplete or unknown CEP also wipes the two fields a person types by hand, so the checks for
 * an emptied form use this longer list.
 */
const EMPTIED = [...FILLED, 'Número', 'Complemento'];

/**
 * Compares just the labels it is given, one after the other, and waits for each; a field left out
 * of values is not checked.
 */
async function expectShown(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await expect(field(page, label)).toHaveValue(value);
}

/** The addresses the stand-in keeps for a person. */
async function storedAddresses(standIn: StandIn, codigo: string, login: string): Promise<Record<string, unknown>[]> {
  // A single snapshot without retry, so call it after the screen has confirmed the save. An
  // unknown login or a person without addresses gives an empty list, which the callers' length
  // checks then catch.
  const state = await standIn.condominiumState(codigo);
  return (state.people.find((each) => each.login === login)?.extra['enderecos'] ?? []) as Record<string, unknown>[];
}

/**
 * Opens one of the dialog's searchable selects, narrows its list and takes the option. The search
 * box is cleared first because the same select may be used several times in a test.
 */
async function pick(page: Page, dialog: Locator, select: string, search: string, option: string): Promise<void> {
  await dialog.getByRole('combobox', { name: select }).click();
  const box = page.getByRole('searchbox', { name: search });
  await box.fill('');
  // Three letters are enough to narrow the list: 'Rio de Janeiro' is searched as 'Rio', and the
  // shorter 'SP' is typed whole. The exact option name then decides among what is left.
  await box.pressSequentially(option.slice(0, 3));
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('contact address', () => {
  test('no address yet: choose a type, the CEP fills the address, a new address saved twice is created once', async ({
    page,
    standIn,
    condominium,
  }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, TENANT);
    await openContact(page);
    await expect(typeSelect(page)).toContainText('Tipo de endereço');
    // Nothing can be typed before a type is chosen.
    for (const label of ['CEP', ...EMPTIED]) {
      await expect(field(page, label)).toHaveValue('');
      await expect(field(page, label)).toBeDisabled();
    }
    await expect(saveButton(page)).toBeDisabled();
    // Comparing with an empty list, not with a count, prints the violations themselves when the
    // check fails.
    expect(await axeViolations(page)).toEqual([]);

    await chooseType(page, 'COMERCIAL');
    for (const label of ['CEP', 'Endereço', 'Número', 'Complemento']) await expect(field(page, label)).toBeEditable();
    const cep = field(page, 'CEP');
    await expect(cep).toHaveAttribute('inputmode', 'numeric');
    // The letter is dropped and the hyphen is put in after the fifth digit: 0131x0100 leaves
    // 01310100, shown as 01310-100.
    await typeCep(page, '0131x0100');
    await expect(cep).toHaveValue('01310-100');
    await expectShown(page, { Endereço: 'Avenida Paulista', Bairro: 'Bela Vista', Cidade: 'São Paulo', Estado: 'SP' });
    // A function, so that each call reads the request log anew. The path holds the complete CEP,
    // so a count of one means the finished number was looked up once while typing.
    const lookUps = () => standIn.requests({ tenant: codigo, method: 'GET', path: '/enderecos/cep/01310-100' });
    expect(await lookUps()).toHaveLength(1);
    // Releasing an arrow key on a complete CEP looks it up again.
    await cep.press('ArrowLeft');
    // Polled because the key press returns before its request has arrived. The check above needs
    // no polling: the address was already on screen.
    await expect.poll(async () => (await lookUps()).length).toBe(2);

    // Typed by hand so that the next step can show these two being wiped along with the looked-up
    // fields.
    await field(page, 'Número').fill('12B');
    await field(page, 'Complemento').fill('Sala 4');
    // ArrowLeft left the caret before the last digit; End puts it back, so Backspace removes that
    // digit and the 0 typed later lands at the end.
    await cep.press('End');
    await cep.press('Backspace');
    await expect(cep).toHaveValue('01310-10');
    for (const label of EMPTIED) await expect(field(page, label)).toHaveValue('');
    await expect(saveButton(page)).toBeDisabled();
    // The form is untouched again: no message until a field is left empty anew.
    await expect(section(page).getByText('Endereço é obrigatório')).toHaveCount(0);
    await cep.pressSequentially('0');
    await expect(field(page, 'Endereço')).toHaveValue('Avenida Paulista');
    // The number was wiped with the incomplete CEP and the look-up does not bring it back, so it
    // is entered again.
    await field(page, 'Número').fill('S/N');

    // Planted before the click. The one-second delay keeps the save under way long enough to see
    // the waiting label and try a second submit; times: 1 spends it on the first POST.
    const slow = await standIn.fault({ tenant: codigo, method: 'POST', path: '/enderecos', delayMs: 1000, times: 1 });
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Aguarde...');
    await expect(saveButton(page)).toBeDisabled();
    // Enter in a field is another way to submit a form. Pressed during the running save it must
    // send nothing, which the count of one POST below confirms.
    await field(page, 'Número').press('Enter');
    await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();
    // Shows that the save really met the planted delay, so the checks of the waiting state were
    // made against a slow request.
    await expect.poll(() => slow.hits()).toBe(1);
    await expect(saveButton(page)).toHaveText('Salvar Endereço');

    // One field changes, so finding S/N in the PUT as well shows that an update sends the rest of
    // the address along.
    await field(page, 'Complemento').fill('Sala 5');
    await saveButton(page).click();
    await expect(page.getByText('Endereço atualizado com sucesso')).toBeVisible();
    // Two saves, one POST: the first body has no id and creates the address, the second save must
    // go to the id the service gave it.
    const posts = await standIn.requests({ tenant: codigo, method: 'POST', path: '/enderecos' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).not.toHaveProperty('id');
    expect(posts[0].body).toMatchObject({ tipoEndereco: 'COMERCIAL', cep: { cep: '01310-100' }, numero: 'S/N' });
    const stored = await storedAddresses(standIn, codigo, TENANT);
    expect(stored).toHaveLength(1);
    const puts = await standIn.requests({ tenant: codigo, method: 'PUT', path: `/enderecos/${String(stored[0]['id'])}` });
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ id: stored[0]['id'], complemento: 'Sala 5', numero: 'S/N' });
  });

  test('the first address shows at once; switching the type drops unsaved edits; a refused save keeps the form', async ({
    page,
    standIn,
    condominium,
  }) => {
    const { codigo } = condominium;
    await openProfile(page, condominium, OWNER);
    await openContact(page);
    await expect(typeSelect(page)).toContainText('RESIDENCIAL');
    await expectShown(page, { CEP: '01310-100', Endereço: 'Avenida Paulista', Número: '12B', Bairro: 'Bela Vista', Estado: 'SP' });

    // This number is not saved; it is there to be recognised if it survived the change of type.
    await field(page, 'Número').fill('99');
    await chooseType(page, 'ENTREGA');
    // There is no ENTREGA address yet, so the form is empty. Going back to RESIDENCIAL shows the
    // stored 12B, not the 99 typed before.
    for (const label of ['CEP', ...EMPTIED]) await expect(field(page, label)).toHaveValue('');
    await chooseType(page, 'RESIDENCIAL');
    await expect(field(page, 'Número')).toHaveValue('12B');

    await field(page, 'Complemento').fill('Apto 71');
    // Read before the fault is planted, because the PUT path to be refused contains the address's
    // id.
    const [{ id }] = await storedAddresses(standIn, codigo, OWNER);
    const path = `/enderecos/${String(id)}`;
    // Refuses one request. The same click repeated afterwards reaches the service normally, with
    // nothing retyped.
    const refusal = await standIn.fault({ tenant: codigo, method: 'PUT', path, status: 500, times: 1 });
    await saveButton(page).click();
    await expect(page.getByText('Erro Interno')).toBeVisible();
    await expect.poll(() => refusal.hits()).toBe(1);
    await expect(field(page, 'Complemento')).toHaveValue('Apto 71');
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page.getByText('Endereço atualizado com sucesso')).toBeVisible();
    const puts = await standIn.requests({ tenant: codigo, method: 'PUT', path });
    // The log counts the refused attempt too, so the retry is the second entry.
    expect(puts).toHaveLength(2);
    expect(puts[1].body).toMatchObject({ id, tipoEndereco: 'RESIDENCIAL', numero: '12B', complemento: 'Apto 71' });
    // A list of exactly one also shows that the retry changed the address and did not add another.
    expect(await storedAddresses(standIn, codigo, OWNER)).toEqual([expect.objectContaining({ complemento: 'Apto 71' })]);
  });

  test('an unknown CEP: "cancelar" keeps the address unsaveable; "Adicionar CEP" registers it and the address is saved', async ({
    page,
    standIn,
    condominium,
  }) => {
    // Triples the time limit of this test.
    test.slow(); // the whole registration, select by select
    const { codigo } = condominium;
    await openProfile(page, condominium, SYNDIC);
    await openContact(page);
    // The stored number on screen shows that the address has loaded before its CEP is replaced.
    await expect(field(page, 'Número')).toHaveValue('S/N');
    await typeCep(page, NEW_CEP);
    const question = page.getByRole('dialog', { name: 'Cep não foi encontrado' });
    await expect(question).toContainText('Você gostaria de adicionar um CEP novo em nosso sitema?');
    await question.getByRole('button', { name: 'cancelar' }).click();
    await expect(question).toHaveCount(0);
    for (const label of EMPTIED) await expect(field(page, label)).toHaveValue('');
    await expect(saveButton(page)).toBeDisabled();

    // The key release on the complete CEP asks again.
    const reloads = () => standIn.requests({ tenant: codigo, method: 'GET', path: '/meusdados' });
    // Opening the profile reads /meusdados as well, so the test notes the count here and compares
    // it at the end.
    const reloadsBefore = (await reloads()).length;
    // An arrow key changes no character, so it is the key release alone that triggers the look-up.
    await field(page, 'CEP').press('ArrowRight');
    await question.getByRole('button', { name: 'Adicionar CEP' }).click();
    const dialog = cepDialog(page);
    await expect(dialog.getByRole('textbox', { name: 'CEP' })).toHaveValue(NEW_CEP);
    // The selects unlock in order: Cidade needs a state, Bairro needs a city.
    await expect(dialog.getByRole('combobox', { name: 'Cidade' })).toHaveAttribute('aria-disabled', 'true');
    await expect(dialog.getByRole('combobox', { name: 'Bairro' })).toHaveAttribute('aria-disabled', 'true');
    const register = dialog.getByRole('button', { name: 'Adicionar CEP' });
    await expect(register).toBeDisabled();
    // With the street filled in, the later changes of the register button depend on the selects
    // alone.
    await dialog.getByRole('textbox', { name: 'Endereço' }).fill('Rua Nova');

    // Keys typed in the search box stay there (a space picks nothing) and narrow the list.
    await dialog.getByRole('combobox', { name: 'Estado' }).click();
    const stateSearch = page.getByRole('searchbox', { name: 'Buscar estado...' });
    // The list is empty only if the whole text reached the filter, space included; 'r' alone
    // leaves RJ and RS, as the next step shows.
    await stateSearch.pressSequentially('r j');
    await expect(stateSearch).toHaveValue('r j');
    await expect(page.getByRole('option')).toHaveCount(0);
    await stateSearch.fill('');
    await stateSearch.pressSequentially('r');
    await expect(page.getByRole('option')).toHaveText(['RJ', 'RS']);
    await page.getByRole('option', { name: 'RJ' }).click();
    await pick(page, dialog, 'Cidade', 'Buscar Cidade...', 'Rio de Janeiro');
    await pick(page, dialog, 'Bairro', 'Buscar Bairro...', 'Copacabana');
    // The enabled button is the baseline: when it is disabled again below, the cause is the
    // dropped city or district.
    await expect(register).toBeEnabled();

    // Another state drops the city and the district of the first.
    await pick(page, dialog, 'Estado', 'Buscar estado...', 'SP');
    await expect(dialog.getByRole('combobox', { name: 'Cidade' })).not.toContainText('Rio de Janeiro');
    await expect(dialog.getByRole('combobox', { name: 'Bairro' })).not.toContainText('Copacabana');
    await expect(dialog.getByRole('combobox', { name: 'Bairro' })).toHaveAttribute('aria-disabled', 'true');
    await expect(register).toBeDisabled();
    await pick(page, dialog, 'Cidade', 'Buscar Cidade...', 'Campinas');
    await pick(page, dialog, 'Bairro', 'Buscar Bairro...', 'Cambuí');
    // Another city drops the district of the first.
    await pick(page, dialog, 'Cidade', 'Buscar Cidade...', 'São Paulo');
    await expect(dialog.getByRole('combobox', { name: 'Bairro' })).not.toContainText('Cambuí');
    await expect(register).toBeDisabled();
    await pick(page, dialog, 'Bairro', 'Buscar Bairro...', 'Moema');

    const slow = await standIn.fault({ tenant: codigo, method: 'POST', path: '/enderecos/cep', delayMs: 1000, times: 1 });
    await register.click();
    await expect(dialog.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    await expect.poll(() => slow.hits()).toBe(1);
    await expect(dialog).toHaveCount(0);
    const [registration] = await standIn.requests({ tenant: codigo, method: 'POST', path: '/enderecos/cep' });
    // Compared whole, so an extra key would fail. State, city and district go side by side here,
    // each with its id, unlike in the address saved below.
    expect(registration.body).toEqual({
      cep: NEW_CEP,
      endereco: 'Rua Nova',
      uf: { id: 35, uf: 'SP' },
      cidade: { id: 3550308, cidade: 'São Paulo' },
      bairro: { id: 2, bairro: 'Moema' },
    });
    await expectShown(page, { CEP: NEW_CEP, Endereço: 'Rua Nova', Bairro: 'Moema', Cidade: 'São Paulo', Estado: 'SP' });
    // The unknown CEP had wiped the number, and the registration brings back just the looked-up
    // fields.
    await field(page, 'Número').fill('7');
    await saveButton(page).click();
    await expect(page.getByText('Endereço atualizado com sucesso')).toBeVisible();
    const [{ id }] = await storedAddresses(standIn, codigo, SYNDIC);
    const puts = await standIn.requests({ tenant: codigo, method: 'PUT', path: `/enderecos/${String(id)}` });
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ id, tipoEndereco: 'COMERCIAL', cep: { cep: NEW_CEP }, endereco: 'Rua Nova', numero: '7' });
    // In an address the places are nested: the district holds its city, and the city holds its
    // state.
    expect(puts[0].body).toMatchObject({ bairro: { bairro: 'Moema', cidade: { cidade: 'São Paulo', uf: { uf: 'SP' } } } });

    // The registration closed without a reload; the back key leads to the dashboard again.
    expect(await reloads()).toHaveLength(reloadsBefore);
    // One press is enough to leave the profile, so the closed dialog has left no step of its own
    // in the history.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${codigo}/dashboard$`));
  });

  test('the section, the registration dialog and an open select with its search box have no accessibility violations; the back key closes the dialog', async ({
    page,
    condominium,
  }) => {
    await openProfile(page, condominium, SYNDIC);
    await openContact(page);
    expect(await axeViolations(page)).toEqual([]);

    await typeCep(page, NEW_CEP);
    await page.getByRole('dialog', { name: 'Cep não foi encontrado' }).getByRole('button', { name: 'Adicionar CEP' }).click();
    const dialog = cepDialog(page);
    await dialog.getByRole('textbox', { name: 'Endereço' }).focus();
    // Leaving the field empty brings up its message, so the scan below covers the dialog in its
    // error state.
    await dialog.getByRole('textbox', { name: 'Endereço' }).blur();
    await expect(dialog.getByText('Endereço é obrigatório')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    await dialog.getByRole('combobox', { name: 'Estado' }).click();
    await page.getByRole('searchbox', { name: 'Buscar estado...' }).fill('s');
    await expect(page.getByRole('option', { name: 'SP' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    // The back key closes it and leaves the address as it was; pressed again, it leads to the dashboard.
    await page.getByRole('option', { name: 'SP' }).click();
    // The unlocked city shows that the choice of state has taken effect before the back key is
    // pressed.
    await expect(dialog.getByRole('combobox', { name: 'Cidade' })).toHaveAttribute('aria-disabled', 'false');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(field(page, 'CEP')).toHaveValue(NEW_CEP);
    await expect(field(page, 'Endereço')).toHaveValue('');
    // Still on the profile: the first press was used up by the dialog.
    await expect(page).toHaveURL(/\/meusdados$/);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
