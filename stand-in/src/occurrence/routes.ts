/*
 * Serves the occurrences of a condominium: listing, reading, filing and answering them, with a
 * control route that replaces them all. Handlers run behind `signedIn`, except for that control
 * route, and work on the stored rows themselves. Filing and answering check the whole request
 * first and change the rows afterwards, so a refusal leaves them untouched. An answer also moves
 * the occurrence to a new status, and `mayAnswer` decides who may do that.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, page, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { attachmentRefusal, day, isSyndic, moment, refuse, restricted, sameId, text } from '../shared/community';
import { DEMO_CATEGORIES, demoOccurrences } from './data';

const STATUSES = ['NOVA', 'EMANDAMENTO', 'AGUARDANDO', 'RESOLVIDO', 'REABERTO', 'REJEITADO'];
/**
 * An answer with one of these statuses sets the closing date; any other status removes it.
 */
const CLOSING = ['RESOLVIDO', 'REJEITADO'];
const MAX_TEXT = 1000;

type WithId = FastifyRequest<{ Params: { id: string } }>;

/** Occurrences: list, filing by anyone, answers under the rights of the syndic and the author. */
export function occurrenceRoutes(app: FastifyInstance, ctx: StandInContext): void {
  for (const condominium of ctx.store.condominiums.values()) {
    // Runs once, when the routes are registered, for the condominiums known by then. Occurrences
    // already in place are kept.
    condominium.collections['ocorrencias'] ??= demoOccurrences(condominium, () => ctx.store.nextId(condominium));
  }
  const occurrences = (condominium: Condominium) => ctx.collection<Json>(condominium, 'ocorrencias');
  // Each category is copied, so a change to one condominium's rows does not reach the shared
  // constant or another condominium.
  const categories = (condominium: Condominium): Json[] =>
    (condominium.collections['categoriasOcorrencia'] ??= DEMO_CATEGORIES.map((each) => ({ ...each })));
  const categoryOf = (condominium: Condominium, id: unknown) => categories(condominium).find((each) => sameId(each['id'], id));

  const signedIn =
    (handler: (caller: Caller, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller, request, reply) : reply;
    };

  /** Test control: replaces a condominium's occurrences (authors are known only once it exists). */
  app.put(
    '/__control/condominiums/:codigo/ocorrencias',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: Json[] }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return reply.code(404).send({ message: 'Condomínio não encontrado' });
      // The row is spread after the new id, so an id given by the test wins over the generated
      // one. A missing body empties the collection.
      condominium.collections['ocorrencias'] = (request.body ?? []).map((row) => ({ id: ctx.store.nextId(condominium), ...row }));
      return { count: condominium.collections['ocorrencias'].length };
    },
  );

  app.get(
    '/ocorrencias/all',
    signedIn((caller, request) => {
      // Picks the keys of a list row; description, answers and attachments are left to the route
      // for one occurrence.
      const rows = occurrences(caller.condominium).map(({ id, assunto, dtAbertura, statusAtual, categoriaId }) => ({
        id, assunto, dtAbertura, statusAtual, categoriaId,
      }));
      return page(rows, request.query as Record<string, string>);
    }),
  );

  app.get('/selectone/categoriasocorrencia/', signedIn((caller) => categories(caller.condominium)));

  app.get(
    '/ocorrencias/ocorrencia/:id',
    signedIn((caller, request, reply) => {
      const found = occurrences(caller.condominium).find((each) => sameId(each['id'], (request as WithId).params.id));
      return found ?? missing(reply);
    }),
  );

  app.post(
    '/ocorrencias/ocorrencia',
    signedIn((caller, request, reply) => {
      const body = (request.body ?? {}) as Json;
      // Looked up first because the rule on public occurrences below depends on the category.
      const category = categoryOf(caller.condominium, body['categoriaId']);
      if (!category) return refuse(reply, 'Categoria é obrigatório');
      if (!text(body, 'assunto')) return refuse(reply, 'Assunto é obrigatório.');
      const descricao = text(body, 'descricao');
      if (!descricao) return refuse(reply, 'Descrição é obrigatório.');
      if (String(body['descricao']).length > MAX_TEXT) return refuse(reply, 'A descrição passa de 1000 caracteres.');
      if (body['statusAtual'] !== 'NOVA') return refuse(reply, 'Status inválido.');
      // In demo category 2, which has `abrirPublico` false, a resident's public occurrence is
      // refused but the syndic's is accepted. Any value other than true files it as not public.
      if (body['publico'] === true && !category['abrirPublico'] && !isSyndic(caller)) {
        return refuse(reply, 'Esta categoria não permite ocorrências públicas.');
      }
      const anexos = Array.isArray(body['anexos']) ? (body['anexos'] as Json[]) : [];
      // All attachments are checked before the occurrence is built, so one bad attachment refuses
      // the whole filing.
      for (const each of anexos) {
        const problem = attachmentRefusal(each['nome'], each['bytes']);
        if (problem) return reply.code(problem.status).send({ message: problem.message });
      }
      // Built key by key: the author, the date and the id are set here, and values sent for them
      // are ignored.
      const occurrence: Json = {
        id: ctx.store.nextId(caller.condominium),
        categoriaId: category['id'],
        publico: body['publico'] === true,
        assunto: body['assunto'],
        descricao: body['descricao'],
        anexos: anexos.map(({ nome, bytes }) => ({ nome, bytes })),
        dtAbertura: day(),
        statusAtual: 'NOVA',
        autorId: caller.person.pessoaDTO.id,
        respostasChamadoDTO: [],
      };
      // Put at the front, so the newest occurrence is listed first without sorting.
      occurrences(caller.condominium).unshift(occurrence);
      return occurrence;
    }),
  );

  app.post(
    '/ocorrencias/ocorrencia/:id/resposta',
    signedIn((caller, request, reply) => {
      const id = (request as WithId).params.id;
      const occurrence = occurrences(caller.condominium).find((each) => sameId(each['id'], id));
      if (!occurrence) return missing(reply);
      const body = (request.body ?? {}) as Json;
      // The body must name the same occurrence as the path.
      if (!sameId(body['chamadoId'], id)) return refuse(reply, 'Ocorrência não confere.');
      const status = body['status'];
      if (typeof status !== 'string' || !STATUSES.includes(status)) return refuse(reply, 'Status é obrigatório.');
      if (!text(body, 'resposta')) return refuse(reply, 'Respota é obrigatório.');
      if (String(body['resposta']).length > MAX_TEXT) return refuse(reply, 'A resposta passa de 1000 caracteres.');
      // The rights come after the checks of form, so a malformed answer gets its own message even
      // from someone who may not answer.
      if (!mayAnswer(caller, occurrence, categoryOf(caller.condominium, occurrence['categoriaId']), body)) {
        return restricted(reply);
      }
      // The syndic's flag is taken from the body, while the author's answer inherits the flag of
      // the occurrence.
      const answer = {
        id: ctx.store.nextId(caller.condominium),
        chamadoId: occurrence['id'],
        resposta: body['resposta'],
        status,
        publico: isSyndic(caller) ? body['publico'] === true : occurrence['publico'] === true,
        dataResposta: moment(),
        nomeApresentar: String(caller.person.pessoaDTO['nome'] ?? '').toUpperCase(),
      };
      // Must stay after `mayAnswer`, which compares the status sent with the one still stored.
      occurrence['statusAtual'] = status;
      // A further closing answer moves the date to the current day, and reopening drops it.
      if (CLOSING.includes(status)) occurrence['dtFechamemto'] = day();
      else delete occurrence['dtFechamemto'];
      // The newest answer comes first; a row without answers starts from an empty list.
      occurrence['respostasChamadoDTO'] = [answer, ...((occurrence['respostasChamadoDTO'] as Json[] | undefined) ?? [])];
      return answer;
    }),
  );
}

/**
 * The rights table: the syndic answers with any status; the author keeps the
 * current status, or reopens a resolved occurrence of a category that allows
 * it; nobody else answers. Only the syndic sets the answer's public flag.
 */
function mayAnswer(caller: Caller, occurrence: Json, category: Json | undefined, body: Json): boolean {
  if (isSyndic(caller)) return true;
  if (!sameId(occurrence['autorId'], caller.person.pessoaDTO.id)) return false;
  // The author may leave the flag out or repeat the occurrence's own, but not change it.
  if (body['publico'] !== undefined && body['publico'] !== (occurrence['publico'] === true)) return false;
  const current = occurrence['statusAtual'];
  // For a resolved occurrence in demo category 1, the author may send RESOLVIDO or REABERTO; in
  // category 3, where `podeReabrir` is false, just RESOLVIDO. A category that is not found counts
  // as not reopenable.
  const reopening = current === 'RESOLVIDO' && category?.['podeReabrir'] === true;
  return body['status'] === current || (reopening && body['status'] === 'REABERTO');
}

function missing(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Ocorrência não encontrada' });
}
