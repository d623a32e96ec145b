import { APIRequestContext, request } from '@playwright/test';
import { expect, test } from './fixtures';
import { aList, OWNER, seedGuestLists } from './guest-list';
import { API_ORIGIN, TestCondominium } from './stand-in';

/** A signed-in client of the stand-in, as the app is after sign-in. */
async function client(condominium: TestCondominium, login: string): Promise<APIRequestContext> {
  const person = condominium.people.find((each) => each.login === login)!;
  // Headers of a request context are fixed when it is created, and the token is known only after
  // `/auth` answers. Hence two contexts: this one to sign in, a second one that carries the token.
  const anonymous = await request.newContext({ baseURL: API_ORIGIN });
  const answer = await anonymous.post('/auth', {
    headers: { tenant: condominium.codigo },
    data: { codigo: condominium.codigo, username: person.login, password: person.password },
  });
  const { token } = (await answer.json()) as { token: string };
  // Disposing drops the stored response bodies, so the token has to be read before this.
  await anonymous.dispose();
  return request.newContext({ baseURL: API_ORIGIN, extraHTTPHeaders: { Authorization: token, tenant: condominium.codigo } });
}

/**
 * The spread is shallow and comes last: `body({ area: { id: 14 } })` replaces the whole area,
 * leaving no `nome`. Days go in as DD/MM/YYYY here, unlike the ISO days of `aList`.
 */
const body = (more: Record<string, unknown> = {}) => ({
  nome: 'Festa',
  area: { id: 11, nome: 'Salão de Festas' },
  dataEvento: '20/12/2030',
  horaInicio: '19:00:00',
  horaFim: '23:00:00',
  ...more,
});

test('the stand-in keeps each person to their own lists', async ({ condominium }) => {
  const [theirs] = await seedGuestLists(condominium, { login: 'morador@nerova.dev', lists: [aList('De outra pessoa')] });
  const owner = await client(condominium, OWNER);
  const all = (await (await owner.get('/listaConvidados/all')).json()) as { id: number }[];
  expect(all.map((each) => each.id)).not.toContain(theirs.id);
  // The three requests start together while the array is built; the loop merely awaits them in
  // turn. Their order doesn't matter because each must be refused.
  for (const call of [
    owner.get(`/listaConvidados/${theirs.id}`),
    owner.put(`/listaConvidados/${theirs.id}`, { data: body() }),
    owner.delete(`/listaConvidados/${theirs.id}`),
  ]) {
    const answer = await call;
    expect(answer.status()).toBe(403);
    expect(await answer.json()).toEqual({ message: 'Acesso Restrito' });
  }
  // An id that no list has answers 404, distinct from the 403 for a list of somebody else.
  expect((await owner.get('/listaConvidados/999999')).status()).toBe(404);
  await owner.dispose();
});

test('the stand-in checks a list: name, area, day, times and guest ids of the list itself', async ({ condominium }) => {
  const owner = await client(condominium, OWNER);
  const refused = async (data: Record<string, unknown>) => {
    const answer = await owner.post('/listaConvidados', { data });
    expect(answer.status()).toBe(422);
    return ((await answer.json()) as { message: string }).message;
  };
  expect(await refused(body({ nome: ' ' }))).toBe('Informe o nome da lista.');
  expect(await refused(body({ area: { id: 14 } }))).toBe('Informe o ambiente.');
  expect(await refused(body({ dataEvento: '2030-12-20' }))).toBe('Informe a data do evento.');
  // Start and end are both 19:00:00 here: equal times are refused too, so the end must be strictly
  // later.
  expect(await refused(body({ horaFim: '19:00:00' }))).toBe('Hora fim deve ser maior que a hora início.');
  // A list being created has no guests yet, so a guest arriving with an id can't belong to it.
  expect(await refused(body({ convidados: [{ id: 21, nome: 'Ana' }] }))).toBe('O convidado Ana não pertence a esta lista.');

  // A null end time is accepted, and a guest sent without an id is given one.
  const created = (await (await owner.post('/listaConvidados', { data: body({ horaFim: null, convidados: [{ nome: 'Ana' }] }) })).json()) as {
    id: number;
    convidados: { id: number; nome: string }[];
    horaFim: string | null;
  };
  expect(created.horaFim).toBeNull();
  const [ana] = created.convidados;
  // Ana goes back with her id and keeps it, gaining an email; Bia has none and gets a new number.
  const updated = (await (
    await owner.put(`/listaConvidados/${created.id}`, { data: body({ convidados: [{ ...ana, email: 'ana@exemplo.com' }, { nome: 'Bia' }] }) })
  ).json()) as { convidados: { id: number; nome: string }[]; dataEvento: string };
  expect(updated.convidados[0]).toEqual({ id: ana.id, nome: 'Ana', email: 'ana@exemplo.com' });
  expect(updated.convidados[1].id).toEqual(expect.any(Number));
  // Sent as 20/12/2030, answered in ISO form.
  expect(updated.dataEvento).toBe('2030-12-20');
  // A list without guests answers them as null.
  const emptied = (await (await owner.put(`/listaConvidados/${created.id}`, { data: body({ convidados: [] }) })).json()) as { convidados: unknown };
  expect(emptied.convidados).toBeNull();
  await owner.dispose();
});

test('the stand-in answers the booking of a new list with its common area, only to the person who booked', async ({ condominium }) => {
  await seedGuestLists(condominium, {
    areas: [{ id: 31, nome: 'Espaço Gourmet', descricao: 'Cozinha e mesas' }],
    bookings: [{ id: 501, areaComumId: 31, dia: '2030-03-05', horaInicio: '18:00:00', horaFim: '22:00:00' }],
  });
  // This seed names no areas: booking 502 refers to area 31 from the call above.
  await seedGuestLists(condominium, { login: 'morador@nerova.dev', bookings: [{ id: 502, areaComumId: 31, dia: '2030-03-06' }] });
  const owner = await client(condominium, OWNER);
  const answer = (await (await owner.get('/listaConvidados/lista_agendamento/501')).json()) as Record<string, unknown>;
  // The outer object must hold this one key, while `objectContaining` lets the booking carry
  // further fields. The nested `areaComum` is still compared in full.
  expect(answer).toEqual({
    agendaAreaComum: expect.objectContaining({
      id: 501,
      dia: '2030-03-05',
      horaInicio: '18:00:00',
      areaComum: { id: 31, nome: 'Espaço Gourmet', descricao: 'Cozinha e mesas' },
    }),
  });
  expect((await owner.get('/listaConvidados/lista_agendamento/502')).status()).toBe(403);
  // A list for the booking names the booked area, and is answered with the whole booking.
  const created = (await (
    await owner.post('/listaConvidados', { data: body({ area: { id: 31 }, agendaAreaComum: { id: 501 } }) })
  ).json()) as Record<string, unknown>;
  expect(created).toMatchObject({ area: { id: 31, nome: 'Espaço Gourmet' }, agendaAreaComum: { id: 501, areaComum: { id: 31 } } });
  // Booking 501 is for area 31, so naming area 11 with it is refused.
  const wrongArea = await owner.post('/listaConvidados', { data: body({ area: { id: 11 }, agendaAreaComum: { id: 501 } }) });
  expect(wrongArea.status()).toBe(422);
  await owner.dispose();
});
