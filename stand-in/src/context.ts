import { FastifyReply, FastifyRequest } from 'fastify';
import { Condominium, PersonAccount } from './model';
import { Store } from './store';

export interface Caller {
  condominium: Condominium;
  person: PersonAccount;
}

/** Shared helpers the route modules use. */
export class StandInContext {
  constructor(readonly store: Store) {}

  /**
   * The signed-in caller: `Authorization` must be a token issued for the
   * condominium named in `tenant`. Answers 401 otherwise and returns undefined.
   */
  caller(request: FastifyRequest, reply: FastifyReply): Caller | undefined {
    const token = header(request, 'authorization');
    const tenant = header(request, 'tenant');
    const session = token ? this.store.sessions.get(token) : undefined;
    const condominium = this.store.condominium(tenant);
    const person = session && condominium ? this.store.person(condominium, session.login) : undefined;
    if (!session || !condominium || !person || session.codigo !== condominium.codigo) {
      void reply.code(401).send({ message: 'Sessão inválida' });
      return undefined;
    }
    return { condominium, person };
  }

  /** A feature collection of the caller's condominium. */
  collection<T extends object>(condominium: Condominium, name: string): T[] {
    condominium.collections[name] ??= [];
    return condominium.collections[name] as T[];
  }
}

export function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A page of a list, as the service answers paged calls. */
export function page<T>(rows: T[], query: { page?: string; size?: string }) {
  const size = Math.max(1, Number(query.size ?? 10) || 10);
  const index = Math.max(0, Number(query.page ?? 0) || 0);
  return {
    content: rows.slice(index * size, index * size + size),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
    number: index,
    size,
  };
}
