/*
 * Serves two kinds of gatehouse record, expected visits and service providers, through one set of
 * list, create, update and delete handlers. A `GatehouseKind` supplies what differs: the
 * collection, the area flag, the demo rows and an extra check. A save passes `refusalOf` first and
 * then `storedOf`, which relies on that check having succeeded. Days arrive as "DD/MM/YYYY", are
 * stored as "YYYY-MM-DD" so they compare as text, and are turned back by `wireRecord` in the
 * answer to a save.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { page, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { DEMO_SELECTS } from '../routes/selects-data';
import { demoProviders, demoVisits } from './reception-demo';
import { GatehouseKind, PROVIDERS, StoredGatehouseRecord, VISITS } from './reception-model';

/**
 * Checks the shape only; `isoOf` also rejects days that do not exist.
 */
const WIRE_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

const VISIT_KIND: GatehouseKind = {
  collection: VISITS,
  areaFlag: 'previsaoVisita',
  demo: demoVisits,
  refuse: () => undefined,
};

const PROVIDER_KIND: GatehouseKind = {
  collection: PROVIDERS,
  areaFlag: 'prestadorServico',
  demo: demoProviders,
  // A missing time becomes '' and fails the pattern, so both times are required, with seconds, as
  // in '08:00:00'.
  refuse: (body) =>
    !TIME.test(String(body['horaInicioServico'] ?? '')) || !TIME.test(String(body['horaFimServico'] ?? ''))
      ? 'Informe o horário do serviço.'
      : undefined,
};

/**
 * The gatehouse: the person's expected visits and service providers, paged,
 * each person seeing and changing only their own.
 */
export function receptionRoutes(app: FastifyInstance, ctx: StandInContext): void {
  recordRoutes(app, ctx, VISIT_KIND, {
    list: '/previsaovisita/minhasprevisoes',
    create: '/previsaovisita/minhasprevisoes',
    update: '/previsaovisita/minhasprevisoes/:id',
    remove: '/previsaovisita/minhasprevisoes/:id',
  });
  recordRoutes(app, ctx, PROVIDER_KIND, {
    list: '/prestadoresdeservico/meusprestadores',
    create: '/prestadoresdeservico',
    update: '/prestadoresdeservico/:id',
    remove: '/prestadoresdeservico/meusprestadores/:id',
  });
}

interface Paths {
  list: string;
  create: string;
  update: string;
  remove: string;
}

function recordRoutes(app: FastifyInstance, ctx: StandInContext, kind: GatehouseKind, paths: Paths): void {
  // Fills the collection with demo rows for everyone in the condominium on first use. A collection
  // that already exists, even an empty one, is left alone, and people added later get no demo
  // rows. The result is the stored array itself, so pushes and splices on it change the
  // condominium.
  const rows = (condominium: Condominium): StoredGatehouseRecord[] => {
    if (!condominium.collections[kind.collection]) {
      condominium.collections[kind.collection] = condominium.people.flatMap((person) =>
        kind.demo(person.pessoaDTO.id).map((row) => ({ ...row, id: ctx.store.nextId(condominium) })),
      );
    }
    return condominium.collections[kind.collection] as StoredGatehouseRecord[];
  };

  /** The caller's own record `:id`, or a refusal sent. */
  const ownRecord = (request: FastifyRequest, reply: FastifyReply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return undefined;
    // The route parameter is text and row ids are numbers, so a strict comparison needs the
    // conversion. Text that is no number becomes NaN, matches no row and ends in the 404.
    const id = Number((request.params as { id: string }).id);
    const all = rows(caller.condominium);
    const index = all.findIndex((row) => row.id === id);
    if (index < 0) {
      void reply.code(404).send({ message: 'Registro não encontrado' });
      return undefined;
    }
    // Runs after the lookup, so an unknown id answers 404 and another person's record 403.
    if (all[index].pessoaId !== caller.person.pessoaDTO.id) {
      void reply.code(403).send({ message: 'Acesso Restrito' });
      return undefined;
    }
    return { caller, all, index };
  };

  app.get(paths.list, async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    // Filtering comes before paging, so pages are cut from the caller's rows alone.
    const own = rows(caller.condominium).filter((row) => row.pessoaId === caller.person.pessoaDTO.id);
    return page(own.map(listRow), request.query as Record<string, string>);
  });

  app.post(paths.create, async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const body = (request.body ?? {}) as Json;
    // Must precede `storedOf`, which assumes a known area and valid days. A refused body also uses
    // up no id.
    const refusal = refusalOf(caller.condominium, kind, body);
    if (refusal) return reply.code(422).send({ message: refusal });
    const stored = storedOf(caller.condominium, kind, body, {
      id: ctx.store.nextId(caller.condominium),
      pessoaId: caller.person.pessoaDTO.id,
      compareceu: false,
    });
    // If the collection was not in use yet, this call first seeds the demo rows, and the new
    // record lands after them.
    rows(caller.condominium).push(stored);
    return wireRecord(stored);
  });

  app.put(paths.update, async (request, reply) => {
    const found = ownRecord(request, reply);
    if (!found) return reply;
    const { caller, all, index } = found;
    const body = (request.body ?? {}) as Json;
    const refusal = refusalOf(caller.condominium, kind, body);
    if (refusal) return reply.code(422).send({ message: refusal });
    const before = all[index];
    // Id and owner come from the stored record, so a body cannot move a record to another id or
    // person.
    const stored = storedOf(caller.condominium, kind, body, { id: before.id, pessoaId: before.pessoaId, compareceu: false });
    // A renewal (new days) waits for the visitor again; otherwise what the gatehouse noted stays.
    stored.compareceu =
      stored.dataVisita === before.dataVisita && stored.dataVisitaFim === before.dataVisitaFim && before.compareceu;
    // Replacing in the same slot keeps the record's position in the list.
    all[index] = stored;
    return wireRecord(stored);
  });

  app.delete(paths.remove, async (request, reply) => {
    const found = ownRecord(request, reply);
    if (!found) return reply;
    // The index still holds because nothing is awaited between the lookup and this removal.
    found.all.splice(found.index, 1);
    return reply.code(204).send();
  });
}

