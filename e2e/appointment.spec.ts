import { pressBack } from './sign-in.helpers';
import { expect, test } from './fixtures';
import { area, calendarDialog, openAreas, openCalendar, seedReservations } from './appointment-data';

test.describe('common areas', () => {
  test('lists the areas in the service order; a tap opens that area calendar, titled with its name', async ({ page, condominium }) => {
    await seedReservations(condominium.codigo, {
      areas: [area(1, 'Salão de Festas'), area(2, 'Churrasqueira', { disponibilidade: 'AGENDAMENTOUNICO' })],
    });
    await openAreas(page, condominium);
    const rows = page.getByRole('group', { name: 'Áreas comuns' }).getByRole('button');
    await expect(rows).toHaveText(['Salão de Festas', 'Churrasqueira']);
    const calendar = await openCalendar(page, 'Churrasqueira');
    await expect(calendar.getByRole('heading', { level: 2 })).toHaveText('Churrasqueira');
    await expect(calendar.locator('.header .title')).toHaveText('Fevereiro 2026');
    await page.screenshot({ path: 'test-results/appt-calendar.png' });
  });
});
