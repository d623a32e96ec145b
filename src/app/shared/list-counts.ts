import { InjectionToken, Signal } from '@angular/core';
import { FailureResult } from '../core/http/failure-result';
import { CountedList } from '../core/state/first-page-sizes';
import { PageResult } from './page-result';

/** The empty-list line of the notice-board and occurrence lists. */
export const NO_RECORDS = 'Nenhum registro encontrado';

/** Unset until a count is known; then true when there are rows, else the empty-list line. */
export type CountHint = true | typeof NO_RECORDS | undefined;

/** One page of a list; the shell reads a list's total from its first page of one row. */
export type PageRequest = (page: number, size: number) => Promise<PageResult | FailureResult>;

/**
 * The page request of each list the shell counts. The feature services answer
 * it, bound beside the shell's routes, so the shell imports no feature.
 */
export const COUNTED_LISTS = new InjectionToken<Record<CountedList, PageRequest>>('COUNTED_LISTS');

/** What the shell's counts tell the lists: whether the condominium has notices and occurrences. */
export interface ListCounts {
  readonly temScrap: Signal<CountHint>;
  readonly temOccurrence: Signal<CountHint>;
}

/** The counts of the shell the screen is drawn in. */
export const LIST_COUNTS = new InjectionToken<ListCounts>('LIST_COUNTS');
