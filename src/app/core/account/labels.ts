/** The label of any code that a label table does not know, or of none. */
export const FALLBACK_LABEL = 'Usuário';

/** The label of `code` in `table`, or "Usuário". Only the table's own codes count. */
export function labelIn(table: Readonly<Record<string, string>>, code: string | null | undefined): string {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : FALLBACK_LABEL;
}
