import { expect, test } from './fixtures';
import { answerDelivered } from './page-signals';
import { pressBack } from './sign-in.helpers';
import {
  dialog,
  item,
  loadedRows,
  manyItems,
  menuEntries,
  openCorrespondence,
  OWNER,
  pagesAsked,
  RESIDENT,
  row,
  rows,
  scrollToEnd,
  scrollToTop,
  SYNDIC,
  tapRow,
  titles,
  toast,
  withCorrespondence,
} from './correspondence-data';

test.describe('scroll loading', () => {
  test('comes in pages of 25 as the list is scrolled, each page once, none past the last', async ({ page, standIn }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    const condominium = await withCorrespondence(standIn, { locker: null, items: manyItems(60) });
    await openCorrespondence(page, condominium, OWNER);
    await expect.poll(() => loadedRows(page)).toBe(25);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25']);
    // The search covers the rows loaded so far: the oldest items come with the last page.
    const search = page.getByRole('searchbox', { name: 'Pesquisar' });
    await search.fill('Item 010');
    await expect(rows(page)).toHaveCount(0);
    // Emptying the search brings the loaded rows back. The scrolling below needs them, because a
    // filter that matches nothing leaves no list to scroll through.
    await search.fill('');

    // Sixty items make pages of 25, 25 and 10, so the loaded count goes 25, 50, 60.
    await scrollToEnd(page);
    await expect.poll(() => loadedRows(page)).toBe(50);
    await scrollToEnd(page);
    await expect.poll(() => loadedRows(page)).toBe(60);
    await search.fill('Item 010');
    await expect(rows(page)).toHaveText([/Item 010/]);
    await search.fill('');
    // All 60 rows are loaded here. Going to the end, up and down again gives the list fresh
    // chances to ask for a page 'false:3/25' that does not exist.
    await scrollToEnd(page);
    await scrollToTop(page);
    await scrollToEnd(page);
    // The log is compared whole and in order, so a repeated, skipped or extra page fails the test.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25', 'false:1/25', 'false:2/25']);
  });

  test('a list of one page asks nothing more on scrolling', async ({ page, standIn }) => {
    // Exactly 25 items is the edge case: the only page is full, so its row count alone cannot tell
    // that nothing follows.
    const condominium = await withCorrespondence(standIn, { locker: null, items: manyItems(25) });
    await openCorrespondence(page, condominium, SYNDIC);
    await expect.poll(() => loadedRows(page)).toBe(25);
    await scrollToEnd(page);
    await scrollToTop(page);
    await scrollToEnd(page);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25']);
  });

  test('sends one page request at a time', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: manyItems(40) });
    // The promise executor runs at once and replaces this placeholder, so release already resolves
    // the promise by the time it is called.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    let secondPages = 0;
    // Only the request for page index 1 is held; the first page passes untouched. The counter
    // rises before the wait, which lets the test see the request while its answer is still
    // pending.
    await page.route(/\/correspondencias\/all\/false\?page=1&/, async (route) => {
      secondPages++;
      await held;
      await route.continue();
    });
    await openCorrespondence(page, condominium, SYNDIC);
    await expect.poll(() => loadedRows(page)).toBe(25);
    await scrollToEnd(page);
    await expect.poll(() => secondPages).toBe(1);
    // With the second page still pending, these scrolls reach the end again. A list without a
    // guard for the running request would send another one and raise secondPages to 2.
    await scrollToTop(page);
    await scrollToEnd(page);
    await scrollToEnd(page);
    // Releasing must come after the extra scrolls, or they would run against a list that is
    // already complete. The remaining 15 of the 40 rows then arrive.
    release();
    await expect.poll(() => loadedRows(page)).toBe(40);
    expect(secondPages).toBe(1);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25', 'false:1/25']);
  });

  test('a failed page is told and asked again on a later scroll, its rows shown once', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: manyItems(30) });
    await openCorrespondence(page, condominium, SYNDIC);
    await expect.poll(() => loadedRows(page)).toBe(25);
    // Registered after the first page has loaded, so the single failure falls on the second page,
    // and the repeat goes through.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: '/correspondencias/all/false', status: 500, times: 1 });

    await scrollToEnd(page);
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    // The failure leaves the 25 rows already loaded in place.
    await expect.poll(() => loadedRows(page)).toBe(25);
    // The list already stands at its end, so it has to move up before scrolling down can count as
    // a new scroll.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => loadedRows(page)).toBe(30);
    // Index 1 appears twice: a failed page does not advance the index. Had it done so, the last
    // entry would be 'false:2/25' and five rows would be lost.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25', 'false:1/25', 'false:1/25']);
    // The seeds run from oldest to newest and the list shows them reversed. Comparing every title
    // finds a row that is doubled or left out, which a count of 30 could miss.
    expect(await titles(page)).toEqual(manyItems(30).map((each) => each['identificacao']).reverse());
  });
});

