/*
 * Serves common-area reservations from two per-condominium collections, areas and bookings, which
 * are filled with demo data on first use and can be replaced through a control route. Handlers run
 * behind wrappers that resolve the caller and, where the path names an area, the area itself.
 * Creation and update both pass through one check that returns either the fields to store or a
 * status and message, so nothing is written until every rule has passed. Dates arrive as
 * "DD/MM/YYYY" but are stored as "YYYY-MM-DD", which lets month filters and blocked ranges work on
 * plain text.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { demoAreas, demoBookings } from './appointment-demo';
import { ReservationSeed, StoredArea, StoredBooking } from './appointment-model';

const AREAS = 'areasAgendamento';
const BOOKINGS = 'agendamentos';
/**
 * Person groups that a syndic may book for; the same set filters the list of people offered and
 * validates the requester.
 */
const BOOKABLE_FOR = new Set(['CONDOMINO', 'INQUILINO']);
const BASE = '/agendamentosareascomuns';

type IdParams = { Params: { id: string } };

/**
 * Reservations of common areas: the areas, a month's bookings, rules and terms
 * of an area, the people a syndic may book for, and booking, update and
 * cancellation. Anyone but a syndic books, edits and cancels only their own.
 */
export function reservationRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Seeds only when the collection is absent. An empty array counts as present, so a condominium
  // seeded with no areas keeps none.
  const areas = (condominium: Condominium): StoredArea[] =>
    (condominium.collections[AREAS] ??= demoAreas() as unknown as Json[]) as unknown as StoredArea[];
  const bookings = (condominium: Condominium): StoredBooking[] => {
    if (!condominium.collections[BOOKINGS]) {
      // Makes sure the areas collection exists before the condominium is handed to the demo
      // bookings.
      areas(condominium);
      condominium.collections[BOOKINGS] = demoBookings(condominium).map((each) => ({ id: ctx.store.nextId(condominium), ...each }));
    }
    return condominium.collections[BOOKINGS] as unknown as StoredBooking[];
  };

  // Wraps a handler so that it runs only with a resolved caller. Otherwise it returns the reply
  // itself, which tells Fastify that the answer goes out through that reply and not through a
  // return value.
  const signedIn =
    <R extends object>(handler: (caller: Caller, request: FastifyRequest<R>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<R>, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller, request, reply) : reply;
    };

  // Adds the area lookup on top of the sign-in check, so an unknown area gives 404 only to a
  // signed-in caller. Ids are compared as text: "07" does not find area 7.
  const withArea =
    <R extends IdParams>(handler: (caller: Caller, area: StoredArea, request: FastifyRequest<R>, reply: FastifyReply) => unknown) =>
    signedIn<R>((caller, request, reply) => {
      const { id } = request.params as { id: string };
      const area = areas(caller.condominium).find((each) => String(each.id) === id);
      return area ? handler(caller, area, request, reply) : refuse(reply, 404, 'Área não encontrada');
    });

  app.get(
    '/areascomuns/areasagendamento',
    signedIn((caller) => areas(caller.condominium).map(({ id, nome, descricao }) => ({ id, nome, descricao: descricao ?? '' }))),
  );

  app.get(
    `${BASE}/agendamentosareames/:id`,
    withArea<IdParams & { Querystring: { mes?: string; ano?: string } }>((caller, area, request, reply) => {
      const { mes, ano } = request.query;
      // Both parts must be zero-padded as in the stored days, because they become a text prefix:
      // 03 and 2024 select days starting with "2024-03-". A month of "3" is refused.
      if (!/^(0[1-9]|1[0-2])$/.test(mes ?? '') || !/^\d{4}$/.test(ano ?? '')) {
        return refuse(reply, 400, 'Mês ou ano inválido');
      }
      return bookings(caller.condominium)
        .filter((each) => each.areaComumId === area.id && each.dia.startsWith(`${ano}-${mes}-`))
        .map(({ areaComumId: _area, ...booking }) => booking);
    }),
  );

  app.get(`${BASE}/regrasagendamento/:id`, withArea((_caller, area) => area.regras));

  app.get(
    `${BASE}/termosdeuso/:id`,
    withArea((_caller, area, _request, reply) => area.termos ?? refuse(reply, 404, 'Área sem termos de uso')),
  );

  // Only a syndic gets the list. A missing name becomes an empty string, so sorting has text to
  // compare.
  app.get(
    '/selectone/condominosinquilinos',
    signedIn((caller, _request, reply) =>
      isSyndic(caller)
        ? caller.condominium.people
            .filter((each) => BOOKABLE_FOR.has(each.pessoaDTO.grupoPessoa))
            .map((each) => ({ id: each.pessoaDTO.id, nome: String(each.pessoaDTO['nome'] ?? '') }))
            .sort((a, b) => a.nome.localeCompare(b.nome))
        : refuse(reply, 403, 'Acesso Restrito'),
    ),
  );

  app.post(
    `${BASE}/agendar`,
    signedIn((caller, request, reply) => {
      const body = (request.body ?? {}) as Json;
      // The id may come as a number or numeric text. A missing one becomes NaN, which equals no id
      // and ends in the 422 below.
      const area = areas(caller.condominium).find((each) => each.id === Number(body['areaComumId']));
      if (!area) return refuse(reply, 422, 'Área não encontrada');
      // Receives the whole condominium's bookings; the check narrows them to this area and day
      // itself.
      const checked = checkBooking(caller, area, body, bookings(caller.condominium));
      if ('status' in checked) return refuse(reply, checked.status, checked.message);
      // The id is drawn only after the checks have passed.
      const booking: StoredBooking = { id: ctx.store.nextId(caller.condominium), areaComumId: area.id, ...checked };
      bookings(caller.condominium).push(booking);
      return publicBooking(booking);
    }),
  );

  app.put(
    `${BASE}/agendar/:id`,
    signedIn<IdParams>((caller, request, reply) => {
      const list = bookings(caller.condominium);
      const booking = ownBooking(caller, list, request.params.id);
      if (typeof booking === 'number') {
        return refuse(reply, booking, booking === 404 ? NOT_FOUND : 'Você só pode alterar os seus próprios agendamentos');
      }
      // The area comes from the stored booking, so an area id in the body cannot move a booking
      // elsewhere.
      const area = areas(caller.condominium).find((each) => each.id === booking.areaComumId);
      if (!area) return refuse(reply, 422, 'Área não encontrada');
      // An omitted requester keeps the stored one, so a syndic's edit does not take over a
      // resident's booking. An explicit null still overrides it, and the check then reads null as
      // the caller.
      const body = { solicitanteId: booking.solicitanteId, ...((request.body ?? {}) as Json) };
      // Leaves out the booking being edited; otherwise an edit that keeps its day and hours would
      // clash with itself.
      const checked = checkBooking(caller, area, body, list.filter((each) => each !== booking));
      if ('status' in checked) return refuse(reply, checked.status, checked.message);
      // Updates the stored object in place, keeping its id and area. The checked fields include
      // undefined ones, so a note or acceptance omitted from the body is cleared, not preserved.
      Object.assign(booking, checked);
      return publicBooking(booking);
    }),
  );

  app.delete(
    `${BASE}/cancelar/:id`,
    signedIn<IdParams>((caller, request, reply) => {
      const list = bookings(caller.condominium);
      const booking = ownBooking(caller, list, request.params.id);
      if (typeof booking === 'number') {
        return refuse(reply, booking, booking === 404 ? NOT_FOUND : 'Você só pode cancelar os seus próprios agendamentos');
      }
      // Removes from the stored array itself; the lookup returned an element of this same list, so
      // its index exists.
      list.splice(list.indexOf(booking), 1);
      return reply.code(200).send();
    }),
  );

  /** Test control: replaces a condominium's areas and bookings. */
  app.put(
    '/__control/condominiums/:codigo/reservations',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: ReservationSeed }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return refuse(reply, 404, 'Condomínio não encontrado');
      const seed = request.body ?? {};
      const seededAreas = (seed.areas ?? []).map((each) => ({ ...each, id: each.id ?? ctx.store.nextId(condominium) }));
      // An explicit requester id wins, then the person found by login, then 0 when neither gives
      // an id.
      const seededBookings = (seed.bookings ?? []).map(({ solicitante, ...each }) => ({
        ...each,
        id: each.id ?? ctx.store.nextId(condominium),
        solicitanteId:
          each.solicitanteId ?? (solicitante ? ctx.store.person(condominium, solicitante)?.pessoaDTO.id : undefined) ?? 0,
      }));
      // Replaces both collections together. An omitted list becomes an empty array, which also
      // stops the demo data from being seeded later.
      condominium.collections[AREAS] = seededAreas as unknown as Json[];
      condominium.collections[BOOKINGS] = seededBookings as unknown as Json[];
      return { areas: seededAreas.map((each) => each.id), bookings: seededBookings.map((each) => each.id) };
    },
  );
}

