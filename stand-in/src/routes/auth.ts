/*
 * Signs a person in and resets a password. Both routes find the condominium from the `tenant`
 * header first, because a login is looked up within one condominium.
 */
import { FastifyInstance } from 'fastify';
import { header, StandInContext } from '../context';

/** Sign-in and password recovery. */
export function authRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/auth', async (request, reply) => {
    const body = (request.body ?? {}) as { codigo?: string; username?: string; password?: string };
    const condominium = ctx.store.condominium(header(request, 'tenant'));
    const person = condominium && body.username ? ctx.store.person(condominium, body.username) : undefined;
    // An unknown condominium, an unknown login and a wrong password share one answer, so the reply
    // does not tell which it was.
    if (!condominium || !person || person.password !== body.password) {
      return reply.code(401).send({ message: 'Usuário e/ou senha inválido' });
    }
    return { token: ctx.store.openSession(condominium.codigo, person.login).token };
  });

  app.post('/usuarios/novasenha', async (request, reply) => {
    const body = (request.body ?? {}) as { login?: string; codigo?: string };
    const condominium = ctx.store.condominium(header(request, 'tenant'));
    const person = condominium && body.login ? ctx.store.person(condominium, body.login) : undefined;
    if (!condominium || !person || body.codigo !== condominium.codigo) {
      return reply.code(404).send({ message: 'Usuário não encontrado' });
    }
    // The number runs from 0 to 999999 without padding, as in 'nova482'. The previous password
    // stops working at once.
    person.password = 'nova' + Math.floor(Math.random() * 1e6);
    return {};
  });
}
