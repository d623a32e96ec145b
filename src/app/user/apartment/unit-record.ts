import { UnitRecord } from '../../core/user/user-record';

/** The situations a person may declare, as the "Tipo" select offers them. */
export const SITUATIONS: readonly { name: string; value: string }[] = [
  { name: 'RESIDÊNCIA', value: 'RESIDENCIA' },
  { name: 'DESOCUPADO', value: 'DESOCUPADO' },
];

/** A rented unit is the landlord's to declare: it cannot be opened. */
export function isRented(unit: UnitRecord): boolean {
  return unit['situacao'] === 'ALUGADO';
}

export function blockName(unit: UnitRecord): string {
  const block = unit['bloco'] as { nome?: unknown } | null | undefined;
  return typeof block?.nome === 'string' ? block.nome : '';
}
