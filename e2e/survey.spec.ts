import { expect, test } from './fixtures';
import { pressBack } from './sign-in.helpers';
import {
  day,
  loadedSurveys,
  manySurveys,
  menuEntries,
  openSurveys,
  OWNER,
  pagesAsked,
  RESIDENT,
  rowAction,
  scrollToEnd,
  scrollToTop,
  storedSurveys,
  surveyRows,
  surveyTitles,
  SYNDIC,
  TENANT,
  toast,
  withSurveys,
} from './survey-data';

test.describe("the syndic's list", () => {
  test('comes in pages of 25 as it is scrolled, each page once, and no page past the last', async ({
    page,
    standIn,
  }) => {
    const condominium = await withSurveys(standIn, manySurveys(60));
    await openSurveys(page, condominium, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    await expect(surveyRows(page).first()).toContainText('Enquete 001');
    // Opening the list asks for the first page alone. The log is read after the 25 rows have
    // shown, so that request is surely in it.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25']);

    await scrollToEnd(page);
    await expect.poll(() => loadedSurveys(page)).toBe(50);
    await scrollToEnd(page);
    await expect.poll(() => loadedSurveys(page)).toBe(60);
    // Rows come in the reverse of the seeding order: the last seed is 'Enquete 001' and stands
    // first. Comparing the whole array also catches a row lost or doubled where two pages meet.
    expect(await surveyTitles(page)).toEqual(manySurveys(60).map((each) => each.titulo).reverse());
    // 60 surveys make pages of 25, 25 and 10. Two more scrolls at the end must add nothing, so
    // '3/25' may not appear in the log.
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '1/25', '2/25']);
  });

  test('with exactly 25 surveys asks one page; with 26 the second once the list is scrolled', async ({
    page,
    standIn,
  }) => {
    // The boundary case: the first page is full, yet nothing lies behind it. A list that kept
    // asking until a short page came would send '1/25' here.
    const one = await withSurveys(standIn, manySurveys(25));
    await openSurveys(page, one, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(await pagesAsked(standIn, one.codigo)).toEqual(['0/25']);

    // A second condominium starts with an empty log, so its '0/25' isn't mixed with the request
    // counted above.
    const two = await withSurveys(standIn, manySurveys(26));
    await openSurveys(page, two, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    expect(await pagesAsked(standIn, two.codigo)).toEqual(['0/25']);
    await scrollToEnd(page);
    await expect.poll(() => loadedSurveys(page)).toBe(26);
    expect(await pagesAsked(standIn, two.codigo)).toEqual(['0/25', '1/25']);
  });

  test('sends no second request while a page is on its way', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, manySurveys(40));
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route below is set. Until it is called, the second page stays on its way.
    const held = new Promise<void>((done) => (release = done));
    let secondPages = 0;
    await page.route(/\/enquetes\/all\?page=1&/, async (route) => {
      // Counted before the wait, so a duplicate request would be seen even while the first is
      // held. The `&` after `page=1` in the pattern keeps page 10 and the like from matching.
      secondPages++;
      await held;
      await route.continue();
    });
    await openSurveys(page, condominium, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    await scrollToEnd(page);
    // The scrolling below proves something only once the second page is really pending.
    await expect.poll(() => secondPages).toBe(1);
    // Leaving the end and coming back gives the list new reasons to ask, all while the first
    // answer is outstanding.
    await scrollToTop(page);
    await scrollToEnd(page);
    await scrollToEnd(page);
    release();
    await expect.poll(() => loadedSurveys(page)).toBe(40);
    expect(secondPages).toBe(1);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '1/25']);
  });

  test('asks a failed page again on a later scroll and shows its rows once', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, manySurveys(30));
    await openSurveys(page, condominium, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    // Set only after the first page has come, so the single failure falls on the second page and
    // the next attempt succeeds.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: '/enquetes/all', status: 500, times: 1 });

    await scrollToEnd(page);
    await expect(toast(page, 'Erro Interno')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    // The failed request is in the log too, which is why '1/25' stands there twice at the end of
    // the test.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '1/25']);
    await expect.poll(() => loadedSurveys(page)).toBe(25);

    // The list is already at its end, so it is moved away first; the return is the later scroll
    // that asks again.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => loadedSurveys(page)).toBe(30);
    expect(await surveyTitles(page)).toEqual(manySurveys(30).map((each) => each.titulo).reverse());
    // Page 1 is asked twice, not page 2 after it: a failure doesn't move the paging on. Otherwise
    // the last five surveys would be missing.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '1/25', '1/25']);
  });

  test('a row tap opens the row menu, which never offers "Votar"', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [
      { titulo: 'Aberta', ativa: true, podeVerGrafico: false },
      { titulo: 'Encerrada', ativa: false, podeVerGrafico: false },
    ]);
    await openSurveys(page, condominium, SYNDIC);
    await surveyRows(page).filter({ hasText: 'Aberta' }).locator('.nv-row-main').click();
    await expect(page.getByRole('menu')).toBeVisible();
    // An array given to `toHaveText` checks number and order as well as the words, so an added
    // "Votar" would fail here.
    await expect(page.getByRole('menuitem')).toHaveText(['Resultado da votação', 'Editar', 'Excluir']);
    // The open menu is closed first, so that the entries read next belong to the other row.
    await page.keyboard.press('Escape');
    expect(await menuEntries(page, 'Encerrada')).toEqual(['Resultado da votação', 'Editar', 'Excluir']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the search narrows the rows loaded so far', async ({ page, standIn }) => {
    const seeds = manySurveys(30);
    // The first seed is shown last, as row 30 on the second page; the last seed is shown first.
    // One search word thus lies outside the loaded rows and the other inside them.
    seeds[0].titulo = 'Enquete 030 Piscina';
    seeds[29].titulo = 'Enquete 001 Fachada';
    const condominium = await withSurveys(standIn, seeds);
    await openSurveys(page, condominium, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);
    const search = page.getByRole('searchbox', { name: 'Pesquisar' });

    await search.fill('fachada');
    // One pattern in the array also demands exactly one row. The lower-case word finds 'Fachada',
    // so case doesn't matter.
    await expect(surveyRows(page)).toHaveText([/Enquete 001 Fachada/]);
    // The 30th survey is on the page that has not come yet.
    await search.fill('piscina');
    await expect(surveyRows(page)).toHaveCount(0);
    await search.fill('');
    await expect.poll(() => loadedSurveys(page)).toBe(25);
  });
});

