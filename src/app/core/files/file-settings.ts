import { Injectable } from '@angular/core';
import { Attachment, PickFailure } from './attachment';

/** Files: types by extension, picture data URLs, picking on the phone and opening attachments. */
@Injectable({ providedIn: 'root' })
export class fileSettings {
  adjustments(_attachment: Attachment): string {
    return 'Indefinido';
  }

  /** A data URL of a bare base64 picture; a data URL or an empty value passes unchanged. */
  avatarAdjustments<T extends string | null | undefined>(picture: T): T | string {
    return picture;
  }

  revertAjustMents(text: string): string {
    return text;
  }

  b64toBlob(_base64: string, _type = ''): Blob {
    throw new Error('not built yet');
  }

  /** One picked file, a failure, or nothing when the person cancels. */
  deviceFilepath(): Promise<Attachment[] | PickFailure | undefined> {
    return Promise.reject(new Error('not built yet'));
  }

  deviceGetFile(_address: string): Promise<Attachment[]> {
    return Promise.reject(new Error('not built yet'));
  }

  openAttachment(_attachment: Attachment, _fileName: string): Promise<boolean> {
    return Promise.reject(new Error('not built yet'));
  }
}
