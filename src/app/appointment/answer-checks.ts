import { isRecord } from '../core/http/answer-shape';

/** A list of JSON objects. */
export function isRecordList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A JSON object. */
export function isRecordOf<T>(value: unknown): value is T {
  return isRecord(value);
}
