import { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  card,
  dialog,
  heldRows,
  isoDay,
  openReception,
  pagesAsked,
  pickDay,
  saveButton,
  scrollToEnd,
  sent,
  toast,
  tokenOf,
  visits,
  wireDay,
} from './reception';
import { pressBack } from './sign-in.helpers';
import { API_ORIGIN } from './stand-in';

/**
 * The paged GET and the POST of a new visit use this path as it stands; PUT and DELETE append the
 * visit's id, as in `${VISITS}/1`.
 */
const VISITS = '/previsaovisita/minhasprevisoes';

/**
 * The result is a locator, looked up afresh at each use, so returning from here does not mean that
 * any row has loaded. Callers wait for a row or a message first.
 */
async function openList(page: Page) {
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  return dialog(page, 'Previsões de visita');
}

test('60 visits come 25 at a time as the list is scrolled, and nothing is asked after the last page', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 60) });
  const list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  // heldRows counts the rows the list has loaded, not those drawn: with a thousand visits it
  // climbs to 1000 while fewer than 40 .nv-row elements exist. This check does not retry, hence
  // the wait for the first visit above.
  expect(await heldRows(list)).toBe(25);
  expect((await sent(standIn, condominium.codigo, VISITS))[0].query).toEqual({ page: '0', size: '25' });

  await scrollToEnd(list);
  await expect.poll(() => heldRows(list)).toBe(50);
  const viewport = list.locator('cdk-virtual-scroll-viewport');
  // Appending the second page must not throw the reader back to the top, so the scroll position
  // has to be above zero once 50 rows are held.
  const offset = await viewport.evaluate((each) => each.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await scrollToEnd(list);
  // The third page is a short one: 25 + 25 + 10 = 60.
  await expect.poll(() => heldRows(list)).toBe(60);
  await scrollToEnd(list);
  await expect(list.getByText('Visita 060')).toBeVisible();
  // A later request shows the scroll above was handled: no page followed the last one.
  await list.getByText('Visita 060').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  // Opening the form sends this request. Once it has been recorded, a fourth page request caused
  // by the earlier scroll would have been recorded too, so the check below isn't made too soon.
  await expect.poll(async () => (await sent(standIn, condominium.codigo, '/areas/previsaovisita')).length).toBe(1);
  expect(await pagesAsked(standIn, condominium.codigo, VISITS)).toEqual(['0', '1', '2']);
});

test('one page of visits never asks for another', async ({ page, standIn }) => {
  // Exactly one full page is the boundary case: 25 rows fill the page, yet there is no second one,
  // so a full page alone must not be taken as a sign of more.
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 25) });
  const list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  await scrollToEnd(list);
  await expect(list.getByText('Visita 025')).toBeVisible();
  await list.getByText('Visita 025').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await expect.poll(async () => (await sent(standIn, condominium.codigo, '/areas/previsaovisita')).length).toBe(1);
  expect(await pagesAsked(standIn, condominium.codigo, VISITS)).toEqual(['0']);
});

