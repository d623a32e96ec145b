/** One page of a paged list call (`page` from 0, `size`). */
export interface PageResult<T = unknown> {
  content: T[];
  totalPages: number;
  totalElements: number;
}

/** Whether an answer has the shape of a page: a list of rows and its counts. */
export function isPageResult(value: unknown): value is PageResult {
  const page = value as Partial<PageResult> | null;
  return (
    typeof page === 'object' &&
    page !== null &&
    Array.isArray(page.content) &&
    typeof page.totalPages === 'number' &&
    typeof page.totalElements === 'number'
  );
}
