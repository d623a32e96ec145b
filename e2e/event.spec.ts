import { axeViolations } from './axe';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FAR, openEvent, placePhone, POINT, withEvents } from './event-data';
import { recordRequests } from './page-signals';
import { footerTab } from './shell-session';
import { pressBack, requestsOf, signIn } from './sign-in.helpers';
import { StandIn } from './stand-in';

const PANIC = { id: 21, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0 };
/**
 * The radius is in kilometres: 2 here against the 2.4 km of FAR leaves the 400 metres the page
 * tells the person to come closer.
 */
const FIRE = { id: 22, tipoEvento: 'EMERGENCIA', nome: 'Emergência', raio: 2 };
const MEDICAL = { id: 23, tipoEvento: 'EMERGENCIA_MEDICA', nome: 'Emergência médica', raio: 0 };
const REPORT = '/eventos/situator';
const UPDATE = '/eventos/situator/localizacao';

const title = (page: Page) => page.getByRole('status');
/**
 * Reads the list that placePhone's script puts on the window, so it works only in a context
 * prepared that way.
 */
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations);
const sent = (standIn: StandIn, codigo: string, path: string) => async () =>
  (await requestsOf(standIn, codigo, path)).map((each) => each.body);

test('a panic inside the area: the count with vibration, the report, the map and an update every 30 s until left', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(90_000);
  const condominium = await withEvents(standIn, [PANIC]);
  await placePhone(context, POINT);
  // After install the time still runs on by itself, so the countdown proceeds normally until
  // fastForward jumps.
  await page.clock.install();
  await openEvent(page, condominium, 'Pânico');
  await expect(page.getByRole('button', { name: 'Enviar Agora' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar' })).toBeVisible();

  // The count does not hold the report back.
  await expect.poll(sent(standIn, condominium.codigo, REPORT)).toEqual([{ eventoId: 21, ...POINT }]);
  // "Finalizar" appears once the countdown is over, hence the longer timeout.
  await expect(page.getByRole('button', { name: 'Finalizar' })).toBeVisible({ timeout: 10_000 });
  await expect(title(page)).toHaveText('Evento enviado');
  // Five vibrations, each 100 ms longer than the one before.
  expect(await vibrations(page)).toEqual([600, 700, 800, 900, 1000]);
  await expect(page.getByRole('link', { name: 'CHAMAR 190' })).toHaveAttribute('href', 'tel:190');
  await expect(page.getByAltText('Ana Costa')).toBeVisible();
  await expect(page.getByAltText('Residencial Aurora')).toBeVisible();
  await expect(page.getByText('Perto de Avenida Paulista, 1578 - Bela Vista, São Paulo/SP')).toBeVisible();
  await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  const geocoded = await standIn.requests({ path: '/maps/geocode/json' });
  // The latest request is taken, since the position may have been looked up more than once.
  expect(geocoded.at(-1)?.query).toMatchObject({ latlng: `${POINT.latitude},${POINT.longitude}`, key: 'stand-in-key' });
  // The person's session must not travel to the map service.
  expect(geocoded.at(-1)?.headers['authorization']).toBeUndefined();
  expect(await axeViolations(page)).toEqual([]);

  const accepted = (await standIn.condominiumState(condominium.codigo)).collections['eventosSituator'][0];
  await page.clock.fastForward(31_000);
  await expect.poll(sent(standIn, condominium.codigo, UPDATE)).toEqual([{ eventoId: 21, ...POINT, id: accepted['id'] }]);
  // A second jump is needed because fastForward fires a due timer at most once: one jump of 61 s
  // would give a single update, not two.
  await page.clock.fastForward(30_000);
  await expect.poll(async () => (await sent(standIn, condominium.codigo, UPDATE)()).length).toBe(2);

  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/security$`));
  // Recording starts after the page has been left, so it holds only what a surviving timer would
  // send. The jump of 61 s is longer than two intervals.
  const updates = recordRequests(page, UPDATE);
  await page.clock.fastForward(61_000);
  await expect(page.locator('#aside h1')).toHaveText('Segurança');
  expect(await updates.settled()).toEqual([]);
  // The totals stay at the two updates and one report from before leaving.
  expect(await sent(standIn, condominium.codigo, UPDATE)()).toHaveLength(2);
  expect(await sent(standIn, condominium.codigo, REPORT)()).toHaveLength(1);
});

test('another kind outside its radius: the circle and the distance, nothing sent', async ({ page, context, standIn }) => {
  const condominium = await withEvents(standIn, [FIRE]);
  await placePhone(context, FAR);
  await openEvent(page, condominium, 'Emergência');
  await expect(page.getByText('Fora da área de atuação. Aproxime-se 400 metros')).toBeVisible();
  await expect(title(page)).toHaveText('Evento não enviado');
  // The allowed area is the one shape drawn on the map.
  await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);
  // The number to call depends on the kind of event: 193 here, 190 for the panic.
  await expect(page.getByRole('link', { name: 'CHAMAR 193' })).toHaveAttribute('href', 'tel:193');
  // Outside the area no countdown starts, so there is nothing to send early.
  await expect(page.getByRole('button', { name: 'Enviar Agora' })).toHaveCount(0);
  expect(await sent(standIn, condominium.codigo, REPORT)()).toEqual([]);
});

test('a report not passed on: the toast, "Evento não enviado" and no updates', async ({ page, context, standIn }) => {
  const condominium = await withEvents(standIn, [PANIC]);
  // The answer is a success by its status, but integrado is false. The page has to read the body
  // before it calls the event sent.
  const refused = await standIn.fault({ tenant: condominium.codigo, path: REPORT, status: 200, body: { id: 9, integrado: false } });
  await placePhone(context, POINT);
  await page.clock.install();
  await openEvent(page, condominium, 'Pânico');
  await expect(page.getByText('Pânico não enviado.')).toBeVisible();
  await expect.poll(() => refused.hits()).toBe(1);
  // The countdown runs to its end even though the report was not passed on.
  await expect(page.getByRole('button', { name: 'Finalizar' })).toBeVisible({ timeout: 10_000 });
  await expect(title(page)).toHaveText('Evento não enviado');
  const updates = recordRequests(page, UPDATE);
  await page.clock.fastForward(61_000);
  expect(await updates.settled()).toEqual([]);
  expect(await sent(standIn, condominium.codigo, UPDATE)()).toEqual([]);
  // A negative answer is still an answer, so the report is not repeated.
  expect(await sent(standIn, condominium.codigo, REPORT)()).toHaveLength(1);
});

test('"Enviar Agora" sends again a report that got no answer, never one that was answered', async ({ page, context, standIn }) => {
  const condominium = await withEvents(standIn, [PANIC]);
  const failed = await standIn.fault({ tenant: condominium.codigo, path: REPORT, status: 500, times: 1 });
  await placePhone(context, POINT);
  await openEvent(page, condominium, 'Pânico');
  await expect(page.getByText('Erro Interno')).toBeVisible();
  await expect.poll(() => failed.hits()).toBe(1);
  await page.getByRole('button', { name: 'Enviar Agora' }).click();
  await expect(title(page)).toHaveText('Evento enviado');
  expect(await sent(standIn, condominium.codigo, REPORT)()).toHaveLength(2);
  // The count is gone, the panel stays; pressed again, the accepted event gets an update, not a second report.
  await expect(page.getByRole('button', { name: 'Enviar Agora' })).toBeVisible();
  await page.getByRole('button', { name: 'Enviar Agora' }).click();
  await expect.poll(async () => (await sent(standIn, condominium.codigo, UPDATE)()).length).toBe(1);
  expect(await sent(standIn, condominium.codigo, REPORT)()).toHaveLength(2);
});

test('location refused: "Por favor habilite o GPS!" and nothing sent', async ({ page, context, standIn }) => {
  const condominium = await withEvents(standIn, [MEDICAL]);
  // No placePhone here: without the permission the browser refuses the position.
  await context.clearPermissions();
  await openEvent(page, condominium, 'Emergência médica');
  await expect(title(page)).toHaveText('Por favor habilite o GPS!');
  // The page keeps waiting for a position instead of giving up.
  await expect(page.getByRole('progressbar', { name: 'Aguarde' })).toBeVisible();
  expect(await sent(standIn, condominium.codigo, REPORT)()).toEqual([]);
});

test('the address opened alone goes to the security menu; a reloaded page sends nothing more', async ({
  page,
  context,
  standIn,
}) => {
  const condominium = await withEvents(standIn, [MEDICAL]);
  await placePhone(context, POINT);
  await signIn(page, condominium, 'ana@nerova.dev');
  // The address names only the condominium, not the event. Opened without a choice from the menu,
  // the page has nothing to report and goes back there.
  await page.goto(`./#/event/${condominium.codigo}`);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/security$`));
  await expect(page.locator('#aside h1')).toHaveText('Segurança');

  await openEvent(page, condominium, 'Emergência médica');
  await expect(title(page)).toHaveText('Evento enviado');
  // A reloaded page starts the app again (the account is restored on the dashboard), and no event is named.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  await expect(page.locator('nv-dashboard')).toBeVisible();
  // The one report dates from before the reload.
  expect(await sent(standIn, condominium.codigo, REPORT)()).toHaveLength(1);
});

test('the back arrow and the back key lead to the dashboard; a footer tab ends the count', async ({ page, context, standIn }) => {
  const condominium = await withEvents(standIn, [PANIC, MEDICAL]);
  const dashboard = new RegExp(`#/app/${condominium.codigo}/dashboard$`);
  await placePhone(context, POINT);
  await openEvent(page, condominium, 'Emergência médica');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(dashboard);

  await openEvent(page, condominium, 'Emergência médica');
  await pressBack(page);
  await expect(page).toHaveURL(dashboard);

  // The delay keeps the report unanswered while the page is left, so its answer arrives when
  // nobody should act on it.
  const slow = await standIn.fault({ tenant: condominium.codigo, path: REPORT, delayMs: 1500 });
  await page.clock.install();
  await openEvent(page, condominium, 'Pânico');
  await expect.poll(() => slow.hits()).toBe(1);
  await footerTab(page, 'Home').click();
  await expect(page).toHaveURL(dashboard);
  // Taken after leaving and compared with itself after the jump, so vibrations from before do not
  // matter.
  const shaken = (await vibrations(page)).length;
  const updates = recordRequests(page, UPDATE);
  await page.clock.fastForward(61_000);
  await expect(page.locator('nv-dashboard')).toBeVisible();
  expect(await updates.settled()).toEqual([]);
  expect((await vibrations(page)).length).toBe(shaken);
  // The late acceptance of the report must not start the updates.
  expect(await sent(standIn, condominium.codigo, UPDATE)()).toEqual([]);
});
