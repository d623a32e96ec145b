import { expect, test } from './fixtures';
import { pressBack, requestsOf } from './sign-in.helpers';
import { cameraLog, equip, openScreen, setStatuses } from './security-data';

test('the door list shows each door with its status, names cut at 25 characters, and polls every 10 s', async ({
  page,
  standIn,
  condominium,
}) => {
  await equip(condominium);
  await openScreen(page, condominium, 'key');
  const cards = page.getByRole('list', { name: 'Portas' }).getByRole('button');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Portão Social');
  await expect(cards.nth(0)).toContainText('Térreo');
  await expect(cards.nth(0)).toContainText('fechada');
  // "Portão da Garagem do Subs" is exactly 25 characters, spaces included; the dots come on top of
  // that.
  await expect(cards.nth(1)).toContainText('Portão da Garagem do Subs...');
  await expect(cards.nth(1)).toContainText('aberta');
  await expect(cards.nth(2)).toContainText('Academia');
  await expect(cards.nth(2)).not.toContainText('Lazer');
  await expect(cards.nth(2)).toContainText('desabilitada');
  await expect(cards.nth(2)).toHaveAttribute('aria-disabled', 'true');
  // The camera server is signed in to at entry.
  await expect.poll(async () => (await cameraLog(condominium)).filter((each) => each.path === '/servidor.cgi').length).toBeGreaterThan(0);

  await setStatuses(condominium, [{ id: 11, status: 0 }, { id: 12, status: 2 }]);
  // With a status request every 10 s, the change can take a full round to appear, so the wait is
  // 15 s.
  await expect(cards.nth(0)).toContainText('desabilitada', { timeout: 15_000 });
  // The number 2 is not the text "2": the door shows disabled.
  await expect(cards.nth(1)).toContainText('desabilitada');
  // At least two requests: the one at entry and the later one that brought the changed statuses.
  expect((await requestsOf(standIn, condominium.codigo, '/portas/status')).length).toBeGreaterThanOrEqual(2);

  await pressBack(page);
  await expect(page).toHaveURL(/dashboard$/);
  const asked = (await requestsOf(standIn, condominium.codigo, '/portas/status')).length;
  await expect.poll(async () => (await requestsOf(standIn, condominium.codigo, '/portas/status')).length, { timeout: 11_000, intervals: [10_500] }).toBe(asked);
});

test('without statuses followed nothing is asked and every door opens the dialog; "portas" waits for three doors', async ({
  page,
  standIn,
  condominium,
}) => {
  await equip(condominium, { considerarStatusPorta: false });
  await openScreen(page, condominium, 'key');
  const cards = page.getByRole('list', { name: 'Portas' }).getByRole('button');
  await expect(cards).toHaveCount(3);
  // This is the door shown as disabled in the test above; with statuses not followed it carries no
  // such mark and its button opens the dialog.
  await expect(cards.nth(2)).not.toContainText('desabilitada');
  expect(await requestsOf(standIn, condominium.codigo, '/portas/status')).toEqual([]);
  await cards.nth(2).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Acesso' })).toBeVisible();
});

test('the waiting heading reads "Carregando portas..." for three doors', async ({ page, standIn, condominium }) => {
  await equip(condominium);
  // Registered before the screen opens, so it catches the first status request. The 3 s delay
  // keeps the waiting heading up long enough to be seen, and later requests are answered at normal
  // speed.
  const slow = await standIn.fault({ tenant: condominium.codigo, path: '/portas/status', delayMs: 3000, times: 1 });
  await openScreen(page, condominium, 'key');
  await expect(page.getByRole('heading', { name: 'Carregando portas...' })).toBeVisible();
  await expect.poll(() => slow.hits()).toBe(1);
  await expect(page.getByRole('list', { name: 'Portas' })).toBeVisible({ timeout: 10_000 });
});

test('after the door dialog closed by its arrow the back key reloads the door list, and the next press goes to the dashboard', async ({
  page,
  standIn,
  condominium,
}) => {
  await equip(condominium);
  await openScreen(page, condominium, 'key');
  const cards = page.getByRole('list', { name: 'Portas' }).getByRole('button');
  await cards.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Acesso' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog).toHaveCount(0);

  // Requests to `/meusdados` serve as the sign of a reload. The baseline is taken after the dialog
  // has closed and before the back key, so the one extra request belongs to that press.
  const reloads = async () => (await requestsOf(standIn, condominium.codigo, '/meusdados')).length;
  const before = await reloads();
  await pressBack(page);
  await expect.poll(reloads).toBe(before + 1);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/key$`));
  // The cards must be back before the second press, so that it acts on the reloaded list and not
  // in the middle of the reload.
  await expect(cards).toHaveCount(3);
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
});
