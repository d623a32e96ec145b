/*
 * Scans the guest-list screens for accessibility violations, one state at a time: list, row menu,
 * deletion question, empty list, edit form, guests dialog and guest form. Each test seeds its own
 * lists, drives the page to a state, waits for an element that proves the state is on screen, and
 * then expects `violations` to return an empty array. That wait matters because a scan reads the
 * page as it is at that moment and would otherwise check the previous state.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { aList, guestsDialog, listRow, openGuestLists, openGuestsOf, rowMenu, seedGuestLists, topDialog } from './guest-list';
import { axeViolations } from './axe';

/** The violations of the screen once no toast is shown (a toast is not part of the screen checked). */
async function violations(page: Page) {
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0, { timeout: 10_000 });
  return axeViolations(page);
}

test('the list screen, with a row menu open, has no accessibility violations', async ({ page, condominium }) => {
  // One list with a guest and one without, so both kinds of row are on the screen that is scanned.
  await seedGuestLists(condominium, { lists: [aList('Aniversário', { convidados: [{ nome: 'Ana' }] }), aList('Churrasco')] });
  const dialog = await openGuestLists(page, condominium);
  await expect(listRow(dialog, 'Churrasco')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await listRow(dialog, 'Churrasco').getByRole('button', { name: 'Abrir o menu' }).click();
  // The entry is looked up on the page, not in `dialog`, because Angular Material renders an open
  // menu in an overlay outside the dialog's element.
  await expect(page.getByRole('menuitem', { name: 'Editar' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the empty list screen and the deletion question have no accessibility violations', async ({ page, condominium }) => {
  await seedGuestLists(condominium, { lists: [aList('Aniversário')] });
  const dialog = await openGuestLists(page, condominium);
  await rowMenu(page, listRow(dialog, 'Aniversário'), 'Excluir');
  await expect(page.getByRole('button', { name: 'Sim' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Sim' }).click();
  // The only seeded list is gone, and seeding replaced the demo ones, so the empty text must show.
  await expect(dialog.getByText('Nenhum registro encontrado')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the list form, with its errors and calendar, has no accessibility violations', async ({ page, condominium }) => {
  await seedGuestLists(condominium, { lists: [aList('Aniversário')] });
  const dialog = await openGuestLists(page, condominium);
  await rowMenu(page, listRow(dialog, 'Aniversário'), 'Editar');
  const form = topDialog(page);
  // The stored name arriving shows that the list has loaded; before that the scan would see a
  // blank form.
  await expect(form.getByLabel('Nome da lista')).toHaveValue('Aniversário');
  expect(await violations(page)).toEqual([]);
  // The seeded start is 19:00, so an end of 18:00 is too early and raises the time error. The name
  // error is brought up by emptying the field and leaving it.
  await form.getByLabel('Hora fim').fill('18:00');
  await form.getByLabel('Nome da lista').fill('');
  await form.getByLabel('Nome da lista').blur();
  await expect(form.getByText('Hora fim deve ser maior')).toBeVisible();
  await expect(form.getByText('Nome da lista é obrigatório.')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await form.getByRole('textbox', { name: 'Data' }).click();
  await expect(page.locator('mat-calendar')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the guests dialog, with the import open, and the guest form with suggestions have no accessibility violations', async ({
  page,
  condominium,
}) => {
  await seedGuestLists(condominium, {
    lists: [aList('Aniversário', { convidados: [{ nome: 'Ana', telefone: '(11) 98123-4567', email: 'ana@exemplo.com' }] }), aList('Churrasco')],
  });
  await openGuestsOf(page, condominium, 'Aniversário');
  const guests = guestsDialog(page);
  await guests.getByRole('switch', { name: 'Adicionar convidados de outra lista?' }).click();
  await expect(guests.getByRole('combobox', { name: 'Nome da lista' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await guests.getByRole('button', { name: 'Adicionar convidado' }).click();
  const form = topDialog(page);
  await expect(form.getByRole('heading', { name: 'Novo convidado' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await form.getByRole('combobox', { name: 'Nome' }).fill('ana');
  // Retries until at least one suggestion is listed, so the next scan includes the open panel.
  await expect(page.getByRole('option')).not.toHaveCount(0);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('option').first().click();
  // Both values are deliberately incomplete, to have the form scanned in its error state.
  await form.getByLabel('Telefone').fill('(11) 9');
  await form.getByLabel('Email').fill('ana@x');
  await form.getByLabel('Email').blur();
  await expect(form.getByText('Telefone Inválido.')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
