/*
 * Serves the pick lists and the postal code lookup. The routes go through a sign-in check first,
 * then read either the fixed tables or the caller's own condominium, whose rows are created from
 * the demo data on first use and kept in its collections. Postal codes join both sources: the
 * built-in ones and those registered by POST, which the lookup then finds. Only the district is
 * stored with a code; city and state are derived when an answer is built.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { CITIES, DEMO_SELECTS, DISTRICTS, KNOWN_CEPS, STATES } from './selects-data';

interface StoredCep {
  cep: string;
  endereco: string;
  bairroId: number;
}

/** Reference lists: blocks and units, gatehouse areas, earlier visitors, states, cities, districts, postal codes. */
export function selectsRoutes(app: FastifyInstance, ctx: StandInContext): void {
  /** A condominium's rows of `name`, with the demo rows when it was seeded without them. */
  const rows = (condominium: Condominium, name: string): Json[] =>
    (condominium.collections[name] ??= DEMO_SELECTS[name]?.() ?? []);

  // Runs the handler only when `ctx.caller` yields a caller. Otherwise it returns `reply`, which
  // tells Fastify that the response goes out through that object and not through a returned value.
  const signedIn = (handler: (condominium: Condominium, request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller.condominium, request) : reply;
    };

  // Compares with `!== false`, so a row seeded without the flag is still listed. Both flags are
  // then stripped from the answer. Of the demo rows, 'previsaoVisita' keeps 11, 12 and 13, and
  // 'prestadorServico' keeps 11, 13 and 14.
  const areas = (flag: 'previsaoVisita' | 'prestadorServico') =>
    signedIn((condominium) =>
      rows(condominium, 'areas')
        .filter((area) => area[flag] !== false)
        .map(({ previsaoVisita: _v, prestadorServico: _p, ...area }) => area),
    );

  app.get('/areas/previsaovisita', areas('previsaoVisita'));
  app.get('/areas/prestadorservico', areas('prestadorServico'));

  app.get(
    '/visitantes/meusvisitantes',
    signedIn((condominium) => rows(condominium, 'visitantes')),
  );

  app.get(
    '/selectone/divisoes',
    signedIn((condominium) => rows(condominium, 'divisoes').map(({ id, nome }) => ({ id, nome }))),
  );
  // Same blocks with their units; a block seeded without units answers an empty list, so the field
  // is always present.
  app.get(
    '/selectone/divisoesunidades',
    signedIn((condominium) =>
      rows(condominium, 'divisoes').map(({ id, nome, areaPrivadaDTO }) => ({ id, nome, areaPrivadaDTO: areaPrivadaDTO ?? [] })),
    ),
  );

  app.get('/selectone/ufs', signedIn(() => STATES));
  app.get(
    '/selectone/cidades/:id',
    signedIn((_c, request) => {
      // The path parameter is text while the table ids are numbers. Text that is no number becomes
      // NaN, which equals nothing, so the answer is an empty list and not an error.
      const state = Number((request.params as { id: string }).id);
      return CITIES.filter((city) => city.ufId === state).map(({ id, cidade }) => ({ id, cidade }));
    }),
  );
  app.get(
    '/selectone/bairros/:id',
    signedIn((_c, request) => {
      const city = Number((request.params as { id: string }).id);
      return DISTRICTS.filter((district) => district.cidadeId === city).map(({ id, bairro }) => ({ id, bairro }));
    }),
  );

  const knownCep = (condominium: Condominium, code: string): StoredCep | undefined => {
    const cep = normalCep(code);
    // There are no demo rows for 'ceps', so the first access stores an empty array, and it is this
    // same array that the POST route appends to.
    const registered = rows(condominium, 'ceps') as unknown as StoredCep[];
    return cep ? [...KNOWN_CEPS, ...registered].find((each) => each.cep === cep) : undefined;
  };

  app.get(
    '/enderecos/cep/:code',
    signedIn((condominium, request) => {
      const found = knownCep(condominium, (request.params as { code: string }).code);
      // An unknown or malformed code answers an empty list with status 200, not a 404.
      return found ? cepAddress(found) : [];
    }),
  );

  // The checks run from state to city to district because each one narrows the next: a city must
  // belong to the chosen state and a district to the chosen city. The first failure answers 422
  // and nothing is stored.
  app.post('/enderecos/cep', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const body = (request.body ?? {}) as Json;
    const refuse = (message: string) => reply.code(422).send({ message });
    const cep = typeof body['cep'] === 'string' ? normalCep(body['cep']) : undefined;
    if (!cep) return refuse('CEP inválido');
    if (typeof body['endereco'] !== 'string' || !body['endereco'].trim()) return refuse('Informe o endereço');
    const state = STATES.find((each) => each.id === idOf(body['uf']));
    if (!state) return refuse('Estado inválido');
    const city = CITIES.find((each) => each.id === idOf(body['cidade']) && each.ufId === state.id);
    if (!city) return refuse('Cidade inválida');
    const district = DISTRICTS.find((each) => each.id === idOf(body['bairro']) && each.cidadeId === city.id);
    if (!district) return refuse('Bairro inválido');
    // Compared in normal form, so "01310100" is refused as a duplicate of the built-in
    // "01310-100".
    if (knownCep(caller.condominium, cep)) return refuse('CEP já cadastrado');
    const stored: StoredCep = { cep, endereco: body['endereco'].trim(), bairroId: district.id };
    rows(caller.condominium, 'ceps').push(stored as unknown as Json);
    return cepAddress(stored);
  });
}

/** "01310100" or "01310-100" → "01310-100"; anything else → undefined. */
function normalCep(code: string): string | undefined {
  const match = /^(\d{5})-?(\d{3})$/.exec(code.trim());
  return match ? `${match[1]}-${match[2]}` : undefined;
}

/**
 * Reads the id out of a `{ id }` object, as a number or as numeric text, so `{ id: 35 }` and `{
 * id: '35' }` both give 35. Blank text gives undefined, since `Number('')` would be 0; other text
 * gives NaN, which matches no table row.
 */
function idOf(entry: unknown): number | undefined {
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  return typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : undefined;
}

/**
 * Walks up the tables: district 1 leads to city 3550308 and that to state 35. The `!` marks hold
 * because the POST route stores only a district id it has found in DISTRICTS. City and state are
 * repeated at the top level besides being nested in `bairro`.
 */
function cepAddress({ cep, endereco, bairroId }: StoredCep) {
  const district = DISTRICTS.find((each) => each.id === bairroId)!;
  const city = CITIES.find((each) => each.id === district.cidadeId)!;
  const uf = STATES.find((each) => each.id === city.ufId)!;
  const cidade = { id: city.id, cidade: city.cidade, uf };
  return { cep, endereco, bairro: { id: district.id, bairro: district.bairro, cidade }, cidade, uf };
}
