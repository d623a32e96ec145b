import { Pipe, PipeTransform } from '@angular/core';
import { nvFilter, SearchableList } from './nv-filter';

/** `rows | nvFilter: search`: the rows that match every word of the search, accents and case aside. */
@Pipe({ name: 'nvFilter' })
export class NvFilterPipe implements PipeTransform {
  transform<T>(list: readonly T[], search: string | null | undefined): T[];
  transform<T>(list: SearchableList<T> | null | undefined, search: string | null | undefined): T[] | SearchableList<T> | undefined;
  transform<T>(list: SearchableList<T> | null | undefined, search: string | null | undefined): T[] | SearchableList<T> | undefined {
    return nvFilter(list, search);
  }
}
