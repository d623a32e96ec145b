import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEVICE,
  dialog,
  item,
  LOCKER_POINT,
  openCorrespondence,
  requestsTo,
  row,
  SYNDIC,
  toast,
  withCorrespondence,
} from './correspondence-data';

// The phone stands at the locker by default, so the distance rule passes unless a test moves it or
// clears the permission.
test.use({ permissions: ['geolocation'], geolocation: LOCKER_POINT });

/**
 * Creating and editing share this path, so the checks pass the HTTP method as well to tell a new
 * item from a changed one.
 */
const POST = '/correspondencias/correspondencia';
/**
 * Each request to this path takes one compartment, so counting them shows whether a change in the
 * form reserved another.
 */
const TAKE = '/dispositivo/compartimentoutilizar';

/**
 * Searching inside the dialog keeps a combobox on the page behind it from matching.
 */
function field(page: Page, name: string): Locator {
  return dialog(page).getByRole('combobox', { name });
}

/**
 * Picks an option by its whole name. The option is looked up on the page and not in the dialog, so
 * the lookup does not depend on where the list is drawn.
 */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the list to be gone, because its closing can clear the unit. A next step that ran
  // earlier could have its choice wiped.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Fills the two required texts. Tests that compare the request body rely on these defaults, "Ana
 * Lima" and "Caixa pequena".
 */
async function fillTexts(page: Page, destinatario = 'Ana Lima', identificacao = 'Caixa pequena'): Promise<void> {
  await dialog(page).getByRole('textbox', { name: 'Destinatário' }).fill(destinatario);
  await dialog(page).getByRole('textbox', { name: 'Identificação' }).fill(identificacao);
}

/**
 * A locator is resolved anew at each use, so this still finds the button after the form has reset
 * itself for the next item.
 */
function save(page: Page): Locator {
  return dialog(page).getByRole('button', { name: 'Salvar' });
}

/**
 * Seeds the condominium before signing in, so the page loads with the wanted locker kind and an
 * empty list. The returned condominium carries the `codigo` needed to read back its requests.
 */
async function openNew(page: Page, locker: 'BICCATECA' | null, standIn: Parameters<typeof withCorrespondence>[0], device = DEVICE) {
  const condominium = await withCorrespondence(standIn, { locker, items: [], device });
  await openCorrespondence(page, condominium, SYNDIC);
  await page.getByRole('button', { name: 'Adicionar' }).click();
  // The form is ready only once its block field shows; callers touch the fields straight away.
  await expect(field(page, 'Bloco')).toBeVisible();
  return condominium;
}

