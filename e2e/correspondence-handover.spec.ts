/*
 * Checks how an item leaves the condominium: a resident withdrawing it from a locker, and the
 * syndic handing it over against a code or a signature. At a BICCATECA locker the steps run in a
 * fixed order: the device is read, the phone's distance is compared with its radius, the item is
 * saved by PUT, and then its compartment is released. The tests break that chain at one step after
 * another and count the requests to show that nothing later was sent. Each condominium has its own
 * `codigo`, so several can be used in one test without mixing their counts.
 */
import { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEVICE,
  dialog,
  item,
  kilometres,
  LOCKER_POINT,
  openCorrespondence,
  OWNER,
  requestsTo,
  row,
  stored,
  SYNDIC,
  tapRow,
  toast,
  withCorrespondence,
} from './correspondence-data';
import { StandIn, TestCondominium } from './stand-in';

// The phone starts at the locker, so tests that say nothing about distance are within reach of it.
test.use({ permissions: ['geolocation'], geolocation: LOCKER_POINT });

const TOO_FAR = 'Você está mais distante do locker que o permitido.';
/**
 * Differs from the resident's text only in having no full stop at the end.
 */
const TOO_FAR_HAND_OVER = 'Você está mais distante do locker que o permitido';
/**
 * Seeded as occupied, so that a release shows as a change in the stored record.
 */
const COMPARTMENT = { id: 911, numero: 11, tamanhoCompartimentoId: 1, ocupado: true };
/**
 * Built from the same id as the seeded compartment, giving `/dispositivo/retirar/911`, so that the
 * path and the data cannot drift apart.
 */
const RELEASE = `/dispositivo/retirar/${COMPARTMENT.id}`;
const PUT = '/correspondencias/correspondencia';

/** The phone `north` degrees of latitude north of the locker. */
function north(context: BrowserContext, degrees: number): Promise<void> {
  // A degree of latitude is about 111 km, so 0.001 is some 111 metres, 0.002 some 222 metres and 5
  // more than 500 km. The longitude stays the same, which keeps the distance easy to work out.
  return context.setGeolocation({ latitude: LOCKER_POINT.latitude + degrees, longitude: LOCKER_POINT.longitude });
}

/**
 * Seeds one item lying in the occupied compartment. Leaving `device` out gives `DEVICE`, while an
 * explicit null is passed on and stands for no device. `extra` is spread last, so it can override
 * the compartment or the code.
 */
async function lockerCondominium(standIn: StandIn, device: Record<string, unknown> | null = DEVICE, extra = {}): Promise<TestCondominium> {
  return withCorrespondence(standIn, {
    locker: 'BICCATECA',
    device,
    items: [item('No locker', { id: 41, compartimentoId: COMPARTMENT.id, codigoRetirada: 'K7M2P9', ...extra })],
    compartments: [COMPARTMENT],
  });
}

/**
 * Signs in as the owner and opens the item. It returns once "Retirar" can be pressed, so callers
 * may click at once.
 */
async function openWithdrawal(page: Page, condominium: TestCondominium): Promise<void> {
  await openCorrespondence(page, condominium, OWNER);
  await tapRow(page, 'No locker');
  await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeEnabled();
}

/** Chooses how the item is handed over in "Liberado por". */
async function releasedBy(page: Page, kind: 'Assinatura' | 'Código'): Promise<void> {
  await dialog(page).getByRole('combobox', { name: 'Liberado por' }).click();
  await page.getByRole('option', { name: kind }).click();
}

/**
 * Counts the saves and the releases recorded so far. It does not wait, so call it after the
 * message that ends the action; refused requests are counted as well. The release is a GET
 * although it changes the compartment.
 */
async function counts(standIn: StandIn, codigo: string) {
  return {
    puts: (await requestsTo(standIn, codigo, PUT, 'PUT')).length,
    releases: (await requestsTo(standIn, codigo, RELEASE, 'GET')).length,
  };
}

