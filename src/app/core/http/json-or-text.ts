/**
 * The body of an answer read as text: parsed JSON, null when empty, or the
 * text itself when it is not JSON. For calls whose answers may be empty.
 */
export function jsonOrText<T = unknown>(text: string | null): T | string | null {
  if (text === null || text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}
