import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { alertService } from '../core/alerts/alert.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { isFailure } from '../core/http/failure-result';
import { AppState } from '../core/state/app-state';
import { LIST_COUNTS } from '../shared/list-counts';
import { ListDayPipe } from '../shared/dates/list-day.pipe';
import { COMMUNITY_DIALOG, injectListScreen } from '../shared/paging/list-screen';
import { PagedListComponent } from '../shared/paging/paged-list-view';
import { OccurrenceFormController } from './form/occurrence-form';
import { Occurrence } from './occurrence-record';
import { occurrenceService } from './occurrence.service';

/** Size of the entry request. */
const ENTRY_PAGE_SIZE = 25;

/**
 * The occurrences, paged as they come into view and searched among those
 * fetched; everyone files one with the toolbar's add button and opens one
 * with a tap.
 */
@Component({
  selector: 'nv-occurrence',
  imports: [MatIconModule, PagedListComponent, ListDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './occurrence.html',
  styleUrl: './occurrence.scss',
})
export class OccurrenceController {
  private readonly occurrences = inject(occurrenceService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly appcontroller = inject(LIST_COUNTS);

  readonly qtdInicialOccurrence = inject(AppState).qtdInicialOccurrence;
  private readonly screen = injectListScreen<Occurrence>(this.qtdInicialOccurrence, (page, size) =>
    this.occurrences.getAll(page, size),
  );
  protected readonly items = this.screen.items;
  private readonly entryAnswered = signal(false);
  /** Ends with the first answer: a page of the list, or the entry request. */
  protected readonly loading = computed(() => this.items.loading() && !this.entryAnswered());

  constructor() {
    if (this.screen.openNew) {
      this.btnAdd();
    } else {
      void this.active();
    }
  }

  protected btnEdit(occurrence: Occurrence): void {
    void this.dialogs.openAfterPaint(OccurrenceFormController, occurrence, COMMUNITY_DIALOG, this.destroyRef);
  }

  btnAdd(): void {
    this.dialogs.open(OccurrenceFormController, false, COMMUNITY_DIALOG);
  }

  protected inputChange(text: string): void {
    this.items.search(text);
  }

  /** The entry request: its rows are not shown, its answer ends the loading. */
  private async active(): Promise<void> {
    const answer = await this.occurrences.getAll(0, ENTRY_PAGE_SIZE);
    if (this.destroyRef.destroyed) return;
    this.entryAnswered.set(true);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    }
  }
}
