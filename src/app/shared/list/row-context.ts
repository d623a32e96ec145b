/** What the row template of a kit list gets: the record, and its position in the list. */
export interface ListRowContext<T> {
  $implicit: T;
  index: number;
}