test('each row shows the first day and whether the visitor came; an attended visit can only be renewed', async ({ page, standIn }) => {
  await openReception(page, standIn, {
    // The callback gets a zero-based index and its fields override the defaults. Index 0, shown as
    // Visita 001, is the future visit not attended; index 1 is the attended one from 2024.
    visits: (id) => visits(id, 2, (index) => (index === 1 ? { compareceu: true, dataVisita: '2024-03-05', dataVisitaFim: '2024-03-09' } : { dataVisita: '2031-07-09', dataVisitaFim: '2031-07-20' })),
  });
  const list = await openList(page);
  const rows = list.locator('.nv-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('9 julho');
  await expect(rows.nth(0)).toContainText('Não compareceu');
  // The visit runs from 9 to 20 July, and the row must show only the first of the two days.
  await expect(rows.nth(0)).not.toContainText('20 julho');
  await expect(rows.nth(1)).toContainText('5 março');
  await expect(rows.nth(1)).toContainText('Compareceu');

  // A tap anywhere on the row opens its menu.
  await rows.nth(0).getByText('Visita 001').click();
  // Given an array, toHaveText checks number and order as well, so an extra entry in the menu
  // would fail here.
  await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Excluir']);
  // The menuitem locator covers the whole page, so the first menu has to close before the entries
  // of the second can be read on their own.
  await page.keyboard.press('Escape');
  await rows.nth(1).getByRole('button', { name: 'Abrir o menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Renovar previsão']);
});

test('search keeps the rows that match, accents and case aside; no match shows no message', async ({ page, standIn }) => {
  await openReception(page, standIn, {
    visits: (id) => visits(id, 3, (index) => ({ nome: ['José Antônio', 'Maria Luíza', 'João Pedro'][index] })),
  });
  const list = await openList(page);
  const search = list.getByRole('searchbox', { name: 'Pesquisar' });
  await search.fill('jose antonio');
  await expect(list.locator('.nv-name')).toHaveText(['José Antônio']);
  await search.fill('luiza');
  await expect(list.locator('.nv-name')).toHaveText(['Maria Luíza']);
  await search.fill('zzz');
  await expect(list.locator('.nv-row')).toHaveCount(0);
  // The message is kept for a list without visits. Here three are loaded and merely filtered out,
  // so the list stays blank.
  await expect(list.getByText('Nenhum registro encontrado')).toHaveCount(0);
});

test('no visits: "Nenhum registro encontrado"', async ({ page, standIn }) => {
  await openReception(page, standIn);
  const list = await openList(page);
  await expect(list.getByText('Nenhum registro encontrado')).toBeVisible();
});

test('a deletion asks first, goes by the row’s id and leaves the other rows', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, {
    // The names overlap on purpose: two contain Lima and two contain Ana. The search for lima
    // keeps ids 2 and 3, so the second row shown is id 3, while the second row of the unfiltered
    // list is id 2. A deletion by position would hit the wrong visit.
    visits: (id) => visits(id, 3, (index) => ({ nome: ['Ana Souza', 'Bruno Lima', 'Ana Lima'][index] })),
  });
  const list = await openList(page);
  await list.getByRole('searchbox', { name: 'Pesquisar' }).fill('lima');
  await expect(list.locator('.nv-name')).toHaveText(['Bruno Lima', 'Ana Lima']);
  await list.locator('.nv-row').nth(1).getByRole('button', { name: 'Abrir o menu' }).click();
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  const question = page.getByRole('dialog', { name: 'Deseja excluir a previsão de visita ?' });
  await expect(question.getByText('Ana Lima')).toBeVisible();
  // Cancelling must send nothing. The check of the recorded deletions further down covers this
  // too, as it expects a single DELETE for both rounds.
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();

  await list.locator('.nv-row').nth(1).getByRole('button', { name: 'Abrir o menu' }).click();
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  await page.getByRole('dialog', { name: 'Deseja excluir a previsão de visita ?' }).getByRole('button', { name: 'Confirmar' }).click();
  await expect(toast(page, 'Visitante removido com sucesso.')).toBeVisible();
  await expect(list.locator('.nv-name')).toHaveText(['Bruno Lima']);
  const deletions = await standIn.requests({ tenant: condominium.codigo, method: 'DELETE' });
  expect(deletions.map((each) => each.path)).toEqual([`${VISITS}/3`]);
  // Clearing the search shows the whole list again, which proves that the row hidden by the
  // filter, Ana Souza, was not lost with the deletion.
  await list.getByRole('searchbox', { name: 'Pesquisar' }).fill('');
  await expect(list.locator('.nv-name')).toHaveText(['Ana Souza', 'Bruno Lima']);
});

test('after deletions the pages that follow skip no row and double none', async ({ page, standIn }) => {
  // Names that no other field contains, so a search finds each row alone.
  const nameOf = (index: number) => `Pessoa ${String.fromCharCode(65 + Math.floor(index / 26), 65 + (index % 26))}`;
  // Index 0 gives Pessoa AA, 25 gives Pessoa AZ, 26 gives Pessoa BA and 59 gives Pessoa CH.
  await openReception(page, standIn, { visits: (id) => visits(id, 60, (index) => ({ nome: nameOf(index) })) });
  const list = await openList(page);
  // Both deletions fall within the first page, leaving 23 rows held. On the server each later row
  // moves up two places, so indexes 25 and 26 now belong to page 0, and asking for page 1 alone
  // would skip them.
  for (const index of [1, 9]) {
    await list.getByText(nameOf(index), { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Excluir' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    // The row must be gone before the next round, so that the second deletion starts from a
    // settled list.
    await expect(list.getByText(nameOf(index), { exact: true })).toHaveCount(0);
  }
  // The page holding the new boundary comes again, with the next one.
  await scrollToEnd(list);
  await expect.poll(() => heldRows(list)).toBe(50);
  await scrollToEnd(list);
  // 60 seeded less 2 deleted leaves 58.
  await expect.poll(() => heldRows(list)).toBe(58);
  const search = list.getByRole('searchbox', { name: 'Pesquisar' });
  // These rows sit around the old and new page boundaries, plus the very last one. Expecting an
  // array of one name fails both when the row was skipped and when it was loaded twice.
  for (const index of [24, 25, 26, 50, 51, 59]) {
    await search.fill(nameOf(index));
    await expect(list.locator('.nv-name')).toHaveText([nameOf(index)]);
  }
});

test('deleting the last row left asks for the first page again', async ({ page, standIn, playwright }) => {
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 1) });
  const list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  // Another visit, announced elsewhere while the list is open.
  const api = await playwright.request.newContext({ baseURL: API_ORIGIN });
  // The visit goes straight to the API with the signed-in person's token, so it belongs to the
  // same person but the open list has no knowledge of it.
  await api.post(VISITS, {
    headers: { Authorization: await tokenOf(page), tenant: condominium.codigo },
    data: { ambiente: { id: 11 }, nome: 'Chegou depois', visitante: { nome: 'Chegou depois' }, dataVisita: wireDay(1), dataVisitaFim: wireDay(1) },
  });
  await api.dispose();
  await list.getByText('Visita 001').click();
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(list.locator('.nv-name')).toHaveText(['Chegou depois']);
  // The first request came from opening the list, the second from the deletion that left no row
  // held. Without the second, the list would look empty although a visit exists.
  expect(await pagesAsked(standIn, condominium.codigo, VISITS)).toEqual(['0', '0']);
});

