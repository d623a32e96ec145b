import { Visitor } from '../../shared/selects/visitor';
import { sortedByName } from './guest-rules';

/** Suggestions start at this many typed characters. */
export const SUGGEST_FROM = 3;

/** The fields of an earlier visitor a typed name is looked for in (never the photo). */
const SEARCHED = ['nome', 'telefone', 'email', 'placa', 'documento'] as const;

/** The earlier visitors one of whose contact fields holds `text`, case aside, by name. */
export function guestSuggestions(visitors: readonly Visitor[], text: string): Visitor[] {
  if (text.length < SUGGEST_FROM) return [];
  const wanted = text.toLowerCase();
  return sortedByName(
    visitors.filter((visitor) =>
      SEARCHED.some((key) => {
        const value = visitor[key];
        return value !== null && value !== undefined && String(value).toLowerCase().includes(wanted);
      }),
    ),
  );
}
