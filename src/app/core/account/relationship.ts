/** Codes of a resident's kinship to the person (`parentesco`). */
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

/** The one table of kinship labels; the forms' option list is built from it. */
export const RELATIONSHIP_LABELS: Readonly<Record<RelationshipCode, string>> = Object.freeze({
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

/** Codes that stored records may still hold but new records may no longer choose. */
export const RETIRED_RELATIONSHIPS: readonly RelationshipCode[] = ['AVO'];

/** Said for a code outside the table, or none. */
export const UNKNOWN_RELATIONSHIP_LABEL = 'Usuário';

/** The label of a kinship code. */
export function relationshipLabel(code: string | null | undefined): string {
  return (code && Object.hasOwn(RELATIONSHIP_LABELS, code) && RELATIONSHIP_LABELS[code as RelationshipCode]) ||
    UNKNOWN_RELATIONSHIP_LABEL;
}
