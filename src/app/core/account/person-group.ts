import { PersonGroupCode } from '../user/user-record';
import { labelIn } from './labels';

/** The person groups (`grupoPessoa`) and the labels every screen shows for them. */
export const PersonGroup: Readonly<Record<PersonGroupCode, string>> = Object.freeze({
  SINDICO: 'Síndico',
  CONDOMINO: 'Condômino',
  MORADOR: 'Morador',
  INQUILINO: 'Inquilino',
  FORNECEDOR: 'Fornecedor',
  FUNCIONARIO: 'Funcionário',
  TERCEIRIZADO: 'Funcionário Terceirizado',
  VISITANTE: 'Visitante',
  PRESTADOR: 'Prestador de Serviços',
  ENTREGADOR: 'Entregador',
});

/** The label of a person group; "Usuário" for any other code, or none. */
export function personGroupLabel(code: string | null | undefined): string {
  return labelIn(PersonGroup, code);
}