test.describe('deleting a survey', () => {
  test('asks with the title as text, deletes by id and shows the list again from its first page', async ({
    page,
    standIn,
  }) => {
    const seeds = manySurveys(30);
    // If the title were inserted as markup, the image would fail to load and its handler would
    // rename the document. The test looks for the literal text, for an absent `img`, and at the
    // end for an unchanged document title.
    const hostile = '<img src=x onerror="document.title=\'hacked\'">Reforma';
    seeds[29].titulo = hostile;
    const condominium = await withSurveys(standIn, seeds);
    // The id in the deletion's path is known only after seeding, so it is looked up by title.
    const target = (await storedSurveys(standIn, condominium.codigo)).find((each) => each.titulo === hostile)!;
    await openSurveys(page, condominium, SYNDIC);
    await expect.poll(() => loadedSurveys(page)).toBe(25);

    await rowAction(page, hostile, 'Excluir');
    const question = page.getByRole('dialog', { name: 'Deseja excluir a enquete?' });
    await expect(question).toContainText(`Título: ${hostile}`);
    await expect(question.locator('img')).toHaveCount(0);
    await question.getByRole('button', { name: 'Não' }).click();
    await expect(question).toBeHidden();

    await rowAction(page, hostile, 'Excluir');
    await question.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Enquete removida com sucesso.')).toBeVisible();
    const deletions = await standIn.requests({ tenant: condominium.codigo, method: 'DELETE' });
    // A single path in the whole log also shows that answering 'Não' sent nothing.
    expect(deletions.map((each) => each.path)).toEqual([`/enquetes/${target.id}`]);
    // The second '0/25' is the reload after the deletion. Removing a row moves those behind it up
    // by one: old row 26 is now row 25, and going straight on to page 1 would skip it.
    await expect.poll(() => pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '0/25']);
    await expect(surveyRows(page).filter({ hasText: 'Reforma' })).toHaveCount(0);

    // The new showing pages on by itself: each further page once.
    await scrollToEnd(page);
    await expect.poll(() => loadedSurveys(page)).toBe(29);
    const titles = await surveyTitles(page);
    expect(titles).toHaveLength(29);
    // 29 titles, all different: no row of the earlier showing is left beside its reloaded copy.
    expect(new Set(titles).size).toBe(29);
    expect(titles).not.toContain(hostile);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25', '0/25', '1/25']);
    expect(await page.title()).not.toBe('hacked');
  });

  test('a refused deletion leaves the row', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, [{ titulo: 'Fachada' }]);
    const [survey] = await storedSurveys(standIn, condominium.codigo);
    await openSurveys(page, condominium, SYNDIC);
    const fault = await standIn.fault({ tenant: condominium.codigo, path: `/enquetes/${survey.id}`, method: 'DELETE', status: 503, times: 1 });
    await rowAction(page, 'Fachada', 'Excluir');
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Erro interno no banco')).toBeVisible();
    expect(await fault.hits()).toBe(1);
    await expect(surveyRows(page)).toHaveText([/Fachada/]);
    // No second '0/25': the row stayed because the list was left alone, not because it was fetched
    // again.
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual(['0/25']);
  });
});

