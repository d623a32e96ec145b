/*
 * Registers the survey endpoints of a condominium, whose surveys live in one collection in the
 * store. Handlers are wrapped in signedIn or syndicOnly, which settle who is calling before any
 * survey is touched. Reads and votes go through surveys and find, which complete the stored rows
 * in place and hand out those same objects, so a change to a found survey is a change to the
 * store. Saving and deletion work on the collection array itself, because they add or remove rows.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, page, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { DEMO_CONDOMINIUMS } from '../seed';
import { demoSurveys } from './survey-demo';
import { StoredOption, StoredSurvey, SurveySeed } from './survey-model';

const COLLECTION = 'enquetes';
/**
 * The syndic's group is not in here, so a syndic who tries to vote gets 403.
 */
const VOTERS = new Set(['CONDOMINO', 'INQUILINO']);
/** The caption of the results row of the units without a vote. */
export const NOT_VOTED = 'Unidades que não votaram';

type IdParams = { Params: { id: string } };

/**
 * Surveys: the syndic's paged list and everybody else's whole list, the edit
 * and vote reads, the results, saving (syndic only), voting (owners, and
 * tenants where the survey allows) and deletion (syndic only).
 */
export function surveyRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Seeds the demo condominiums at registration. A missing habilitarEnquete counts as enabled, and
  // a collection that already exists is left alone.
  for (const codigo of Object.keys(DEMO_CONDOMINIUMS)) {
    const condominium = ctx.store.condominium(codigo);
    if (condominium && condominium.condominio['habilitarEnquete'] !== false) {
      condominium.collections[COLLECTION] ??= demoSurveys().map((seed) => ({ ...seed, id: ctx.store.nextId(condominium) }));
    }
  }

  /** The condominium's surveys, newest first, with ids on every option. */
  const surveys = (condominium: Condominium): StoredSurvey[] => {
    // normalise fills the rows in place, which is what makes the cast below hold. The sort runs on
    // a copy, so the stored order stays; higher ids come first because nextId counts upwards.
    const rows = ctx.collection<SurveySeed & { id: number }>(condominium, COLLECTION);
    for (const row of rows) normalise(row, () => ctx.store.nextId(condominium));
    return (rows as StoredSurvey[]).slice().sort((a, b) => b.id - a.id);
  };

  const find = (caller: Caller, id: string): StoredSurvey | undefined =>
    surveys(caller.condominium).find((each) => String(each.id) === id);

  // Without a caller the handler is skipped and reply is returned, which tells Fastify that the
  // answer goes through reply. This counts on ctx.caller having answered the request.
  const signedIn =
    <R extends object>(handler: (caller: Caller, request: FastifyRequest<R>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<R>, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller, request, reply) : reply;
    };

  // Built on signedIn, so the session is checked before the group.
  const syndicOnly =
    <R extends object>(handler: (caller: Caller, request: FastifyRequest<R>, reply: FastifyReply) => unknown) =>
    signedIn<R>((caller, request, reply) =>
      isSyndic(caller) ? handler(caller, request, reply) : reply.code(403).send({ message: 'Acesso Restrito' }),
    );

  app.get(
    '/enquetes/all',
    syndicOnly<{ Querystring: { page?: string; size?: string } }>((caller, request) =>
      page(surveys(caller.condominium).map((each) => row(each, true)), request.query),
    ),
  );

  app.get(
    '/enquetes/allCondominos',
    signedIn((caller) => surveys(caller.condominium).map((each) => row(each, isSyndic(caller)))),
  );

  app.get(
    '/enquetes/edit/:id',
    syndicOnly<IdParams>((caller, request, reply) => {
      const survey = find(caller, request.params.id);
      if (!survey) return notFound(reply);
      // Votes and the unit count stay out of the edit form's data.
      const { votos: _votos, totalUnidades: _units, ...editable } = survey;
      return editable;
    }),
  );

  app.get(
    '/enquetes/vote/:id',
    signedIn<IdParams>((caller, request, reply) => {
      const survey = find(caller, request.params.id);
      if (!survey) return notFound(reply);
      const vote = survey.votos?.find((each) => each.login === caller.person.login);
      // With no vote, or a vote for an option that is gone, nothing matches and the answer leaves
      // the opcaoSelecionada key out.
      const opcaoSelecionada = survey.opcoesVoto.find((option) => option.id === vote?.opcaoId);
      const { id, titulo, descricao, opcoesVoto } = survey;
      return opcaoSelecionada ? { id, titulo, descricao, opcoesVoto, opcaoSelecionada } : { id, titulo, descricao, opcoesVoto };
    }),
  );

  app.get(
    '/enquetes/votosEnquete/:id/:flag',
    signedIn<{ Params: { id: string; flag: string } }>((caller, request, reply) => {
      const survey = find(caller, request.params.id);
      if (!survey) return notFound(reply);
      const { flag } = request.params;
      if (flag !== 'true' && flag !== 'false') return reply.code(400).send({ message: 'Parâmetro inválido' });
      const votes = survey.votos ?? [];
      const rows = survey.opcoesVoto.map((option) => ({
        descricao: option.descricao,
        totalVotos: votes.filter((vote) => vote.opcaoId === option.id).length,
      }));
      if (flag === 'true') {
        // A seeded totalUnidades wins, even 0; otherwise each eligible person counts as one unit.
        // 10 units with 4 votes give 6 not voted; 3 units with 5 votes give 0 rather than -2.
        const units = survey.totalUnidades ?? voters(caller.condominium, survey).length;
        rows.push({ descricao: NOT_VOTED, totalVotos: Math.max(0, units - votes.length) });
      }
      return rows;
    }),
  );

  app.post(
    '/enquetes/enquete',
    syndicOnly<{ Body: Json }>((caller, request, reply) => {
      const body = request.body ?? {};
      // Must run before fields is built: toISOString throws on an invalid date, and the cast of
      // opcoesVoto needs a real array.
      const problem = invalid(body);
      if (problem) return reply.code(422).send({ message: problem });
      const rows = ctx.collection<StoredSurvey>(caller.condominium, COLLECTION);
      const nextId = () => ctx.store.nextId(caller.condominium);
      // New options take their ids here, before the survey does: with the sequence at 40, two new
      // options get 40 and 41 and a new survey 42.
      const fields = {
        titulo: String(body['titulo']),
        descricao: String(body['descricao']),
        dataInicio: new Date(String(body['dataInicio'])).toISOString(),
        dataFim: new Date(String(body['dataFim'])).toISOString(),
        permitirVotoInquilino: body['permitirVotoInquilino'] === true,
        opcoesVoto: (body['opcoesVoto'] as Json[]).map((option) => storedOption(option, nextId)),
      };
      if (body['id'] === undefined || body['id'] === null) {
        // podeVerGrafico is left unset, which row reports as false to everyone but the syndic.
        const survey: StoredSurvey = { id: nextId(), ...fields, ativa: isOpen(fields.dataFim), votos: [] };
        rows.push(survey);
        return '';
      }
      const survey = rows.find((each) => String(each.id) === String(body['id']));
      if (!survey) return notFound(reply);
      // Overwrites just the keys in fields, so the id, the votes and totalUnidades survive an
      // edit.
      Object.assign(survey, fields);
      // Votes follow option ids. If options 1 and 2 become 1 and a new 3, votes for 2 are dropped
      // and their voters count as not having voted.
      const kept = new Set(survey.opcoesVoto.map((option) => option.id));
      survey.votos = (survey.votos ?? []).filter((vote) => kept.has(vote.opcaoId));
      return '';
    }),
  );

  app.put(
    '/enquetes/vote',
    signedIn<{ Body: Json }>((caller, request, reply) => {
      const body = request.body ?? {};
      const survey = find(caller, String(body['id']));
      if (!survey) return notFound(reply);
      const group = caller.person.pessoaDTO.grupoPessoa;
      // Owners pass, tenants pass when the survey allows them, and other groups are refused.
      if (!VOTERS.has(group) || (group === 'INQUILINO' && !survey.permitirVotoInquilino)) {
        return reply.code(403).send({ message: 'Acesso Restrito' });
      }
      if (!survey.ativa) return reply.code(422).send({ message: 'Esta enquete está encerrada.' });
      const chosen = (body['opcaoSelecionada'] as Json | undefined)?.['id'];
      // Compared as text, so 7 and "7" both match. The vote then stores the option's own id,
      // because the counts compare with ===. A missing choice matches no option and gets 422.
      const option = survey.opcoesVoto.find((each) => String(each.id) === String(chosen));
      if (!option) return reply.code(422).send({ message: 'Opção de voto inválida.' });
      const login = caller.person.login;
      // Drops the caller's earlier vote before adding the new one, which keeps one vote per login:
      // choosing 3 and then 4 leaves 4 alone. The survey is the stored object, so no write back is
      // needed.
      survey.votos = [...(survey.votos ?? []).filter((vote) => vote.login !== login), { login, opcaoId: option.id }];
      return '';
    }),
  );

  app.delete(
    '/enquetes/:id',
    syndicOnly<IdParams>((caller, request, reply) => {
      const rows = ctx.collection<StoredSurvey>(caller.condominium, COLLECTION);
      // Searches the collection itself, since an index into the sorted copy from surveys would not
      // fit the splice.
      const at = rows.findIndex((each) => String(each.id) === request.params.id);
      if (at < 0) return notFound(reply);
      rows.splice(at, 1);
      return '';
    }),
  );
}