test.describe('the rows', () => {
  test('show the newest id first with the day of receipt, and the search narrows them', async ({ page, standIn }) => {
    // The ids are seeded as 50, 70, 60, so the expected order 70, 60, 50 cannot come from the seed
    // order.
    const condominium = await withCorrespondence(standIn, {
      locker: null,
      items: [
        item('Carta do banco', { id: 50, dtRecebimento: '07/01/2025 09:00' }),
        item('Caixa de livros', { id: 70, dtRecebimento: '15/02/2025 16:45', destinatario: 'João da Silva' }),
        item('Envelope', { id: 60, dtRecebimento: 'ontem' }),
      ],
    });
    await openCorrespondence(page, condominium, OWNER);
    await expect(rows(page).locator('.nv-row-title')).toHaveText(['Caixa de livros', 'Envelope', 'Carta do banco']);
    // The year is shortened to two digits, so '15/02/2025 16:45' appears as 15/02/25.
    await expect(row(page, 'Caixa de livros')).toContainText('15/02/25');
    await expect(row(page, 'Carta do banco')).toContainText('7/01/25');
    // A receipt text that is not a date is shown as it came instead of being dropped or breaking
    // the row.
    await expect(row(page, 'Envelope')).toContainText('ontem');

    // The match ignores case and accents, takes the words separately ('da' stands between them)
    // and looks at the recipient too, since no title holds this name.
    await page.getByRole('searchbox', { name: 'Pesquisar' }).fill('joao silva');
    await expect(rows(page).locator('.nv-row-title')).toHaveText(['Caixa de livros']);
    await page.getByRole('searchbox', { name: 'Pesquisar' }).fill('');
    await expect(rows(page)).toHaveCount(3);
  });

  test('an empty list says so; a first page that fails shows neither rows nor that line', async ({ page, standIn }) => {
    const empty = await withCorrespondence(standIn, { locker: null, items: [] });
    await openCorrespondence(page, empty, OWNER);
    await expect(page.getByText('Nenhum registro encontrado')).toBeVisible();

    const failing = await withCorrespondence(standIn, { locker: null, items: manyItems(3) });
    const firstPage = await standIn.fault({ tenant: failing.codigo, path: '/correspondencias/all/false', status: 500 });
    await openCorrespondence(page, failing, OWNER);
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    await expect.poll(() => firstPage.hits()).toBe(1);
    // The absence checks below mean something only once loading has ended; while the request runs,
    // an empty page would satisfy them as well.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('Nenhum registro encontrado')).toHaveCount(0);
  });
});

