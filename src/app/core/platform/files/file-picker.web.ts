import { FilePickerPort, PickedFile } from './file-picker.port';

/** In a browser the forms pick files through their own file input. */
export class WebFilePicker implements FilePickerPort {
  readonly available = false;

  async pickFile(): Promise<PickedFile> {
    throw new Error('Seletor de arquivos indisponível no navegador');
  }

  async pickDocument(): Promise<PickedFile> {
    throw new Error('Seletor de arquivos indisponível no navegador');
  }
}
