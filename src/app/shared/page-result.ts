import { isRecord, isRecordList } from '../core/http/answer-shape';

export { isRecordList };

/** One page of a paged list call (`page` from 0, `size`). */
export interface PageResult<T = unknown> {
  content: T[];
  totalPages: number;
  totalElements: number;
}

/** A page answer whose `content` is a list of JSON objects. */
export function isPageResult(value: unknown): value is PageResult<Record<string, unknown>> {
  return isRecord(value) && isRecordList(value['content']);
}