test.describe('the resident’s withdrawal', () => {
  test('within the radius: the PUT as "LOCKER", then the release, then the success; a double tap sends each once', async ({
    page,
    standIn,
    context,
  }) => {
    // About 111 metres away: not at the locker, but still within its radius.
    await north(context, 0.001);
    const condominium = await lockerCondominium(standIn);
    await openWithdrawal(page, condominium);
    // Both clicks land on the same button, so the counts of one each show that the second starts
    // neither another save nor another release.
    await dialog(page).getByRole('button', { name: 'Retirar' }).dblclick();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 1, releases: 1 });
    const [put] = await requestsTo(standIn, condominium.codigo, PUT, 'PUT');
    expect(put.body).toMatchObject({ id: 41, liberadoPor: 'LOCKER', compartimentoId: COMPARTMENT.id });
    // `toMatchObject` ignores additional properties, so the absence of this one needs its own
    // check.
    expect(put.body).not.toHaveProperty('retirada');
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeDisabled();
    // Reads the service's own record, to show that the release took effect and was not merely
    // requested.
    const [compartment] = await stored(standIn, condominium.codigo, 'compartimentos');
    expect(compartment['ocupado']).toBe(false);
  });

  test('at exactly the radius is allowed; past it nothing is sent and the person is told', async ({ page, standIn, context }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const phone = { latitude: LOCKER_POINT.latitude + 0.0015, longitude: LOCKER_POINT.longitude };
    // The radius is set to the phone's very distance, about 0.167 km, so the case passes only if
    // the limit itself is allowed. The helper's result must not fall below the distance the page
    // works out, or rounding alone would refuse it.
    const raio = kilometres(DEVICE.latitude, DEVICE.longitude, phone.latitude, phone.longitude);
    await context.setGeolocation(phone);
    const onTheEdge = await lockerCondominium(standIn, { ...DEVICE, raio });
    await openWithdrawal(page, onTheEdge);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();

    await north(context, 0.002);
    // A second condominium with the usual radius starts with no requests, so the successful
    // withdrawal above does not disturb its counts.
    const outside = await lockerCondominium(standIn);
    await openWithdrawal(page, outside);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, TOO_FAR)).toBeVisible();
    // The button stays usable, so the person can walk closer and try again.
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeEnabled();
    // The device was read once, which places the refusal after that step and before the PUT.
    expect(await requestsTo(standIn, outside.codigo, '/dispositivo/all')).toHaveLength(1);
    expect(await counts(standIn, outside.codigo)).toEqual({ puts: 0, releases: 0 });
  });

  test('a radius of 0 sets no limit; a locker without its point refuses under a limit', async ({ page, standIn, context }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    // More than 500 km away, so only a radius of 0 being read as "no limit" can let this through.
    await north(context, 5);
    const unlimited = await lockerCondominium(standIn, { ...DEVICE, raio: 0 });
    await openWithdrawal(page, unlimited);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();

    // The phone is back at the locker, so the refusal below comes from the missing point and not
    // from the distance.
    await north(context, 0);
    // There is a radius but no latitude to measure from; the rule then refuses instead of letting
    // the withdrawal pass unchecked.
    const pointless = await lockerCondominium(standIn, { id: 1, raio: 0.2, latitude: null });
    await openWithdrawal(page, pointless);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, TOO_FAR)).toBeVisible();
    expect(await counts(standIn, pointless.codigo)).toEqual({ puts: 0, releases: 0 });
  });

  test('without the device or the position nothing is sent', async ({ page, standIn, context }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    // Null here means that the service knows no device, whereas leaving the argument out would use
    // `DEVICE`.
    const deviceless = await lockerCondominium(standIn, null);
    await openWithdrawal(page, deviceless);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, 'Nenhum locker ativo')).toBeVisible();
    expect(await counts(standIn, deviceless.codigo)).toEqual({ puts: 0, releases: 0 });

    // Cleared only for the second half, since the first has to fail for the missing device and not
    // for the position.
    await context.clearPermissions();
    const condominium = await lockerCondominium(standIn);
    await openWithdrawal(page, condominium);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, 'Permissão de localização negada')).toBeVisible();
    // The device has already been read when the position fails, so this count is 1 while the PUT
    // and the release stay at 0.
    expect(await requestsTo(standIn, condominium.codigo, '/dispositivo/all')).toHaveLength(1);
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 0, releases: 0 });
  });

  test('a failed release is told, and only the release is asked again', async ({ page, standIn }) => {
    const condominium = await lockerCondominium(standIn);
    // `times: 1` fails the first release only, so the retry further down reaches the normal
    // answer.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: RELEASE, status: 500, times: 1 });
    await openWithdrawal(page, condominium);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    await expect(dialog(page).getByText('A correspondência foi entregue, mas o compartimento não foi liberado.')).toBeVisible();
    // Success is announced only after both steps. The item is already saved as delivered here, yet
    // the compartment is still closed to others.
    await expect(toast(page, 'Entregue com sucesso.')).toHaveCount(0);
    // Withdrawing again would repeat the PUT, so the dialog offers the release alone.
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeDisabled();

    await dialog(page).getByRole('button', { name: 'Liberar compartimento' }).dblclick();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Liberar compartimento' })).toHaveCount(0);
    // Two releases are the failed one and the retry, whose double click added none. The PUT stays
    // at 1 because the delivery was not saved again.
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 1, releases: 2 });
  });

  test('a refused PUT is told and releases nothing', async ({ page, standIn }) => {
    const condominium = await lockerCondominium(standIn);
    // Limited to the PUT method, as other requests may use the same path.
    const refused = await standIn.fault({ tenant: condominium.codigo, path: PUT, method: 'PUT', status: 422, body: { message: 'Correspondência bloqueada' } });
    await openWithdrawal(page, condominium);
    await dialog(page).getByRole('button', { name: 'Retirar' }).click();
    // Accepts the message in either kind of dialog, so the check does not depend on which role the
    // message box has.
    await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).getByText('Correspondência bloqueada')).toBeVisible();
    await expect.poll(() => refused.hits()).toBe(1);
    // The refused PUT is still recorded, hence 1; the release has to wait for a successful save.
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 1, releases: 0 });
  });
});

