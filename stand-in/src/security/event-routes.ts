/*
 * Takes emergency reports, answers reverse geocoding with a fixed address and serves blank map
 * tiles. Registration first gives the people of the demo condominiums their event types, and a
 * report is accepted only for a type its caller was given. An accepted report is kept in the
 * condominium's collection and answers an id; later positions must quote that id, and they are
 * appended to the same event.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';
import { Json } from '../model';
import { solidPng } from '../png';
import { DEMO_CONDOMINIUMS } from '../seed';
import { DEMO_EVENT_POINT, demoEvents, demoGeocode } from './event-demo';

const COLLECTION = 'eventosSituator';
const MAPS_KEY = 'stand-in-key';
/** Every tile is the same small blank picture. */
const BLANK_TILE = Buffer.from(solidPng(8, 8, [236, 236, 236]), 'base64');

/**
 * `latitude` and `longitude` keep the first reported position; later ones go to `localizacoes` and
 * never overwrite it.
 */
interface StoredEvent {
  id: number;
  eventoId: number;
  pessoaId: number;
  latitude: number;
  longitude: number;
  /** The positions sent after the event was accepted. */
  localizacoes: { latitude: number; longitude: number }[];
}

type ReportBody = { Body: { eventoId?: unknown; latitude?: unknown; longitude?: unknown; id?: unknown } | null };

/**
 * Emergency events (the first report and the later positions), the maps
 * service's reverse geocoder and blank map tiles.
 */
export function eventRoutes(app: FastifyInstance, ctx: StandInContext): void {
  for (const codigo of Object.keys(DEMO_CONDOMINIUMS)) {
    for (const person of ctx.store.condominium(codigo)?.people ?? []) {
      const settings = person.extra['eventoDTO'] as Json | undefined;
      // Only an empty event list is filled, so a person seeded with events of their own, or
      // without these settings, is left alone. The replacement also moves the person's point to
      // DEMO_EVENT_POINT.
      if (settings && Array.isArray(settings['eventos']) && settings['eventos'].length === 0) {
        person.extra['eventoDTO'] = { ...DEMO_EVENT_POINT, eventos: demoEvents() };
      }
    }
  }

  app.post('/eventos/situator', async (request: FastifyRequest<ReportBody>, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const { eventoId, latitude, longitude } = request.body ?? {};
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      return reply.code(422).send({ message: 'Posição inválida' });
    }
    const offered = ((caller.person.extra['eventoDTO'] as Json | undefined)?.['eventos'] ?? []) as Json[];
    // Strict comparison: the number 11 matches the demo panic event, the text "11" answers 404.
    if (!offered.some((each) => each['id'] === eventoId)) {
      return reply.code(404).send({ message: 'Evento não encontrado' });
    }
    const event: StoredEvent = {
      id: ctx.store.nextId(caller.condominium),
      eventoId: eventoId as number,
      pessoaId: caller.person.pessoaDTO.id,
      latitude,
      longitude,
      localizacoes: [],
    };
    ctx.collection<StoredEvent>(caller.condominium, COLLECTION).push(event);
    return { id: event.id, integrado: true };
  });

  app.post('/eventos/situator/localizacao', async (request: FastifyRequest<ReportBody>, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const { id, eventoId, latitude, longitude } = request.body ?? {};
    // All three must match: event id, event type and the person who reported it. Someone else's
    // event therefore looks the same as one that does not exist.
    const event = ctx
      .collection<StoredEvent>(caller.condominium, COLLECTION)
      .find((each) => each.id === id && each.eventoId === eventoId && each.pessoaId === caller.person.pessoaDTO.id);
    if (!event) return reply.code(404).send({ message: 'Evento não encontrado' });
    // Checked after the event lookup, so a bad position for an unknown event answers 404; the
    // first report checks in the opposite order and answers 422.
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      return reply.code(422).send({ message: 'Posição inválida' });
    }
    event.localizacoes.push({ latitude, longitude });
    return {};
  });

  app.get(
    '/maps/geocode/json',
    async (request: FastifyRequest<{ Querystring: { latlng?: string; key?: string } }>) => {
      const { latlng, key } = request.query;
      // Refusals here are told by the `status` field in the body, while the HTTP status stays 200.
      if (key !== MAPS_KEY) return { status: 'REQUEST_DENIED', results: [], error_message: 'Chave inválida' };
      // "-23.5,-46.6" gives two numbers. A missing `latlng` gives a single 0 and no longitude,
      // which the next check refuses along with any NaN.
      const [lat, lng] = (latlng ?? '').split(',').map(Number);
      if (!isCoordinate(lat, 90) || !isCoordinate(lng, 180)) return { status: 'INVALID_REQUEST', results: [] };
      return demoGeocode();
    },
  );

  app.get('/tiles/:z/:x/:y.png', async (_request, reply) =>
    reply.header('Content-Type', 'image/png').header('Cache-Control', 'max-age=3600').send(BLANK_TILE),
  );
}

/**
 * Accepts finite numbers only, both limits included: with limit 90, -90 passes and 90.1 does not.
 * Numeric text is refused, and the type guard lets callers use the value as a number afterwards.
 */
function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
