import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { isFailure, serviceMessage } from '../../core/http/failure-result';
import { Correspondence, NewRecordInput } from '../correspondence.model';
import { correspondenceService } from '../correspondence.service';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { jpegDataUrl } from '../jpeg-data-url';

/** Said in place of the access code when the failure carries no text of its own. */
export const ACCESS_CODE_FAILED_TEXT = 'Não foi possível obter o código de acesso.';

/**
 * The locker code dialog of a "GETPOSTBOX" locker: the access code for a
 * deposit, or an item's pick-up code, each with its QR picture to present at
 * the locker.
 */
@Component({
  selector: 'nv-correspondence-gps',
  imports: [DialogToolbarComponent, MatDialogModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './correspondence-gps.html',
  styleUrl: './correspondence-gps.scss',
})
export class CorrespondenceGPSController {
  private readonly ref = inject(MatDialogRef<CorrespondenceGPSController>);
  private readonly input = inject<Correspondence | NewRecordInput>(MAT_DIALOG_DATA);
  readonly pickUp = (this.input as Correspondence).retirada === true;
  protected readonly title = this.pickUp ? 'Retirar Correspondência' : 'Adicionar Correspondência';
  protected readonly label = this.pickUp ? 'CÓDIGO DE RETIRADA' : 'CÓDIGO DE ACESSO';
  /** The QR picture as a data URL; none until the access code is in, or for a record without one. */
  protected readonly picture = signal<string | null>(null);
  protected readonly code = signal('');
  /** Shown in place of the code when there is no picture. */
  protected readonly message = signal('');

  constructor() {
    if (this.pickUp) {
      const record = this.input as Correspondence;
      this.picture.set(jpegDataUrl(record.qrCode));
      this.code.set(record.codigoRetirada ?? '');
    } else {
      let closed = false;
      inject(DestroyRef).onDestroy(() => (closed = true));
      void inject(correspondenceService)
        .getAcessoGPS()
        .then((answer) => {
          if (closed) return;
          if (isFailure(answer)) {
            this.message.set(serviceMessage(answer) ?? ACCESS_CODE_FAILED_TEXT);
            return;
          }
          this.picture.set(jpegDataUrl(answer.qrCode));
          this.code.set(answer.senha ?? '');
        });
    }
  }

  protected cancel(): void {
    this.ref.close();
  }
}
