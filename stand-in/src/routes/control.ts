/*
 * Gives tests a way to create and alter condominiums, read the logged requests and script faults
 * while the server runs. A hook checks the sender's address before any control handler runs. The
 * handlers then work directly on the objects in `ctx.store`, so a change holds for the requests
 * that follow. Routes naming a condominium look it up by `codigo` and answer 404 when it is
 * unknown.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';
import { Fault, Json } from '../model';
import { CondominiumSeed, DEMO_PASSWORD, PersonSeed } from '../seed';

/**
 * The same local machine can show up as IPv4, IPv6 or IPv4 mapped into IPv6, and the comparison is
 * by exact text.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export interface CreateCondominium extends CondominiumSeed {
  /** Seed rows of feature collections (recados, ocorrencias...). */
  collections?: Record<string, Json[]>;
}

/**
 * Test control, reachable from loopback only: fresh condominiums, the request
 * log and scripted faults.
 */
export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.addHook('onRequest', async (request, reply) => {
    // Other paths pass untouched. Returning the sent reply from an async hook ends the request, so
    // the route handler does not run.
    if (request.url.startsWith('/__control') && !LOOPBACK.has(request.ip)) {
      return reply.code(403).send({ message: 'Acesso Restrito' });
    }
  });

  app.post('/__control/condominiums', async (request: FastifyRequest<{ Body: CreateCondominium }>) => {
    // A request without a body still works and gets the default name; the next line covers a body
    // that lacks `nome`.
    const seed = request.body ?? { nome: 'Condomínio de Teste' };
    const condominium = ctx.store.createCondominium({ ...seed, nome: seed.nome ?? 'Condomínio de Teste' });
    for (const [name, rows] of Object.entries(seed.collections ?? {})) {
      // Written after the generated id, a row's own `id` wins, so tests can fix the ids they refer
      // to. The condominium must exist by now because it is what numbers the rows.
      condominium.collections[name] = rows.map((row) => ({ id: ctx.store.nextId(condominium), ...row }));
    }
    // Logins with their passwords let a test sign in directly, and the person ids let it build
    // records that point at these people.
    return {
      codigo: condominium.codigo,
      nome: condominium.condominio.nome,
      people: condominium.people.map(({ login, password, pessoaDTO, usuario }) => ({
        login,
        password,
        grupoPessoa: pessoaDTO.grupoPessoa,
        pessoaId: pessoaDTO.id,
        usuarioId: usuario.id,
      })),
    };
  });

  /** Changes a condominium's record, skin or a person's data in place. */
  app.patch(
    '/__control/condominiums/:codigo',
    async (
      request: FastifyRequest<{
        Params: { codigo: string };
        Body: { condominio?: Json; skin?: Json; person?: { login: string; pessoaDTO?: Json; extra?: Json } };
      }>,
      reply,
    ) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return reply.code(404).send({ message: 'Condomínio não encontrado' });
      const { condominio, skin, person } = request.body ?? {};
      // Merges the top level only: keys not sent stay, while a nested object is replaced whole. A
      // part left out of the body is undefined, which `Object.assign` ignores.
      Object.assign(condominium.condominio, condominio);
      Object.assign(condominium.skin, skin);
      if (person) {
        const account = ctx.store.person(condominium, person.login);
        if (!account) return reply.code(404).send({ message: 'Pessoa não encontrada' });
        Object.assign(account.pessoaDTO, person.pessoaDTO);
        Object.assign(account.extra, person.extra);
      }
      return {};
    },
  );

  app.post(
    '/__control/condominiums/:codigo/people',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: PersonSeed }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return reply.code(404).send({ message: 'Condomínio não encontrado' });
      ctx.store.addPerson(condominium, request.body);
      // Reports the demo password when the seed named none.
      return { login: request.body.login, password: request.body.password ?? DEMO_PASSWORD };
    },
  );

  /** Replaces feature collections of a condominium, for records that name its people. */
  app.put(
    '/__control/condominiums/:codigo/collections',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: Record<string, Json[]> }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      if (!condominium) return reply.code(404).send({ message: 'Condomínio não encontrado' });
      for (const [name, rows] of Object.entries(request.body ?? {})) {
        // Only the collections named are replaced; the others stay. Sending an empty list for
        // 'previsoesVisita' or 'prestadoresServico' keeps the reception routes from filling in
        // demo rows, since they seed only a missing collection.
        condominium.collections[name] = rows.map((row) => ({ id: ctx.store.nextId(condominium), ...row }));
      }
      return {};
    },
  );

  app.get('/__control/condominiums/:codigo', async (request: FastifyRequest<{ Params: { codigo: string } }>, reply) => {
    const condominium = ctx.store.condominium(request.params.codigo);
    return condominium ?? reply.code(404).send({ message: 'Condomínio não encontrado' });
  });

  app.get(
    '/__control/requests',
    async (request: FastifyRequest<{ Querystring: { tenant?: string; path?: string; method?: string } }>) => {
      const { tenant, path, method } = request.query;
      // A filter left out matches every request, and those given must all match exactly: a path is
      // not treated as a prefix, and the method's letter case counts.
      return ctx.store.requests.filter(
        (each) =>
          (!tenant || each.tenant === tenant) &&
          (!path || each.path === path) &&
          (!method || each.method === method),
      );
    },
  );

  /** Scripts a fault; the answer names it, so a test can ask how often it fired. */
  app.post('/__control/faults', async (request: FastifyRequest<{ Body: Fault }>, reply) => {
    const fault = request.body;
    // Only the tenant and the path are checked here.
    if (!fault?.tenant || !fault.path) return reply.code(422).send({ message: 'Falha sem tenant ou path' });
    return { id: ctx.store.scriptFault(fault).id };
  });

  /** A scripted fault with the count of requests it met (`hits`), also once spent. */
  app.get('/__control/faults/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    // The id in the path is text, so it is converted before the strict comparison.
    const fault = ctx.store.faults.find((each) => each.id === Number(request.params.id));
    return fault ?? reply.code(404).send({ message: 'Falha não encontrada' });
  });

  app.delete('/__control/faults', async (request: FastifyRequest<{ Querystring: { tenant?: string } }>) => {
    // Clears one tenant's faults and leaves the others, so tests on separate condominiums do not
    // disturb each other.
    ctx.store.faults = ctx.store.faults.filter((each) => each.tenant !== request.query.tenant);
    return {};
  });
}
