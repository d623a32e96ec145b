import { UserRecord } from '../core/user/user-record';

/** A signed-in person's record with no feature on, for tests; `change` adds what a case needs. */
export function aUser(change: Partial<UserRecord> = {}, person: Partial<UserRecord['pessoaDTO']> = {}): UserRecord {
  return {
    nome: 'Residencial Jardim das Flores',
    pessoaDTO: { id: 7, nome: 'Sandra Regina Lopes', primeiroNome: 'Sandra', grupoPessoa: 'CONDOMINO', foto: null, ...person },
    usuario: { id: 5007, login: 'sandra@nerova.dev' },
    appNotificationConfig: { appId: 'app-1001' },
    ...change,
  };
}

export const ONE_DOOR = { configPortasDTO: { portas: [{ id: 1 }] } };
export const ONE_CAMERA = { configCameras: [{ cameras: [{ id: 1 }] }] };
export const ONE_EVENT = { eventoDTO: { eventos: [{ id: 1, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0 }] } };
