import { expect, test } from './fixtures';
import { card, dialog, openReception, visits, providers, pickDay } from './reception';

test('explore', async ({ page, standIn }) => {
  await openReception(page, standIn, { visits: (id) => visits(id, 30, (i) => ({ compareceu: i === 1 })), providers: (id) => providers(id, 3) });
  await page.screenshot({ path: '/tmp/rcpt/hub.png' });
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Ver lista' }).click();
  const list = dialog(page, 'Previsões de visita');
  await expect(list.getByText('Visita 001')).toBeVisible();
  await page.screenshot({ path: '/tmp/rcpt/list.png' });
  await list.getByRole('button', { name: 'Abrir o menu' }).nth(1).click();
  await page.screenshot({ path: '/tmp/rcpt/menu.png' });
  await page.keyboard.press('Escape');
  await list.getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByText('Alterar Foto')).toBeVisible();
  await page.screenshot({ path: '/tmp/rcpt/form.png', fullPage: true });
  await form.getByRole('combobox', { name: 'Nome' }).fill('ana');
  await page.screenshot({ path: '/tmp/rcpt/suggest.png' });
  await page.getByRole('option').first().click();
  await pickDay(page, form, 'Visita de', 3);
  await page.screenshot({ path: '/tmp/rcpt/form2.png' });
});
