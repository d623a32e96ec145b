import { toFailure } from '../core/http/failure-result';
import { NO_RECORDS } from '../shared/list-counts';
import { countHint, firstPageSize } from './shell-counts';

const page = (totalElements: number) => ({ content: [], totalPages: 0, totalElements });

describe('shell counts', () => {
  it.each([
    [7, 7, true],
    [1, 1, true],
    [24, 24, true],
    [25, 25, true],
    [300, 25, true],
    [0, 0, NO_RECORDS],
  ])('a total of %s gives the first page size %s', (total, size, hint) => {
    // No case expects 12, the last good size, so a successful count must replace it.
    expect(firstPageSize(page(total), 12)).toBe(size);
    expect(countHint(firstPageSize(page(total), 12))).toBe(hint);
  });

  it('keeps the last good size when the count fails, and knows nothing before any', () => {
    const failure = toFailure(new Error('offline'));
    expect(firstPageSize(failure, 7)).toBe(7);
    expect(countHint(firstPageSize(failure, 7))).toBe(true);
    // A last good size of zero still gives the empty-list line; undefined leaves the hint unset.
    expect(countHint(firstPageSize(failure, 0))).toBe(NO_RECORDS);
    expect(countHint(firstPageSize(failure, undefined))).toBeUndefined();
  });
});
