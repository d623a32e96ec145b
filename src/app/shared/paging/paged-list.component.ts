import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChild, inject, Injector, input, output } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SearchBarComponent } from '../search-bar/search-bar';
import { PagedDataSource } from './paged-data-source';
import { PagedList } from './paged-list';
import { PagedRowDirective } from './paged-row.directive';

/**
 * A list screen's body: the search bar, the progress circle while the first
 * answer is awaited, the virtual list of `list` (rows drawn with the projected
 * `nvPagedRow` template; a row whose page has not arrived is drawn empty) and
 * the empty-list line. It fills the height it is given.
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

  protected readonly row = contentChild.required<PagedRowDirective<T>>(PagedRowDirective);
  private readonly injector = inject(Injector);
  protected readonly source = computed(() => new PagedDataSource(this.list(), this.injector));
  protected readonly busy = computed(() => this.loading() ?? this.list().loading());
  protected readonly line = computed(() => {
    const line = this.emptyLine();
    return typeof line === 'string' && this.list().length() === 0 ? line : '';
  });
}
