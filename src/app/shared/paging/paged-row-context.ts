/** What the row template of `nv-paged-list` gets: the record, and its position in the list. */
export interface PagedRowContext<T> {
  $implicit: T;
  index: number;
}
