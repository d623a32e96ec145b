import { labelIn } from './labels';

export type RelationshipCode =
  | 'AMIGO'
  | 'AVO'
  | 'CONJUGE'
  | 'CUNHADO'
  | 'ENTEADO'
  | 'FILHO'
  | 'GENRO'
  | 'IRMAO'
  | 'PAI'
  | 'MAE'
  | 'NETO'
  | 'NORA'
  | 'PRIMO'
  | 'TIO'
  | 'SOBRINHO'
  | 'OUTROS';

/** A resident's kinship to the person (`parentesco`) and its label, in capitals. */
export const Relationship: Readonly<Record<RelationshipCode, string>> = Object.freeze({
  AMIGO: 'AMIGO(A)',
  AVO: 'AVÔ(Ó)',
  CONJUGE: 'CÔNJUGE',
  CUNHADO: 'CUNHADO(A)',
  ENTEADO: 'ENTEADO(A)',
  FILHO: 'FILHO(A)',
  GENRO: 'GENRO',
  IRMAO: 'IRMÃO(Ã)',
  PAI: 'PAI',
  MAE: 'MÃE',
  NETO: 'NETO(A)',
  NORA: 'NORA',
  PRIMO: 'PRIMO(A)',
  TIO: 'TIO(A)',
  SOBRINHO: 'SOBRINHO(A)',
  OUTROS: 'OUTROS',
});

/** The label of a kinship code; "Usuário" for any other code, or none. */
export function relationshipLabel(code: string | null | undefined): string {
  return labelIn(Relationship, code);
}

/** Codes that stored records may still hold but new records may no longer choose. */
export const RETIRED_RELATIONSHIPS: readonly RelationshipCode[] = ['AVO'];
