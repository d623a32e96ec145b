/*
 * Exercises the live camera screen: playing order, colours, full screen and the pace of its
 * request loop. Every test equips a fresh condominium and opens the screen, then judges the loop
 * from outside. Two tests read the server's log, while the pacing test uses timestamps from the
 * browser's network stack. Picture checks rely on the image source being a blob URL that changes
 * as frames arrive.
 */
import { expect, test } from './fixtures';
import { pressBack } from './sign-in.helpers';
import { mostInFlight, watchImageRequests } from './camera-requests';
import { cameraLog, equip, openScreen, script } from './security-data';

// Each flow signs in and watches a live loop: slower than a plain screen.
test.describe.configure({ timeout: 60_000 });

test('the camera screen plays the lowest id first, one frame after another, with the grid in id order', async ({
  page,
  condominium,
}) => {
  await equip(condominium);
  await openScreen(page, condominium, 'camera');
  const tiles = page.getByRole('list', { name: 'Câmeras' }).getByRole('button');
  await expect(tiles).toHaveText(['Bloco A, Portaria', 'Garagem', 'Piscina']);
  await expect(tiles.first()).toHaveAttribute('aria-current', 'true');
  const picture = page.locator('#player img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(picture).toHaveAttribute('alt', 'Imagem ao vivo da câmera Bloco A, Portaria');
  // A new frame brings a new blob URL, so a source that differs from this one proves the loop went
  // past its first picture.
  const first = await picture.getAttribute('src');
  await expect(picture).not.toHaveAttribute('src', first ?? '');
  const log = await cameraLog(condominium);
  const frames = log.filter((each) => each.path === '/camera.cgi');
  // `every` is true for an empty list, so the count comes first; it also shows that the loop asked
  // more than once.
  expect(frames.length).toBeGreaterThan(1);
  expect(frames.every((each) => each.camera === `${condominium.codigo}-c2` && !!each.sessaoId)).toBe(true);
  expect(log.some((each) => each.restHeaders)).toBe(false);

  await tiles.nth(2).click();
  await expect(tiles.nth(2)).toHaveAttribute('aria-current', 'true');
  // The tile is marked at once, but its request reaches the server later, so the log is polled
  // until camera c7 appears.
  await expect.poll(async () => (await cameraLog(condominium)).some((each) => each.camera === `${condominium.codigo}-c7` && each.path === '/camera.cgi')).toBe(true);

  // The controls may have faded out (hidden) by now on a slow machine; the click reaches them anyway.
  await page.getByRole('button', { name: 'Próxima câmera', includeHidden: true }).first().dispatchEvent('click');
  // The third tile is the last, so "next" has to wrap round to the first.
  await expect(tiles.first()).toHaveAttribute('aria-current', 'true');
});

test('the screen is dark: black toolbar and footer, the active footer tab in white', async ({ page, condominium }) => {
  await equip(condominium);
  await openScreen(page, condominium, 'camera');
  // Computed colours come back as `rgb(...)` whatever notation the stylesheet uses, which is why
  // the expectations are written that way.
  const colours = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, color: style.color, border: style.borderTopColor };
    });
  expect((await colours('mat-toolbar.toolbarPrincipal')).background).toBe('rgb(0, 0, 0)');
  expect((await colours('#footer nav')).background).toBe('rgb(0, 0, 0)');
  const active = page.locator('#footer').getByRole('button').and(page.locator('[aria-current="page"]'));
  await expect(active).toHaveCount(1);
  expect(await colours('#footer [aria-current="page"]')).toMatchObject({ color: 'rgb(255, 255, 255)', border: 'rgb(255, 255, 255)' });
  // The icon's colour is read from its background, not from its text colour.
  expect(await colours('#footer [aria-current="page"] nv-svg-icon')).toMatchObject({ background: 'rgb(255, 255, 255)' });
});

