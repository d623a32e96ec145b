import { FileOpener } from '@capacitor-community/file-opener';
import { errorText } from '../../util/error-text';
import { FileOpenerError, FileOpenerPort } from './file-opener.port';

/** The plugin's codes for "no app shows this": Android's missing activity, iOS's unknown type or preview. */
const NO_APP_CODES = new Set(['8', '10']);

export class NativeFileOpener implements FileOpenerPort {
  readonly available = true;

  async open(uri: string, mimeType: string): Promise<void> {
    try {
      await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      throw new FileOpenerError(errorText(error), NO_APP_CODES.has(code));
    }
  }
}
