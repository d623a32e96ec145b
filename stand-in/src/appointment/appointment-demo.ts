/*
 * Makes the sample data for shared-area bookings: four areas with their rules, and bookings for
 * the people of a condominium. The dates are offsets from one start day fixed when the module
 * loads, so both functions agree on the days however much later they are called. Bookings point at
 * areas by the fixed ids 1 to 4, and at people by ids looked up in the condominium passed in.
 */
import { Condominium } from '../model';
import { StoredArea, StoredBooking } from './appointment-model';
import { textPdf } from '../shared/text-pdf';

/** The demo is laid out around the day the stand-in started, so it never goes stale. */
const STARTED = new Date();

/** "YYYY-MM-DD" of the start day plus `days`. */
export function fromStart(days: number): string {
  // Day numbers outside the month roll over: 30 January plus 5 is day 35, which becomes 4
  // February, and a negative `days` goes back the same way.
  const date = new Date(STARTED.getFullYear(), STARTED.getMonth(), STARTED.getDate() + days);
  // Uses the local parts, since `toISOString` gives the UTC day, which can be a different one.
  // `getMonth` counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Spread into the rules ahead of any override, because the later key wins: area 3 closes `segunda`
 * and area 4 `domingo` without changing this object.
 */
const ALL_WEEK = { domingo: true, segunda: true, terca: true, quarta: true, quinta: true, sexta: true, sabado: true };

/** One area of each time mode, with blocked days and holidays. */
export function demoAreas(): StoredArea[] {
  // The same field can be a number in one area and text in another (`valorAgendamento` is 150,
  // '80.50', 0 and '45'), so a reader must take both. Some parts exist for one area only: `termos`
  // for area 1, `horario` for area 2 and a filled `periodosAgendamento` for area 3.
  return [
    {
      id: 1,
      nome: 'Salão de Festas',
      descricao: 'Capacidade para 80 pessoas, com cozinha e banheiros. Devolver as chaves à portaria.',
      regras: {
        disponibilidade: 'LIVRE',
        antecedenciaMin: 2,
        antecedenciaMax: 90,
        ...ALL_WEEK,
        diasLimiteCancelamento: 2,
        diasImpedidos: [{ diaImpedido: fromStart(5), diaImpedidoAte: fromStart(7), descricao: 'Manutenção do piso' }],
        feriadosBloqueados: [{ dtFeriado: fromStart(12), descricao: 'Feriado municipal' }],
        periodosAgendamento: [],
        valorAgendamento: 150,
        possuiTermosDeUso: true,
        observacaoObrigatoria: false,
      },
      termos: { nomeTermosDeUso: 'termos-salao-de-festas.pdf', termosDeUso: textPdf('Termos de uso do Salao de Festas') },
    },
    {
      id: 2,
      nome: 'Churrasqueira',
      descricao: 'Um agendamento por dia, das 10h às 22h.',
      regras: {
        disponibilidade: 'AGENDAMENTOUNICO',
        antecedenciaMin: 1,
        antecedenciaMax: 60,
        ...ALL_WEEK,
        diasLimiteCancelamento: 1,
        diasImpedidos: [{ diaImpedido: fromStart(9), descricao: 'Limpeza da churrasqueira' }],
        feriadosBloqueados: [],
        periodosAgendamento: [],
        valorAgendamento: '80.50',
        possuiTermosDeUso: false,
        observacaoObrigatoria: false,
      },
      horario: { horaInicio: '10:00:00', horaFim: '22:00:00' },
    },
    {
      id: 3,
      nome: 'Quadra de Tênis',
      regras: {
        disponibilidade: 'ESPECIFICOS',
        antecedenciaMin: 0,
        antecedenciaMax: 15,
        ...ALL_WEEK,
        segunda: false,
        diasLimiteCancelamento: 0,
        diasImpedidos: [],
        feriadosBloqueados: [{ dtFeriado: fromStart(12), descricao: 'Feriado municipal' }],
        periodosAgendamento: [
          { id: 1, horaInicio: '07:00:00', horaFim: '09:00:00' },
          { id: 2, horaInicio: '09:00:00', horaFim: '11:00:00' },
          { id: 3, horaInicio: '14:00:00', horaFim: '16:00:00' },
          { id: 4, horaInicio: '16:00:00', horaFim: '18:00:00' },
        ],
        valorAgendamento: 0,
        possuiTermosDeUso: false,
        observacaoObrigatoria: false,
      },
    },
    {
      id: 4,
      nome: 'Espaço Gourmet',
      descricao: 'Informe na observação o número de convidados.',
      regras: {
        disponibilidade: 'INTERVALOS',
        antecedenciaMin: '1',
        antecedenciaMax: '30',
        ...ALL_WEEK,
        domingo: false,
        diasLimiteCancelamento: '1',
        diasImpedidos: [{ diaImpedido: fromStart(-3), diaImpedidoAte: fromStart(-2), descricao: 'Pintura' }],
        feriadosBloqueados: [],
        periodosAgendamento: [],
        valorAgendamento: '45',
        possuiTermosDeUso: false,
        observacaoObrigatoria: true,
      },
    },
  ];
}

/** Bookings of the demo people before and after the start day. */
export function demoBookings(condominium: Condominium): Omit<StoredBooking, 'id'>[] {
  // Takes the first person of the group, else the person at `fallback`, else 0 when there is
  // nobody. The calls below pass no fallback, so without an 'INQUILINO' the tenant's bookings go
  // to the first person in the list.
  const idOf = (group: string, fallback = 0) =>
    (condominium.people.filter((each) => each.pessoaDTO.grupoPessoa === group)[0] ?? condominium.people[fallback])
      ?.pessoaDTO.id ?? 0;
  const syndic = idOf('SINDICO');
  const owner = idOf('CONDOMINO');
  const tenant = idOf('INQUILINO');
  // Check a moved entry against its area: area 1 is blocked on days 5 to 7 and 12, so it is booked
  // on days -4, 3 and 15, and its two bookings on day 3 don't overlap. Area 2 is booked for its
  // whole 10:00 to 22:00 window, area 3 in its first and last periods, and area 4 needs an `obs`.
  return [
    { areaComumId: 1, dia: fromStart(-4), horaInicio: '19:00:00', horaFim: '23:00:00', solicitanteId: owner, liAceito: true },
    { areaComumId: 1, dia: fromStart(3), horaInicio: '08:00:00', horaFim: '12:00:00', solicitanteId: syndic, liAceito: true },
    { areaComumId: 1, dia: fromStart(3), horaInicio: '14:00:00', horaFim: '18:00:00', solicitanteId: owner, liAceito: true, obs: 'Aniversário' },
    { areaComumId: 1, dia: fromStart(15), horaInicio: '18:00:00', horaFim: '23:00:00', solicitanteId: tenant, liAceito: true },
    { areaComumId: 2, dia: fromStart(2), horaInicio: '10:00:00', horaFim: '22:00:00', solicitanteId: owner },
    { areaComumId: 2, dia: fromStart(4), horaInicio: '10:00:00', horaFim: '22:00:00', solicitanteId: syndic },
    { areaComumId: 3, dia: fromStart(1), horaInicio: '07:00:00', horaFim: '09:00:00', solicitanteId: tenant },
    { areaComumId: 3, dia: fromStart(1), horaInicio: '16:00:00', horaFim: '18:00:00', solicitanteId: owner },
    { areaComumId: 4, dia: fromStart(6), horaInicio: '12:00:00', horaFim: '15:00:00', solicitanteId: syndic, obs: '12 convidados' },
  ];
}
