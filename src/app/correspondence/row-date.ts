import { format, isValid, parse, parseISO } from 'date-fns';

/** "DD/MM/YYYY", optionally with the time, as the service writes its dates. */
const SERVICE_DATE = /^(\d{2}\/\d{2}\/\d{4})(?: (\d{2}:\d{2})(?::\d{2})?)?$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A received date as the list shows it, "d/MM/yy" on the local calendar; a
 * value that is no date shows unchanged.
 */
export function rowDate(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, 'd/MM/yy') : value === null || value === undefined ? '' : String(value);
}

function toDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    const service = SERVICE_DATE.exec(text);
    if (service) {
      date = parse(service[1], 'dd/MM/yyyy', new Date());
    } else if (ISO_DATE.test(text)) {
      date = parseISO(text);
    }
  }
  return date && isValid(date) ? date : undefined;
}
