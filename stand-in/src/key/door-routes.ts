/*
 * Answers the door statuses of the caller's condominium, and accepts a request to open a door if
 * that door is listed in the caller's own settings.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { Caller, StandInContext } from '../context';
import { Json } from '../model';
import { DoorStatusEntry } from '../camera/security-demo';

export const STATUS_COLLECTION = 'portasStatus';

function doorsOf(caller: Caller): Json[] {
  const settings = caller.person.extra['configPortasDTO'] as { portas?: Json[] } | undefined;
  // A person without door settings has no doors, so every opening is refused.
  return settings?.portas ?? [];
}

/** Door statuses and door opening for the caller's doors. */
export function doorRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/portas/status', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    return { portas: ctx.collection<DoorStatusEntry>(caller.condominium, STATUS_COLLECTION) };
  });

  app.post('/portas/abrir', async (request: FastifyRequest<{ Body: { idPorta?: unknown } }>, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    // Compared without conversion: "3" does not match an id stored as 3. A missing body is read as
    // no id instead of throwing.
    const door = doorsOf(caller).find((each) => each['id'] === request.body?.idPorta);
    if (!door) return reply.code(403).send({ message: 'Porta não permitida' });
    // The service answers an empty body when the door opened.
    return reply.code(200).type('text/plain').send('');
  });
}
