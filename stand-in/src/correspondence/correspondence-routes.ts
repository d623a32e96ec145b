/*
 * Serves a condominium's correspondence and parcel locker over HTTP, with the state held in the
 * store's per-condominium collections. A request first passes the session check, and where needed
 * the syndic check, then reads or changes the stored rows in place. Items are read through a step
 * that fills missing fields, so later filters can rely on them. With a compartment locker the
 * calls depend on order: reserve a compartment, register the item into it, hand the item over,
 * then free the compartment. Refusals by a business rule answer 422, missing rights 403 and
 * unknown ids 404.
 */
import { randomInt } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Caller, page, StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { DEMO_SELECTS } from '../routes/selects-data';
import { DEMO_CONDOMINIUMS } from '../seed';
import { demoCompartments, demoDevice, demoItems, demoSizes } from './correspondence-demo';
import { COMPARTMENTS, DEVICE, ITEMS, SIZES, StoredCompartment, StoredDevice, StoredItem } from './correspondence-model';
import { qrPicture } from './qr-picture';

/**
 * This and the next constant are compared with the condominium's `locker` field: the first opens
 * the access code route, the second the reservation of compartments and a resident's own
 * withdrawal.
 */
const GETPOSTBOX = 'GETPOSTBOX';
const BICCATECA = 'BICCATECA';
/**
 * 'LOCKER' is not in this set, so a syndic who sends it is refused; that value is accepted only in
 * the resident's branch of the PUT route.
 */
const RELEASE_KINDS = new Set(['ASSINATURA', 'CODIGO']);
const TEXT_LIMIT = 500;
/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read and typed. Letters are
 * upper case, which the hand-over check relies on when it upper-cases the typed code.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

type Handler<R extends object> = (caller: Caller, request: FastifyRequest<R>, reply: FastifyReply) => unknown;

/**
 * Correspondence and the condominium's parcel locker: the paged lists, the
 * edit and view reads, registration and hand-over (syndic only), a resident's
 * withdrawal from a "BICCATECA" compartment, the locker device with its point
 * and radius, compartments taken and released, and the "GETPOSTBOX" access code.
 */
