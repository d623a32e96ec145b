/*
 * Keeps a notice board per condominium, newest written notice first, in the 'recados' collection.
 * Reading needs a signed-in caller, while writing, editing and deleting also need the syndic
 * check. Whether someone has read a notice is not stored on the notice but as separate marks in
 * 'recadosLidos', added when a notice is opened and looked up when the list is answered. Create
 * and update share one validation and one key filter, so both accept the same bodies.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, page, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { attachmentRefusal, day, idList, isSyndic, refuse, restricted, sameId, text } from '../shared/community';
import { demoNotices, DEMO_STAFF, generatedNotices } from './data';

const AUDIENCES = ['TODOS', 'BLOCOS', 'CONSELHO', 'FUNCIONARIO', 'UNIDADE'];
const COUNCILS = ['CONSELHOCONSULTIVO', 'CONSELHOFISCAL'];
/** Keys of a notice the service stores; anything else in a body is ignored. */
const NOTICE_KEYS = [
  'recadoPara', 'recadoToBlocoId', 'recadoToAreaId', 'recadoToConselho', 'recadoToPessoaId',
  'assunto', 'recado', 'nomeAnexo', 'anexo',
];

/**
 * One person's reading of one notice. The pair is added once, so opening a notice again leaves the
 * list as it is.
 */
interface ReadMark {
  recadoId: unknown;
  pessoaId: number;
}

type WithId = FastifyRequest<{ Params: { id: string } }>;

/** The notice board: list, read, write (syndic only) and the staff pick list. */
export function scrapbookRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // The demo condominiums of `npm start` come with notices; fresh ones start empty.
  for (const condominium of ctx.store.condominiums.values()) {
    // `??=` fills only a missing collection, so a condominium seeded with an empty list stays
    // empty. The loop runs once, at registration, and covers the condominiums that are in the
    // store by then.
    condominium.collections['recados'] ??= demoNotices(() => ctx.store.nextId(condominium));
  }
  const notices = (condominium: Condominium) => ctx.collection<Json>(condominium, 'recados');
  const marks = (condominium: Condominium) => ctx.collection<ReadMark & Json>(condominium, 'recadosLidos');
  const read = (caller: Caller, notice: Json) =>
    marks(caller.condominium).some((mark) => sameId(mark.recadoId, notice['id']) && mark.pessoaId === caller.person.pessoaDTO.id);
  const find = (condominium: Condominium, id: string) => notices(condominium).find((each) => sameId(each['id'], id));

  const signedIn =
    (handler: (caller: Caller, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller, request, reply) : reply;
    };
  // Built on `signedIn`, so the role is checked only once a caller is known.
  const syndicOnly =
    (handler: (caller: Caller, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    signedIn((caller, request, reply) => (isSyndic(caller) ? handler(caller, request, reply) : restricted(reply)));

  app.get(
    '/recados/all',
    signedIn((caller, request) => {
      // List rows leave out the notice text and its targets; `visualizado` is a placeholder until
      // the page has been cut.
      const rows = notices(caller.condominium).map(({ id, assunto, autorNome, dataCadastro, nomeAnexo }) => ({
        id, assunto, autorNome, dataCadastro, nomeAnexo,
        visualizado: false,
      }));
      const answer = page(rows, request.query as Record<string, string>);
      // Filled in after paging, because `read` scans the marks for each row: with thousands of
      // notices only the rows being answered pay for that.
      for (const row of answer.content) row.visualizado = read(caller, row);
      return answer;
    }),
  );

  // Returns the stored notice for editing and, unlike the reading route below, leaves no read
  // mark.
  app.get(
    '/recados/recado/edit/:id',
    syndicOnly((caller, request, reply) => find(caller.condominium, (request as WithId).params.id) ?? missing(reply)),
  );

  app.get(
    '/recados/recado/:id',
    signedIn((caller, request, reply) => {
      const notice = find(caller.condominium, (request as WithId).params.id);
      if (!notice) return missing(reply);
      if (!read(caller, notice)) marks(caller.condominium).push({ recadoId: notice['id'], pessoaId: caller.person.pessoaDTO.id });
      // The flag goes on a copy, since it belongs to this reader and must not end up in the notice
      // shared by everyone.
      return { ...notice, visualizado: true };
    }),
  );

  app.post(
    '/recados/recado',
    syndicOnly((caller, request, reply) => {
      const body = (request.body ?? {}) as Json;
      const problem = invalid(body);
      // 413 keeps its own status and is sent whole; other problems go through `refuse` with just
      // their message.
      if (problem) return problem.status === 413 ? reply.code(413).send(problem) : refuse(reply, problem.message);
      // `pick` lets through only NOTICE_KEYS, which hold neither id, author nor date, so a body
      // cannot set those three.
      const notice: Json = {
        id: ctx.store.nextId(caller.condominium),
        ...pick(body),
        autorNome: caller.person.pessoaDTO['nome'],
        dataCadastro: day(),
      };
      // Added at the front, so the list shows the latest notice first without sorting.
      notices(caller.condominium).unshift(notice);
      return notice;
    }),
  );

  app.put(
    '/recados/recado/:id',
    syndicOnly((caller, request, reply) => {
      const notice = find(caller.condominium, (request as WithId).params.id);
      if (!notice) return missing(reply);
      const body = (request.body ?? {}) as Json;
      const problem = invalid(body);
      if (problem) return problem.status === 413 ? reply.code(413).send(problem) : refuse(reply, problem.message);
      for (const key of NOTICE_KEYS) delete notice[key];
      Object.assign(notice, pick(body));
      return notice;
    }),
  );

  app.delete(
    '/recados/:id',
    syndicOnly((caller, request, reply) => {
      const list = notices(caller.condominium);
      const index = list.findIndex((each) => sameId(each['id'], (request as WithId).params.id));
      if (index < 0) return missing(reply);
      list.splice(index, 1);
      return reply.code(200).send('');
    }),
  );

  // Rows are copied one by one and kept on first request, so changes in one condominium never
  // reach DEMO_STAFF.
  app.get(
    '/selectone/funcionarios',
    signedIn((caller) => (caller.condominium.collections['funcionarios'] ??= DEMO_STAFF.map((each) => ({ ...each })))),
  );

  /** Test control: adds `count` generated notices to a condominium. */
  app.post(
    '/__control/condominiums/:codigo/recados',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: { count?: number } }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return missing(reply);
      // Clamps to 0 to 50,000: -5 becomes 0, 80000 becomes 50000, and text that is no number or a
      // missing count becomes 0.
      const count = Math.max(0, Math.min(50_000, Number(request.body?.count) || 0));
      const generated = generatedNotices(count, () => ctx.store.nextId(condominium));
      // Generated notices go behind the existing ones. The answer gives the new total, not the
      // number added: 3 notices plus a count of 10 answers 13.
      condominium.collections['recados'] = [...(condominium.collections['recados'] ?? []), ...generated];
      return { count: condominium.collections['recados'].length };
    },
  );
}

