import { computed, Directive, inject, Injector, OnInit, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { alertService } from '../../core/alerts/alert.service';
import { askConfirm } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { nvFilter } from '../../shared/filters/nv-filter';
import { PageResult } from '../../shared/page-result';
import { nearTheEnd } from '../../shared/paging/scroll-trigger';
import { installListBack } from '../gatehouse-dialogs';
import { GatehouseRecord } from '../gatehouse-records';
import { GatehouseFormOpeners } from '../gatehouse-form-openers';
import { GatehousePager } from './gatehouse-pager';

/** Height of one row, in pixels (the virtual list lays rows out by it). */
export const ROW_HEIGHT = 72;

/** A row as the gatehouse lists show it. */
export interface GatehouseRow extends GatehouseRecord {
  nome?: string;
  telefone?: string | null;
  dataVisita?: string;
  compareceu?: boolean;
}

/** An entry of a row's menu. */
export interface RowAction<T> {
  label: string;
  run: (row: T) => void;
}

/**
 * A gatehouse list dialog: the person's records 25 at a time as the list is
 * scrolled, searched with `nvFilter`, each row with its menu (edit, renew,
 * delete after a confirmation). The rows render in a virtual list, so the page
 * holds a screenful whatever the count. The visit and provider lists fill in
 * what is theirs.
 */
@Directive()
export abstract class GatehouseList<T extends GatehouseRow> implements OnInit {
  protected readonly alerts = inject(alertService);
  protected readonly reception = inject(GatehouseFormOpeners);
  private readonly ref = inject(MatDialogRef);
  private readonly injector = inject(Injector);

  abstract readonly title: string;
  /** The Material icon of every row. */
  abstract readonly rowIcon: string;
  protected abstract readonly confirmTitle: string;
  protected abstract readonly removedText: string;
  /** Whether the scroll offset is put back after a further page (the rows only grow below it). */
  protected abstract readonly keepScroll: boolean;
  protected abstract fetch(page: number, size: number): Promise<PageResult<T> | FailureResult>;
  protected abstract deleteRecord(id: number): Promise<unknown>;
  /** The entries of a row's menu. */
  abstract menu(row: T): RowAction<T>[];
  /** Opens the form: a new record (false) or `row` to edit. */
  protected abstract openForm(row: T | false): void;

  readonly pager = new GatehousePager<T>(
    (page, size) => this.fetch(page, size),
    (failure) => this.alerts.openCustomAlert(failure),
  );
  readonly searchText = signal('');
  readonly rows = computed(() => this.pager.rows.rows());
  readonly shown = computed(() => nvFilter(this.rows() ?? [], this.searchText()));
  readonly rowHeight = ROW_HEIGHT;

  constructor() {
    installListBack(this.ref);
  }

  ngOnInit(): void {
    void this.loadList();
  }

  loadList(): Promise<void> {
    return this.pager.loadFirst();
  }

  /** The back arrow: only this dialog closes. */
  cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }

  /** The add button: a new record, appended to these rows once saved. */
  add(): void {
    this.openForm(false);
  }

  btnEdit(row: T): void {
    this.openForm(row);
  }

  async btnDelete(row: T): Promise<void> {
    const confirmed = await askConfirm(this.injector, {
      title: this.confirmTitle,
      message: row.nome ?? '',
      okButtonTitle: 'Confirmar',
      cancelButtonTitle: 'Cancelar',
    });
    if (!confirmed || row.id === undefined) return;
    const answer = await this.deleteRecord(row.id);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.alerts.openSimpleAlert('OK', this.removedText, CONFIRM_STYLE);
    await this.pager.removed(row.id);
  }

  /** The viewport was scrolled: near its end a further page is asked for. */
  async scrolled(viewport: HTMLElement): Promise<void> {
    if (!nearTheEnd(viewport) || !this.pager.hasMore) return;
    const noted = viewport.scrollTop;
    await this.pager.loadMore();
    if (this.keepScroll) viewport.scrollTo({ top: noted });
  }
}
