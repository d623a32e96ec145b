/*
 * Checks which dialog opens when an item is added or viewed, depending on the condominium's locker
 * kind, the person signed in and the state of the item. GETPOSTBOX leads to a code with a QR
 * picture, BICCATECA to a form or view that knows compartments, and no locker to the plain form.
 * The tests seed a condominium, sign in, open the dialog from the add button, the row menu or a
 * tap, and then read the recorded requests to see what was loaded behind it.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './sign-in.helpers';
import {
  ADMIN,
  dialog,
  item,
  openCorrespondence,
  OWNER,
  pagesAsked,
  requestsTo,
  RESIDENT,
  row,
  rows,
  SYNDIC,
  tapRow,
  TENANT,
  toast,
  withCorrespondence,
} from './correspondence-data';

/** Whether the dialog's QR picture was decoded by the browser (a real JPEG). */
async function pictureDecoded(picture: Locator): Promise<boolean> {
  await expect(picture).toBeVisible();
  return picture.evaluate(async (image: HTMLImageElement) => {
    // `decode()` rejects when the data is not a usable picture, which fails the test. Visibility
    // alone would not show that, as a broken image can still take up space.
    await image.decode();
    // The prefix check makes sure that the picture is embedded in the page as a JPEG and not
    // fetched from an address.
    return image.naturalWidth > 0 && image.src.startsWith('data:image/jpeg;base64,');
  });
}

async function addButton(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar' }).click();
}

test.describe('the syndic’s add button', () => {
  test('under GETPOSTBOX shows the access code for a deposit, and lists nothing behind it', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: [item('Pacote')] });
    await openCorrespondence(page, condominium, SYNDIC);
    // Waits for the list first, so its loading is already on record before the dialog opens and
    // the count below is meaningful.
    await expect(rows(page)).toHaveCount(1);
    await addButton(page);
    const locker = dialog(page);
    await expect(locker.getByRole('heading', { name: 'Adicionar Correspondência' })).toBeVisible();
    await expect(locker.getByText('Apresente o QR Code ou digite o código no locker')).toBeVisible();
    await expect(locker.getByText('CÓDIGO DE ACESSO')).toBeVisible();
    // The code comes from the service and is not fixed here, so only its form of exactly six
    // digits is checked.
    await expect(locker.locator('.nv-code')).toHaveText(/^\d{6}$/);
    expect(await pictureDecoded(locker.getByRole('img', { name: 'QR Code' }))).toBe(true);
    expect(await requestsTo(standIn, condominium.codigo, '/getpostbox/pessoas/acesso_gps', 'GET')).toHaveLength(1);
    // One entry is the list's first load; opening the dialog must not ask for the list again.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25']);

    await locker.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    // The second entry shows that going back loads the list afresh, which would bring in an item
    // deposited meanwhile.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25', 'false:0/25']);
  });

  test('under GETPOSTBOX a refused access code shows the service’s message in its place', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: [] });
    // Set before signing in, so the fault is in place when the add button asks for the access
    // code.
    const refused = await standIn.fault({
      tenant: condominium.codigo,
      path: '/getpostbox/pessoas/acesso_gps',
      status: 422,
      body: { message: 'Locker sem comunicação' },
    });
    await openCorrespondence(page, condominium, SYNDIC);
    await addButton(page);
    await expect(dialog(page).getByText('Locker sem comunicação')).toBeVisible();
    await expect.poll(() => refused.hits()).toBe(1);
    // Neither the picture nor its caption may remain beside the message, since there is no code to
    // present.
    await expect(dialog(page).getByRole('img')).toHaveCount(0);
    await expect(dialog(page).getByText('CÓDIGO DE ACESSO')).toHaveCount(0);
  });

  test('under BICCATECA opens the form with a compartment, otherwise without one', async ({ page, standIn }) => {
    const biccateca = await withCorrespondence(standIn, { locker: 'BICCATECA', items: [] });
    await openCorrespondence(page, biccateca, SYNDIC);
    await addButton(page);
    await expect(dialog(page).getByRole('heading', { name: 'Adicionar Correspondência' })).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'Compartimento' })).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'Bloco' })).toBeVisible();
    // Only the list shown before the button: entering with `new` asks none.
    expect(await pagesAsked(standIn, biccateca.codigo)).toEqual(['false:0/25']);

    // A second condominium without a locker: the same button and the same person, so the locker
    // kind alone explains the missing compartment field.
    const plain = await withCorrespondence(standIn, { locker: null, items: [] });
    await openCorrespondence(page, plain, SYNDIC);
    await addButton(page);
    await expect(dialog(page).getByRole('combobox', { name: 'Bloco' })).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'Compartimento' })).toHaveCount(0);
    // The sizes are not loaded at all, so the field is absent and not merely hidden.
    expect(await requestsTo(standIn, plain.codigo, '/dispositivo/tamanhoscompartimento')).toHaveLength(0);
  });
});

