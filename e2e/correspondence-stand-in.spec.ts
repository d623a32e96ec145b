import { APIRequestContext, request } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, OWNER, SYNDIC, withCorrespondence } from './correspondence-data';
import { API_ORIGIN, TestCondominium } from './stand-in';

/** A REST client signed in as `login`, as the app's requests are stamped. */
async function client(condominium: TestCondominium, login: string): Promise<APIRequestContext> {
  // The login has to be among the people of the seeded condominium. With an unknown one, reading
  // the password below throws.
  const person = condominium.people.find((each) => each.login === login)!;
  // Two contexts are needed because the extra headers are fixed when a context is made, and the
  // token is known only after this one has signed in.
  const anonymous = await request.newContext({ baseURL: API_ORIGIN });
  const answer = await anonymous.post('/auth', {
    headers: { tenant: condominium.codigo },
    data: { codigo: condominium.codigo, username: login, password: person.password },
  });
  const { token } = (await answer.json()) as { token: string };
  // Disposing drops the stored answers, so the token must be read before this.
  await anonymous.dispose();
  // The token goes out exactly as received, with no scheme in front. The caller owns the returned
  // context and has to dispose of it.
  return request.newContext({ baseURL: API_ORIGIN, extraHTTPHeaders: { tenant: condominium.codigo, Authorization: token } });
}

/**
 * Has no compartimentoId on purpose: the syndic's first registration below is refused for lacking
 * one, and the second adds it.
 */
const NEW_ITEM = { blocoId: 1, areaPrivadaId: 101, destinatario: 'Ana', identificacao: 'Caixa' };

test('the stand-in refuses a resident’s registration and any change but a withdrawal from a compartment', async ({ standIn }) => {
  const condominium = await withCorrespondence(standIn, {
    locker: 'BICCATECA',
    items: [item('No locker', { id: 61, compartimentoId: 911 }), item('Na portaria', { id: 62 })],
    compartments: [{ id: 911, numero: 11, tamanhoCompartimentoId: 1, ocupado: true }],
  });
  const resident = await client(condominium, OWNER);
  expect((await resident.post('/correspondencias/correspondencia', { data: NEW_ITEM })).status()).toBe(403);
  // Item 62 is in no compartment, so LOCKER is refused. Item 61 is in one, but the next call names
  // ASSINATURA. A resident's change needs both the compartment and LOCKER.
  expect((await resident.put('/correspondencias/correspondencia', { data: { id: 62, liberadoPor: 'LOCKER' } })).status()).toBe(403);
  expect((await resident.put('/correspondencias/correspondencia', { data: { id: 61, liberadoPor: 'ASSINATURA' } })).status()).toBe(403);
  expect((await resident.post('/dispositivo/compartimentoutilizar', { data: { id: 1 } })).status()).toBe(403);
  // The compartment of an item not yet withdrawn stays taken.
  expect((await resident.get('/dispositivo/retirar/911')).status()).toBe(403);
  // The same item 61 with LOCKER meets both conditions, and this is what allows the compartment to
  // be freed next.
  expect((await resident.put('/correspondencias/correspondencia', { data: { id: 61, liberadoPor: 'LOCKER' } })).status()).toBe(200);
  expect((await resident.get('/dispositivo/retirar/911')).status()).toBe(200);
  // The first call emptied compartment 911, so repeating it finds nothing to free and gets 422
  // instead of 403.
  expect((await resident.get('/dispositivo/retirar/911')).status()).toBe(422);
  await resident.dispose();

  const syndic = await client(condominium, SYNDIC);
  const unbound = await syndic.post('/correspondencias/correspondencia', { data: NEW_ITEM });
  expect(unbound.status()).toBe(422);
  expect(await unbound.json()).toEqual({ message: 'Compartimento não reservado' });
  // Reserving by size answers with the compartment's id, which the registration below must carry
  // to be accepted.
  const taken = (await (await syndic.post('/dispositivo/compartimentoutilizar', { data: { id: 1, descricao: 'Pequeno' } })).json()) as { id: number };
  expect((await syndic.post('/correspondencias/correspondencia', { data: { ...NEW_ITEM, compartimentoId: taken.id } })).status()).toBe(200);
  // Item 62 is still undelivered because the resident's change to it was refused above, so what
  // fails here is the typed code.
  const handOver = { id: 62, liberadoPor: 'CODIGO', nomeRetirada: 'Ana', obsRetirada: 'Portaria', codigoRetiradaDigitado: 'ZZZZZZ' };
  expect(await (await syndic.put('/correspondencias/correspondencia', { data: handOver })).json()).toEqual({
    message: 'Código de retirada inválido',
  });
  await syndic.dispose();
});
