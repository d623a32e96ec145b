import { format } from 'date-fns';
import { searchKey } from './accent-fold';

/** A list, or a collection of records under keys. */
export type SearchableList<T> = readonly T[] | Readonly<Record<string, T>>;

/** Date and time with seconds and a zone, no fractions: "2017-09-01T10:00:00-03:00". */
const DATE_TIME = /\d{4}-[01]\d-[0-3]\dT[0-2]\d:[0-5]\d:[0-5]\d(?:Z|[+-]\d{2}:\d{2})/;
const DATE_FORMS = ['yyyy/MM/dd', 'dd/MM/yyyy', 'dd/MM/yy'];

type FieldMatcher = (word: string) => boolean;

/**
 * The records that match every word of `search`, in the list's order, ignoring
 * accents and case. A record matches a word when one of its own top-level fields
 * does: a whole number by its digits, a date-time by its local date written
 * "yyyy/MM/dd", "dd/MM/yyyy" or "dd/MM/yy" (from the start), any other text by
 * containing it. An empty search gives the list itself; no list gives nothing.
 * The records are returned as they are, untouched.
 */
export function nvFilter<T>(list: readonly T[], search: string | null | undefined): T[];
export function nvFilter<T>(list: SearchableList<T> | null | undefined, search: string | null | undefined): T[] | SearchableList<T> | undefined;
export function nvFilter<T>(list: SearchableList<T> | null | undefined, search: string | null | undefined): T[] | SearchableList<T> | undefined {
  if (list === null || list === undefined) return undefined;
  if (!search) return list;
  const words = searchKey(search).split(' ');
  const records: readonly T[] = Array.isArray(list) ? list : Object.values(list);
  return records.filter((record) => {
    const fields = fieldMatchers(record);
    return words.every((word) => fields.some((matches) => matches(word)));
  });
}

function fieldMatchers(record: unknown): FieldMatcher[] {
  const values = typeof record === 'object' && record !== null ? Object.values(record) : [record];
  return values.map(fieldMatcher).filter((matcher): matcher is FieldMatcher => matcher !== undefined);
}

function fieldMatcher(value: unknown): FieldMatcher | undefined {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    const digits = String(value);
    return (word) => digits.includes(word);
  }
  if (typeof value !== 'string') return undefined;
  const dateTime = DATE_TIME.exec(value);
  if (dateTime) {
    // A date is matched by its day only, never as text.
    const day = new Date(dateTime[0]);
    if (Number.isNaN(day.getTime())) return undefined;
    const forms = DATE_FORMS.map((pattern) => format(day, pattern));
    return (word) => forms.some((form) => form.startsWith(word));
  }
  const key = searchKey(value);
  return (word) => key.includes(word);
}
