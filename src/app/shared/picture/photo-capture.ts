import { inject, Injectable } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { ERROR_STYLE } from '../../core/alerts/toast-style';
import { fileSettings } from '../../core/files/file-settings';
import { errorText } from '../../core/util/error-text';
import { PictureMode, pictureService } from './picture.service';

/** Said when the phone gives no picture (and in a browser, which has no camera facility). */
export const PHOTO_FAILED_TEXT = 'Erro ao enviar foto, tente mais tarde';

/** A photo for a record's form: its bare base64 and its data-URL form to show. */
export interface CapturedPhoto {
  bytes: string;
  dataUrl: string;
}

/**
 * Takes (mode 0) or picks a photo for a record's form. A cancellation resolves
 * null and says nothing; a failure resolves null after its toast.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCapture {
  private readonly pictures = inject(pictureService);
  private readonly files = inject(fileSettings);
  private readonly alerts = inject(alertService);

  async take(mode: PictureMode): Promise<CapturedPhoto | null> {
    let path: string | null;
    try {
      path = await this.pictures.getPicture(mode);
    } catch {
      this.alerts.openSimpleAlert('ERRO', PHOTO_FAILED_TEXT, ERROR_STYLE);
      return null;
    }
    if (path === null) return null;
    try {
      const [file] = await this.files.deviceGetFile(path);
      return { bytes: file.bytes, dataUrl: this.files.avatarAdjustments(file.bytes) };
    } catch (error) {
      this.alerts.openSimpleAlert('ERRO', errorText(error), ERROR_STYLE);
      return null;
    }
  }
}
