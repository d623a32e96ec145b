import { HttpParams } from '@angular/common/http';

/** The query of a paged list call: a missing or zero page is sent as 0, a missing or zero size as 50. */
export function pageParams(page: number | undefined, size: number | undefined): HttpParams {
  return new HttpParams().set('page', page || 0).set('size', size || 50);
}
