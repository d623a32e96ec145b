import { inject, Provider } from '@angular/core';
import { occurrenceService } from './occurrence/occurrence.service';
import { scrapbookService } from './scrapbook/scrapbook.service';
import { COUNTED_LISTS } from './shared/list-counts';

/** The notice board and the occurrences answer the shell's counts. */
export function provideCountedLists(): Provider {
  return {
    provide: COUNTED_LISTS,
    useFactory: () => {
      const notices = inject(scrapbookService);
      const occurrences = inject(occurrenceService);
      return {
        scrap: (page: number, size: number) => notices.getAll(page, size),
        occurrence: (page: number, size: number) => occurrences.getAll(page, size),
      };
    },
  };
}
