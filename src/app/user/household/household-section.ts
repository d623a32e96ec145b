import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { alertService } from '../../core/alerts/alert.service';
import { askAboutRecord } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { HouseholdRecord } from '../../core/user/user-record';
import { sortByText } from '../../shared/sort-by-text';
import { HouseholdKind } from './household-kind';
import { ListComponent } from '../../shared/list/list';
import { RowOpensMenuDirective } from '../../shared/list/row-opens-menu.directive';

/**
 * A household list of the profile: its rows in their order, each with a menu
 * to edit or delete it, and the add button under them. It shows the list of
 * the screen's record itself, so a deletion takes the entry out of that list.
 */
@Component({
  selector: 'nv-household-section',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, ListComponent, RowOpensMenuDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './household-section.html',
  styleUrl: './household-section.scss',
})
export class HouseholdSectionComponent<R extends HouseholdRecord = HouseholdRecord> {
  private readonly alerts = inject(alertService);
  private readonly injector = inject(Injector);

  /** The list of the screen's record (edited in place). */
  readonly records = input<R[] | null | undefined>(undefined);
  readonly kind = input.required<HouseholdKind<R>>();
  /** Bumped after a deletion, since the list itself is changed in place. */
  private readonly deletions = signal(0);
  /** Records whose deletion is under way: a second request for one is never sent. */
  private readonly deleting = new Set<R>();

  protected readonly rows = computed(() => {
    this.deletions();
    return sortByText(this.records(), (record) => this.kind().sortText(record));
  });

  protected add(): void {
    void this.kind().open();
  }

  protected edit(record: R): void {
    void this.kind().open(record);
  }

  /** Asks first; on success the record leaves the list (found by identity, not by its place on show). */
  protected async remove(record: R): Promise<void> {
    if (this.deleting.has(record)) return;
    const kind = this.kind();
    const confirmed = await askAboutRecord(this.injector, {
      title: kind.deleteQuestion,
      details: kind.deleteDetails?.(record) ?? [],
      ok: 'Confirmar',
      cancel: 'Cancelar',
    });
    if (!confirmed || record.id == null || this.deleting.has(record)) return;
    this.deleting.add(record);
    let answer: unknown;
    try {
      answer = await kind.delete(record.id as NonNullable<R['id']>);
    } finally {
      this.deleting.delete(record);
    }
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    const list = this.records();
    const index = list?.indexOf(record) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
    this.deletions.update((count) => count + 1);
    this.alerts.openSimpleAlert('OK', kind.deletedText, CONFIRM_STYLE);
  }
}