test('full screen hides the footer and toolbar; the back key leaves full screen, then the screen, and the loop stops', async ({
  page,
  condominium,
}) => {
  await equip(condominium);
  await openScreen(page, condominium, 'camera');
  await expect(page.locator('#player img')).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'Tela cheia' }).click();
  await expect(page.locator('#img_full')).toBeVisible();
  await expect(page.locator('#footer')).toHaveClass(/hiddenFooter/);
  await expect(page.locator('#aside')).toHaveClass(/asideCamera hiddenAside|hiddenAside/);
  // Two presses with different effects: this one only closes full screen and brings the footer
  // back, the next one leaves for the dashboard.
  await pressBack(page);
  await expect(page.locator('#img_full')).toHaveCount(0);
  await expect(page.locator('#footer')).not.toHaveClass(/hiddenFooter/);
  await pressBack(page);
  await expect(page).toHaveURL(/dashboard$/);
  const count = async () => (await cameraLog(condominium)).filter((each) => each.path === '/camera.cgi').length;
  const before = await count();
  // A request may already be under way when the screen closes, so one more log entry than `before`
  // is allowed.
  await expect.poll(count, { intervals: [1000, 1000] }).toBeLessThanOrEqual(before + 1);
  const settled = await count();
  await expect.poll(count, { intervals: [1500] }).toBe(settled);
});

test('plain-text answers slow the loop by 20 ms each, a good frame does not speed it up, and one request is in flight at a time', async ({
  page,
  condominium,
}) => {
  const TEXTS = 15;
  await equip(condominium);
  // Watching starts before the screen opens, so the first image request is recorded too. The
  // returned array keeps filling as events arrive, so each later read of `requests` sees the
  // newest entries.
  const requests = await watchImageRequests(page);
  await openScreen(page, condominium, 'camera');
  await expect(page.locator('#player img')).toHaveAttribute('src', /^blob:/);
  // The thumbnail shares the camera's scripted answers: let it arrive first.
  await expect(page.getByRole('img', { name: 'Miniatura da câmera Bloco A, Portaria' })).toHaveAttribute('src', /^blob:/);
  await script(`${condominium.codigo}-c2`, Array<string>(TEXTS).fill('text'));

  const texts = () => requests.filter((each) => each.type === 'text/plain').length;
  // By the delay rule noted below, the waits between the 15 texts add up to about 2.1 s (21 + 41 +
  // ... + 281 ms), on top of the answers themselves.
  await expect.poll(texts, { timeout: 30_000 }).toBe(TEXTS);
  const lastText = requests.map((each) => each.type).lastIndexOf('text/plain');
  // Frames after the last text are needed twice over: the request that follows it shows the
  // longest wait, and a later one shows that a good frame leaves the delay as it was.
  await expect.poll(() => requests.slice(lastText + 1).filter((each) => each.type === 'image/jpeg').length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

  expect(mostInFlight(requests)).toBe(1);
  let slowed = 0;
  for (let i = 1; i < requests.length; i++) {
    const previous = requests[i - 1];
    // Counted before the wait is checked, because a text already slows the very next request. The
    // count never goes down: after 3 texts the wait must be at least 1 + 60 - 2 = 59 ms, and after
    // all 15 at least 299 ms, even between two good frames.
    if (previous.type === 'text/plain') slowed++;
    if (previous.answeredAt === undefined) continue;
    const waitedMs = (requests[i].sentAt - previous.answeredAt) * 1000;
    // The delay is 1 ms plus 20 ms per plain-text answer so far (a timer never fires early; 2 ms of clock rounding).
    expect(waitedMs, `wait before request ${i} after ${slowed} plain-text answers`).toBeGreaterThanOrEqual(1 + 20 * slowed - 2);
  }
  // Guards the loop above: had the texts not been counted, its lower bounds would have stayed near
  // zero and proved little.
  expect(slowed).toBe(TEXTS);
  await expect(page.locator('#player img')).toHaveAttribute('src', /^blob:/);
});