function isSyndic(caller: Caller): boolean {
  return caller.person.pessoaDTO.grupoPessoa === 'SINDICO';
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Enquete não encontrada' });
}

/** A list row; the syndic may always see the results. */
function row(survey: StoredSurvey, syndic: boolean) {
  const { id, titulo, dataInicio, dataFim, ativa } = survey;
  return { id, titulo, dataInicio, dataFim, ativa, podeVerGrafico: syndic || survey.podeVerGrafico === true };
}

/** The people who may vote on a survey. */
function voters(condominium: Condominium, survey: StoredSurvey) {
  return condominium.people.filter(
    (person) =>
      person.pessoaDTO.grupoPessoa === 'CONDOMINO' ||
      (survey.permitirVotoInquilino && person.pessoaDTO.grupoPessoa === 'INQUILINO'),
  );
}

/** Fills what a seeded survey may leave out. */
function normalise(seed: SurveySeed & { id: number }, nextId: () => number): void {
  // Runs on every read, so it fills gaps only: a second pass changes nothing, and a seeded false
  // or empty text stays.
  seed.descricao ??= '';
  seed.dataInicio ??= new Date().toISOString();
  // Needs dataInicio filled first; a seed without an end date ends when it starts.
  seed.dataFim ??= seed.dataInicio;
  seed.ativa ??= true;
  seed.permitirVotoInquilino ??= false;
  // The ids are written back to the row, so an option keeps its number on later reads and votes
  // can refer to it.
  seed.opcoesVoto = (seed.opcoesVoto ?? []).map((option) => ({ ...option, id: option.id ?? nextId() }));
}

