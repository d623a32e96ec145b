import { FileOpenerError, FileOpenerPort } from './file-opener.port';

/** A browser opens attachments in a window of its own instead. */
export class WebFileOpener implements FileOpenerPort {
  readonly available = false;

  async open(): Promise<void> {
    throw new FileOpenerError('Abertura de arquivos indisponível no navegador', false);
  }
}
