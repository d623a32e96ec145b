/*
 * Lets the caller change their own record, login and password. Each handler resolves the caller
 * first, then checks the body and answers 422 before anything is written. Accepted values go onto
 * the caller's person object itself.
 */
import { FastifyInstance } from 'fastify';
import { StandInContext } from '../context';
import { Json } from '../model';

/** Keys of the person that the app may not change through its own record. */
const KEPT = ['id', 'grupoPessoa', 'foto', 'email'];

/** The profile's own calls: the person's data. */
export function profileRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.put('/meusdados', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const body = request.body as Json | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(422).send({ message: 'Dados pessoais inválidos' });
    }
    if (typeof body['nome'] !== 'string' || !body['nome'].trim()) {
      return reply.code(422).send({ message: 'Nome é obrigatório' });
    }
    const { person } = caller;
    // Spread last below, these current values win over the same keys in the body: a body with id 5
    // sent for person 3 leaves id 3.
    const kept = Object.fromEntries(KEPT.map((key) => [key, person.pessoaDTO[key]]));
    person.pessoaDTO = { ...person.pessoaDTO, ...body, ...kept } as typeof person.pessoaDTO;
    return person.pessoaDTO;
  });

  app.put('/usuarios/alteraremail', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    // The body must arrive as a bare string; any other type becomes '' and fails the pattern.
    const email = typeof request.body === 'string' ? request.body.trim() : '';
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) {
      return reply.code(422).send({ message: 'E-mail inválido' });
    }
    // Skipping the caller lets a person change just the letter case of their own login.
    const taken = caller.condominium.people.some((each) => each !== caller.person && each.login.toLowerCase() === email.toLowerCase());
    if (taken) {
      return reply.code(422).send({ message: 'E-mail já cadastrado' });
    }
    // The login is held in two places, which must change together.
    caller.person.login = email;
    caller.person.usuario.login = email;
    return {};
  });

  app.put('/usuarios/alterarsenha', async (request, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    // Not trimmed, so spaces count as part of the password.
    const password = typeof request.body === 'string' ? request.body : '';
    if (!password) {
      return reply.code(422).send({ message: 'Senha não informada' });
    }
    caller.person.password = password;
    return {};
  });
}
