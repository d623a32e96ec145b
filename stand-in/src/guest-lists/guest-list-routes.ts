/*
 * Serves the guest lists of a condominium, reading and changing the rows in its collections
 * directly. A request first goes through `signedIn`, which finds the caller, then through a lookup
 * that checks ownership; a save also passes `checkList` before anything is written. These checks
 * hand back either a value or a `Refusal` instead of throwing, and `send` turns a refusal into a
 * status and a message. Rows leave through `listRow`, `wireList` or `bookingWire`, which shape the
 * stored fields for the answer.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { DEMO_SELECTS } from '../routes/selects-data';
import { guestListControlRoutes } from './guest-list-control';
import { demoGuestLists } from './guest-list-demo';
import { BOOKABLE_AREAS, BOOKINGS, BookingRow, GUEST_LISTS, GuestListFields, StoredGuest, StoredGuestList } from './guest-list-model';

/**
 * Checks the shape day/month/year alone; 31/02/2024 passes here and is caught by `isCalendarDay`.
 */
const WIRE_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * Both digits of each part are required, which lets `checkList` compare two times as plain
 * strings.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * The longest text accepted for each optional guest key; `Infinity` asks just for a string. The
 * keys are also the list of what `checkGuest` copies, so an extra key in the body is dropped.
 */
const GUEST_TEXTS: Record<string, number> = { telefone: 15, email: 100, documento: 100, placa: 15, foto: Infinity };

/** What the service answers instead of doing as asked. */
class Refusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}
type IdParams = { Params: { id: string } };

/**
 * Guest lists: the person's lists (all at once), one list with its guests, the
 * booking a new list is made for, and create, update and delete. Each person
 * reads and changes only their own lists; a guest id sent in a save must be one
 * of that list's own guests.
 */
export function guestListRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Returns the live array, seeding it on first use. `??=` looks for an absent collection, not an
  // empty one, so deleting every list does not bring the demo rows back.
  const lists = (condominium: Condominium): StoredGuestList[] => {
    condominium.collections[GUEST_LISTS] ??= condominium.people.flatMap((person) =>
      demoGuestLists(person.pessoaDTO.id).map((row) => ({ ...row, id: ctx.store.nextId(condominium) })),
    );
    const all = condominium.collections[GUEST_LISTS] as StoredGuestList[];
    // Rows a test seeded come with guests the service has not numbered yet.
    for (const list of all) {
      // Written back to the stored row, so a number given to a guest stays the same on later
      // calls. A row without guests gets an empty array, which `listRow` and `wireList` rely on
      // when they read its length.
      list.convidados = (list.convidados ?? []).map((guest) =>
        typeof guest.id === 'number' ? guest : { ...guest, id: ctx.store.nextId(condominium) },
      );
    }
    return all;
  };

  // Passing `lists` gives these routes the same seeded and numbered rows as the routes below.
  guestListControlRoutes(app, ctx, lists);

  const signedIn =
    <R extends object>(handler: (caller: Caller, request: FastifyRequest<R>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<R>, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      // Without a caller the handler does not run. Returning `reply` tells Fastify that the answer
      // goes out through it, not through the returned value.
      return caller ? handler(caller, request, reply) : reply;
    };

  /** The caller's own list `:id`, or the refusal to send. */
  const ownList = (caller: Caller, id: string): StoredGuestList | Refusal => {
    // Compared as text, so "7" finds list 7 but "07" does not.
    const list = lists(caller.condominium).find((each) => String(each.id) === id);
    if (!list) return new Refusal(404, 'Lista de convidados não encontrada');
    if (list.pessoaId !== caller.person.pessoaDTO.id) return new Refusal(403, 'Acesso Restrito');
    return list;
  };

  const send = <T>(reply: FastifyReply, answer: T | Refusal) =>
    isRefusal(answer) ? reply.code(answer.status).send({ message: answer.message }) : answer;

  // The router prefers a fixed path to a parameter, so `all` is not taken for the `:id` of the
  // route further down.
  app.get(
    '/listaConvidados/all',
    signedIn((caller) =>
      lists(caller.condominium)
        .filter((list) => list.pessoaId === caller.person.pessoaDTO.id)
        .map(listRow),
    ),
  );

  app.get(
    '/listaConvidados/lista_agendamento/:id',
    signedIn<IdParams>((caller, request, reply) => {
      // An id that is not a number becomes NaN, which equals no booking id and so ends as a 404.
      const booking = ownBooking(caller, Number(request.params.id));
      return send(reply, isRefusal(booking) ? booking : { agendaAreaComum: bookingWire(caller.condominium, booking) });
    }),
  );

  app.get(
    '/listaConvidados/:id',
    signedIn<IdParams>((caller, request, reply) => {
      const list = ownList(caller, request.params.id);
      return send(reply, isRefusal(list) ? list : wireList(caller.condominium, list));
    }),
  );

  app.post(
    '/listaConvidados',
    signedIn((caller, request, reply) => {
      // A new list has no guests yet, so with `[]` any guest id in the body is refused.
      const checked = checkList(ctx, caller, (request.body ?? {}) as Json, []);
      if (isRefusal(checked)) return send(reply, checked);
      const stored: StoredGuestList = { ...checked, id: ctx.store.nextId(caller.condominium), pessoaId: caller.person.pessoaDTO.id };
      lists(caller.condominium).push(stored);
      return wireList(caller.condominium, stored);
    }),
  );

  app.put(
    '/listaConvidados/:id',
    signedIn<IdParams>((caller, request, reply) => {
      const list = ownList(caller, request.params.id);
      if (isRefusal(list)) return send(reply, list);
      // The whole body is checked before `Object.assign`, so a refused save leaves the stored list
      // as it was.
      const checked = checkList(ctx, caller, (request.body ?? {}) as Json, list.convidados);
      if (isRefusal(checked)) return send(reply, checked);
      // Keeps `id` and `pessoaId`, which `checkList` does not return. The guests are replaced as a
      // whole: one left out of the body is gone from the list.
      Object.assign(list, checked);
      return wireList(caller.condominium, list);
    }),
  );

  app.delete(
    '/listaConvidados/:id',
    signedIn<IdParams>((caller, request, reply) => {
      const list = ownList(caller, request.params.id);
      if (isRefusal(list)) return send(reply, list);
      const all = lists(caller.condominium);
      // `indexOf` works by identity: `ownList` found this same object in the same array.
      all.splice(all.indexOf(list), 1);
      return {};
    }),
  );
}