export function correspondenceRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Runs while the routes are being registered, so the demo rows are in place before the first
  // request is handled.
  seedDemoCondominiums(ctx);

  // Stores the demo rows on first read and returns the stored array itself, so a change such as
  // `ocupado = true` lasts to the next request. A seeded empty array is kept, since `??=` replaces
  // only null and undefined.
  const rows = <T extends Json>(condominium: Condominium, name: string, demo: () => Json[]): T[] =>
    (condominium.collections[name] ??= demo()) as T[];
  const sizes = (condominium: Condominium) => rows<Json & { id: number }>(condominium, SIZES, demoSizes);
  const compartments = (condominium: Condominium) => rows<StoredCompartment>(condominium, COMPARTMENTS, demoCompartments);
  const blocks = (condominium: Condominium) =>
    (condominium.collections['divisoes'] ??= DEMO_SELECTS['divisoes']()) as (Json & { id: number; nome: string; areaPrivadaDTO?: Json[] })[];
  // Reads of items go through here, because the list filter and the code check need `entregue` and
  // `codigoRetirada` to be set. The result is the live array, so pushing to it stores the item.
  const items = (condominium: Condominium): StoredItem[] => {
    const list = ctx.collection<StoredItem>(condominium, ITEMS);
    for (const item of list) complete(item, condominium);
    return list;
  };
  const locker = (condominium: Condominium) => condominium.condominio['locker'];

  /** Fills what a seeded row leaves out, as the service would have set it. */
  const complete = (item: StoredItem, condominium: Condominium): void => {
    // Each row is filled once. The mark is not enumerable, so neither JSON answers nor object
    // spreads carry it.
    if (item['_complete']) return;
    Object.defineProperty(item, '_complete', { value: true, enumerable: false });
    item.entregue ??= false;
    item.deliveryId ??= null;
    item.dtRecebimento ??= stamp();
    item.codigoRetirada ??= newCode();
    // An unknown block or unit leaves the name undefined, and a name given by the seed wins over
    // the one looked up.
    const block = blocks(condominium).find((each) => each.id === item.blocoId);
    item.nomeBloco ??= block?.nome;
    item.nomeArea ??= block?.areaPrivadaDTO?.find((unit) => unit['id'] === item.areaPrivadaId)?.['nome'] as string | undefined;
  };

  // Wraps a handler so that it runs only with a valid session. Without one, `ctx.caller` has
  // already sent the 401, and returning `reply` tells Fastify that the answer is taken care of.
  const signedIn =
    <R extends object>(handler: Handler<R>) =>
    async (request: FastifyRequest<R>, reply: FastifyReply) => {
      const caller = ctx.caller(request, reply);
      return caller ? handler(caller, request, reply) : reply;
    };
  // Checks the session first and the role second: no session gives 401, a signed-in person who is
  // no syndic gives 403.
  const syndicOnly = <R extends object>(handler: Handler<R>) =>
    signedIn<R>((caller, request, reply) => (isSyndic(caller) ? handler(caller, request, reply) : restricted(reply)));

  // Compares ids as strings, because path parameters arrive as text while stored ids are numbers:
  // "12" finds the item with id 12.
  const find = (caller: Caller, id: unknown) => items(caller.condominium).find((each) => String(each.id) === String(id));
  /** The item with its QR picture, drawn on first need (a seed may leave it out on purpose with null). */
  const withPicture = (item: StoredItem): StoredItem => {
    // Tests for the key and not the value, so a seeded null stays null. The drawn picture is kept
    // on the item and reused by later views.
    if (!('qrCode' in item)) item.qrCode = qrPicture(item.codigoRetirada ?? String(item.id));
    return item;
  };

  app.get(
    '/correspondencias/all/:delivered',
    signedIn<{ Params: { delivered: string }; Querystring: { page?: string; size?: string } }>((caller, request, reply) => {
      const { delivered } = request.params;
      // Only the exact words are accepted; without this check any other text would be treated as
      // false by the filter below.
      if (delivered !== 'true' && delivered !== 'false') return reply.code(400).send({ message: 'Parâmetro inválido' });
      // Newest registered first, as the service lists them.
      const list = items(caller.condominium)
        .filter((item) => item.entregue === (delivered === 'true'))
        .reverse()
        .map(listRow);
      // Paging comes after filtering, so the totals count only items of the requested state.
      // Without query values this is page 0 with 10 rows.
      return page(list, request.query);
    }),
  );

  app.get(
    '/correspondencias/edit/:id',
    syndicOnly<{ Params: { id: string } }>((caller, request, reply) => {
      const item = find(caller, request.params.id);
      if (!item) return notFound(reply);
      // Copies the item without its picture; the stored item keeps it.
      const { qrCode: _qr, ...editable } = item;
      return editable;
    }),
  );

  app.get(
    '/correspondencias/view/:id',
    signedIn<{ Params: { id: string } }>((caller, request, reply) => {
      const item = find(caller, request.params.id);
      return item ? withPicture(item) : notFound(reply);
    }),
  );

  app.post(
    '/correspondencias/correspondencia',
    syndicOnly<{ Body: Json }>((caller, request, reply) => {
      const body = request.body ?? {};
      const { condominium } = caller;
      const problem = registrationProblem(body, condominium);
      if (problem) return refuse(reply, problem);
      const fields = registrationFields(body, condominium);
      let tamanhoCompartimentoId: number | null = null;
      let compartimentoId: number | null = null;
      if (locker(condominium) === BICCATECA) {
        // The client must have reserved the compartment beforehand through
        // `/dispositivo/compartimentoutilizar`; the strict comparison means its id must be sent as
        // a number.
        const compartment = compartments(condominium).find((each) => each.id === body['compartimentoId']);
        // A compartment holds one waiting item at a time. Delivered items keep their
        // `compartimentoId`, so they are left out here, or a compartment could never be used
        // again.
        const bound = items(condominium).some((item) => !item.entregue && item.compartimentoId === compartment?.id);
        if (!compartment || !compartment.ocupado || bound) return refuse(reply, 'Compartimento não reservado');
        compartimentoId = compartment.id;
        tamanhoCompartimentoId = compartment.tamanhoCompartimentoId;
      }
      // Kept in a variable because the stored code and the picture must be made from the same
      // value.
      const codigoRetirada = newCode();
      const item: StoredItem = {
        id: ctx.store.nextId(condominium),
        ...fields,
        dtRecebimento: stamp(),
        entregue: false,
        deliveryId: null,
        tamanhoCompartimentoId,
        compartimentoId,
        codigoRetirada,
        qrCode: qrPicture(codigoRetirada),
      };
      items(condominium).push(item);
      return { id: item.id };
    }),
  );

  app.put(
    '/correspondencias/correspondencia',
    signedIn<{ Body: Json }>((caller, request, reply) => {
      const body = request.body ?? {};
      const { condominium, person } = caller;
      const item = find(caller, body['id']);
      if (!item) return notFound(reply);
      // For a resident the rest of the body is ignored: name and time are set here, and the
      // compartment stays taken until `/dispositivo/retirar` is called.
      if (!isSyndic(caller)) {
        // Only a withdrawal from a locker compartment, by the person at the locker.
        const withdrawal =
          body['liberadoPor'] === 'LOCKER' && locker(condominium) === BICCATECA && !item.entregue && item.compartimentoId != null;
        if (!withdrawal) return restricted(reply);
        Object.assign(item, {
          entregue: true,
          liberadoPor: 'LOCKER',
          nomeRetirada: person.pessoaDTO['nome'] ?? person.login,
          dtRetirada: stamp(),
        });
        return {};
      }
      // Delivery is final: this stops both a second hand-over and an edit of the item's fields
      // afterwards.
      if (item.entregue) return refuse(reply, 'Correspondência já entregue');
      // One route serves two actions: a given `liberadoPor` means hand-over, while null or a
      // missing value means an edit of the registration fields.
      if (body['liberadoPor'] !== undefined && body['liberadoPor'] !== null) {
        const problem = handOverProblem(body, item, locker(condominium) === BICCATECA);
        if (problem) return refuse(reply, problem);
        Object.assign(item, {
          entregue: true,
          liberadoPor: body['liberadoPor'],
          nomeRetirada: text(body['nomeRetirada']),
          documento: text(body['documento']) || null,
          obsRetirada: text(body['obsRetirada']) || null,
          codigoRetiradaDigitado: text(body['codigoRetiradaDigitado']) || null,
          dtRetirada: stamp(),
        });
        return {};
      }
      const problem = registrationProblem(body, condominium);
      if (problem) return refuse(reply, problem);
      // Overwrites only the registration fields, so the withdrawal code, the picture, the
      // compartment and the receipt date survive an edit.
      Object.assign(item, registrationFields(body, condominium));
      return {};
    }),
  );

  app.get(
    '/getpostbox/pessoas/acesso_gps',
    syndicOnly((caller, _request, reply) => {
      if (locker(caller.condominium) !== GETPOSTBOX) return refuse(reply, 'O condomínio não tem locker GETPOSTBOX');
      // The upper bound is exclusive, so the result runs from 100000 to 999999 and has six digits
      // without padding.
      const senha = String(randomInt(100000, 1000000));
      return { qrCode: qrPicture(senha), senha };
    }),
  );

  app.get(
    '/dispositivo/all',
    signedIn((caller, _request, reply) => {
      // Only the first device row counts. No demo device is created on read, so a condominium
      // without a stored one answers 404.
      const [device] = ctx.collection<StoredDevice>(caller.condominium, DEVICE);
      return device ?? reply.code(404).send({ message: 'Nenhum locker ativo' });
    }),
  );

  app.get('/dispositivo/tamanhoscompartimento', signedIn((caller) => sizes(caller.condominium)));

  app.post(
    '/dispositivo/compartimentoutilizar',
    syndicOnly<{ Body: Json }>((caller, request, reply) => {
      const { condominium } = caller;
      if (locker(condominium) !== BICCATECA) return refuse(reply, 'O condomínio não tem locker de compartimentos');
      const size = sizes(condominium).find((each) => each.id === request.body?.['id']);
      if (!size) return refuse(reply, 'Tamanho de compartimento inválido');
      const free = compartments(condominium).find((each) => each.tamanhoCompartimentoId === size.id && !each.ocupado);
      if (!free) return refuse(reply, 'Não há compartimento livre deste tamanho');
      // Marks the compartment as taken before any item exists, so a second request for this size
      // gets another one. With two free compartments of a size, the third request is refused.
      free.ocupado = true;
      return { id: free.id, numero: free.numero, tamanhoCompartimentoId: free.tamanhoCompartimentoId };
    }),
  );

  app.get(
    '/dispositivo/retirar/:compartimentoId',
    signedIn<{ Params: { compartimentoId: string } }>((caller, request, reply) => {
      const { condominium } = caller;
      const compartment = compartments(condominium).find((each) => String(each.id) === request.params.compartimentoId);
      if (!compartment) return notFound(reply, 'Compartimento não encontrado');
      if (!isSyndic(caller)) {
        // A resident frees only the compartment of an item just withdrawn.
        const withdrawn = items(condominium).some((item) => item.compartimentoId === compartment.id && item.entregue);
        if (!withdrawn) return restricted(reply);
      }
      if (!compartment.ocupado) return refuse(reply, 'Compartimento já liberado');
      compartment.ocupado = false;
      return {};
    }),
  );

  /** Blocks and units must exist and match, the texts be given and within their limits. */
  function registrationProblem(body: Json, condominium: Condominium): string | undefined {
    const block = blocks(condominium).find((each) => each.id === body['blocoId']);
    if (!block) return 'Bloco é obrigatório';
    if (!block.areaPrivadaDTO?.some((unit) => unit['id'] === body['areaPrivadaId'])) return 'Apartamento é obrigatório';
    if (!text(body['destinatario'])) return 'Destinatário é obrigatório.';
    if (!text(body['identificacao'])) return 'Identificação é obrigatório.';
    if (text(body['observacao']).length > TEXT_LIMIT) return 'Observação maior que 500 caracteres';
    return undefined;
  }

  // Call only after `registrationProblem` returned undefined, since the block is assumed to exist.
  // Names are taken from the stored block and unit, not from the body.
  function registrationFields(body: Json, condominium: Condominium): Partial<StoredItem> {
    const block = blocks(condominium).find((each) => each.id === body['blocoId'])!;
    const unit = block.areaPrivadaDTO?.find((each) => each['id'] === body['areaPrivadaId']);
    return {
      identificacao: text(body['identificacao']),
      destinatario: text(body['destinatario']),
      blocoId: block.id,
      nomeBloco: block.nome,
      areaPrivadaId: unit?.['id'] as number,
      nomeArea: unit?.['nome'] as string,
      observacao: text(body['observacao']) || null,
    };
  }
}