test.describe('the syndic’s hand-over', () => {
  // Goes through the row's menu, as a syndic does, and waits for the item's title so that callers
  // work on the right dialog.
  async function openHandOver(page: Page, condominium: TestCondominium, title: string): Promise<void> {
    await openCorrespondence(page, condominium, SYNDIC);
    await row(page, title).locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Entregar' }).click();
    await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  }

  test('against the pick-up code: capitals, the exact code, six characters at most', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote', { id: 51, codigoRetirada: 'K7M2P9' })] });
    await openHandOver(page, condominium, 'Pacote');
    const form = dialog(page);
    const save = form.getByRole('button', { name: 'Salvar' });
    await expect(form.getByText('Destinatário:')).toBeVisible();
    await expect(save).toBeDisabled();

    // Opened by hand to read both choices: "LOCKER", which the resident's withdrawal sends, is not
    // offered here. Escape then closes the list without choosing.
    await form.getByRole('combobox', { name: 'Liberado por' }).click();
    await expect(page.getByRole('option')).toHaveText(['Assinatura', 'Código']);
    await page.keyboard.press('Escape');
    await releasedBy(page, 'Código');
    const code = form.getByRole('textbox', { name: 'Código retirada' });
    // Five of the six characters, in lower case: still incomplete, so leaving the field shows the
    // error.
    await code.pressSequentially('k7m2p');
    await code.blur();
    await expect(form.getByText('Código inválido.')).toBeVisible();
    await code.click();
    // Moves the caret to the end, so that the next keys are appended wherever the click landed.
    await code.press('End');
    // "9" completes the code and "x" would be a seventh character, so it is dropped. The field
    // ends as "K7M2P9", already in capitals.
    await code.pressSequentially('9x');
    await expect(code).toHaveValue('K7M2P9');
    await form.getByRole('textbox', { name: 'Nome' }).fill('Carlos Eduardo');
    await expect(form.getByText('Código inválido.')).toHaveCount(0);
    await expect(save).toBeEnabled();

    await save.dblclick();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    await expect(save).toBeDisabled();
    const puts = await requestsTo(standIn, condominium.codigo, PUT, 'PUT');
    expect(puts).toHaveLength(1);
    // The choice "Código" is sent as "CODIGO", and the typed code travels in its own property
    // beside the name.
    expect(puts[0].body).toMatchObject({ id: 51, liberadoPor: 'CODIGO', codigoRetiradaDigitado: 'K7M2P9', nomeRetirada: 'Carlos Eduardo' });
    // Without a locker there is no distance to check, so the device is not read.
    expect(await requestsTo(standIn, condominium.codigo, '/dispositivo/all')).toHaveLength(0);
  });

  test('against a signature still sends a code typed before; "Nome" is required and "Obs. retirada" optional', async ({
    page,
    standIn,
  }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote', { codigoRetirada: 'K7M2P9' })] });
    await openHandOver(page, condominium, 'Pacote');
    const form = dialog(page);
    await releasedBy(page, 'Código');
    // A wrong code on purpose: it must not block saving once a signature is chosen, though it is
    // still sent.
    await form.getByRole('textbox', { name: 'Código retirada' }).fill('ABC');
    await releasedBy(page, 'Assinatura');
    await expect(form.getByRole('textbox', { name: 'Código retirada' })).toHaveCount(0);
    const name = form.getByRole('textbox', { name: 'Nome' });
    await name.focus();
    await name.blur();
    await expect(form.getByText('Nome é obrigatório.')).toBeVisible();
    await name.fill('Portador');
    // "Obs. retirada" was left empty, so a successful save shows that it is optional without a
    // locker.
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    const [put] = await requestsTo(standIn, condominium.codigo, PUT, 'PUT');
    expect(put.body).toMatchObject({ liberadoPor: 'ASSINATURA', codigoRetiradaDigitado: 'ABC', nomeRetirada: 'Portador' });
  });

  test('a record without a pick-up code accepts no code', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Sem código', { codigoRetirada: '' })] });
    await openHandOver(page, condominium, 'Sem código');
    const form = dialog(page);
    await releasedBy(page, 'Código');
    // Read as a pattern, ".*" would match anything. Its refusal shows that the typed text is not
    // treated as one.
    await form.getByRole('textbox', { name: 'Código retirada' }).fill('.*');
    await form.getByRole('textbox', { name: 'Nome' }).fill('Carlos');
    await expect(form.getByText('Código inválido.')).toBeVisible();
    // The name is filled in, so the code alone keeps the button disabled.
    await expect(form.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  });

  test('under BICCATECA: "Obs. retirada" required, the distance rule, the PUT and the release', async ({ page, standIn, context }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await lockerCondominium(standIn);
    await openHandOver(page, condominium, 'No locker');
    const form = dialog(page);
    await releasedBy(page, 'Assinatura');
    await form.getByRole('textbox', { name: 'Nome' }).fill('Carlos');
    const remarks = form.getByRole('textbox', { name: 'Obs. retirada' });
    await remarks.focus();
    await remarks.blur();
    await expect(form.getByText('Obs. retirada é obrigatório.')).toBeVisible();
    const save = form.getByRole('button', { name: 'Salvar' });
    await expect(save).toBeDisabled();
    // One character over the limit of 500.
    await remarks.fill('x'.repeat(501));
    await expect(save).toBeDisabled();
    await remarks.fill('Entregue ao porteiro');

    await north(context, 0.002);
    // Saving is possible because the form itself is complete; the distance is only checked on the
    // click.
    await save.click();
    // The whole text is compared, so the resident's version with its full stop would fail.
    await expect(toast(page, TOO_FAR_HAND_OVER)).toHaveText(TOO_FAR_HAND_OVER);
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 0, releases: 0 });

    // The form is still open with its values, and the position is read afresh at the next save, so
    // moving closer is enough.
    await north(context, 0.001);
    await save.dblclick();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    expect(await counts(standIn, condominium.codigo)).toEqual({ puts: 1, releases: 1 });
  });

  test('under BICCATECA an item without a compartment is handed over without a release', async ({ page, standIn }) => {
    // Overrides the seeded compartment, so the condominium has a locker but this item does not lie
    // in it.
    const condominium = await lockerCondominium(standIn, DEVICE, { compartimentoId: null });
    await openHandOver(page, condominium, 'No locker');
    const form = dialog(page);
    await releasedBy(page, 'Assinatura');
    await form.getByRole('textbox', { name: 'Nome' }).fill('Carlos');
    await form.getByRole('textbox', { name: 'Obs. retirada' }).fill('Na portaria');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Entregue com sucesso.')).toBeVisible();
    // The device is still read: the distance rule follows from the locker kind, not from the item
    // having a compartment.
    expect(await requestsTo(standIn, condominium.codigo, '/dispositivo/all')).toHaveLength(1);
    // Looks for any release by the start of its path. `counts` knows only compartment 911 and
    // would miss a request sent with a missing or different id.
    expect((await standIn.requests({ tenant: condominium.codigo })).filter((each) => each.path.startsWith('/dispositivo/retirar'))).toEqual([]);
  });
});
