import { DOCUMENT, inject, Injectable } from '@angular/core';
import { alertService } from '../alerts/alert.service';
import { CAMERA } from '../platform/camera/camera.port';
import { isCameraCancel } from '../platform/camera/camera-cancel';
import { NATIVE_DIALOG } from '../platform/dialogs/native-dialog.port';
import { FILE_OPENER, FileOpenerError } from '../platform/files/file-opener.port';
import { FILE_PICKER, isPickerCancel, PickedFile } from '../platform/files/file-picker.port';
import { FILE_SYSTEM } from '../platform/files/file-system.port';
import { PLATFORM_INFO } from '../platform/platform-info';
import { errorText } from '../util/error-text';
import { escapeHtml } from '../util/escape-html';
import { Attachment, PickFailure } from './attachment';
import { DOCUMENT_TYPE_IDENTIFIERS, mimeTypeOf, UNKNOWN_TYPE } from '../util/file-types';
import { MAX_PICK_BYTES, NOT_ALLOWED, TOO_LARGE } from './pick-failures';
import { safeBaseName } from './safe-file-name';

export { MAX_PICK_BYTES } from './pick-failures';

/** What a browser is given for a type outside the table, so the file still downloads. */
const BROWSER_FALLBACK_TYPE = 'application/octet-stream';
/** How long a browser window gets to load an attachment before its address is released. */
const BLOB_URL_LIFETIME_MS = 60_000;
const BASE64_MARK = ';base64,';

/** Android's refusal to let the app read a file; rich text for `simpleDialog`. */
const PERMISSION_DENIED: PickFailure = {
  title: 'Permissão do Android Negada',
  message:
    escapeHtml('Por favor, adicione permissão  no seu aparelho: ') +
    '<br/>' +
    escapeHtml('Configurações -> Aplicativos -> NEROVA -> Permissões -> Armazenamento'),
};

/** A pick that ended with a message for the person. */
class PickStop {
  constructor(readonly failure: PickFailure) {}
}

/** Files: types by extension, picture data URLs, picking on the phone and opening attachments. */
@Injectable({ providedIn: 'root' })
export class fileSettings {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly picker = inject(FILE_PICKER);
  private readonly files = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly camera = inject(CAMERA);
  private readonly dialog = inject(NATIVE_DIALOG);
  private readonly alerts = inject(alertService);
  private readonly document = inject(DOCUMENT);

  /**
   * In the phone shell: the attachment's MIME type, or "Indefinido". In a
   * browser: a data URL of the whole file (a type outside the table is sent as
   * a plain download).
   */
  adjustments(attachment: Attachment): string {
    const type = mimeTypeOf(attachment.nome);
    if (this.platform.native) {
      return type ?? UNKNOWN_TYPE;
    }
    return `data:${type ?? BROWSER_FALLBACK_TYPE}${BASE64_MARK}${attachment.bytes}`;
  }

  /** A data URL of a bare base64 picture; a data URL or an empty value passes unchanged. */
  avatarAdjustments<T extends string | null | undefined>(picture: T): T | string {
    if (!picture || picture.slice(0, 4) === 'data') {
      return picture;
    }
    return `${pictureHeader(picture[0])}${picture}`;
  }

  /** The base64 part of a data URL; any other text unchanged. */
  revertAjustMents(text: string): string {
    const at = text.indexOf(BASE64_MARK);
    return at < 0 ? text : text.slice(at + BASE64_MARK.length);
  }

