/*
 * Answers the dashboard with up to five rows each of 'recados' and 'ocorrencias', taken from the
 * front of the caller's collections; a shorter collection is sent whole.
 */
import { FastifyInstance } from 'fastify';
import { StandInContext } from '../context';

/** The dashboard summary. */
export function summaryRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/home/', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    return {
      recadosDTO: ctx.collection(caller.condominium, 'recados').slice(0, 5),
      ocorrenciasDTO: ctx.collection(caller.condominium, 'ocorrencias').slice(0, 5),
    };
  });
}
