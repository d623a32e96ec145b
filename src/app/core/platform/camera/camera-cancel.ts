import { errorText } from '../../util/error-text';

/**
 * Texts with which the camera and album plugins report that the person backed
 * out (closed the picker, or refused the album): these end a pick silently.
 */
const CANCEL_TEXTS = new Set([
  'no image selected',
  'has no access to assets',
  'selection cancelled.',
  'camera cancelled.',
  'user cancelled photos app',
  'user denied access to photos',
]);

export function isCameraCancel(error: unknown): boolean {
  return CANCEL_TEXTS.has(errorText(error).trim().toLowerCase());
}
