import { FastifyInstance } from 'fastify';
import { page, StandInContext } from '../context';

/** The dashboard summary and the list pages the shell counts. */
export function summaryRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/home/', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    return {
      recadosDTO: ctx.collection(caller.condominium, 'recados').slice(0, 5),
      ocorrenciasDTO: ctx.collection(caller.condominium, 'ocorrencias').slice(0, 5),
    };
  });

  for (const [path, name] of [
    ['/recados/all', 'recados'],
    ['/ocorrencias/all', 'ocorrencias'],
  ] as const) {
    app.get(path, async (request, reply) => {
      const caller = ctx.caller(request, reply);
      if (!caller) return reply;
      return page(ctx.collection(caller.condominium, name), request.query as Record<string, string>);
    });
  }
}
