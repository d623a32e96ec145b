import { Visitor } from '../../shared/selects/visitor';
import { matchingVisitors } from '../gatehouse-visitor';
import { sortedByName } from './guest-rules';

/** Suggestions start at this many typed characters. */
export const SUGGEST_FROM = 3;

/** The earlier visitors whose name, phone, e-mail, plate or document holds `text` (case aside), by name. */
export function guestSuggestions(visitors: readonly Visitor[], text: string): Visitor[] {
  return text.length < SUGGEST_FROM ? [] : sortedByName(matchingVisitors(visitors, text));
}