test.describe('a new item without a locker', () => {
  test('asks block, unit, addressee and identification, saves, and stays open for the next one', async ({ page, standIn }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await openNew(page, null, standIn);
    await expect(save(page)).toBeDisabled();
    const addressee = dialog(page).getByRole('textbox', { name: 'Destinatário' });
    // Entering and leaving the field without typing is what brings up the required message.
    await addressee.focus();
    await addressee.blur();
    await expect(dialog(page).getByText('Destinatário é obrigatório.')).toBeVisible();

    await choose(page, 'Bloco', 'Bloco B');
    // Opened by hand instead of through `choose`, since the offered units must be read while the
    // list is open: only those of "Bloco B" may appear.
    await field(page, 'Apartamento').click();
    await expect(page.getByRole('option')).toHaveText(['B-101', 'B-102', 'B-103']);
    await page.getByRole('option', { name: 'B-102' }).click();
    // Closing the block list clears the unit, even when the block stays.
    await choose(page, 'Bloco', 'Bloco B');
    await expect(field(page, 'Apartamento')).not.toContainText('B-102');
    await choose(page, 'Apartamento', 'B-102');
    await fillTexts(page);
    await dialog(page).getByRole('textbox', { name: 'Observação' }).fill('Frágil');
    await expect(dialog(page).getByText('6 / 500')).toBeVisible();
    // The second click must not send the item twice; the single POST counted below proves it.
    await save(page).dblclick();

    // The success message comes after the service has answered, so the requests can then be read
    // once without polling.
    await expect(toast(page, 'Correspondência salva com sucesso.')).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Nova Correspondência' })).toBeVisible();
    const posts = await requestsTo(standIn, condominium.codigo, POST, 'POST');
    expect(posts).toHaveLength(1);
    // An exact comparison: any further property, such as a compartment, would fail here. "Bloco B"
    // is sent as 2 and "B-102" as 202.
    expect(posts[0].body).toEqual({ blocoId: 2, areaPrivadaId: 202, destinatario: 'Ana Lima', identificacao: 'Caixa pequena', observacao: 'Frágil' });
    await expect(field(page, 'Bloco')).not.toContainText('Bloco B');
    await expect(dialog(page).getByRole('textbox', { name: 'Destinatário' })).toHaveValue('');
    // The emptied field must count as untouched again, otherwise the fresh form would open with an
    // error.
    await expect(dialog(page).getByText('Destinatário é obrigatório.')).toHaveCount(0);
    // Without a locker the compartment sizes are not even asked for.
    expect(await requestsTo(standIn, condominium.codigo, '/dispositivo/tamanhoscompartimento')).toHaveLength(0);

    await choose(page, 'Bloco', 'Bloco A');
    await choose(page, 'Apartamento', 'A-101');
    await fillTexts(page, 'Bruno', 'Envelope');
    await save(page).click();
    // Polled, because the click returns before the service has recorded the second POST.
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, POST, 'POST')).length).toBe(2);
  });

  test('the block search narrows the list and is cleared when the list closes', async ({ page, standIn }) => {
    await openNew(page, null, standIn);
    await field(page, 'Bloco').click();
    const search = page.getByRole('searchbox', { name: 'Buscar Bloco' });
    // Typed key by key in lower case: "torre s" has to find "Torre Sul" whatever the capitals.
    await search.pressSequentially('torre s');
    await expect(page.getByRole('option')).toHaveText(['Torre Sul']);
    await page.getByRole('option', { name: 'Torre Sul' }).click();
    await field(page, 'Bloco').click();
    await expect(page.getByRole('searchbox', { name: 'Buscar Bloco' })).toHaveValue('');
    // All three blocks are back, so the earlier search text no longer filters the list.
    await expect(page.getByRole('option')).toHaveCount(3);
  });
});

test.describe('editing', () => {
  test('preselects the stored unit, saves by PUT, and then offers a new item that posts', async ({ page, standIn }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await withCorrespondence(standIn, {
      locker: null,
      items: [item('Caixa', { id: 77, blocoId: 2, areaPrivadaId: 203, destinatario: 'Ana', observacao: 'Pesada' })],
    });
    await openCorrespondence(page, condominium, SYNDIC);
    await row(page, 'Caixa').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Correspondência #77' })).toBeVisible();
    await expect(field(page, 'Bloco')).toContainText('Bloco B');
    // The stored `areaPrivadaId` 203 shows as "B-103", which needs the units of block 2 to be
    // loaded without anyone opening the block list.
    await expect(field(page, 'Apartamento')).toContainText('B-103');
    await expect(dialog(page).getByRole('textbox', { name: 'Observação' })).toHaveValue('Pesada');
    await dialog(page).getByRole('textbox', { name: 'Destinatário' }).fill('Ana Paula');
    await save(page).click();
    await expect(toast(page, 'Correspondência salva com sucesso.')).toBeVisible();
    const [put] = await requestsTo(standIn, condominium.codigo, POST, 'PUT');
    // The untouched fields travel with the changed addressee, and the id tells the service which
    // record to update.
    expect(put.body).toMatchObject({ id: 77, blocoId: 2, areaPrivadaId: 203, destinatario: 'Ana Paula', identificacao: 'Caixa' });
    await expect(dialog(page).getByRole('heading', { name: 'Nova Correspondência' })).toBeVisible();

    await choose(page, 'Bloco', 'Bloco A');
    await choose(page, 'Apartamento', 'A-102');
    await fillTexts(page);
    await save(page).click();
    // A POST, not a second PUT, shows that the form dropped id 77 after saving; keeping it would
    // overwrite the edited record.
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, POST, 'POST')).length).toBe(1);
  });

  // The size of a stored item cannot be changed here: size 3 shows as "Grande" in a disabled
  // field. Saving stays possible without taking another compartment.
  test('under BICCATECA shows the stored size, locked', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, {
      locker: 'BICCATECA',
      device: DEVICE,
      items: [item('Caixa', { id: 78, tamanhoCompartimentoId: 3, compartimentoId: 931 })],
    });
    await openCorrespondence(page, condominium, SYNDIC);
    await row(page, 'Caixa').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    await expect(field(page, 'Compartimento')).toContainText('Grande');
    await expect(field(page, 'Compartimento')).toBeDisabled();
    await expect(save(page)).toBeEnabled();
  });
});