test.describe('row menus by group', () => {
  // `open` is for an active survey with the results flag, `closed` for an inactive one without it,
  // `hidden` for an active one without it. "Votar" follows the active state, "Resultado da
  // votação" the flag, and RESIDENT isn't offered "Votar" at all. An empty array stands for a row
  // without entries.
  const cases = [
    { login: OWNER, open: ['Votar', 'Resultado da votação'], closed: [], hidden: ['Votar'] },
    { login: TENANT, open: ['Votar', 'Resultado da votação'], closed: [], hidden: ['Votar'] },
    { login: RESIDENT, open: ['Resultado da votação'], closed: [], hidden: [] },
  ];
  for (const { login, open, closed, hidden } of cases) {
    test(`${login}: the menus follow the survey's state and results flag; a tap opens the vote`, async ({
      page,
      standIn,
    }) => {
      const condominium = await withSurveys(standIn, [
        { titulo: 'Encerrada', ativa: false, podeVerGrafico: false, dataInicio: day(-40), dataFim: day(-10) },
        { titulo: 'Sem resultado', ativa: true, podeVerGrafico: false },
        { titulo: 'Aberta', ativa: true, podeVerGrafico: true, dataInicio: '2025-03-05T03:00:00.000Z' },
      ]);
      await openSurveys(page, condominium, login);
      await expect(surveyRows(page)).toHaveCount(3);
      await expect(surveyRows(page).first()).toContainText(/Aberta\s*de 05\/03\/25\s*até \d\d\/\d\d\/\d\d/);

      expect(await menuEntries(page, 'Aberta')).toEqual(open);
      expect(await menuEntries(page, 'Encerrada')).toEqual(closed);
      expect(await menuEntries(page, 'Sem resultado')).toEqual(hidden);

      // An inactive survey opens the vote dialog all the same; the service decides.
      const [closedSurvey] = (await storedSurveys(standIn, condominium.codigo)).filter((each) => each.titulo === 'Encerrada');
      await surveyRows(page).filter({ hasText: 'Encerrada' }).locator('.nv-row-main').click();
      await expect(page.getByRole('dialog', { name: `Enquete #${closedSurvey.id}` })).toBeVisible();
      // For these logins a tap goes straight to the vote dialog, unlike the syndic's, which opens
      // the menu.
      await expect(page.getByRole('menu')).toHaveCount(0);
    });
  }
});

test.describe('loading', () => {
  test('everybody but the syndic gets the whole list at once', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, manySurveys(40));
    await openSurveys(page, condominium, OWNER);
    await expect.poll(() => loadedSurveys(page)).toBe(40);
    // These logins use a path of their own, asked once for all 40 rows; the paged path stays
    // unused.
    expect(await standIn.requests({ tenant: condominium.codigo, path: '/enquetes/allCondominos' })).toHaveLength(1);
    expect(await pagesAsked(standIn, condominium.codigo)).toEqual([]);
  });

  test('an empty list says so; a failed one shows neither rows nor that line', async ({ page, standIn }) => {
    const empty = await withSurveys(standIn, []);
    await openSurveys(page, empty, SYNDIC);
    await expect(page.getByText('Nenhum registro encontrado')).toBeVisible();

    const failing = await withSurveys(standIn, manySurveys(3));
    // The connection is cut instead of answered, and with no `times` the fault outlasts a repeated
    // attempt.
    const fault = await standIn.fault({ tenant: failing.codigo, path: '/enquetes/allCondominos', status: 'drop' });
    await openSurveys(page, failing, OWNER);
    await expect(toast(page, 'Verificar conexão com o servidor')).toBeVisible();
    expect(await fault.hits()).toBeGreaterThan(0);
    // Zero rows is also true while loading, so the end of the progress bar is awaited before rows
    // and empty line are checked.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(surveyRows(page)).toHaveCount(0);
    await expect(page.getByText('Nenhum registro encontrado')).toHaveCount(0);
    // The browser itself may try a cut connection again; the fault answered each attempt.
    expect(await standIn.requests({ tenant: failing.codigo, path: '/enquetes/allCondominos' })).not.toHaveLength(0);
  });

  test('the back key goes to the dashboard', async ({ page, standIn }) => {
    const condominium = await withSurveys(standIn, manySurveys(2));
    await openSurveys(page, condominium, OWNER);
    await expect(surveyRows(page)).toHaveCount(2);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
