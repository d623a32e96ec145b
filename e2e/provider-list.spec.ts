import { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  card,
  daysUntil,
  dialog,
  heldRows,
  openReception,
  pagesAsked,
  pickDay,
  providers,
  saveButton,
  scrollToEnd,
  sent,
  toast,
} from './reception';

const LIST = '/prestadoresdeservico/meusprestadores';

/**
 * Returns without waiting for the dialog or its rows: the locator is looked up anew at each use,
 * so callers wait on content first. Role names match by substring, yet this plural title does not
 * contain the form's "Prestador de serviço", so list and form stay apart when both are open.
 */
async function openList(page: Page) {
  await card(page, 'Prestador de Serviço').getByRole('button', { name: 'Ver lista' }).click();
  return dialog(page, 'Prestadores de serviço');
}

test('60 providers come 25 at a time as the list is scrolled; nothing follows the third page', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { providers: (id) => providers(id, 60) });
  const list = await openList(page);
  await expect(list.getByText('Prestador 001')).toBeVisible();
  // Counts rows held, not drawn: heldRows divides the scroll spacer's height by 72, so 25 rows
  // give 1800 pixels.
  expect(await heldRows(list)).toBe(25);
  await scrollToEnd(list);
  // Polled because the next page arrives some time after the scroll. The last page brings only 10
  // rows, which makes 60.
  await expect.poll(() => heldRows(list)).toBe(50);
  await scrollToEnd(list);
  await expect.poll(() => heldRows(list)).toBe(60);
  await scrollToEnd(list);
  await list.getByText('Prestador 060').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  // An absent request cannot be waited for. Opening the edit form and waiting for its areas
  // request gives a stray fourth page time to be recorded before the pages are read.
  await expect.poll(async () => (await sent(standIn, condominium.codigo, '/areas/prestadorservico')).length).toBe(1);
  expect(await pagesAsked(standIn, condominium.codigo, LIST)).toEqual(['0', '1', '2']);
});

test('an attended provider can be edited, not deleted; a deletion goes by its own path', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, {
    // The ids run from 80 to 82 and only the first provider has attended. These values replace the
    // defaults because providers() spreads them last.
    providers: (id) => providers(id, 3, (index) => ({ id: 80 + index, compareceu: index === 0, nome: ['Élton Pinturas', 'Hidráulica Já', 'Jardins Verdes'][index] })),
  });
  const list = await openList(page);
  const rows = list.locator('.nv-row');
  // The text match is case-sensitive, so "Não compareceu" would not pass here.
  await expect(rows.nth(0)).toContainText('Compareceu');
  await rows.nth(0).getByText('Élton Pinturas').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Editar']);
  await page.keyboard.press('Escape');

  // Typed without the accent on purpose: the search must still find "Hidráulica". The rows locator
  // follows the filter, so its first row is now the provider with id 81.
  await list.getByRole('searchbox', { name: 'Pesquisar' }).fill('hidraulica');
  await expect(list.locator('.nv-name')).toHaveText(['Hidráulica Já']);
  await rows.first().getByRole('button', { name: 'Abrir o menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Excluir']);
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  const question = page.getByRole('dialog', { name: 'Deseja excluir prestador de serviço ?' });
  await expect(question.getByText('Hidráulica Já')).toBeVisible();
  await question.getByRole('button', { name: 'Confirmar' }).click();
  await expect(toast(page, 'Prestador de serviço removido com sucesso.')).toBeVisible();
  // Filtered by method alone, without a path, so a deletion sent to another address would show up
  // in the comparison.
  const deletions = await standIn.requests({ tenant: condominium.codigo, method: 'DELETE' });
  expect(deletions.map((each) => each.path)).toEqual([`${LIST}/81`]);
  await list.getByRole('searchbox', { name: 'Pesquisar' }).fill('');
  await expect(list.locator('.nv-name')).toHaveText(['Élton Pinturas', 'Jardins Verdes']);
});

