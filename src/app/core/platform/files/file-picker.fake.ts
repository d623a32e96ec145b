import { FilePickerPort, PickedFile } from './file-picker.port';

export class FakeFilePicker implements FilePickerPort {
  readonly documentTypes: (readonly string[])[] = [];
  /** The next answer of either picker: a file, or an Error carrying the plugin's text. */
  answer: PickedFile | Error = { name: 'foto.jpg', path: 'content://fake/foto.jpg' };

  constructor(readonly available = true) {}

  async pickFile(): Promise<PickedFile> {
    return this.give();
  }

  async pickDocument(typeIdentifiers: readonly string[]): Promise<PickedFile> {
    this.documentTypes.push(typeIdentifiers);
    return this.give();
  }

  private give(): PickedFile {
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }
}