/**
 * Callers tell the two shapes apart by the presence of "status", so a stored booking must not gain
 * a field of that name.
 */
type Checked = Omit<StoredBooking, 'id' | 'areaComumId'> | { status: number; message: string };

/** Reads and checks a creation or update as the service would; `others` are the area's other bookings to clash with. */
function checkBooking(caller: Caller, area: StoredArea, body: Json, others: StoredBooking[]): Checked {
  const rules = area.regras;
  const dia = isoDay(body['dia']);
  if (!dia) return { status: 422, message: 'Data inválida' };
  const own = caller.person.pessoaDTO.id;
  // Absent or null means the caller. Text that is not a number becomes NaN, which a non-syndic
  // sees as 403 and a syndic as an invalid requester.
  const solicitanteId = body['solicitanteId'] === undefined || body['solicitanteId'] === null ? own : Number(body['solicitanteId']);
  if (!isSyndic(caller) && solicitanteId !== own) {
    return { status: 403, message: 'Você só pode agendar para você mesmo' };
  }
  const requester = caller.condominium.people.find((each) => each.pessoaDTO.id === solicitanteId);
  // Callers may book for themselves whatever their group; the group restriction applies only to
  // somebody else.
  if (!requester || (solicitanteId !== own && !BOOKABLE_FOR.has(requester.pessoaDTO.grupoPessoa))) {
    return { status: 422, message: 'Solicitante inválido' };
  }
  if (blockedOn(area, dia)) return { status: 422, message: 'Dia bloqueado para agendamento' };
  const sameDay = others.filter((each) => each.areaComumId === area.id && each.dia === dia);
  let horaInicio: string | undefined;
  let horaFim: string | undefined;
  switch (rules.disponibilidade) {
    case 'AGENDAMENTOUNICO':
      // One booking takes the whole day here, so any other on that day refuses this one, and the
      // hours in the body are ignored.
      if (sameDay.length) return { status: 422, message: 'Já existe um agendamento neste dia' };
      ({ horaInicio, horaFim } = area.horario ?? { horaInicio: '00:00:00', horaFim: '23:59:59' });
      break;
    case 'ESPECIFICOS': {
      // Both ends must equal one configured period as exact text: "08:00" does not match
      // "08:00:00".
      const period = rules.periodosAgendamento.find(
        (each) => each.horaInicio === body['horaInicio'] && each.horaFim === body['horaFim'],
      );
      if (!period) return { status: 422, message: 'Escolha um dos horários disponíveis' };
      ({ horaInicio, horaFim } = period);
      break;
    }
    // Covers LIVRE and INTERVALOS, where the caller chooses the hours. Zero-padded times order
    // correctly as text, so "09:30:00" sorts before "10:00:00".
    default:
      horaInicio = timeOf(body['horaInicio']);
      horaFim = timeOf(body['horaFim']);
      if (!horaInicio || !horaFim) return { status: 422, message: 'Informe a hora início e a hora fim' };
      if (horaFim < horaInicio) return { status: 422, message: 'Hora fim deve ser maior que hora início' };
  }
  // Hours are set on every path that reaches this test, hence the non-null assertions. The
  // single-booking mode has already ruled out another booking that day.
  if (rules.disponibilidade !== 'AGENDAMENTOUNICO' && sameDay.some((each) => overlaps(each, horaInicio!, horaFim!))) {
    return { status: 422, message: 'Horário indisponível para agendamento' };
  }
  // Only the boolean true counts, and an update must send it again because the stored acceptance
  // is not carried over.
  if (rules.possuiTermosDeUso && body['liAceito'] !== true) {
    return { status: 422, message: 'É necessário aceitar os termos de uso' };
  }
  // A note that is not text is dropped. Blank text fails when a note is required, though accepted
  // text is stored untrimmed.
  const obs = typeof body['obs'] === 'string' ? body['obs'] : undefined;
  if (rules.observacaoObrigatoria && !obs?.trim()) return { status: 422, message: 'Informe a observação' };
  return {
    dia,
    horaInicio,
    horaFim,
    solicitanteId,
    liAceito: typeof body['liAceito'] === 'boolean' ? body['liAceito'] : undefined,
    obs,
  };
}

