/*
 * Keeps a person's household records, with one set of routes built from each entry of `LISTS`, and
 * lets the status of a unit be changed. An entry holds the path, the key under the person's
 * `extra` and the rules, so a new list needs an entry and no new handler. A save runs `checked`,
 * then sets the id, then lets `complete` fill in further keys, and then stores the record. `list`
 * and `find` work on the person's stored arrays, so changes take effect at once.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { Caller, StandInContext } from '../context';
import { Json } from '../model';
import { nextHouseholdId } from './household-seed';

/** One of the person's own lists (`pets`, `moramComigo`, `veiculos`, `enderecos`) and its rules. */
interface HouseholdList {
  path: string;
  /**
   * The name of the array in `person.extra`, which may differ from the path: `/moradores` is kept
   * under `moramComigo`.
   */
  key: string;
  /** Keys that must hold a value, with the service's refusal for each. */
  required: Record<string, string>;
  notFound: string;
  /** A further refusal, when the record breaks a rule of the list. */
  refuse?: (record: Json, caller: Caller) => string | undefined;
  /** What the service sets itself on every save. */
  complete?: (record: Json) => void;
  /** Whether the list has GET `{path}/{id}` and DELETE. */
  readable?: boolean;
  deletable?: boolean;
}

const LISTS: HouseholdList[] = [
  {
    path: '/pets',
    key: 'pets',
    required: { especie: 'Espécie é obrigatória', raca: 'Raça é obrigatória', nome: 'Nome é obrigatório' },
    notFound: 'Pet não encontrado',
    readable: true,
    deletable: true,
    refuse: (pet) => {
      const note = pet['observacao'];
      return typeof note === 'string' && note.length > 500 ? 'Observação maior que o permitido' : undefined;
    },
  },
  {
    path: '/moradores',
    key: 'moramComigo',
    required: { nome: 'Nome é obrigatório', parentesco: 'Parentesco é obrigatório' },
    notFound: 'Morador não encontrado',
    deletable: true,
    refuse: (resident, caller) => {
      const email = typeof resident['email'] === 'string' ? resident['email'].trim().toLowerCase() : '';
      // An e-mail is compulsory when access is to be granted, but one sent without that is still
      // compared with the existing logins.
      if (resident['liberarAcesso'] === true && !email) return 'Informe o e-mail do morador';
      // Ignores case. An empty e-mail skips the search, so it cannot clash with anybody's login.
      const taken = email && caller.condominium.people.some((each) => each.login.toLowerCase() === email);
      return taken ? 'E-mail já cadastrado' : undefined;
    },
    complete: (resident) => {
      // "Ana Maria Souza" gives "Ana"; trimming first keeps a leading space from yielding an empty
      // name.
      resident['primeiroNome'] = String(resident['nome']).trim().split(/\s+/)[0];
    },
  },
  {
    path: '/meusveiculos',
    key: 'veiculos',
    required: {
      tipoVeiculo: 'Tipo é obrigatório',
      marca: 'Marca é obrigatório',
      modelo: 'Modelo é obrigatório',
      cor: 'Cor é obrigatório',
      placa: 'Placa é obrigatório',
    },
    notFound: 'Veículo não encontrado',
    deletable: true,
  },
  {
    path: '/enderecos',
    key: 'enderecos',
    required: { tipoEndereco: 'Tipo de endereço é obrigatório', endereco: 'Endereço é obrigatório' },
    notFound: 'Endereço não encontrado',
    refuse: (address, caller) => {
      // The code sits one level down, as in `{ cep: { cep: "12345-678" } }`. A missing outer
      // object is refused like a badly formed code.
      const cep = (address['cep'] as Json | undefined)?.['cep'];
      if (typeof cep !== 'string' || !/^\d{5}-\d{3}$/.test(cep)) return 'CEP inválido';
      // Leaves out the address being saved, so an update can keep its own type. Ids are compared
      // as text.
      const others = list(caller, 'enderecos').filter((each) => String(each['id']) !== String(address['id']));
      return others.some((each) => each['tipoEndereco'] === address['tipoEndereco'])
        ? 'Já existe um endereço deste tipo'
        : undefined;
    },
  },
];

