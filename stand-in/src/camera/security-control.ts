/*
 * Gives condominiums their camera configuration, doors and door statuses, and adds control routes
 * that change them during a test. Registration equips the demo condominiums at once, and the
 * security route reruns the same step with a chosen seed. The script and request routes act on the
 * camera server state held in the store.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';
import { DEMO_CONDOMINIUMS } from '../seed';
import { STATUS_COLLECTION } from '../key/door-routes';
import { CameraScript } from './camera-state';
import { cameraAccount, DEMO_STATUSES, demoCameraConfig, demoDoors, SecuritySeed } from './security-demo';

/**
 * Cameras and doors for a condominium (every person), the camera server's
 * request log and its scripted answers; the demo condominiums get the demo set.
 */
export function securityControlRoutes(app: FastifyInstance, ctx: StandInContext, cameraOrigin: string): void {
  const { store } = ctx;
  const equip = (codigo: string, seed: SecuritySeed) => {
    const condominium = store.condominium(codigo);
    if (!condominium) return undefined;
    const account = cameraAccount(codigo);
    // The account is registered even when the seed turns cameras off; only the configuration given
    // to people is then empty.
    store.cameraServer.accounts.set(account.user, account.password);
    const cameras = seed.cameras === false ? [] : [demoCameraConfig(codigo, cameraOrigin)];
    // Each person gets separate copies, so changing one person's configuration leaves the others
    // alone. Only people present at this moment are equipped.
    for (const person of condominium.people) {
      person.extra['configCameras'] = structuredClone(cameras);
      person.extra['configPortasDTO'] = {
        considerarStatusPorta: seed.considerarStatusPorta ?? true,
        latitude: seed.latitude ?? -23.5505,
        longitude: seed.longitude ?? -46.6333,
        raio: seed.raio ?? 0,
        portas: structuredClone(seed.doors ?? demoDoors(codigo)),
      };
    }
    // Cloned so that changes to one condominium's statuses cannot reach the shared demo constant.
    condominium.collections[STATUS_COLLECTION] = structuredClone(seed.statuses ?? DEMO_STATUSES);
    return { cameraUser: account.user };
  };

  // The store must already hold these condominiums, since a missing one is skipped silently.
  for (const codigo of Object.keys(DEMO_CONDOMINIUMS)) equip(codigo, {});

  // Fields left out return to their defaults instead of keeping earlier values: sending only a
  // radius of 50 also restores the demo doors.
  app.post(
    '/__control/condominiums/:codigo/security',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: SecuritySeed }>, reply) =>
      equip(request.params.codigo, request.body ?? {}) ?? reply.code(404).send({ message: 'Condomínio não encontrado' }),
  );

  app.put(
    '/__control/condominiums/:codigo/door-status',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: SecuritySeed['statuses'] }>, reply) => {
      const condominium = store.condominium(request.params.codigo);
      if (!condominium) return reply.code(404).send({ message: 'Condomínio não encontrado' });
      // A missing body empties the list here, whereas the security route falls back to the demo
      // statuses.
      condominium.collections[STATUS_COLLECTION] = request.body ?? [];
      return {};
    },
  );

  app.post('/__control/camera/script', async (request: FastifyRequest<{ Body: { key: string; answers: CameraScript[] } }>) => {
    const { key, answers } = request.body;
    // Appends to what is still pending: "text" followed by a post of "html" and "undated" leaves
    // three answers, served in that order.
    store.cameraServer.scripts.set(key, [...(store.cameraServer.scripts.get(key) ?? []), ...answers]);
    return {};
  });

  app.get('/__control/camera/requests', async (request: FastifyRequest<{ Querystring: { user?: string; prefix?: string } }>) => {
    const { user, prefix } = request.query;
    // Both filters must hold when given. Entries without a camera, such as ordinary logins, count
    // as an empty code and drop out under any prefix.
    return store.cameraServer.log.filter(
      (each) => (!user || each.user === user) && (!prefix || (each.camera ?? '').startsWith(prefix)),
    );
  });
}