test('a failed first page ends the spinner and offers to try again; a failed further page is asked again', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 30) });
  // The fault has to be in place before the list opens, because opening sends the first request.
  // With times: 1 it is used up by that request, and the retry gets the real page.
  const firstFailure = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: VISITS, status: 500, times: 1 });
  const list = await openList(page);
  await expect(toast(page, 'Erro Interno')).toBeVisible();
  expect(await firstFailure.hits()).toBe(1);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await list.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(list.getByText('Visita 001')).toBeVisible();

  const pageFailure = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: VISITS, status: 503, times: 1 });
  await scrollToEnd(list);
  await expect(toast(page, 'Erro interno no banco')).toBeVisible();
  expect(await pageFailure.hits()).toBe(1);
  // A failed further page must not cost the rows already loaded.
  expect(await heldRows(list)).toBe(25);
  // The viewport already stands at the end, where scrolling to the end again would move nothing.
  // Going back to the top first makes the next scroll a real one.
  await list.locator('cdk-virtual-scroll-viewport').evaluate((each) => (each.scrollTop = 0));
  await scrollToEnd(list);
  await expect.poll(() => heldRows(list)).toBe(30);
  // Failed requests are counted as well: page 0 failed and was repeated, then page 1 did the same.
  expect(await pagesAsked(standIn, condominium.codigo, VISITS)).toEqual(['0', '0', '1', '1']);
});

test('the form updates the list in place: an edited row is replaced, a new one appended', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 3) });
  const list = await openList(page);
  await list.getByText('Visita 002').click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  let form = dialog(page, 'Previsão de visita');
  // Waiting for the stored name shows that the form has taken over the record before the field is
  // overwritten.
  await expect(form.getByRole('combobox', { name: 'Nome' })).toHaveValue('Visita 002');
  await form.getByRole('combobox', { name: 'Nome' }).fill('Visita dois');
  await saveButton(form).click();
  await expect(toast(page, 'Visita atualizada com sucesso')).toBeVisible();
  // The form stays open; closing it leaves the list open with the row replaced.
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(list.locator('.nv-name')).toHaveText(['Visita 001', 'Visita dois', 'Visita 003']);

  await list.getByRole('button', { name: 'Adicionar' }).click();
  form = dialog(page, 'Previsão de visita');
  await form.getByRole('combobox', { name: 'Ambiente' }).click();
  await page.getByRole('option', { name: 'Portaria Principal' }).click();
  await form.getByRole('combobox', { name: 'Nome' }).fill('Nova visita');
  await pickDay(page, form, 'Visita de', 2);
  await saveButton(form).click();
  await expect(toast(page, 'Previsão de visita salva com sucesso')).toBeVisible();
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(list.locator('.nv-name')).toHaveText(['Visita 001', 'Visita dois', 'Visita 003', 'Nova visita']);
  // One page request for the whole test means both changes reached the list from the saves, not
  // from loading it again.
  expect(await pagesAsked(standIn, condominium.codigo, VISITS)).toEqual(['0']);
});

