/*
 * Assembles the Fastify server: CORS, one hook that sees requests before their handlers, then the
 * route groups, which share a single store through the context. The hook records the request and
 * asks the store for a planned fault, which can delay, refuse, cut or hang the request. Without a
 * fault the request goes on to its route. The caller gets the app back without it listening yet.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';
import { reservationRoutes } from './appointment/appointment-routes';
import { header, StandInContext } from './context';
import { correspondenceRoutes } from './correspondence/correspondence-routes';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { occurrenceRoutes } from './occurrence/routes';
import { guestListRoutes } from './guest-lists/guest-list-routes';
import { summaryRoutes } from './routes/counts';
import { photoRoutes } from './routes/photo';
import { householdRoutes } from './profile/household-routes';
import { profileRoutes } from './profile/profile-routes';
import { receptionRoutes } from './reception/reception-routes';
import { selectsRoutes } from './routes/selects';
import { scrapbookRoutes } from './scrapbook/routes';
import { Store } from './store';
import { eventRoutes } from './security/event-routes';
import { surveyRoutes } from './survey/survey-routes';
import { securityControlRoutes } from './camera/security-control';
import { doorRoutes } from './key/door-routes';

/**
 * Only these headers are copied into the request log.
 */
const LOGGED_HEADERS = ['authorization', 'tenant', 'x-player-id', 'content-type'];
/** A hung request is let go after this long even if the client never gives up. */
const HANG_MS = 180_000;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export interface StandInOptions {
  /** The address this server answers on, for the app's settings file. */
  origin: string;
  /** The stand-in camera server's address, named in the condominiums' camera settings. */
  cameraOrigin?: string;
  /**
   * Pass one to seed or inspect it from outside; otherwise a new store is created.
   */
  store?: Store;
  logger?: boolean;
}

/** The REST service stand-in: every path the app calls, with the service's shapes. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const store = options.store ?? new Store();
  const ctx = new StandInContext(store);
  // 20 * 1024 * 1024 is 20,971,520 bytes, well above Fastify's default of 1 MiB. Larger bodies are
  // refused before the hook below can record them.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    // A request without an Origin header, as non-browser clients send, is allowed too.
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'tenant', 'x-player-id', 'Content-Type'],
    exposedHeaders: ['SessaoId'],
  });

  // Runs as preHandler because the body is parsed by then and can be logged. Control calls are
  // skipped, so they neither fill the log nor use up a fault meant for the app.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    const path = request.url.split('?')[0];
    const tenant = header(request, 'tenant');
    // Recorded before the fault is taken, so requests that are then dropped or refused also show
    // up in the log.
    store.requests.push({
      at: Date.now(),
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      tenant,
      headers: Object.fromEntries(LOGGED_HEADERS.map((name) => [name, header(request, name) ?? undefined])),
      body: request.body,
    });
    const fault = store.takeFault(tenant, request.method, path, header(request, 'authorization'));
    // Checked before the delay, so a hanging request ignores `delayMs`.
    if (fault?.status === 'hang') {
      await untilClientLeaves(request);
      return reply;
    }
    // A delay can stand alone, after which the request is handled normally, or come before the
    // drop or error status below.
    if (fault?.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    // Destroying the socket gives the client a broken connection instead of an HTTP answer.
    // Returning `reply` keeps the route handler from running.
    if (fault?.status === 'drop') {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: `Falha simulada ${fault.status}` });
    }
  });


  // The store should hold its condominiums by now: `scrapbookRoutes` and `eventRoutes` fill in
  // demo rows while registering and do not look again later.
  controlRoutes(app, ctx);
  authRoutes(app, ctx);
  accountRoutes(app, ctx);
  summaryRoutes(app, ctx);
  photoRoutes(app, ctx);
  selectsRoutes(app, ctx);
  scrapbookRoutes(app, ctx);
  occurrenceRoutes(app, ctx);
  receptionRoutes(app, ctx);
  correspondenceRoutes(app, ctx);
  surveyRoutes(app, ctx);
  doorRoutes(app, ctx);
  securityControlRoutes(app, ctx, options.cameraOrigin ?? 'http://127.0.0.1:3101');
  eventRoutes(app, ctx);
  profileRoutes(app, ctx);
  householdRoutes(app, ctx);
  reservationRoutes(app, ctx);
  guestListRoutes(app, ctx);
  return app;
}

/** Holds a request without answering until its client goes away (or HANG_MS passes), then cuts it. */
function untilClientLeaves(request: FastifyRequest): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    // Reached by the client's close or by the timer, whichever comes first. After a timeout,
    // destroying the socket triggers the close event and a second call, which changes nothing
    // because the promise is already settled.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve();
    };
    const timer = setTimeout(done, HANG_MS);
    // Keeps a waiting request's timer from holding the process open by itself.
    timer.unref();
    socket.once('close', done);
  });
}
