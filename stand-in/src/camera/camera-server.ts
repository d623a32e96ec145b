/*
 * Builds a Fastify server that trades basic credentials for a session id and then serves freshly
 * drawn JPEG frames to requests carrying that id. Accounts, sessions, scripted answers and the
 * request log live in the state object passed in, so code holding it can steer and inspect the
 * server while it runs. Every request other than OPTIONS is logged before its handler runs, so
 * refused ones appear too.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CameraServerState } from './camera-state';
import { textFrame } from './jpeg';

/**
 * Any port matches, with http or https. The anchors keep out longer host names that merely begin
 * with localhost.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function clock(): string {
  return new Date().toTimeString().slice(0, 8);
}

/** The basic-authentication user and password of a request, if any. */
function basicCredentials(request: FastifyRequest): { user: string; password: string } | undefined {
  const value = request.headers.authorization;
  if (!value?.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(value.slice(6), 'base64').toString('utf8');
  // Splits at the first colon, so a password may contain more: "ana:a:b" gives user "ana" and
  // password "a:b". Without a colon there are no credentials.
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/**
 * A condominium camera server on its own loopback port: `servidor.cgi` logs in
 * with basic authentication and answers `SessaoId`; `camera.cgi` and each
 * camera's thumbnail answer JPEG frames with the time drawn in, or the
 * scripted plain-text errors.
 */
export async function buildCameraServer(state: CameraServerState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    // Requests without an Origin header, as non-browser clients send, are accepted as well.
    // Browser scripts can read SessaoId and Last-Modified only because they are exposed here.
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'OPTIONS'],
    allowedHeaders: ['SessaoId', 'Authorization'],
    exposedHeaders: ['SessaoId', 'Last-Modified'],
  });

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const query = request.query as { camera?: string };
    const thumb = /^\/thumb\/([^/]+)\.jpg$/.exec(request.url.split('?')[0]);
    const auth = request.headers.authorization ?? '';
    // The user is recorded even when the password is wrong. The last field also flags a bare token
    // of 20 or more word characters or hyphens; a "Basic" header contains a space and cannot match
    // that pattern.
    state.log.push({
      at: Date.now(),
      path: request.url.split('?')[0],
      camera: query.camera ?? (thumb ? decodeURIComponent(thumb[1]) : undefined),
      user: basicCredentials(request)?.user,
      sessaoId: typeof request.headers['sessaoid'] === 'string' ? request.headers['sessaoid'] : undefined,
      restHeaders: request.headers['tenant'] !== undefined || auth.startsWith('Bearer') || /^[\w-]{20,}$/.test(auth),
    });
  });

  app.get('/servidor.cgi', async (request, reply) => {
    const credentials = basicCredentials(request);
    // An unknown user yields undefined, which never equals the password text, so it is refused
    // like a wrong password.
    if (!credentials || state.accounts.get(credentials.user) !== credentials.password) {
      return reply.code(401).header('WWW-Authenticate', 'Basic realm="camera"').type('text/plain').send('Acesso negado');
    }
    // Only a successful login uses up a scripted answer. An entry other than "nosession" is
    // consumed too, but the login proceeds normally.
    if (state.takeScript(credentials.user) === 'nosession') return reply.type('text/plain').send('OK');
    return reply.header('SessaoId', state.openSession()).type('text/plain').send('OK');
  });

  // The session is checked before the script is taken, so a request with a bad session leaves the
  // queue untouched. That refusal is plain text with status 200, so clients must look at the
  // content type.
  const picture = (camera: string | undefined, request: FastifyRequest, reply: FastifyReply) => {
    const session = request.headers['sessaoid'];
    if (typeof session !== 'string' || !state.sessions.has(session)) {
      return reply.type('text/plain').send('Sessao invalida');
    }
    const script = state.takeScript(camera);
    if (script === 'text') return reply.type('text/plain').send('Camera ocupada');
    if (script === 'html') return reply.type('text/html').send('<p>Erro</p>');
    if (script !== 'undated') reply.header('Last-Modified', new Date().toUTCString());
    return reply.type('image/jpeg').header('Cache-Control', 'no-store').send(textFrame(clock()));
  };

  app.get('/camera.cgi', async (request: FastifyRequest<{ Querystring: { camera?: string } }>, reply) =>
    picture(request.query.camera, request, reply),
  );
  // Dropping ".jpg" gives the same key as the camera query, so thumbnails and full frames draw
  // from one script queue.
  app.get('/thumb/:camera', async (request: FastifyRequest<{ Params: { camera: string } }>, reply) =>
    picture(request.params.camera.replace(/\.jpg$/, ''), request, reply),
  );
  // Returned without listening; binding a port is left to the caller.
  return app;
}