test('an attended visit is renewed with new days from today on, keeping its id', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, {
    // The seed takes days in the isoDay form, while the date fields and the request bodies use
    // wireDay. Both count in days from today, so -10 to -8 lies wholly in the past.
    visits: (id) => visits(id, 1, () => ({ compareceu: true, dataVisita: isoDay(-10), dataVisitaFim: isoDay(-8) })),
  });
  const list = await openList(page);
  await list.getByText('Visita 001').click();
  await page.getByRole('menuitem', { name: 'Renovar previsão' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByRole('textbox', { name: 'Visita de' })).toHaveValue(wireDay(-10));
  // The old days are still in the form, and it can't be saved until a new first day is picked.
  await expect(saveButton(form)).toBeDisabled();
  await pickDay(page, form, 'Visita de', 1);
  // Only the first day was picked. The last day, eight days ago until now, would lie before it, so
  // it moves along to tomorrow.
  await expect(form.getByRole('textbox', { name: 'Visita até' })).toHaveValue(wireDay(1));
  await saveButton(form).click();
  await expect(toast(page, 'Visita atualizada com sucesso')).toBeVisible();
  const [put] = await sent(standIn, condominium.codigo, `${VISITS}/1`, 'PUT');
  // The body still says compareceu: true, yet the row reads Não compareceu afterwards, so the flag
  // sent is not what the row ends up showing.
  expect(put.body).toMatchObject({ id: 1, compareceu: true, dataVisita: wireDay(1), dataVisitaFim: wireDay(1) });
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(list.locator('.nv-row')).toContainText('Não compareceu');
});

test('the back arrow closes the list alone; the back key closes it and builds the hub again', async ({ page, standIn }) => {
  const { condominium } = await openReception(page, standIn, { visits: (id) => visits(id, 2) });
  // Building the hub sends a request to /condominio, so the number of these requests tells whether
  // it was built again. The test compares with a starting count, as opening the reception may
  // already have sent some.
  const reloads = async () => (await sent(standIn, condominium.codigo, '/condominio')).length;
  const before = await reloads();
  let list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(list).toBeHidden();
  list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  expect(await reloads()).toBe(before);
  await pressBack(page);
  await expect(list).toBeHidden();
  // The request may follow the closing of the list, so the count is polled.
  await expect.poll(reloads).toBe(before + 1);
});

test('a thousand visits keep the page small: only a screenful of rows is drawn', async ({ page, standIn }) => {
  // The default limit is 60 seconds, and loading 40 pages one after another can take longer.
  test.setTimeout(120_000);
  await openReception(page, standIn, { visits: (id) => visits(id, 1000) });
  const list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  // From 25 to 975 this makes 39 rounds, each waiting for its page before the next scroll; the
  // last one reaches 1000.
  for (let held = 25; held < 1000; held += 25) {
    await scrollToEnd(list);
    await expect.poll(() => heldRows(list)).toBe(held + 25);
  }
  await scrollToEnd(list);
  await expect(list.getByText('Visita 1000')).toBeVisible();
  const drawn = await list.locator('.nv-row').count();
  // The lower bound rules out a blank viewport, which would satisfy the upper bound by itself.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(40);
});

test('a person sees and changes only their own visits', async ({ page, standIn, playwright }) => {
  const { condominium, person } = await openReception(page, standIn, { visits: (id) => visits(id, 1) });
  const syndic = condominium.people[0];
  // Fixed ids let the test address the syndic's visit, 502, directly. The person's own visit, 501,
  // is the only one the list may show.
  await standIn.seedCollections(condominium.codigo, {
    previsoesVisita: [...visits(person.pessoaId, 1, () => ({ id: 501 })), ...visits(syndic.pessoaId, 1, () => ({ id: 502, nome: 'Do síndico' }))],
  });
  const list = await openList(page);
  await expect(list.locator('.nv-name')).toHaveText(['Visita 001']);
  const api = await playwright.request.newContext({ baseURL: API_ORIGIN });
  const headers = { Authorization: await tokenOf(page), tenant: condominium.codigo };
  const others = `${VISITS}/502`;
  const data = { ambiente: { id: 11 }, nome: 'X', visitante: { nome: 'X' }, dataVisita: wireDay(1), dataVisitaFim: wireDay(1) };
  // The list offers no row for visit 502, so the refusal can only be tested by calling the API
  // with the person's own token.
  expect((await api.put(others, { headers, data })).status()).toBe(403);
  expect((await api.delete(others, { headers })).status()).toBe(403);
  await api.dispose();
});

test('the visit list has no accessibility violations', async ({ page, standIn }) => {
  // Every third visit is attended, so the check covers both kinds of row.
  await openReception(page, standIn, { visits: (id) => visits(id, 30, (index) => ({ compareceu: index % 3 === 0 })) });
  const list = await openList(page);
  await expect(list.getByText('Visita 001')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
