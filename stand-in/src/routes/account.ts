/*
 * Answers the caller's condominium, personal record and skin, and keeps the list of player ids on
 * their person. Every route resolves the caller first and hands back `reply` when there is none.
 * Registration adds an id to the list and logout takes one out.
 */
import { FastifyInstance } from 'fastify';
import { header, StandInContext } from '../context';

/** The person's record, the skin and push registration. */
export function accountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/condominio', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    return caller ? caller.condominium.condominio : reply;
  });

  app.get('/meusdados', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const { person } = caller;
    // `extra` is spread first, so it cannot replace `pessoaDTO` or `usuario`.
    return { ...person.extra, pessoaDTO: person.pessoaDTO, usuario: person.usuario };
  });

  app.get('/skin', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    return caller ? caller.condominium.skin : reply;
  });

  app.post('/usuarios/appplayer', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const player = typeof request.body === 'string' ? request.body.trim() : '';
    if (!player) {
      return reply.code(422).send({ message: 'Identificador do aparelho não informado' });
    }
    // Registering the same id again changes nothing and still succeeds.
    if (!caller.person.players.includes(player)) caller.person.players.push(player);
    return {};
  });

  app.delete('/usuarios/logout', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const player = header(request, 'x-player-id');
    // Drops only the id named in the header, so the person's other ids stay registered.
    caller.person.players = caller.person.players.filter((each) => each !== player);
    return {};
  });
}