test.describe('a new item at a BICCATECA locker', () => {
  test('takes a compartment of the chosen size, only when the size changes, and saves it with the item', async ({ page, standIn }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await openNew(page, 'BICCATECA', standIn);
    await choose(page, 'Bloco', 'Bloco A');
    await choose(page, 'Apartamento', 'A-101');
    await fillTexts(page);
    // Everything but the compartment is filled, so its absence alone keeps the button disabled.
    await expect(save(page)).toBeDisabled();

    await choose(page, 'Compartimento', 'Médio');
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, TAKE, 'POST')).length).toBe(1);
    await expect(save(page)).toBeDisabled(); // the unit is cleared with the compartment list
    await choose(page, 'Apartamento', 'A-101');
    await expect(save(page)).toBeEnabled();
    // The same size again must not take a second compartment, yet closing the list still clears
    // the unit, which is why the unit is chosen once more.
    await choose(page, 'Compartimento', 'Médio');
    await choose(page, 'Apartamento', 'A-101');
    await choose(page, 'Compartimento', 'Grande');
    // Three choices but two takes: "Médio", "Médio" again, then "Grande". The bodies below confirm
    // which choice was skipped.
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, TAKE, 'POST')).length).toBe(2);
    const takes = await requestsTo(standIn, condominium.codigo, TAKE, 'POST');
    expect(takes.map((each) => each.body)).toEqual([
      { id: 2, descricao: 'Médio' },
      { id: 3, descricao: 'Grande' },
    ]);
    await choose(page, 'Apartamento', 'A-101');
    await save(page).click();
    await expect(toast(page, 'Correspondência salva com sucesso.')).toBeVisible();
    const [post] = await requestsTo(standIn, condominium.codigo, POST, 'POST');
    // The saved compartment must be the one taken last, for "Grande", and not the one taken
    // earlier for "Médio".
    expect(post.body).toMatchObject({ compartimento: { id: 3, descricao: 'Grande' }, compartimentoId: 931 });
  });

  test('too far from the locker, or with no compartment free, the size is removed', async ({ page, standIn, context }) => {
    // 0.002 degrees of latitude is roughly 220 metres, enough to lie outside the permitted
    // distance.
    await context.setGeolocation({ latitude: LOCKER_POINT.latitude + 0.002, longitude: LOCKER_POINT.longitude });
    const condominium = await openNew(page, 'BICCATECA', standIn);
    await choose(page, 'Compartimento', 'Pequeno');
    await expect(toast(page, 'Você está mais distante do locker que o permitido.')).toBeVisible();
    await expect(field(page, 'Compartimento')).not.toContainText('Pequeno');
    await expect(dialog(page).getByText('Compartimento é obrigatório')).toBeVisible();
    // The distance is checked before the service is asked, so no compartment is left reserved by a
    // person who is too far away.
    expect(await requestsTo(standIn, condominium.codigo, TAKE)).toHaveLength(0);

    await context.setGeolocation(LOCKER_POINT);
    // Back at the locker, the distance passes and the refusal now comes from the service, which
    // has no compartment to give.
    const refused = await standIn.fault({ tenant: condominium.codigo, path: TAKE, status: 422, body: { message: 'Não há compartimento livre deste tamanho' } });
    await choose(page, 'Compartimento', 'Pequeno');
    await expect(page.getByText('Não há compartimento livre deste tamanho')).toBeVisible();
    await expect.poll(() => refused.hits()).toBe(1);
    // `last()` takes the match latest in the document, so another "Voltar" before it does not make
    // the locator ambiguous.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(field(page, 'Compartimento')).not.toContainText('Pequeno');
  });

  test('without a position no compartment is taken: the earlier one is not sent with another size', async ({ page, standIn, context }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await openNew(page, 'BICCATECA', standIn);
    await choose(page, 'Compartimento', 'Pequeno');
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, TAKE, 'POST')).length).toBe(1);

    await context.clearPermissions();
    await choose(page, 'Compartimento', 'Grande');
    await expect(toast(page, 'Permissão de localização negada')).toBeVisible();
    // Unlike the refusals for distance or a full locker, a missing position leaves the new size in
    // the field. The form therefore has to know that the compartment it holds belongs to
    // "Pequeno".
    await expect(field(page, 'Compartimento')).toContainText('Grande');
    await choose(page, 'Bloco', 'Bloco A');
    await choose(page, 'Apartamento', 'A-101');
    await fillTexts(page);
    await expect(dialog(page).getByText('Nenhum compartimento reservado para este tamanho. Escolha o compartimento de novo.')).toBeVisible();
    await expect(field(page, 'Compartimento')).toHaveAttribute('aria-invalid', 'true');
    // The other fields are complete, so only the missing reservation blocks saving.
    await expect(save(page)).toBeDisabled();
    expect(await requestsTo(standIn, condominium.codigo, TAKE, 'POST')).toHaveLength(1);

    // With the position back, choosing the same size again takes a compartment of it.
    await context.grantPermissions(['geolocation']);
    // Choosing an unchanged size normally takes nothing. Here it must, because no compartment was
    // obtained for "Grande" the first time.
    await choose(page, 'Compartimento', 'Grande');
    await expect.poll(async () => (await requestsTo(standIn, condominium.codigo, TAKE, 'POST')).length).toBe(2);
    await expect(dialog(page).getByText('Nenhum compartimento reservado', { exact: false })).toHaveCount(0);
    await choose(page, 'Apartamento', 'A-101');
    await save(page).click();
    await expect(toast(page, 'Correspondência salva com sucesso.')).toBeVisible();
    const [post] = await requestsTo(standIn, condominium.codigo, POST, 'POST');
    expect(post.body).toMatchObject({ compartimento: { id: 3, descricao: 'Grande' }, compartimentoId: 931 });
  });

  test('"Salvar" waits while a compartment is being taken', async ({ page, standIn }) => {
    const condominium = await openNew(page, 'BICCATECA', standIn);
    // The promise callback runs at once, so `release` already points to its resolver when the
    // route is set up; the first value only satisfies the type checker.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/dispositivo\/compartimentoutilizar$/, async (route) => {
      // Holds the take in the browser until `release` is called, which keeps the reservation
      // pending for as long as the test needs.
      await held;
      await route.continue();
    });
    // The compartment comes first because closing its list clears the unit. With the rest filled
    // in afterwards, the pending reservation is all that can disable "Salvar".
    await choose(page, 'Compartimento', 'Pequeno');
    await choose(page, 'Bloco', 'Bloco A');
    await choose(page, 'Apartamento', 'A-101');
    await fillTexts(page);
    await expect(dialog(page).getByText('Reservando compartimento...')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    release();
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(toast(page, 'Correspondência salva com sucesso.')).toBeVisible();
    const [post] = await requestsTo(standIn, condominium.codigo, POST, 'POST');
    // The id from the delayed answer must reach the saved item.
    expect(post.body).toMatchObject({ compartimentoId: 911 });
  });
});