function storedOption(option: Json, nextId: () => number): StoredOption {
  // Keeps a numeric id so that an edited option holds on to its votes; anything else gets a fresh
  // number.
  const stored: StoredOption = {
    id: typeof option['id'] === 'number' ? option['id'] : nextId(),
    descricao: String(option['descricao'] ?? ''),
  };
  if (typeof option['anexo'] === 'string') {
    stored.anexo = option['anexo'];
    stored.nomeAnexo = String(option['nomeAnexo'] ?? '');
  }
  return stored;
}

function isOpen(dataFim: string): boolean {
  const end = new Date(dataFim);
  // The last day counts in full, in the server's time zone: an end of today at 00:00 stays open
  // until 23:59:59.999.
  end.setHours(23, 59, 59, 999);
  return end.getTime() >= Date.now();
}

/** What the service would refuse in a survey to save, in its words. */
function invalid(body: Json): string | undefined {
  // Anything but text reads as empty, and lengths are measured after trimming, so outer blanks do
  // not count towards the 50 or 2000.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (!text('titulo') || text('titulo').length > 50) return 'Título é obrigatório e tem no máximo 50 caracteres.';
  if (!text('descricao') || text('descricao').length > 2000) return 'Descrição é obrigatória e tem no máximo 2000 caracteres.';
  for (const key of ['dataInicio', 'dataFim']) {
    // The falsy test also refuses values whose text would parse as a date, such as the number 0 in
    // Node.
    if (Number.isNaN(new Date(String(body[key])).getTime()) || !body[key]) return 'Datas de início e fim são obrigatórias.';
  }
  const options = body['opcoesVoto'];
  if (!Array.isArray(options) || options.length < 2) return 'A enquete precisa de ao menos duas opções de voto.';
  // The optional chaining turns a null entry into a refusal instead of an exception.
  if (options.some((option) => typeof option?.descricao !== 'string' || !option.descricao.trim())) {
    return 'Toda opção de voto precisa de uma descrição.';
  }
  return undefined;
}