/** The person's pets, residents, vehicles, contact addresses and units. */
export function householdRoutes(app: FastifyInstance, ctx: StandInContext): void {
  for (const each of LISTS) householdList(app, ctx, each);

  app.put('/meusdados/areaprivada/:id', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const unit = find(caller, 'unidades', request);
    if (!unit) return reply.code(404).send({ message: 'Unidade não encontrada' });
    const situacao = (request.body as Json | null)?.['situacao'];
    // Looks at the stored status before the one sent: a rented unit is refused whatever the body
    // holds. ALUGADO cannot be set here either, as the next check shows.
    if (unit['situacao'] === 'ALUGADO') return reply.code(422).send({ message: 'Unidade alugada não pode ser alterada' });
    if (situacao !== 'RESIDENCIA' && situacao !== 'DESOCUPADO') {
      return reply.code(422).send({ message: 'Situação inválida' });
    }
    unit['situacao'] = situacao;
    return unit;
  });
}

function householdList(app: FastifyInstance, ctx: StandInContext, spec: HouseholdList): void {
  // Gives the record, or a string with the reason for refusing it; the routes tell them apart with
  // `typeof`.
  const checked = (body: unknown, caller: Caller): Json | string => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Dados inválidos';
    const record = body as Json;
    for (const [key, message] of Object.entries(spec.required)) {
      const value = record[key];
      // Blank text counts as missing, but 0 and false count as values.
      if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) return message;
    }
    // Runs after the required keys, so a rule can count on them being there. No refusal means
    // undefined, and the record itself is returned.
    return spec.refuse?.(record, caller) ?? record;
  };

  // A list without this flag gets no such route at all.
  if (spec.readable) {
    app.get(`${spec.path}/:id`, async (request, reply) => {
      const caller = ctx.caller(request, reply);
      if (!caller) return reply;
      return find(caller, spec.key, request) ?? reply.code(404).send({ message: spec.notFound });
    });
  }

  app.post(spec.path, async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const record = checked(request.body, caller);
    if (typeof record === 'string') return reply.code(422).send({ message: record });
    // The new id is spread last and replaces any id in the body.
    const saved: Json = { ...record, id: nextHouseholdId() };
    // Works on the copy about to be stored, so what it sets appears both in the list and in the
    // answer.
    spec.complete?.(saved);
    list(caller, spec.key).push(saved);
    return saved;
  });

  app.put(`${spec.path}/:id`, async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const stored = find(caller, spec.key, request);
    if (!stored) return reply.code(404).send({ message: spec.notFound });
    // The stored id goes in before the check because the address rule needs it to recognise the
    // record itself. The body replaces the record and is not merged with it: an optional key left
    // out is lost.
    const record = checked({ ...(request.body as Json), id: stored['id'] }, caller);
    if (typeof record === 'string') return reply.code(422).send({ message: record });
    const rows = list(caller, spec.key);
    const saved: Json = { ...record, id: stored['id'] };
    spec.complete?.(saved);
    // Keeps the record's place in the list; `stored` comes from this same array, so `indexOf`
    // finds it.
    rows[rows.indexOf(stored)] = saved;
    return saved;
  });

  if (spec.deletable) {
    app.delete(`${spec.path}/:id`, async (request, reply) => {
      const caller = ctx.caller(request, reply);
      if (!caller) return reply;
      const stored = find(caller, spec.key, request);
      if (!stored) return reply.code(404).send({ message: spec.notFound });
      const rows = list(caller, spec.key);
      rows.splice(rows.indexOf(stored), 1);
      return {};
    });
  }
}

function list(caller: Caller, key: string): Json[] {
  const rows = caller.person.extra[key];
  if (Array.isArray(rows)) return rows as Json[];
  const fresh: Json[] = [];
  // Attached to the person before it is returned, so a later `push` reaches the stored data.
  caller.person.extra[key] = fresh;
  return fresh;
}

function find(caller: Caller, key: string, request: FastifyRequest): Json | undefined {
  const id = (request.params as { id: string }).id;
  // Path parameters are text, so the stored id is turned into text for the comparison.
  return list(caller, key).find((each) => String(each['id']) === id);
}