/**
 * Returns the first failing rule's message, or undefined. Remarks are optional in general but
 * required when the condominium has a compartment locker.
 */
function handOverProblem(body: Json, item: StoredItem, lockerCompartments: boolean): string | undefined {
  if (!RELEASE_KINDS.has(String(body['liberadoPor']))) return 'Liberado por é obrigatório';
  if (!text(body['nomeRetirada'])) return 'Nome é obrigatório.';
  const remarks = text(body['obsRetirada']);
  if (remarks.length > TEXT_LIMIT) return 'Obs. retirada maior que 500 caracteres';
  if (lockerCompartments && !remarks) return 'Obs. retirada é obrigatório.';
  if (body['liberadoPor'] === 'CODIGO') {
    // Case and outer spaces do not matter: " ab2c3d " matches the stored code "AB2C3D".
    const typed = text(body['codigoRetiradaDigitado']).toUpperCase();
    if (!item.codigoRetirada || typed !== item.codigoRetirada) return 'Código de retirada inválido';
  }
  return undefined;
}

/** The demo condominiums' items, compartments and locker device. */
function seedDemoCondominiums(ctx: StandInContext): void {
  for (const codigo of Object.keys(DEMO_CONDOMINIUMS)) {
    const condominium = ctx.store.condominium(codigo);
    // Leaves a condominium alone once it has an item collection, even an empty one, so existing
    // rows are not replaced.
    if (!condominium || condominium.collections[ITEMS]) continue;
    const biccateca = condominium.condominio['locker'] === BICCATECA;
    const compartments = demoCompartments() as StoredCompartment[];
    condominium.collections[ITEMS] = demoItems().map((item, index) => {
      // Puts the first two waiting items into compartments 0 and 2 of the list, ids 911 (small)
      // and 921 (medium). One compartment of each of these sizes stays free.
      const compartment = biccateca && index < 2 ? compartments[index * 2] : undefined;
      if (compartment) compartment.ocupado = true;
      return {
        id: ctx.store.nextId(condominium),
        ...item,
        compartimentoId: compartment?.id ?? null,
        tamanhoCompartimentoId: compartment?.tamanhoCompartimentoId ?? null,
      };
    });
    if (biccateca) {
      condominium.collections[COMPARTMENTS] = compartments;
      condominium.collections[DEVICE] = demoDevice();
    }
  }
}

