import { DestroyRef, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FailureResult } from '../core/http/failure-result';
import { AppState } from '../core/state/app-state';
import { nextTask } from '../core/util/next-task';
import { CountedList } from '../core/state/first-page-sizes';
import { COUNTED_LISTS, CountHint, ListCounts } from '../shared/list-counts';
import { PageResult } from '../shared/page-result';
import { AccountSaveService } from './account-save.service';
import { BuiltState, builtState } from './built-state';
import { countHint, firstPageSize } from './shell-counts';

/**
 * The shell's layout controller, one per build of the layout: it knows the state
 * the shell was built for, hands each replacement of `user` made while it lives
 * to `AccountSaveService`, and asks for the notice and occurrence totals that
 * size the lists' first pages.
 */
@Injectable()
export class AppController implements ListCounts {
  private readonly appState = inject(AppState);
  private readonly lists = inject(COUNTED_LISTS);

  /** The state the shell was built for; fixed for the life of this build. */
  readonly state: BuiltState = builtState(inject(ActivatedRoute));
  readonly dashboard = this.state.name === 'dashboard';
  readonly camera = this.state.name === 'camera';

  private readonly scrapHint = signal<CountHint>(undefined);
  private readonly occurrenceHint = signal<CountHint>(undefined);
  /** Whether the condominium has notices (true) or the empty-list line; unset until known. */
  readonly temScrap = this.scrapHint.asReadonly();
  readonly temOccurrence = this.occurrenceHint.asReadonly();

  constructor() {
    // The record current at build is not handled: the reload that follows replaces it.
    const saver = inject(AccountSaveService);
    const watch = this.appState.userReplaced$.subscribe((record) => saver.replaced(record));
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
    this.count();
  }

  private count(): void {
    // The lists built inside this shell read this condominium's sizes.
    const codigo = this.state.params.codigo;
    this.appState.shellCondominium = codigo;
    // Asked in a task of their own: building the shell is long enough without them.
    void nextTask().then(() => {
      void this.lists.scrap(1, 1).then((answer) => this.settle(answer, codigo, 'scrap', this.scrapHint));
      void this.lists.occurrence(1, 1).then((answer) => this.settle(answer, codigo, 'occurrence', this.occurrenceHint));
    });
  }

  private settle(
    answer: PageResult | FailureResult,
    codigo: string | undefined,
    list: CountedList,
    hint: WritableSignal<CountHint>,
  ): void {
    const sizes = this.appState.firstPageSizes;
    const size = firstPageSize(answer, sizes.get(codigo, list));
    sizes.set(codigo, list, size);
    hint.set(countHint(size));
  }
}
