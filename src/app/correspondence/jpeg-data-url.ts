const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A JPEG picture sent as bare base64, as a data URL; none for an empty or malformed text. */
export function jpegDataUrl(base64: unknown): string | null {
  if (typeof base64 !== 'string') return null;
  const text = base64.replace(/\s+/g, '');
  return text && BASE64.test(text) ? `data:image/jpeg;base64,${text}` : null;
}
