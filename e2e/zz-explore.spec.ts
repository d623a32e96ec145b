/*
 * Opens the visit dialog at the reception, fills in a name and part of a phone number, then scans
 * the page with axe's WCAG A and AA rules. Violations are printed, not asserted, so they do not
 * fail the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { card, dialog, openReception } from './reception';

test('explore', async ({ page, standIn }) => {
  await openReception(page, standIn);
  await card(page, 'Previsão de Visita').getByRole('button', { name: 'Adicionar' }).click();
  const form = dialog(page, 'Previsão de visita');
  await expect(form.getByRole('combobox', { name: 'Ambiente' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Nome' }).fill('Paulo');
  await form.getByRole('textbox', { name: 'Telefone' }).fill('119');
  // Takes focus out of Telefone, so the scan sees that field already left.
  await form.getByRole('textbox', { name: 'Obs' }).focus();
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  for (const v of result.violations) for (const n of v.nodes) console.log(v.id, n.html, n.failureSummary, JSON.stringify(n.any.map(a=>a.data)));
});
