import { format } from 'date-fns';

/**
 * The time label of a frame: its `Last-Modified` in local time as
 * "d/MM/y - H:mm:ss"; undefined when the header is missing or unreadable.
 */
export function frameTime(lastModified: string | null | undefined): string | undefined {
  if (!lastModified) return undefined;
  const time = new Date(lastModified);
  return Number.isNaN(time.getTime()) ? undefined : format(time, "d'/'MM'/'y - H:mm:ss");
}