test.describe('viewing an item', () => {
  // Three states shared by the GETPOSTBOX tests below: waiting with a picture, waiting with a code
  // but no picture, and delivered. Their titles are used to find the rows, so changing one means
  // changing the tests.
  const seeds = [
    item('Aguardando', { codigoRetirada: 'K7M2P9' }),
    item('Sem QR', { codigoRetirada: 'Q1W2E3', qrCode: null }),
    item('Entregue', { entregue: true, liberadoPor: 'CODIGO', nomeRetirada: 'Carlos', dtRetirada: '06/03/2025 18:00' }),
  ];

  test('under GETPOSTBOX an undelivered item shows its pick-up code to the syndic and to a resident', async ({
    page,
    standIn,
  }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: seeds });
    // Both logins must reach the same dialog by different ways: the syndic through the row's menu,
    // the resident by tapping the row.
    for (const login of [SYNDIC, TENANT]) {
      await openCorrespondence(page, condominium, login);
      if (login === SYNDIC) {
        await row(page, 'Aguardando').locator('.nv-row-menu').click();
        await page.getByRole('menuitem', { name: 'Visualizar' }).click();
      } else {
        await tapRow(page, 'Aguardando');
      }
      const locker = dialog(page);
      await expect(locker.getByRole('heading', { name: 'Retirar Correspondência' })).toBeVisible();
      await expect(locker.getByText('CÓDIGO DE RETIRADA')).toBeVisible();
      await expect(locker.locator('.nv-code')).toHaveText('K7M2P9');
      expect(await pictureDecoded(locker.getByRole('img', { name: 'QR Code' }))).toBe(true);
      // Closes the dialog before the next sign-in, so the second round starts from the list.
      await pressBack(page);
      await expect(dialog(page)).toHaveCount(0);
    }
    // The pick-up code is taken from the item itself. The access code belongs to deposits and must
    // not be requested for a viewing.
    expect(await requestsTo(standIn, condominium.codigo, '/getpostbox/pessoas/acesso_gps')).toHaveLength(0);
  });

  test('under GETPOSTBOX a pick-up record without a picture shows an empty dialog', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: seeds });
    await openCorrespondence(page, condominium, OWNER);
    await tapRow(page, 'Sem QR');
    await expect(dialog(page).getByRole('heading', { name: 'Retirar Correspondência' })).toBeVisible();
    // The record does have this code, but without a picture neither of the two is shown.
    await expect(dialog(page).getByText('Q1W2E3')).toHaveCount(0);
    await expect(dialog(page).getByRole('img')).toHaveCount(0);
  });

  test('under GETPOSTBOX the "ADMIN" login account and a delivered item get the view dialog', async ({ page, standIn }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: seeds });
    await openCorrespondence(page, condominium, ADMIN);
    await row(page, 'Aguardando').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Visualizar' }).click();
    // The heading is the item's own title, which sets the view dialog apart from the pick-up
    // dialog titled "Retirar Correspondência".
    await expect(dialog(page).getByRole('heading', { name: 'Aguardando' })).toBeVisible();
    await expect(dialog(page).getByText('Identificação:')).toBeVisible();
    await pressBack(page);

    await openCorrespondence(page, condominium, RESIDENT);
    // Two of the three seeds: the delivered one is left out until "Entregue?" is switched on.
    await expect(rows(page)).toHaveCount(2);
    await openCorrespondence(page, condominium, SYNDIC);
    await page.getByRole('switch', { name: 'Entregue?' }).click();
    await row(page, 'Entregue').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Visualizar' }).click();
    const view = dialog(page);
    await expect(view.getByRole('heading', { name: 'Entregue' })).toBeVisible();
    await expect(view.getByText('Liberado por:')).toBeVisible();
    // The stored value is shown as it is, without the accent of the "Código" choice. Searching in
    // `dd` keeps the check on the value and off its label.
    await expect(view.locator('dd').filter({ hasText: 'CODIGO' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Retirar' })).toHaveCount(0);
  });

  test('under BICCATECA a resident gets "Retirar" for an item in a compartment, and the "Entrega" section otherwise', async ({
    page,
    standIn,
  }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await withCorrespondence(standIn, {
      locker: 'BICCATECA',
      items: [item('No locker', { compartimentoId: 911 }), item('Na portaria', { observacao: 'Frágil' })],
      compartments: [{ id: 911, numero: 11, tamanhoCompartimentoId: 1, ocupado: true }],
    });
    await openCorrespondence(page, condominium, OWNER);
    await tapRow(page, 'No locker');
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Entrega' })).toHaveCount(0);
    await pressBack(page);
    await tapRow(page, 'Na portaria');
    await expect(dialog(page).getByText('Frágil')).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Entrega' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toHaveCount(0);
    await pressBack(page);

    // The same item in the compartment, now seen by the syndic: "Retirar" belongs to the resident,
    // so the "Entrega" section takes its place.
    await openCorrespondence(page, condominium, SYNDIC);
    await row(page, 'No locker').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Visualizar' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Entrega' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toHaveCount(0);
  });
});