test('the first day shows, never the last; no providers: "Nenhum registro encontrado"', async ({ page, standIn }) => {
  await openReception(page, standIn, {
    // Fixed dates in two different months let the row's text tell the first day from the last.
    providers: (id) => providers(id, 1, () => ({ dataVisita: '2031-07-09', dataVisitaFim: '2031-08-20' })),
  });
  let list = await openList(page);
  await expect(list.locator('.nv-row')).toContainText('9 julho');
  await expect(list.locator('.nv-row')).not.toContainText('agosto');
  await expect(list.locator('.nv-row')).toContainText('Não compareceu');
  await list.getByText('Prestador 001').click();
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(list.getByText('Nenhum registro encontrado')).toBeVisible();
  await list.getByRole('button', { name: 'Voltar' }).click();
  // The message above came from removing the only row of an open list; this second opening checks
  // a list that starts out empty.
  list = await openList(page);
  await expect(list.getByText('Nenhum registro encontrado')).toBeVisible();
});

test('a provider added from the list shows at its end without asking the service', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { providers: (id) => providers(id, 2) });
  const list = await openList(page);
  await expect(list.locator('.nv-name')).toHaveText(['Prestador 001', 'Prestador 002']);
  await list.getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Prestador de serviço');
  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  await page.getByRole('option', { name: 'Salão de Festas' }).click();
  await form.getByRole('combobox', { name: 'Nome' }).fill('Dedetizadora Sol');
  await form.getByLabel('Hora início').fill('09:00');
  await form.getByLabel('Hora fim').fill('11:00');
  // A Monday, to agree with the weekday ticked below. On a Wednesday daysUntil(1) gives (1 - 3 +
  // 7) % 7 = 5; on a Monday the 0 becomes 7, so the day is never today.
  const monday = daysUntil(1);
  await pickDay(page, form, 'Visita de', monday);
  await form.getByRole('checkbox', { name: 'Segunda-Feira' }).check();
  await saveButton(form).click();
  await expect(toast(page, 'Serviço salvo com sucesso')).toBeVisible();
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(list.locator('.nv-name')).toHaveText(['Prestador 001', 'Prestador 002', 'Dedetizadora Sol']);
  // Page 0 was asked for on opening and not again, so the third name came from the saved form.
  expect(await pagesAsked(standIn, condominium.codigo, LIST)).toEqual(['0']);
});

test('a failed first page offers to try again', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { providers: (id) => providers(id, 2) });
  // Limited to one answer, so the first load fails and the retry below reaches the seeded
  // providers.
  const failure = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: LIST, status: 404, body: { message: 'Lista indisponível' }, times: 1 });
  const list = await openList(page);
  await expect(toast(page, 'Lista indisponível')).toBeVisible();
  expect(await failure.hits()).toBe(1);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await list.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(list.locator('.nv-name')).toHaveText(['Prestador 001', 'Prestador 002']);
});

test('a thousand providers keep the page small: only a screenful of rows is drawn', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  await openReception(page, standIn, { providers: (id) => providers(id, 1000) });
  const list = await openList(page);
  await expect(list.getByText('Prestador 001')).toBeVisible();
  // Runs 39 times, from 25 to 975 rows held. Waiting for the growth inside the loop matters:
  // scrollToEnd uses the current height, so a scroll made too early would stop at the old end.
  for (let held = 25; held < 1000; held += 25) {
    await scrollToEnd(list);
    await expect.poll(() => heldRows(list)).toBe(held + 25);
  }
  await scrollToEnd(list);
  await expect(list.getByText('Prestador 1000')).toBeVisible();
  // All 1000 rows are held by now, but this counts elements in the page. The bounds are loose
  // because the number drawn depends on the height of the viewport.
  const drawn = await list.locator('.nv-row').count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(40);
});

test('the provider list has no accessibility violations', async ({ page, standIn }) => {
  // Every fourth provider has attended, 8 of the 30, so the scan can meet both states of a row.
  await openReception(page, standIn, { providers: (id) => providers(id, 30, (index) => ({ compareceu: index % 4 === 0 })) });
  const list = await openList(page);
  await expect(list.getByText('Prestador 001')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
