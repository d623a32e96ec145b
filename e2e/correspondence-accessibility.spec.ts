/*
 * Checks the correspondence screens with axe, from the list and its menu to the dialogs for
 * registering, handing over, viewing and showing a locker code. The same two items serve every
 * test, while the locker kind and the signed-in person vary. Error messages and the state after a
 * failed release are brought about on purpose, because their markup exists only then.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  DEVICE,
  dialog,
  item,
  LOCKER_POINT,
  openCorrespondence,
  OWNER,
  row,
  rows,
  SYNDIC,
  tapRow,
  withCorrespondence,
} from './correspondence-data';

// The browser stands at the very coordinates that `DEVICE` carries, so its distance to the locker
// is 0 km, inside the radius of 0.2. The permission is granted up front, so no prompt interrupts
// the tests.
test.use({ permissions: ['geolocation'], geolocation: LOCKER_POINT });

/**
 * Only the first item has a compartment. Its id, 911, has to agree with the compartment and the
 * fault path in the view dialog's test.
 */
const ITEMS = [
  item('No locker', { compartimentoId: 911, codigoRetirada: 'K7M2P9', observacao: 'Frágil' }),
  item('Na portaria', { codigoRetirada: 'Q1W2E3' }),
];

test('the list and its row menu have no accessibility violations', async ({ page, standIn }) => {
  const condominium = await withCorrespondence(standIn, { locker: 'BICCATECA', device: DEVICE, items: ITEMS });
  await openCorrespondence(page, condominium, SYNDIC);
  await expect(rows(page)).toHaveCount(2);
  expect(await axeViolations(page)).toEqual([]);
  await row(page, 'Na portaria').locator('.nv-row-menu').click();
  await expect(page.getByRole('menuitem', { name: 'Editar' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('the registration form and the hand-over dialog have no accessibility violations', async ({ page, standIn }) => {
  test.slow(); // two dialogs, each checked
  const condominium = await withCorrespondence(standIn, { locker: 'BICCATECA', device: DEVICE, items: ITEMS });
  await openCorrespondence(page, condominium, SYNDIC);
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Compartimento' })).toBeVisible();
  await dialog(page).getByRole('textbox', { name: 'Destinatário' }).focus();
  // Leaving the field empty brings up its "required" message, so the form is checked with an error
  // showing.
  await dialog(page).getByRole('textbox', { name: 'Destinatário' }).blur();
  await expect(dialog(page).getByText('Destinatário é obrigatório.')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await dialog(page).getByRole('button', { name: 'Voltar' }).click();
  // The helper `dialog` matches whichever dialog is open, so the form has to be gone before the
  // hand-over dialog is used.
  await expect(dialog(page)).toHaveCount(0);

  await row(page, 'Na portaria').locator('.nv-row-menu').click();
  await page.getByRole('menuitem', { name: 'Entregar' }).click();
  await dialog(page).getByRole('combobox', { name: 'Liberado por' }).click();
  await page.getByRole('option', { name: 'Código' }).click();
  // Differs from the item's code, Q1W2E3, so leaving the field shows the error.
  await dialog(page).getByRole('textbox', { name: 'Código retirada' }).fill('ABC');
  await dialog(page).getByRole('textbox', { name: 'Código retirada' }).blur();
  await expect(dialog(page).getByText('Código inválido.')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('the view dialog, with "Retirar" and after a failed release, has no accessibility violations', async ({ page, standIn }) => {
  test.slow(); // waits for the failure's toast to go by
  const condominium = await withCorrespondence(standIn, {
    locker: 'BICCATECA',
    device: DEVICE,
    items: ITEMS,
    compartments: [{ id: 911, numero: 11, tamanhoCompartimentoId: 1, ocupado: true }],
  });
  // No `times` is given, and the path names compartment 911, the one that "No locker" lies in.
  const failing = await standIn.fault({ tenant: condominium.codigo, path: '/dispositivo/retirar/911', status: 500 });
  await openCorrespondence(page, condominium, OWNER);
  await tapRow(page, 'No locker');
  await expect(dialog(page).getByRole('button', { name: 'Retirar' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await dialog(page).getByRole('button', { name: 'Retirar' }).click();
  // After the failure the dialog stays open and offers this button, the state that the second
  // check is meant for.
  await expect(dialog(page).getByRole('button', { name: 'Liberar compartimento' })).toBeVisible();
  // One tap must send exactly one release request.
  await expect.poll(() => failing.hits()).toBe(1);
  // The failure's toast goes by first: its look is the app's, checked with the alerts.
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0, { timeout: 8000 });
  expect(await axeViolations(page)).toEqual([]);
});

// This kind of locker is seeded without a device, and tapping the item shows its pick-up code.
test('the locker code dialog has no accessibility violations', async ({ page, standIn }) => {
  const condominium = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: ITEMS });
  await openCorrespondence(page, condominium, OWNER);
  await tapRow(page, 'Na portaria');
  await expect(dialog(page).getByText('Q1W2E3')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
