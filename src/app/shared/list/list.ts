import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RetryLineComponent } from './retry-line';
import { ListRowContext } from './row-context';

/**
 * A list's body: the progress circle while it loads, the retry line when it
 * could not load, its rows drawn with the `row` template, or its empty line.
 * With an `itemSize` the rows are drawn by a virtual viewport that fills the
 * height it is given (a row not arrived yet is drawn empty) and tells which
 * rows it draws; without one the whole list is drawn as it is (in the area
 * that scrolls around it). Each row stands in a `.nv-row` (`.nv-odd` every
 * other one) whose look follows the `--nv-row-*` properties of the list
 * around it. The empty line shows while `emptyLine` is set: a list sets it
 * when it has no rows at all, not when a search matches none.
 */
@Component({
  selector: 'nv-list',
  imports: [ScrollingModule, NgTemplateOutlet, MatProgressSpinnerModule, RetryLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.nv-virtual]': 'itemSize() !== undefined' },
  templateUrl: './list.html',
  styleUrl: './list.scss',
})
export class ListComponent<T> {
  /** The rows in their order; unset while nothing has come (nothing is drawn). */
  readonly rows = input.required<readonly (T | undefined)[] | undefined>();
  /** How a row is drawn: `<ng-template #row let-record let-index="index">`. */
  readonly row = input.required<TemplateRef<ListRowContext<T>>>();
  /** The list's accessible name. */
  readonly label = input('');
  /** Height of every row in pixels: the rows are drawn by a virtual viewport. */
  readonly itemSize = input<number | undefined>(undefined);
  readonly loading = input(false);
  readonly loadingLabel = input('Carregando');
  /** Set when the list has no rows: the line shown in their place. */
  readonly emptyLine = input<string>('');
  /** Set when the list could not load: the line shown with the retry button. */
  readonly failedLine = input<string>('');
  /** Work on the rows is under way (`aria-busy`). */
  readonly busy = input(false);
  /** Height in pixels of the progress and the empty line of a whole list (the room the screen leaves it). */
  readonly fill = input<number | null>(null);
  /** The rows the viewport draws (from, to exclusive). */
  readonly rangeChange = output<ListRange>();
  /** The viewport after each scroll. */
  readonly scrolled = output<HTMLElement>();
  /**
   * The element that holds the rows, each time it is drawn anew: the whole
   * list, or the viewport once it has measured its rows (its scroll height is
   * then theirs).
   */
  readonly drawn = output<HTMLElement>();
  readonly retry = output<void>();

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly whole = viewChild<ElementRef<HTMLElement>>('whole');
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  protected readonly all = computed(() => this.rows() ?? []);
  /** The rows the viewport draws, with their positions in the list. */
  protected readonly rendered = computed(() => {
    const { start, end } = this.range();
    return this.all()
      .slice(start, end)
      .map((record, offset) => ({ index: start + offset, record }));
  });

  constructor() {
    const data = toObservable(this.all);
    // The viewport comes and goes with the rows: each one is told the data and reports its range.
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (!viewport) return;
      untracked(() => {
        viewport.attach({ dataStream: data, measureRangeSize: (range) => (range.end - range.start) * (this.itemSize() ?? 0) });
        const element = viewport.elementRef.nativeElement;
        // The viewport measures its rows after it is built: it is told drawn with its first range, whose full height it then has.
        let told = false;
        const ranges = viewport.renderedRangeStream.subscribe((range) => {
          this.range.set(range);
          this.rangeChange.emit(range);
          if (!told) this.drawn.emit(element);
          told = true;
        });
        const scrolls = viewport.elementScrolled().subscribe(() => this.scrolled.emit(element));
        onCleanup(() => {
          ranges.unsubscribe();
          scrolls.unsubscribe();
          viewport.detach();
        });
      });
    });
    effect(() => {
      const whole = this.whole()?.nativeElement;
      if (whole) untracked(() => this.drawn.emit(whole));
    });
  }
}
