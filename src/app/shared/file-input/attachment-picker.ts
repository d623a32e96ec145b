import { inject, Injectable } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { Attachment } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { NvFileDirective } from './nv-file.directive';

/** A form's attachment button: the phone's picker in the app, the form's own file input in a browser. */
@Injectable({ providedIn: 'root' })
export class AttachmentPicker {
  private readonly files = inject(fileSettings);
  private readonly alerts = inject(alertService);
  private readonly platform = inject(PLATFORM_INFO);

  /**
   * In a browser, opens `input`'s chooser (the input feeds its model itself)
   * and resolves nothing. On the phone, resolves the picked file; a failed pick
   * is shown with `simpleDialog`, a cancelled one resolves nothing.
   */
  async pick(input: NvFileDirective): Promise<Attachment[] | undefined> {
    if (!this.platform.native) {
      input.open();
      return undefined;
    }
    const picked = await this.files.deviceFilepath();
    if (picked && !Array.isArray(picked)) {
      this.alerts.simpleDialog(picked.title, picked.message);
      return undefined;
    }
    return picked;
  }
}