const NOT_FOUND = 'Agendamento não encontrado';

/** The booking `id`, when the caller may change it (a syndic any, anyone else their own); else 404 or 403. */
function ownBooking(caller: Caller, list: StoredBooking[], id: string): StoredBooking | 404 | 403 {
  // Existence is tested before ownership, so an unknown id gives 404 to everyone. The numeric
  // results let callers separate a refusal from a booking with typeof.
  const booking = list.find((each) => String(each.id) === id);
  if (!booking) return 404;
  return isSyndic(caller) || booking.solicitanteId === caller.person.pessoaDTO.id ? booking : 403;
}

function publicBooking({ areaComumId: _area, ...booking }: StoredBooking) {
  return booking;
}

function isSyndic(caller: Caller): boolean {
  return caller.person.pessoaDTO.grupoPessoa === 'SINDICO';
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** "DD/MM/YYYY" of a real day → "YYYY-MM-DD"; anything else → undefined. */
function isoDay(value: unknown): string | undefined {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!match) return undefined;
  const [, day, month, year] = match;
  // Date.UTC rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, whose day
  // no longer matches 31, so the result is undefined. Working in UTC keeps the host's time zone
  // from shifting the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1 ? `${year}-${month}-${day}` : undefined;
}

/**
 * Accepts only a full "HH:MM:SS" from 00:00:00 to 23:59:59; times without seconds give undefined.
 */
function timeOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(value) ? value : undefined;
}

/**
 * Touching ends do not clash: 10:00:00–12:00:00 and 12:00:00–14:00:00 can both stand. A stored
 * booking lacking either hour overlaps nothing.
 */
function overlaps(booking: StoredBooking, start: string, end: string): boolean {
  return !!booking.horaInicio && !!booking.horaFim && start < booking.horaFim && booking.horaInicio < end;
}

/**
 * Blocked ranges include both ends, and one without an end date covers its single day. Comparison
 * is by text, so stored dates need the same "YYYY-MM-DD" form.
 */
function blockedOn(area: StoredArea, dia: string): boolean {
  return (
    area.regras.diasImpedidos.some((each) => each.diaImpedido <= dia && dia <= (each.diaImpedidoAte || each.diaImpedido)) ||
    area.regras.feriadosBloqueados.some((each) => each.dtFeriado === dia)
  );
}
