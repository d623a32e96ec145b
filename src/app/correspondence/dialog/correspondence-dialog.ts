/*
 * Shows one item and lets a resident take it out of its locker compartment. What the dialog offers
 * is worked out once, at creation, from the injected record and the user's group and locker. A
 * withdrawal is handed to a `HandOverRun` provided by this component, so each open dialog has its
 * own, stopped when the dialog is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { AppState } from '../../core/state/app-state';
import { offersWithdrawal, showsDeliverySection } from '../correspondence-rules';
import { Correspondence } from '../correspondence.model';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { HandOverRun } from '../hand-over-run';
import { ItemSummaryComponent } from '../item-summary';
import { TOO_FAR_TEXT } from '../locker-distance';
import { ReleaseRetryComponent } from '../release-retry';

/**
 * The view dialog: an item with its delivery data; a resident withdraws an
 * undelivered item from its "BICCATECA" compartment here ("Retirar").
 */
@Component({
  selector: 'nv-correspondence-dialog',
  imports: [DialogToolbarComponent, ItemSummaryComponent, MatButtonModule, MatDialogModule, ReleaseRetryComponent],
  providers: [HandOverRun],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './correspondence-dialog.html',
  styleUrl: './correspondence-dialog.scss',
})
export class CorrespondenceDialogController {
  private readonly ref = inject(MatDialogRef<CorrespondenceDialogController>);
  protected readonly record = inject<Correspondence>(MAT_DIALOG_DATA);
  protected readonly run = inject(HandOverRun);
  private readonly user = inject(AppState).user();
  private readonly group = this.user?.pessoaDTO?.grupoPessoa;
  private readonly locker = this.user?.locker;
  /**
   * With `compartimentoId` 7, a "BICCATECA" locker and `entregue` missing, a resident gets true,
   * since anything but `entregue` true counts as undelivered; for "SINDICO" it is false.
   */
  protected readonly withdrawal = offersWithdrawal(this.record, this.group, this.locker);
  protected readonly deliverySection = showsDeliverySection(this.record, this.group, this.locker);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.run.stop());
  }

  /** The resident's withdrawal: the locker rule, the PUT as "LOCKER", then the compartment's release. */
  protected btnRetirar(): void {
    // The release kind is set on a copy, so the record on display does not change. The compartment
    // is passed separately in the plan, and `offersWithdrawal` holds only when that id is set.
    void this.run.run(
      { ...this.record, liberadoPor: 'LOCKER' },
      { distanceRule: TOO_FAR_TEXT, compartimentoId: this.record.compartimentoId },
    );
  }

  protected cancel(): void {
    this.ref.close();
  }
}