function missing(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Recado não encontrado' });
}

/**
 * Drops only undefined keys; a key sent as null is kept and stored.
 */
function pick(body: Json): Json {
  return Object.fromEntries(NOTICE_KEYS.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
}

/** What the service refuses in a notice body. */
function invalid(body: Json): { status: number; message: string } | undefined {
  const kind = body['recadoPara'];
  if (typeof kind !== 'string' || !AUDIENCES.includes(kind)) return { status: 422, message: 'Destinatário é obrigatório.' };
  if (!text(body, 'assunto')) return { status: 422, message: 'Assunto é obrigatório.' };
  const needs: Record<string, [string, string][]> = {
    BLOCOS: [['recadoToBlocoId', 'Bloco é obrigatório.']],
    UNIDADE: [['recadoToBlocoId', 'Bloco é obrigatório.'], ['recadoToAreaId', 'Unidade é obrigatório.']],
    CONSELHO: [['recadoToConselho', 'Conselho é obrigatório.']],
    FUNCIONARIO: [['recadoToPessoaId', 'Funcionário é obrigatório.']],
  };
  for (const [key, message] of needs[kind] ?? []) {
    if (idList(body[key]).length === 0) return { status: 422, message };
  }
  if (idList(body['recadoToConselho']).some((each) => !COUNCILS.includes(String(each)))) {
    return { status: 422, message: 'Conselho inválido.' };
  }
  // Either attachment field alone is enough to start the check, and its result, which may be a
  // refusal or nothing, is the final word.
  if (body['nomeAnexo'] !== undefined || body['anexo'] !== undefined) {
    return attachmentRefusal(body['nomeAnexo'], body['anexo']);
  }
  return undefined;
}
