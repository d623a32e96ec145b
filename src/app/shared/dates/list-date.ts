import { format, isValid, parse } from 'date-fns';

const DAY_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;
const DAY_FORMAT = 'dd/MM/yyyy';
const DATE_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ssXXX";

/**
 * A "DD/MM/YYYY" day as the service sends it, written as date-time text at
 * local midnight with the device's offset ("2017-09-01T00:00:00-03:00"), which
 * the list search matches against typed dates. Anything else gives undefined.
 */
export function dayToDateTime(text: unknown): string | undefined {
  if (typeof text !== 'string' || !DAY_SHAPE.test(text)) return undefined;
  const day = parse(text, DAY_FORMAT, new Date(2000, 0, 1));
  if (!isValid(day) || format(day, DAY_FORMAT) !== text) return undefined;
  return format(day, DATE_TIME_FORMAT);
}

/**
 * The record's `key` turned into date-time text, in place; a value in another
 * form is left as the service sent it.
 */
export function convertDay<T extends object>(record: T, key: keyof T): T {
  const converted = dayToDateTime(record[key]);
  if (converted !== undefined) {
    (record as Record<keyof T, unknown>)[key] = converted;
  }
  return record;
}
