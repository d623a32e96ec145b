import { FileSystemPort } from './file-system.port';

/** A browser gives the app no files of the device. */
export class WebFileSystem implements FileSystemPort {
  readonly available = false;

  async readBase64(): Promise<string> {
    throw new Error('Arquivos do aparelho indisponíveis no navegador');
  }

  async size(): Promise<number> {
    throw new Error('Arquivos do aparelho indisponíveis no navegador');
  }

  async writeCache(): Promise<string> {
    throw new Error('Arquivos do aparelho indisponíveis no navegador');
  }
}
