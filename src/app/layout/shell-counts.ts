import { FailureResult, isFailure } from '../core/http/failure-result';
import { CountHint, NO_RECORDS } from '../shared/list-counts';
import { PageResult } from '../shared/page-result';

/** Largest first page of the lists. */
const FIRST_PAGE_MAX = 25;

/**
 * The first page size that a count answer leaves. The totals are hints: a
 * failed count keeps the condominium's last good size, so a list never hides
 * its rows because the count could not be read.
 */
export function firstPageSize(answer: PageResult | FailureResult, lastGood: number | undefined): number | undefined {
  if (isFailure(answer)) {
    return lastGood;
  }
  const total = Number(answer.totalElements);
  return Number.isFinite(total) && total > 0 ? Math.min(Math.floor(total), FIRST_PAGE_MAX) : 0;
}

export function countHint(size: number | undefined): CountHint {
  if (size === undefined) {
    return undefined;
  }
  return size > 0 ? true : NO_RECORDS;
}
