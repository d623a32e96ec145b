/** Used when a name has nothing usable left. */
export const FALLBACK_FILE_NAME = 'anexo';

/**
 * Reduces a name that came from the service or the device to a plain base
 * name, so it can only ever name a file inside the folder it is written to:
 * no directory parts, no "." or "..", no control characters.
 */
export function safeBaseName(name: string | null | undefined): string {
  const base = lastSegment(name ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return base === '' || /^\.+$/.test(base) ? FALLBACK_FILE_NAME : base;
}

/** The last segment of a path or address, with its percent-escapes undone. */
function lastSegment(address: string): string {
  const segment = address.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment).split(/[/\\]/).pop() ?? '';
  } catch {
    return segment;
  }
}
