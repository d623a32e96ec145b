/** One page of a paged list call (`page` from 0, `size`). */
export interface PageResult<T = unknown> {
  content: T[];
  totalPages: number;
  totalElements: number;
}