/** The area of the condominium a record names, if it may be named for this kind. */
function areaOf(condominium: Condominium, kind: GatehouseKind, body: Json): Json | undefined {
  // The first use stores the list in the condominium, so later calls work on the same rows.
  // Without a demo source for it the list is empty, and every record is then refused for its area.
  const areas = (condominium.collections['areas'] ??= DEMO_SELECTS['areas']?.() ?? []);
  const areaId = (body['ambiente'] as { id?: unknown } | null | undefined)?.id;
  // Ids are compared strictly, so '11' as text does not match 11. Only an explicit false closes an
  // area to this kind; an area without the flag is open to both.
  const area = areas.find((each) => each['id'] === areaId && each[kind.areaFlag] !== false);
  if (!area) return undefined;
  // Takes the two flags out of a copy, so they stay on the stored area but do not reach the
  // record.
  const { previsaoVisita: _v, prestadorServico: _p, ...shown } = area;
  return shown;
}

/**
 * Returns the first problem found, with the kind's own check last, or undefined when the record
 * may be stored.
 */
function refusalOf(condominium: Condominium, kind: GatehouseKind, body: Json): string | undefined {
  if (!areaOf(condominium, kind, body)) return 'Informe o ambiente.';
  const start = isoOf(body['dataVisita']);
  const end = isoOf(body['dataVisitaFim']);
  if (!start || !end) return 'Informe os dias da visita.';
  // Text comparison is enough because both days are zero-padded with the year first: '2026-01-31'
  // sorts before '2026-02-01'. Equal days pass, for a visit of one day.
  if (end < start) return 'A data fim não pode ser anterior à data início.';
  const visitor = body['visitante'] as Json | null | undefined;
  // The name may come inside `visitante` or flat in the body. An empty nested name still counts as
  // given, so the flat one is not consulted then.
  if (!String(visitor?.['nome'] ?? body['nome'] ?? '').trim()) return 'Informe o visitante.';
  return kind.refuse(body);
}

/** The record to keep: the body as sent, its days as "YYYY-MM-DD", its visitor among the earlier ones. */
function storedOf(
  condominium: Condominium,
  kind: GatehouseKind,
  body: Json,
  own: Pick<StoredGatehouseRecord, 'id' | 'pessoaId' | 'compareceu'>,
): StoredGatehouseRecord {
  // The order of the spreads matters: the checked area, visitor and days replace what the body
  // sent, and `own` comes last so that id, owner and attendance cannot be set by the sender. The
  // `!` marks hold only after `refusalOf` has passed.
  return {
    ...body,
    ambiente: areaOf(condominium, kind, body),
    visitante: keptVisitor(condominium, body['visitante'] as Json | null | undefined),
    dataVisita: isoOf(body['dataVisita'])!,
    dataVisitaFim: isoOf(body['dataVisitaFim'])!,
    ...own,
  };
}

/** A new visitor joins the person's earlier visitors; a known one takes the contact data sent. */
function keptVisitor(condominium: Condominium, visitor: Json | null | undefined): Json | null {
  if (!visitor) return null;
  const visitors = (condominium.collections['visitantes'] ??= DEMO_SELECTS['visitantes']?.() ?? []);
  const known = visitors.find((each) => each['id'] === visitor['id']);
  if (known) {
    // Updates the entry in the shared visitor list, but records saved earlier keep their own copy,
    // since a copy is returned below.
    Object.assign(known, visitor);
    return { ...known };
  }
  // The new id is one above the highest: ids 3 and 8 give 9, and an empty list gives 1. Ids that
  // are not numbers count as 0. Written after the spread, it replaces any unknown id that was
  // sent.
  const added = { ...visitor, id: Math.max(0, ...visitors.map((each) => Number(each['id']) || 0)) + 1 };
  visitors.push(added);
  return { ...added };
}

/** "DD/MM/YYYY" (as sent) → "YYYY-MM-DD"; anything else → undefined. */
function isoOf(value: unknown): string | undefined {
  const match = typeof value === 'string' ? WIRE_DAY.exec(value) : null;
  if (!match) return undefined;
  const [, day, month, year] = match;
  // `Date` rolls impossible days over, so '31/02/2026' becomes 3 March. Comparing day and month
  // with the input below exposes that and yields undefined.
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getDate() === Number(day) && date.getMonth() === Number(month) - 1 ? `${year}-${month}-${day}` : undefined;
}

function wireDay(iso: string): string {
  const match = ISO_DAY.exec(iso);
  // Text that is not a stored day passes through unchanged.
  return match ? `${match[3]}/${match[2]}/${match[1]}` : iso;
}

/** A row as the list pages send it: days as "YYYY-MM-DD", without the owner. */
function listRow({ pessoaId: _owner, ...row }: StoredGatehouseRecord): Json {
  return row;
}

/** A record as a save answers it: days as "DD/MM/YYYY". */
function wireRecord(stored: StoredGatehouseRecord): Json {
  const row = listRow(stored);
  return { ...row, dataVisita: wireDay(stored.dataVisita), dataVisitaFim: wireDay(stored.dataVisitaFim) };
}
