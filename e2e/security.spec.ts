/*
 * Checks the security menu: which buttons a condominium's setup yields, how they look and where
 * they lead. Each test seeds events, doors and cameras through `withEvents`, opens the menu and
 * follows its buttons by address. The order of the buttons ties the checks together, since texts,
 * colours and icons are compared as parallel lists.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { CAMERAS, DOORS } from './shell-data';
import { menuButtons, openSecurity, withEvents } from './event-data';
import { pressBack } from './sign-in.helpers';

/**
 * Seeded out of menu order and with uneven capitals, so that sorting and capitalising show.
 * INCENDIO serves as the kind the menu does not know.
 */
const KINDS = [
  { id: 1, tipoEvento: 'PANICO', nome: 'pânico geral', raio: 0 },
  { id: 2, tipoEvento: 'EMERGENCIA', nome: 'Emergência', raio: 0 },
  { id: 3, tipoEvento: 'ENTRADA_ASSISTIDA', nome: 'Entrada assistida', raio: 0 },
  { id: 4, tipoEvento: 'INCENDIO', nome: 'Incêndio', raio: 0 },
];

test('the menu: cameras, doors, then the events by kind, each in its colour', async ({ page, standIn }) => {
  const condominium = await withEvents(standIn, KINDS, { configPortasDTO: DOORS, configCameras: CAMERAS });
  await openSecurity(page, condominium);
  // Events are sorted by name after the two fixed entries, and "pânico geral" becomes "Pânico
  // Geral" in the text itself, not just by styling.
  await expect(menuButtons(page)).toHaveText(['Câmeras', 'Acessos', 'Emergência', 'Entrada Assistida', 'Incêndio', 'Pânico Geral']);
  const colours = await menuButtons(page).evaluateAll((each) => each.map((button) => getComputedStyle(button).backgroundColor));
  expect(colours).toEqual([
    'rgb(22, 160, 134)',
    'rgb(39, 174, 97)',
    'rgb(196, 63, 48)',
    'rgb(231, 126, 35)',
    'rgb(0, 0, 255)',
    'rgb(175, 40, 18)',
  ]);
  const icons = await menuButtons(page).evaluateAll((each) =>
    each.map((button) => button.querySelector('nv-svg-icon')?.getAttribute('style') ?? ''),
  );
  // Takes the file name out of the inline style; a button without an icon gives undefined and
  // fails. Incêndio shares the panic icon.
  expect(icons.map((style) => /img\/icons\/([\w.]+)/.exec(style)?.[1])).toEqual([
    'cameras.svg',
    'seg_access.svg',
    'seg_emergencia.svg',
    'seg_entrada_assistida.svg',
    'panico.svg',
    'panico.svg',
  ]);
  expect(await axeViolations(page)).toEqual([]);

  // An unknown kind leads nowhere.
  await menuButtons(page).filter({ hasText: 'Incêndio' }).dispatchEvent('click');
  await expect(menuButtons(page).filter({ hasText: 'Incêndio' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/security$`));

  await menuButtons(page).filter({ hasText: 'Câmeras' }).click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/camera$`));
  await page.goBack();
  await expect(menuButtons(page).filter({ hasText: 'Acessos' })).toBeVisible();
  await menuButtons(page).filter({ hasText: 'Acessos' }).click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/key$`));
});

test('events alone start the grid; an empty camera list is no camera; back goes to the dashboard', async ({ page, standIn }) => {
  // No doors are seeded and the one camera group is empty, so neither fixed entry may appear.
  const condominium = await withEvents(standIn, [KINDS[0], KINDS[1]], { configCameras: [{ cameras: [] }] });
  await openSecurity(page, condominium);
  await expect(menuButtons(page)).toHaveText(['Emergência', 'Pânico Geral']);
  await menuButtons(page).filter({ hasText: 'Emergência' }).click();
  await expect(page).toHaveURL(new RegExp(`#/event/${condominium.codigo}$`));
  // The event screen receives the whole seeded event through the history state, not just its id.
  expect(await page.evaluate(() => (history.state as { dataModal?: unknown }).dataModal)).toEqual(KINDS[1]);

  await page.goto(`./#/app/${condominium.codigo}/security`);
  await expect(menuButtons(page)).toHaveCount(2);
  // The phone's key leads to the dashboard, although the event screen was visited just before.
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});
