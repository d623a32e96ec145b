import { ChangeDetectionStrategy, Component, computed, input, output, TemplateRef } from '@angular/core';
import { ListComponent } from '../list/list';
import { ListRowContext } from '../list/row-context';
import { SearchBarComponent } from '../search-bar/search-bar';
import { PagedList } from './paged-list';

/**
 * The body of a list paged on demand: the search bar over the kit's virtual
 * list of `list`, which asks for the pages of the rows it draws. It fills the
 * height it is given.
 */
@Component({
  selector: 'nv-paged-list',
  imports: [ListComponent, SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './paged-list-view.html',
  styleUrl: './paged-list-view.scss',
})
export class PagedListComponent<T extends object> {
  readonly list = input.required<PagedList<T>>();
  /** How an arrived row is drawn: `<ng-template #row let-record let-index="index">`. */
  readonly row = input.required<TemplateRef<ListRowContext<T>>>();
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

  protected readonly busy = computed(() => this.loading() ?? this.list().loading());
  protected readonly line = computed(() => {
    const line = this.emptyLine();
    return typeof line === 'string' ? line : '';
  });
}