  /** The bytes of a base64 text, labelled with a MIME type. Throws on text that is not base64. */
  b64toBlob(base64: string, type = ''): Blob {
    const characters = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < characters.length; offset += 512) {
      const slice = characters.slice(offset, offset + 512);
      const bytes = new Uint8Array(slice.length);
      for (let index = 0; index < slice.length; index++) {
        bytes[index] = slice.charCodeAt(index);
      }
      slices.push(bytes);
    }
    return new Blob(slices, { type });
  }

  /** One picked file, a failure, or nothing when the person cancels. Phone shell only. */
  async deviceFilepath(): Promise<Attachment[] | PickFailure | undefined> {
    try {
      if (!this.platform.native) {
        throw new Error('A escolha de arquivos do aparelho só existe no aplicativo');
      }
      return this.platform.os === 'android' ? await this.pickOnAndroid() : await this.pickOnIos();
    } catch (error) {
      if (error instanceof PickStop) {
        return error.failure;
      }
      return { title: 'Erro desconhecido', message: escapeHtml(errorText(error)) };
    }
  }

  /** Reads a file of the phone, with no type or size check. Rejects with the file system's error. */
  async deviceGetFile(address: string): Promise<Attachment[]> {
    return [{ nome: safeBaseName(address), bytes: await this.files.readBase64(address) }];
  }

  /**
   * Opens an attachment with another app, written under `fileName` (by default
   * its own name) into the app's cache; in a browser, in a new window. Resolves
   * once it has ended, true when it opened.
   */
  async openAttachment(attachment: Attachment, fileName: string = attachment.nome): Promise<boolean> {
    if (!this.platform.native) {
      return this.openInBrowser(attachment);
    }
    const type = this.adjustments(attachment);
    let uri: string;
    try {
      uri = await this.files.writeCache(safeBaseName(fileName), attachment.bytes);
    } catch (error) {
      console.error('attachment could not be written', error);
      return false;
    }
    try {
      await this.opener.open(uri, type);
      return true;
    } catch (error) {
      const name = escapeHtml(fileName ?? '');
      if (error instanceof FileOpenerError && error.noApp) {
        this.alerts.simpleDialog(
          'Atenção!',
          `Você não possui um aplicativo para abrir este tipo de arquivo.<br/>${name}`,
        );
      } else {
        this.alerts.simpleDialog('ERRO DESCONHECIDO', `${escapeHtml(errorText(error))}${name}`);
      }
      return false;
    }
  }

  private openInBrowser(attachment: Attachment): boolean {
    let url: string;
    try {
      const type = mimeTypeOf(attachment.nome) ?? BROWSER_FALLBACK_TYPE;
      url = URL.createObjectURL(this.b64toBlob(attachment.bytes, type));
    } catch (error) {
      console.error('attachment could not be decoded', error);
      return false;
    }
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), opened ? BLOB_URL_LIFETIME_MS : 0);
    return opened !== null;
  }

  private async pickOnAndroid(): Promise<Attachment[] | undefined> {
    let picked: PickedFile;
    try {
      picked = await this.picker.pickFile();
    } catch (error) {
      if (isPickerCancel(error)) {
        return undefined;
      }
      throw androidFailure(error);
    }
    const nome = safeBaseName(picked.name || picked.path);
    if (!mimeTypeOf(nome)) {
      throw new PickStop(NOT_ALLOWED);
    }
    try {
      if ((await this.files.size(picked.path)) > MAX_PICK_BYTES) {
        throw new PickStop(TOO_LARGE);
      }
      return [{ nome, bytes: await this.files.readBase64(picked.path) }];
    } catch (error) {
      throw androidFailure(error);
    }
  }

  private async pickOnIos(): Promise<Attachment[] | undefined> {
    const photos = await this.dialog.choose({
      title: 'ESCOLHER ANEXO',
      message:
        'Escolha fotos para acessar o álbum de fotos do celular ou escolha iCloud para acessar seus arquivos na nuvem.',
      okButtonTitle: 'Fotos',
      cancelButtonTitle: 'iCloud',
    });
    if (photos === null) {
      return undefined;
    }
    let path: string;
    try {
      const picked = photos ? this.pickFromAlbum() : this.picker.pickDocument(DOCUMENT_TYPE_IDENTIFIERS);
      path = (await picked).path;
    } catch (error) {
      if (photos ? isCameraCancel(error) : isPickerCancel(error)) {
        return undefined;
      }
      throw error;
    }
    return this.deviceGetFile(path);
  }

  private pickFromAlbum(): Promise<{ path: string }> {
    // On an iPad the album opens as a popover over the open form's attachment button.
    const anchor = this.document.querySelector<HTMLElement>('.widthContent.btnAttachment');
    return this.camera.getPhoto({
      source: 'photos',
      quality: 100,
      width: 800,
      height: 600,
      saveToGallery: false,
      popover: anchor ? { x: anchor.offsetLeft, y: anchor.offsetTop, width: 800, height: 600 } : undefined,
    });
  }
}

function pictureHeader(first: string): string {
  switch (first) {
    case 'R':
      return 'data:image/gif;base64,';
    case 'i':
      return 'data:image/png;base64,';
    default:
      return 'data:image/jpeg;base64,';
  }
}

/** Android's refusal to let the app read a file has a message of its own. */
function androidFailure(error: unknown): unknown {
  if (error instanceof PickStop) {
    return error;
  }
  return errorText(error).startsWith('Permission Denial') ? new PickStop(PERMISSION_DENIED) : error;
}