test.describe("the syndic's switch", () => {
  test('"Entregue?" loads the delivered items; a dialog closed after it shows the undelivered ones again', async ({
    page,
    standIn,
  }) => {
    const condominium = await withCorrespondence(standIn, {
      locker: null,
      items: [item('A caminho'), item('Já entregue', { entregue: true, liberadoPor: 'ASSINATURA', nomeRetirada: 'Carlos' })],
    });
    await openCorrespondence(page, condominium, SYNDIC);
    const toggle = page.getByRole('switch', { name: 'Entregue?' });
    await expect(toggle).not.toBeChecked();
    await expect(rows(page)).toHaveText([/A caminho/]);
    await toggle.click();
    await expect(rows(page)).toHaveText([/Já entregue/]);
    // The switch starts the other list at page 0 with its own flag rather than filtering the rows
    // already loaded.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['false:0/25', 'true:0/25']);
    expect(await menuEntries(page, 'Já entregue')).toEqual(['Visualizar']);

    await row(page, 'Já entregue').locator('.nv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Visualizar' }).click();
    await expect(dialog(page).getByText('Liberado por:')).toBeVisible();
    // Closing the dialog does not return to the delivered list: the switch is off again and the
    // undelivered items are shown.
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Entregue?' })).not.toBeChecked();
    await expect(rows(page)).toHaveText([/A caminho/]);
  });

  test('a quick switch back drops the answer of the list it left', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, {
      locker: null,
      items: [item('A caminho'), item('Já entregue', { entregue: true })],
    });
    await openCorrespondence(page, condominium, SYNDIC);
    await expect(rows(page)).toHaveText([/A caminho/]);
    // Only the delivered list is slowed, and only after the first list has loaded. The 1500 ms
    // leave time to switch back before the answer arrives.
    const slowAnswer = await standIn.fault({ tenant: condominium.codigo, path: '/correspondencias/all/true', delayMs: 1500, times: 1 });
    // The wait starts before the click and is not awaited here, so the response cannot slip by
    // unnoticed.
    const slow = page.waitForResponse(/\/correspondencias\/all\/true/);
    const toggle = page.getByRole('switch', { name: 'Entregue?' });
    await toggle.click();
    await expect.poll(() => slowAnswer.hits()).toBe(1);
    // The old rows disappear at the switch itself, without waiting for the new answer.
    await expect(rows(page)).toHaveCount(0);
    await toggle.click();
    await expect(rows(page)).toHaveText([/A caminho/]);
    // The rows are checked once more after the late answer has reached the page. Without this wait
    // the test could end before that answer had a chance to replace them.
    await answerDelivered(page, slow);
    await expect(rows(page)).toHaveText([/A caminho/]);
  });

  test('is only the syndic’s: anybody else sees no switch and no menu buttons', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote')] });
    await openCorrespondence(page, condominium, RESIDENT);
    // Waiting for the row first makes the zero counts below speak about a loaded list.
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(row(page, 'Pacote').locator('.nv-row-menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Adicionar' })).toHaveCount(0);
  });
});

test.describe('the row menu', () => {
  test('offers "Editar" and "Entregar" only for undelivered rows without a delivery id, and never at a GETPOSTBOX locker', async ({
    page,
    standIn,
  }) => {
    test.slow(); // several sign-ins or screens on a shared machine
    // The id 0 is the edge case: it counts as a delivery id, so a plain truthiness test would
    // wrongly offer "Editar" and "Entregar" for that row.
    const seeds = [item('Livre'), item('Entrega zero', { deliveryId: 0 }), item('Entrega X1', { deliveryId: 'X1' })];
    for (const locker of ['BICCATECA', null] as const) {
      const condominium = await withCorrespondence(standIn, { locker, items: seeds });
      await openCorrespondence(page, condominium, SYNDIC);
      expect(await menuEntries(page, 'Livre')).toEqual(['Editar', 'Entregar', 'Visualizar']);
      expect(await menuEntries(page, 'Entrega zero')).toEqual(['Visualizar']);
      expect(await menuEntries(page, 'Entrega X1')).toEqual(['Visualizar']);
    }
    // The seeds are the same as above, so the shorter menu of 'Livre' comes from the locker alone.
    const getpostbox = await withCorrespondence(standIn, { locker: 'GETPOSTBOX', items: seeds });
    await openCorrespondence(page, getpostbox, SYNDIC);
    expect(await menuEntries(page, 'Livre')).toEqual(['Visualizar']);
  });

  test('opens on a row tap for the syndic, never a dialog', async ({ page, standIn }) => {
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote')] });
    await openCorrespondence(page, condominium, SYNDIC);
    // The same tap opens the dialog directly for an owner; for the syndic it has to stop at the
    // menu.
    await tapRow(page, 'Pacote');
    await expect(page.getByRole('menu')).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Entregar', 'Visualizar']);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a view that cannot be fetched opens no dialog', async ({ page, standIn }) => {
    // The id is fixed so that the fault below can name this item's view path.
    const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote', { id: 31 })] });
    const missing = await standIn.fault({ tenant: condominium.codigo, path: '/correspondencias/view/31', status: 404, body: { message: 'Correspondência removida' } });
    await openCorrespondence(page, condominium, OWNER);
    await tapRow(page, 'Pacote');
    // The toast carries the message from the answer's body, not a general error text.
    await expect(toast(page, 'Correspondência removida')).toBeVisible();
    await expect.poll(() => missing.hits()).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('the back key leads from the list to the dashboard, and from a dialog back to the list', async ({ page, standIn }) => {
  const condominium = await withCorrespondence(standIn, { locker: null, items: [item('Pacote')] });
  await openCorrespondence(page, condominium, OWNER);
  await tapRow(page, 'Pacote');
  await expect(dialog(page)).toBeVisible();
  // The first press is used up by the dialog and leaves the list in place; only the second one
  // leaves the list.
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});
