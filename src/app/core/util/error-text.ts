/** The text a plugin or a promise rejected with: an Error's message, a bare string, or the value as text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message ?? '');
  }
  return error === undefined || error === null ? '' : String(error);
}
