import { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';
import { Condominium, Json } from '../model';
import { BOOKABLE_AREAS, BOOKINGS, GUEST_LISTS, StoredGuestList } from './guest-list-model';

interface GuestListSeed {
  /** The owner of the lists and bookings. */
  login: string;
  /** The person's lists, in place of the demo ones (ids and guest ids are given where missing). */
  lists?: Json[];
  /** Bookings of the person (`areaComumId`, `dia` "YYYY-MM-DD", times), for lists made for a booking. */
  bookings?: Json[];
  /** Bookable common areas the bookings name. */
  areas?: Json[];
}

/**
 * Test control (loopback only, like every `/__control` path): one person's
 * guest lists and bookings in a fresh condominium. Answers the stored lists.
 */
export function guestListControlRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  lists: (condominium: Condominium) => StoredGuestList[],
): void {
  app.post(
    '/__control/condominiums/:codigo/guest-lists',
    async (request: FastifyRequest<{ Params: { codigo: string }; Body: GuestListSeed }>, reply) => {
      const condominium = ctx.store.condominium(request.params.codigo);
      const seed = request.body;
      const person = condominium && seed?.login ? ctx.store.person(condominium, seed.login) : undefined;
      if (!condominium || !person) return reply.code(404).send({ message: 'Condomínio ou pessoa não encontrado' });
      const pessoaId = person.pessoaDTO.id;
      const numbered = (row: Json) => ({ ...row, id: typeof row['id'] === 'number' ? row['id'] : ctx.store.nextId(condominium) });
      if (seed.areas) {
        (condominium.collections[BOOKABLE_AREAS] ??= []).push(...seed.areas.map(numbered));
      }
      if (seed.bookings) {
        (condominium.collections[BOOKINGS] ??= []).push(
          ...seed.bookings.map((row) => numbered({ solicitanteId: pessoaId, ...row })),
        );
      }
      const all = lists(condominium);
      if (seed.lists) {
        const others = all.filter((list) => list.pessoaId !== pessoaId);
        const own = seed.lists.map((row) => numbered({ pessoaId, convidados: [], ...row }) as unknown as StoredGuestList);
        all.splice(0, all.length, ...others, ...own);
      }
      return lists(condominium).filter((list) => list.pessoaId === pessoaId);
    },
  );
}