function isRefusal(value: unknown): value is Refusal {
  return value instanceof Refusal;
}

function listRow(list: StoredGuestList): Json {
  return {
    id: list.id,
    nome: list.nome,
    dataEvento: list.dataEvento,
    totalConvidados: list.convidados.length,
    nomeAmbiente: list.area.nome,
  };
}

function wireList(condominium: Condominium, list: StoredGuestList): Json {
  // The owner and the bare booking id stay behind; the booking itself takes the id's place. A list
  // without guests is answered with null, not an empty array.
  const { pessoaId: _owner, agendaAreaComumId, convidados, ...wire } = list;
  // If the booking no longer exists, the list is answered without `agendaAreaComum`.
  const booking = agendaAreaComumId ? bookingRows(condominium).find((each) => each.id === agendaAreaComumId) : undefined;
  return {
    ...wire,
    convidados: convidados.length ? convidados.map((guest) => ({ ...guest })) : null,
    ...(booking ? { agendaAreaComum: bookingWire(condominium, booking) } : {}),
  };
}

function bookingRows(condominium: Condominium): BookingRow[] {
  return (condominium.collections[BOOKINGS] ?? []) as BookingRow[];
}

function bookedArea(condominium: Condominium, booking: BookingRow): Json & { id: number; nome: string } {
  // When the area is not found, the booking's area id still goes out, with an empty name and
  // description.
  const area = (condominium.collections[BOOKABLE_AREAS] ?? []).find((each) => each['id'] === booking.areaComumId);
  return { id: booking.areaComumId, nome: String(area?.['nome'] ?? ''), descricao: area?.['descricao'] ?? '' };
}

/** A booking as the service answers it, with its common area. */
function bookingWire(condominium: Condominium, booking: BookingRow): Json {
  const { areaComumId: _area, ...wire } = booking;
  return { ...wire, areaComum: bookedArea(condominium, booking) };
}

function ownBooking(caller: Caller, id: number): BookingRow | Refusal {
  const booking = bookingRows(caller.condominium).find((each) => each.id === id);
  if (!booking) return new Refusal(404, 'Agendamento não encontrado');
  if (booking.solicitanteId !== caller.person.pessoaDTO.id) return new Refusal(403, 'Acesso Restrito');
  return booking;
}

/** The visit areas a free list may name. */
function visitAreas(condominium: Condominium): Json[] {
  const areas = (condominium.collections['areas'] ??= DEMO_SELECTS['areas']?.() ?? []);
  // An area without the flag counts as allowed; just an explicit false shuts it out.
  return areas.filter((area) => area['previsaoVisita'] !== false);
}

