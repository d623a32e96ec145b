/*
 * Opens doors by holding their key in the door dialog, and scans the door list and that dialog for
 * accessibility violations. The first test runs as one sequence on the same dialog: an accepted
 * opening, a refusal for distance, then a refusal for a door already open. The request log
 * separates them, since just the first hold may reach the server.
 */
import { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsOf } from './sign-in.helpers';
import { equip, openScreen } from './security-data';

test.describe.configure({ timeout: 60_000 });

async function hold(page: Page, key: string, ms: number): Promise<void> {
  // `boundingBox` gives null for a key that is not visible, and the raw mouse calls need page
  // coordinates, so the press is aimed at the middle of the box.
  const box = await page.getByRole('button', { name: key }).boundingBox();
  if (!box) throw new Error(`no key ${key}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the key is the gesture itself: the press lasts `ms`.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('holding the key of a closed door opens it with the phone position; an open door is refused', async ({
  page,
  context,
  standIn,
  condominium,
}) => {
  // Permission and position are set before the screen opens, so the page finds both when it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
  await equip(condominium, { raio: 0.5 });
  await openScreen(page, condominium, 'key');
  await page.getByRole('list', { name: 'Portas' }).getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Acesso' })).toBeVisible();
  await expect(dialog.getByText('Pressione e segure a chave para abrir a porta').first()).toBeVisible();

  await hold(page, 'Chave de Térreo', 300);
  await expect(page.getByText('Aberto com sucesso!')).toBeVisible({ timeout: 10_000 });
  const opened = await requestsOf(standIn, condominium.codigo, '/portas/abrir');
  expect(opened.map((each) => each.body)).toEqual([{ idPorta: 11, latitude: -23.5505, longitude: -46.6333 }]);

  // Far from the doors: refused without a request.
  await context.setGeolocation({ latitude: -23.5605, longitude: -46.6333 });
  // Waits until the key has turned back from the first opening before it is held again.
  await expect(dialog.getByRole('button', { name: 'Chave de Térreo' })).not.toHaveClass(/nv-turned/, { timeout: 5000 });
  await hold(page, 'Chave de Térreo', 300);
  await expect(page.getByText('Você está mais distante da porta que o permitido')).toBeVisible({ timeout: 10_000 });
  // The position moved 0.01 degrees of latitude, about 1.1 km; the count staying at 1 shows that
  // no second request went out.
  expect(await requestsOf(standIn, condominium.codigo, '/portas/abrir')).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Porta 2' }).click();
  await hold(page, 'Chave de Subsolo', 300);
  await expect(page.getByText('A porta já esta aberta')).toBeVisible({ timeout: 10_000 });

  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/key$/);
});

test('the door list and the door dialog have no accessibility violations', async ({ page, condominium }) => {
  await equip(condominium);
  await openScreen(page, condominium, 'key');
  await expect(page.getByRole('list', { name: 'Portas' }).getByRole('button')).toHaveCount(3);
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('list', { name: 'Portas' }).getByRole('button').first().click();
  // A `blob:` source means the player's image has been set, so the scan covers the dialog with its
  // picture.
  await expect(page.getByRole('dialog').locator('#player img')).toHaveAttribute('src', /^blob:/);
  expect(await axeViolations(page)).toEqual([]);
});
