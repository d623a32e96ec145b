/*
 * Scans three stages of one syndic's visit with axe: the area list, the calendar with a day open,
 * and the booking dialog. The seeded data fills them with what could fail, such as blocked days, a
 * holiday, terms of use, a fee and two bookings on one day. Each scan waits for content of its
 * stage, and the stages build on one another, so their order matters.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { area, day, dayButton, entryRows, openAreas, openCalendar, person, seedReservations } from './appointment-data';

test('the area list, the calendar with a day open and the booking dialog have no accessibility violations', async ({
  page,
  condominium,
}) => {
  // Three axe scans and a sign-in share this one test, hence the longer limit.
  test.setTimeout(60_000);
  await seedReservations(condominium.codigo, {
    areas: [
      area(
        1,
        'Salão de Festas',
        {
          valorAgendamento: 150,
          possuiTermosDeUso: true,
          diasImpedidos: [{ diaImpedido: day(3), descricao: 'Reforma' }],
          feriadosBloqueados: [{ dtFeriado: day(5), descricao: 'Carnaval' }],
        },
        { descricao: 'Capacidade para 80 pessoas', termos: { nomeTermosDeUso: 'termos.pdf', termosDeUso: 'JVBERi0K' } },
      ),
      area(2, 'Quadra de Tênis', { disponibilidade: 'ESPECIFICOS', periodosAgendamento: [{ id: 1, horaInicio: '08:00:00', horaFim: '10:00:00' }] }),
    ],
    bookings: [
      { areaComumId: 1, dia: day(0), horaInicio: '14:00:00', horaFim: '16:00:00', solicitante: person(condominium, 'CONDOMINO').login },
      { areaComumId: 1, dia: day(0), horaInicio: '08:00:00', horaFim: '09:00:00', solicitante: person(condominium, 'INQUILINO').login },
    ],
  });
  await openAreas(page, condominium, 'SINDICO');
  await expect(page.getByRole('button', { name: 'Quadra de Tênis' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  const calendar = await openCalendar(page, 'Salão de Festas');
  // Day 10 is day(0), today in the test's clock, and is open without a click.
  await expect(dayButton(calendar, 10)).toHaveAttribute('aria-expanded', 'true');
  await expect(entryRows(calendar)).toHaveCount(2);
  expect(await axeViolations(page)).toEqual([]);

  await calendar.getByRole('button', { name: 'Agendar' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('combobox', { name: 'Solicitante' }) });
  // The dialog starts with the syndic as requester; the filled field shows that it is ready to
  // scan.
  await expect(dialog.getByRole('combobox', { name: 'Solicitante' })).toHaveValue('Sandra Regina Lopes');
  await expect(dialog.getByText('Valor: R$ 150,00')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
