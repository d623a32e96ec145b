import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SearchBarComponent } from '../search-bar/search-bar';
import { PagedList } from './paged-list';
import { PagedRowContext } from './paged-row-context';

/**
 * A list screen's body: the search bar, the progress circle while the first
 * answer is awaited, the virtual list of `list` (rows drawn with the `row`
 * template; a row whose page has not arrived is drawn empty) and the
 * empty-list line. It fills the height it is given. The viewport draws the
 * rows in view and a few beyond, and tells the list which ones it draws.
 */
@Component({
  selector: 'nv-paged-list',
  imports: [ScrollingModule, NgTemplateOutlet, MatProgressSpinnerModule, SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './paged-list.component.html',
  styleUrl: './paged-list.component.scss',
})
export class PagedListComponent<T extends object> {
  readonly list = input.required<PagedList<T>>();
  /** How an arrived row is drawn: `<ng-template #row let-record let-index="index">`. */
  readonly row = input.required<TemplateRef<PagedRowContext<T>>>();
  /** Height of a row in pixels; every row has it. */
  readonly itemSize = input(72);
  /** The list's accessible name. */
  readonly label = input.required<string>();
  /** Still loading, whatever the list says (a screen may end its loading otherwise). */
  readonly loading = input<boolean | undefined>(undefined);
  /** The shell's count: true when there are rows, else the line shown when the list is empty. */
  readonly emptyLine = input<true | string | undefined>(undefined);
  /** Each change of the search text. */
  readonly searched = output<string>();

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  /** The rows the viewport draws, with their positions in the list. */
  protected readonly rendered = computed(() => {
    const { start, end } = this.range();
    return this.list()
      .view()
      .slice(start, end)
      .map((record, offset) => ({ index: start + offset, record }));
  });
  protected readonly busy = computed(() => this.loading() ?? this.list().loading());
  protected readonly line = computed(() => {
    const line = this.emptyLine();
    return typeof line === 'string' && this.list().length() === 0 ? line : '';
  });

  constructor() {
    const data = toObservable(computed(() => this.list().view()));
    // The viewport comes and goes with the list's rows: each one is told the data and reports its range.
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (!viewport) return;
      untracked(() => {
        viewport.attach({ dataStream: data, measureRangeSize: (range) => (range.end - range.start) * this.itemSize() });
        const ranges = viewport.renderedRangeStream.subscribe((range) => {
          this.range.set(range);
          this.list().need(range.start, range.end);
        });
        onCleanup(() => {
          ranges.unsubscribe();
          viewport.detach();
        });
      });
    });
  }
}
