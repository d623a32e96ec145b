/*
 * Holds the forms' fixed choices as read-only pairs and turns them into option objects on request.
 * The tables are shared, so `optionsOf` copies each pair into a new object instead of handing out
 * the rows. The kinship choices are derived from the `Relationship` table, so a label changed
 * there changes here too.
 */
import { Relationship, RelationshipCode, RETIRED_RELATIONSHIPS } from '../../core/account/relationship';
import { SelectOption } from './select-option';

/**
 * The shown name comes first; swapping the two would still compile, as both are strings.
 */
type Rows = readonly (readonly [name: string, value: string])[];

/**
 * Values drop the accents and spaces of their names: PÓS GRADUADO is stored as POSGRADUADO.
 */
export const SCHOOLING: Rows = [
  ['ANALFABETO', 'ANALFABETO'],
  ['ENSINO FUNDAMENTAL INCOMPLETO', 'ENSINOFUNDAMENTALINCOMPLETO'],
  ['ENSINO FUNDAMENTAL COMPLETO', 'ENSINOFUNDAMENTALCOMPLETO'],
  ['ENSINO MÉDIO INCOMPLETO', 'ENSINOMEDIOINCOMPLETO'],
  ['ENSINO MÉDIO COMPLETO', 'ENSINOMEDIOCOMPLETO'],
  ['SUPERIOR INCOMPLETO', 'SUPERIORINCOMPLETO'],
  ['SUPERIOR COMPLETO', 'SUPERIORCOMPLETO'],
  ['PÓS GRADUADO', 'POSGRADUADO'],
  ['MESTRADO INCOMPLETO', 'MESTRADOINCOMPLETO'],
  ['MESTRADO COMPLETO', 'MESTRADOCOMPLETO'],
  ['DOUTORADO INCOMPLETO', 'DOUTORADOINCOMPLETO'],
  ['DOUTORADO COMPLETO', 'DOUTORADOCOMPLETO'],
];

export const CIVIL_STATUS: Rows = [
  ['SOLTEIRO', 'SOLTEIRO'],
  ['CASADO', 'CASADO'],
  ['SEPARADO', 'SEPARADO'],
  ['DIVORCIADO', 'DIVORCIADO'],
  ['VIÚVO', 'VIUVO'],
  ['UNIÃO ESTÁVEL', 'UNIAOESTAVEL'],
];

/** Kinship choices: every labelled code but the retired ones, in the table's order. */
export const RELATIONSHIP_CHOICES: Rows = (Object.entries(Relationship) as [RelationshipCode, string][])
  .filter(([code]) => !RETIRED_RELATIONSHIPS.includes(code))
  .map(([code, label]) => [label, code] as const);

/**
 * The name doubles as the value, so rewording a shown type would also change what is stored.
 */
export const VEHICLE_TYPES: Rows = ['CARRO', 'MOTO', 'BICICLETA', 'OUTROS'].map((type) => [type, type] as const);

export const PET_SIZES: Rows = [
  ['Mini', 'MINI'],
  ['Pequeno', 'PEQUENO'],
  ['Médio', 'MEDIO'],
  ['Grande', 'GRANDE'],
  ['Gigante', 'GIGANTE'],
];

export const PET_GENDERS: Rows = [
  ['Fêmea', 'FEMEA'],
  ['Macho', 'MACHO'],
];

/** A new list of fresh entries, so callers may change what they get. */
export function optionsOf(rows: Rows): SelectOption[] {
  return rows.map(([name, value]) => ({ name, value }));
}
