/*
 * Drives the common-areas list end to end, from the dashboard tile to an area's calendar and back.
 * Each test seeds the condominium's areas before signing in, so the list's first request already
 * finds them. The first test checks order and titles, the second compares an empty answer with a
 * failed one, and the third follows the back key.
 */
import { expect, test } from './fixtures';
import { area, NOW, openAreas, openCalendar, seedReservations } from './appointment-data';
import { signIn } from './shell-session';
import { pressBack } from './sign-in.helpers';

test.describe('common areas', () => {
  test('the dashboard tile opens the areas in the service order; a tap opens that area calendar, titled with its name', async ({
    page,
    condominium,
  }) => {
    // Id 7 comes before id 3, and "Salão" before "Churrasqueira", so sorting by id or by name
    // would fail the order check below.
    await seedReservations(condominium.codigo, {
      areas: [area(7, 'Salão de Festas'), area(3, 'Churrasqueira', { disponibilidade: 'AGENDAMENTOUNICO' })],
    });
    // The title "Fevereiro 2026" depends on the page's clock, so it is fixed before the app loads.
    await page.clock.setFixedTime(NOW);
    await signIn(page, condominium, condominium.people[1].login);
    await page.locator('nv-dashboard').getByRole('button', { name: 'Agendamentos' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/appointment$`));
    const rows = page.getByRole('group', { name: 'Áreas comuns' }).getByRole('button');
    await expect(rows).toHaveText(['Salão de Festas', 'Churrasqueira']);
    const calendar = await openCalendar(page, 'Churrasqueira');
    await expect(calendar.getByRole('heading', { level: 2 })).toHaveText('Churrasqueira');
    await expect(calendar.locator('.header .title')).toHaveText('Fevereiro 2026');
  });

  test('an empty answer says there is nothing; a failed one shows only its alert', async ({ page, condominium, standIn }) => {
    await seedReservations(condominium.codigo, { areas: [] });
    await openAreas(page, condominium);
    const empty = page.getByText('Nenhum registro encontrado');
    await expect(empty).toBeVisible();
    // The message fills the space between the toolbar and the footer.
    const [box, toolbar, footer, height] = await page.evaluate(() => [
      document.querySelector<HTMLElement>('nv-appointment .empty')!.offsetHeight,
      document.querySelector<HTMLElement>('.toolbarPrincipal')!.offsetHeight,
      document.querySelector<HTMLElement>('#footer')!.offsetHeight,
      window.innerHeight,
    ]);
    // Exact to the pixel: in a 720 px window with a 56 px toolbar and a 50 px footer, the message
    // must be 614 px high.
    expect(box).toBe(height - toolbar - footer);

    // Set only after the empty list has loaded: with `times: 1`, an earlier fault would be spent
    // on that first load. Going back and tapping the tile again makes the request that fails.
    const failing = await standIn.fault({ tenant: condominium.codigo, path: '/areascomuns/areasagendamento', status: 500, times: 1 });
    await pressBack(page);
    await page.locator('nv-dashboard').getByRole('button', { name: 'Agendamentos' }).click();
    await expect(page.getByText('Erro Interno')).toBeVisible();
    await expect.poll(() => failing.hits()).toBe(1);
    // These absences mean something only once the alert is visible; before the answer they could
    // hold by chance.
    await expect(page.getByText('Nenhum registro encontrado')).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Áreas comuns' })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the back key on the list goes to the dashboard', async ({ page, condominium }) => {
    await seedReservations(condominium.codigo, { areas: [area(1, 'Salão de Festas')] });
    await openAreas(page, condominium);
    await expect(page.getByRole('button', { name: 'Salão de Festas' })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
