/*
 * Holds the status codes with their texts in one table, from which both the label lookup and the
 * choices of the select are built. The order of the table is the order of the choices.
 */
import { OccurrenceStatus, StatusChoice } from './occurrence-record';

/**
 * `label` and `statusAtual` differ only for NOVA: "Nova" and "Novo".
 */
const STATUSES: readonly { value: OccurrenceStatus; label: string; name: string; statusAtual: string }[] = [
  { value: 'NOVA', label: 'Nova', name: 'NOVA', statusAtual: 'Novo' },
  { value: 'EMANDAMENTO', label: 'Em Andamento', name: 'EM ANDAMENTO', statusAtual: 'Em Andamento' },
  { value: 'AGUARDANDO', label: 'Aguardando', name: 'AGUARDANDO', statusAtual: 'Aguardando' },
  { value: 'RESOLVIDO', label: 'Resolvido', name: 'RESOLVIDO', statusAtual: 'Resolvido' },
  { value: 'REABERTO', label: 'Reaberto', name: 'REABERTO', statusAtual: 'Reaberto' },
  { value: 'REJEITADO', label: 'Rejeitado', name: 'REJEITADO', statusAtual: 'Rejeitado' },
];

export const UNKNOWN_STATUS = 'Indefinido';

/** The label of a status code; "Indefinido" for any other value. */
export function statusLabel(code: unknown): string {
  // The match is exact, so 'nova' in lower case gives "Indefinido" as well.
  return STATUSES.find((each) => each.value === code)?.label ?? UNKNOWN_STATUS;
}

/** A new list of the six status choices, in order. */
export function statusChoices(): StatusChoice[] {
  // Builds new objects without `label`, so a caller may change them without altering the table.
  return STATUSES.map(({ value, name, statusAtual }) => ({ value, name, statusAtual }));
}