/**
 * Picks the columns of a list row, which keeps the withdrawal code and the picture out of the list
 * answer.
 */
function listRow(item: StoredItem): Json {
  const { id, identificacao, dtRecebimento, destinatario, nomeBloco, nomeArea, entregue, deliveryId, compartimentoId } = item;
  return { id, identificacao, dtRecebimento, destinatario, nomeBloco, nomeArea, entregue, deliveryId, compartimentoId };
}

function isSyndic(caller: Caller): boolean {
  return caller.person.pessoaDTO.grupoPessoa === 'SINDICO';
}

/**
 * Turns anything that is not a string into '', so callers can test missing, mistyped and blank
 * input in one way.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function newCode(): string {
  return Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

/** Now as the service writes dates: "dd/MM/yyyy HH:mm", São Paulo time. */
function stamp(): string {
  // Collects the parts by type, so the order and separators of the en-GB format do not matter.
  // With `h23` midnight is written 00, not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Sao_Paulo',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date())
      .map((part) => [part.type, part.value]),
  );
  return `${parts['day']}/${parts['month']}/${parts['year']} ${parts['hour']}:${parts['minute']}`;
}

function restricted(reply: FastifyReply) {
  return reply.code(403).send({ message: 'Acesso Restrito' });
}

function notFound(reply: FastifyReply, message = 'Correspondência não encontrada') {
  return reply.code(404).send({ message });
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}