/** The stored fields of a list body, or why it is refused; `own` are the list's guests so far. */
function checkList(
  ctx: StandInContext,
  caller: Caller,
  body: Json,
  own: StoredGuest[],
): GuestListFields | Refusal {
  const refuse = (message: string, status = 422) => new Refusal(status, message);
  const nome = typeof body['nome'] === 'string' ? body['nome'].trim() : '';
  if (!nome) return refuse('Informe o nome da lista.');
  if (nome.length > 100) return refuse('O nome da lista tem no máximo 100 caracteres.');

  const areaId = idOf(body['area']);
  const bookingId = idOf(body['agendaAreaComum']);
  let area: StoredGuestList['area'] | undefined;
  // A booking decides the area, and the area sent must agree with it. Without one, the area must
  // be among the visit areas.
  if (bookingId !== undefined) {
    const booking = ownBooking(caller, bookingId);
    // The booking is named in the body here, not in the path, so a missing one is a 422 like other
    // bad fields. A 403 passes through unchanged.
    if (isRefusal(booking)) return booking.status === 404 ? refuse(booking.message) : booking;
    if (areaId !== booking.areaComumId) return refuse('O ambiente deve ser o do agendamento.');
    area = bookedArea(caller.condominium, booking);
  } else {
    const found = visitAreas(caller.condominium).find((each) => each['id'] === areaId);
    if (found) area = { id: Number(found['id']), nome: String(found['nome']), bloco: found['bloco'] ?? null };
  }
  if (!area) return refuse('Informe o ambiente.');

  const day = WIRE_DAY.exec(String(body['dataEvento'] ?? ''));
  // Turns "05/03/2024" into "2024-03-05", the stored form.
  const dataEvento = day ? `${day[3]}-${day[2]}-${day[1]}` : '';
  if (!day || !isCalendarDay(dataEvento)) return refuse('Informe a data do evento.');

  const horaInicio = timeOf(body['horaInicio']);
  const horaFim = timeOf(body['horaFim']);
  // Compared with false explicitly, because null is a valid answer meaning that no time was given.
  if (horaInicio === false || horaFim === false) return refuse('Horário inválido.');
  // With padded times, text order is time order: "09:30:00" comes before "10:00:00". Equal times
  // are refused, and so is 22:00:00 to 01:00:00. With one time missing there is nothing to
  // compare.
  if (horaInicio && horaFim && horaFim <= horaInicio) return refuse('Hora fim deve ser maior que a hora início.');

  const guests = body['convidados'] ?? [];
  if (!Array.isArray(guests)) return refuse('Convidados inválidos.');
  const convidados: StoredGuest[] = [];
  for (const guest of guests as Json[]) {
    const checked = checkGuest(guest, own);
    // One bad guest refuses the whole list.
    if (typeof checked === 'string') return refuse(checked);
    convidados.push({ ...checked, id: checked.id ?? ctx.store.nextId(caller.condominium) } as StoredGuest);
  }

  return {
    nome,
    area,
    dataEvento,
    horaInicio,
    horaFim,
    enviarChaveVirtual: body['enviarChaveVirtual'] === true,
    agendaAreaComumId: bookingId ?? null,
    convidados,
  };
}

/**
 * Gives the cleaned guest, or a string with the reason for refusing it; the caller tells them
 * apart by type.
 */
function checkGuest(guest: Json, own: StoredGuest[]): (Json & { id?: number; nome: string }) | string {
  if (typeof guest !== 'object' || guest === null) return 'Convidado inválido.';
  const nome = typeof guest['nome'] === 'string' ? guest['nome'].trim() : '';
  if (!nome) return 'Informe o nome do convidado.';
  const checked: Json & { id?: number; nome: string } = { nome };
  if (guest['id'] !== undefined && guest['id'] !== null) {
    const id = Number(guest['id']);
    // Keeps a save from claiming the number of a guest on another list.
    if (!own.some((each) => each.id === id)) return `O convidado ${nome} não pertence a esta lista.`;
    checked.id = id;
  }
  for (const [key, limit] of Object.entries(GUEST_TEXTS)) {
    const value = guest[key];
    // An absent key is left out of the result, so a save without it clears the stored value.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > limit) return `Campo ${key} do convidado ${nome} inválido.`;
    checked[key] = value;
  }
  return checked;
}

/** "HH:mm:ss", null for none, false for anything else. */
function timeOf(value: unknown): string | null | false {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && TIME.test(value) ? value : false;
}

function isCalendarDay(iso: string): boolean {
  const [year, month, day] = iso.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over: 2024-02-31 becomes 2 March, so the parts no longer
  // match and the day is refused.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function idOf(entry: unknown): number | undefined {
  // Accepts `{ id: 12 }` and `{ id: "12" }` alike as 12; other forms give undefined, which
  // `checkList` treats as not sent.
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}
