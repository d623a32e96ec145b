import { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ALL_SECURITY, DOORS, FEATURES_OFF } from './shell-data';
import { footerState, footerTab, openSideMenu, shell, signIn } from './shell-session';
import { signedInTwice } from './sign-in.helpers';

const LONG_NAME = 'Residencial Jardim das Flores do Vale Encantado Norte';

test('after sign-in the dashboard opens inside the shell, with tiles in their groups', async ({ page, standIn }) => {
  const condominium = await standIn.createCondominium({
    nome: LONG_NAME,
    people: [{ login: 'ana@nerova.dev', nome: 'ana beatriz costa', grupoPessoa: 'CONDOMINO', extra: ALL_SECURITY }],
  });
  await signIn(page, condominium, 'ana@nerova.dev');
  const { toolbar, title, menuButton, tiles, footerTabs } = shell(page);

  // The order is part of the check: personal data and the panic event lead, the features follow,
  // then cameras and doors, and the remaining events close the list by name, although the seed
  // lists "Entrada assistida" first.
  await expect(tiles).toHaveText([
    'Meus dados',
    'Pânico',
    'Portaria',
    'Agendamentos',
    'Ocorrências',
    'Mural de recados',
    'Correspondências',
    'Enquetes',
    'Câmeras',
    'Acessos',
    'Emergência',
    'Emergência médica',
    'Entrada assistida',
  ]);
  // The condominium's menu logo in place of a title, and the menu button at phone width.
  await expect(toolbar).toHaveClass(/toolbarDashboard/);
  await expect(title.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(title).toHaveText('');
  await expect(menuButton).toBeVisible();
  // The header: the initial letter, the first name and the condominium cut to 45 characters.
  const header = page.locator('nv-dashboard .nv-header');
  await expect(header.getByRole('button', { name: 'Alterar foto do perfil' })).toHaveText('A');
  await expect(header.locator('.nv-first')).toHaveText('Ana');
  // The name has 53 characters. Words are capitalised and the cut at 45 falls inside "Encantado",
  // with no ellipsis added.
  await expect(header.locator('.nv-condominium')).toHaveText('Residencial Jardim Das Flores Do Vale Encanta');
  // All five basic features on: the footer has no optional tab.
  expect(await footerState(footerTabs)).toEqual({
    names: ['Home', 'Ocorrências', 'Agendamentos', 'Portaria', 'Segurança'],
    current: ['Home'],
  });

  const counts = await standIn.requests({ tenant: condominium.codigo, path: '/recados/all' });
  // A count needs the total and not the rows, hence a page of size 1. Query values are recorded as
  // text, so they are compared with strings.
  expect(counts.at(-1)?.query).toEqual({ page: '1', size: '1' });
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/ocorrencias/all' })).not.toHaveLength(0);
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/home/' })).not.toHaveLength(0);
});

test('an event tile opens the event screen with its entry, under the footer alone', async ({ page, standIn }) => {
  // With the features off, the footer has room for "Meus dados"; "Segurança" comes from the
  // security data of the person.
  const condominium = await standIn.createCondominium({
    condominio: FEATURES_OFF,
    people: [{ login: 'ana@nerova.dev', nome: 'Ana Costa', grupoPessoa: 'CONDOMINO', extra: ALL_SECURITY }],
  });
  await signIn(page, condominium, 'ana@nerova.dev');
  await shell(page).tiles.filter({ hasText: 'Emergência médica' }).click();

  await expect(page).toHaveURL(new RegExp(`#/event/${condominium.codigo}$`));
  // The tile hands its event over in the history state; the address holds just the condominium's
  // code.
  expect(await page.evaluate(() => (history.state as { dataModal?: unknown }).dataModal)).toEqual({
    id: 13,
    tipoEvento: 'EMERGENCIA_MEDICA',
    nome: 'Emergência médica',
    raio: 0,
  });
  // The event screen stands outside the shell, so neither the toolbar's container nor the side
  // menu may exist, while the footer is still there.
  await expect(page.locator('#aside')).toHaveCount(0);
  await expect(page.locator('mat-sidenav')).toHaveCount(0);
  expect(await footerState(shell(page).footerTabs)).toEqual({
    names: ['Home', 'Meus dados', 'Segurança'],
    current: ['Segurança'],
  });

  // Home from under the event screen keeps the condominium.
  await footerTab(page, 'Home').click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});

test('the side menu offers what the flags enable, never surveys to a MORADOR', async ({ page, standIn }) => {
  // Surveys are switched on here, so their absence from the tiles and the menu below comes from
  // the person's group and not from the flag. The doors alone are enough to bring in "Acessos" and
  // "Segurança".
  const condominium = await standIn.createCondominium({
    condominio: { ...FEATURES_OFF, habilitarOcorrencias: true, habilitarEnquete: true, habilitarCorrespondencia: true },
    people: [{ login: 'marcos@nerova.dev', nome: 'Marcos Vinícius Reis', grupoPessoa: 'MORADOR', extra: { configPortasDTO: DOORS } }],
  });
  await signIn(page, condominium, 'marcos@nerova.dev');
  const { sideMenu, sideEntries, tiles } = shell(page);
  await expect(tiles).toHaveText(['Meus dados', 'Ocorrências', 'Correspondências', 'Acessos']);

  await openSideMenu(page);
  await expect(sideEntries).toHaveText([
    'Home',
    'Meus dados',
    'Ocorrências',
    'Correspondências',
    'Segurança',
    'Adicionar condomínio',
  ]);
  await expect(sideMenu.locator('.nv-person')).toHaveText('Marcos | Morador');
  // The skin's picture behind the header.
  await expect(sideMenu.locator('.nv-head')).toHaveCSS('background-image', /img\/backgrounds\/palette\w+\.jpg/);

  await sideEntries.filter({ hasText: 'Adicionar condomínio' }).click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a long condominium name ends in an ellipsis before the caret; a long one-word tile label stays in its tile', async ({
  page,
  standIn,
}) => {
  // One word of 35 letters without a space offers no ordinary place for a line break, so it would
  // spill out of a tile that does not force one.
  const longWord = 'Videomonitoramentoperimetralnoturno';
  const condominium = await standIn.createCondominium({
    nome: LONG_NAME,
    condominio: FEATURES_OFF,
    people: [
      {
        login: 'ana@nerova.dev',
        nome: 'Ana Costa',
        grupoPessoa: 'CONDOMINO',
        extra: { eventoDTO: { eventos: [{ id: 21, tipoEvento: 'PANICO', nome: longWord, raio: 0 }] } },
      },
    ],
  });
  await signIn(page, condominium, 'ana@nerova.dev');
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    // `boundingBox` gives null for an element that is not visible. Throwing here names the cause
    // and spares the callers a null check.
    if (!found) throw new Error('not on the page');
    return found;
  };

  const tile = shell(page).tiles.filter({ hasText: longWord });
  const tileBox = await box(tile);
  const labelBox = await box(tile.locator('.nv-label'));
  expect(labelBox.x).toBeGreaterThanOrEqual(tileBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
  // The tile keeps its column's width, and the page does not scroll sideways.
  expect(tileBox.width).toBeCloseTo((await box(shell(page).tiles.first())).width, 0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  await openSideMenu(page);
  const header = page.locator('mat-sidenav nv-sidenav .nv-condominium');
  const name = header.locator('span');
  await expect(name).toHaveText(LONG_NAME);
  await expect(name).toHaveCSS('text-overflow', 'ellipsis');
  // Both checks are needed: the style alone would pass for a name that fits, and the width
  // comparison shows that text is really cut off. The element's text stays complete, as the
  // ellipsis is just painted.
  expect(await name.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  const headerBox = await box(header);
  const caretBox = await box(header.locator('mat-icon'));
  expect(caretBox.width).toBeGreaterThan(0);
  // The caret has to start where the name ends; the one pixel allows for rounding in the layout.
  expect(caretBox.x).toBeGreaterThanOrEqual((await box(name)).x + (await box(name)).width - 1);
  expect(caretBox.x + caretBox.width).toBeLessThanOrEqual(headerBox.x + headerBox.width);
});

test('with two accounts kept the side menu offers "Meus acessos", which opens the chooser', async ({ page, standIn }) => {
  await signedInTwice(page, standIn);
  // Signing in twice leaves two accounts to choose from, so one is picked before the shell
  // appears.
  await page.getByRole('button', { name: /Zeta Residencial/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const { sideEntries } = shell(page);

  await openSideMenu(page);
  await expect(sideEntries.nth(2)).toHaveText('Meus acessos');
  await expect(sideEntries.filter({ hasText: 'Adicionar condomínio' })).toHaveCount(0);
  await sideEntries.filter({ hasText: 'Meus acessos' }).click();
  await expect(page.locator('.nv-account')).toHaveCount(2);
});

test('from 1280 px up the side menu stays open and the menu button is gone', async ({ page, condominium }) => {
  // Set before signing in, so the shell is built at this width from the start.
  await page.setViewportSize({ width: 1366, height: 900 });
  await signIn(page, condominium, condominium.people[0].login);
  const { menuButton, sideEntries } = shell(page);
  await expect(sideEntries.first()).toBeVisible();
  await expect(sideEntries.first()).toHaveText('Home');
  // A count of zero asks for more than a hidden button: none may be exposed by that role and name.
  await expect(menuButton).toHaveCount(0);
  await expect(page.locator('mat-sidenav')).toHaveAttribute('class', /mat-drawer-side/);
});

test('the footer shows the tabs for the enabled features and marks the current one; Meus dados has none', async ({
  page,
  standIn,
}) => {
  // Three features and the doors give six tabs. "Meus dados" is among them because not all the
  // basic features are on; compare the first test, where it gives way.
  const condominium = await standIn.createCondominium({
    condominio: { ...FEATURES_OFF, habilitarPortarias: true, habilitarAgendamentos: true, habilitarOcorrencias: true },
    people: [{ login: 'ana@nerova.dev', nome: 'Ana Costa', grupoPessoa: 'CONDOMINO', extra: { configPortasDTO: DOORS } }],
  });
  await signIn(page, condominium, 'ana@nerova.dev');
  const { footerTabs, title } = shell(page);
  expect(await footerState(footerTabs)).toEqual({
    names: ['Home', 'Meus dados', 'Ocorrências', 'Agendamentos', 'Portaria', 'Segurança'],
    current: ['Home'],
  });

  await footerTab(page, 'Portaria').click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/reception$`));
  await expect(title).toHaveText('Portaria');
  // The page is named after the screen, also when one shell replaces another.
  await expect(page).toHaveTitle('Portaria');
  // The current tab can change a moment after the address does, and `footerState` takes a single
  // reading, so the poll repeats it.
  await expect.poll(async () => (await footerState(footerTabs)).current).toEqual(['Portaria']);

  await footerTab(page, 'Meus dados').click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/meusdados$`));
  await expect(title).toHaveText('Meus Dados');
  await expect(page).toHaveTitle('Meus Dados');
  // The personal data screen has no footer at all, so no tab could be marked as current there.
  await expect(footerTabs).toHaveCount(0);
});

test('the add button shows for the syndic on his lists and for everyone on occurrences', async ({ page, standIn }) => {
  const condominium = await standIn.createCondominium({
    people: [
      { login: 'sandra@nerova.dev', nome: 'Sandra Lopes', grupoPessoa: 'SINDICO' },
      { login: 'marcos@nerova.dev', nome: 'Marcos Reis', grupoPessoa: 'MORADOR' },
    ],
  });
  const { addButton, sideEntries, title } = shell(page);
  const openFromMenu = async (entry: string) => {
    await openSideMenu(page);
    await sideEntries.filter({ hasText: entry }).click();
    // Menu entry and screen title differ in one capital, "Mural de recados" against "Mural de
    // Recados", and `toHaveText` with a string respects case. Waiting for the title also ensures
    // that the add button is judged on the new screen.
    await expect(title).toHaveText(entry === 'Mural de recados' ? 'Mural de Recados' : entry);
  };

  await signIn(page, condominium, 'sandra@nerova.dev');
  await expect(addButton).toHaveCount(0);
  await openFromMenu('Mural de recados');
  // The shell's counts ask page 1 with size 1; the board's own pages are other requests.
  const shellCounts = async () =>
    (await standIn.requests({ tenant: condominium.codigo, path: '/recados/all' })).filter(
      (each) => each.query['page'] === '1' && each.query['size'] === '1',
    ).length;
  // Taken before the click, since signing in and opening the board already caused counts; what
  // matters is that the number does not grow.
  const countsBefore = await shellCounts();
  await addButton.click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/scrapbook\\?new=true$`));
  // The rebuilt board opened its notice form; behind it, the shell did not count anew.
  await expect(page.getByRole('dialog')).toBeVisible();
  // The open dialog hides the rest of the page from the accessibility tree, so the heading behind
  // it is found only with `includeHidden`.
  await expect(page.locator('#aside').getByRole('heading', { level: 1, includeHidden: true })).toHaveText(
    'Mural de Recados',
  );
  // Compared after the dialog and the title have appeared, when the rebuilt shell has had its
  // chance to count again.
  expect(await shellCounts()).toBe(countsBefore);

  // Returns to the sign-in screen so that the second person can enter in the same browser page.
  await page.goto('./#/login');
  await signIn(page, condominium, 'marcos@nerova.dev');
  await openFromMenu('Mural de recados');
  await expect(addButton).toHaveCount(0);
  await openFromMenu('Ocorrências');
  await expect(addButton).toBeVisible();
});

test('each reload of the person saves the account again, which a later start restores', async ({ page, standIn }) => {
  const condominium = await standIn.createCondominium({
    nome: 'Condomínio Antigo',
    people: [{ login: 'ana@nerova.dev', nome: 'Ana Costa', grupoPessoa: 'CONDOMINO' }],
  });
  await signIn(page, condominium, 'ana@nerova.dev');
  await expect(page.locator('nv-dashboard .nv-condominium')).toHaveText('Condomínio Antigo');

  // The name changes in the service alone. Going Home makes the shell load the person again, and
  // the new name on the dashboard shows that this load has finished before the service is cut off.
  await standIn.update(condominium.codigo, { condominio: { nome: 'Condomínio Renomeado' } });
  await footerTab(page, 'Home').click();
  await expect(page.locator('nv-dashboard .nv-condominium')).toHaveText('Condomínio Renomeado');

  // With the service out of reach, a new start shows the record the shell saved.
  const unreachable = await standIn.fault({ tenant: condominium.codigo, path: '/condominio', status: 'drop' });
  await page.goto('./');
  // The reload discards the running app, so the name cannot come from its memory.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  // At least one dropped request proves that the app did try the service. Without this, the
  // renamed condominium on the screen might have been shown before any attempt.
  await expect.poll(() => unreachable.hits()).toBeGreaterThan(0);
  await expect(page.locator('nv-dashboard .nv-condominium')).toHaveText('Condomínio Renomeado');
  // A plain browser has no push plugin: nothing is registered.
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/usuarios/appplayer' })).toHaveLength(0);
});

test('failed counts and summary keep the dashboard usable', async ({ page, standIn, condominium }) => {
  // The faults are in place before signing in, because the dashboard sends these requests as soon
  // as it opens.
  const faults = await Promise.all(
    ['/recados/all', '/ocorrencias/all', '/home/'].map((path) => standIn.fault({ tenant: condominium.codigo, path, status: 500 })),
  );
  await signIn(page, condominium, condominium.people[0].login);
  // Three requests fail and may each bring up a message; `first()` keeps the locator from matching
  // several.
  await expect(page.getByText('Erro Interno').first()).toBeVisible();
  await expect(shell(page).tiles.first()).toHaveText('Meus dados');
  // One hit for each address: a failure is reported and not followed by repeated attempts.
  await expect.poll(() => Promise.all(faults.map((fault) => fault.hits()))).toEqual([1, 1, 1]);
});
