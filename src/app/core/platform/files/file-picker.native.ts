/*
 * Lets the person choose one file through the Capawesome picker plugin and reduces the result to a
 * name and an address. Both methods share `first`, which turns a result without a usable file into
 * an error.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { mimeTypeOfIdentifier } from '../../util/file-types';
import { FilePickerPort, PickedFile } from './file-picker.port';

export class NativeFilePicker implements FilePickerPort {
  readonly available = true;

  async pickFile(): Promise<PickedFile> {
    // With `readData` off the contents are not loaded into memory; only the address comes back.
    return this.first(await FilePicker.pickFiles({ limit: 1, readData: false }));
  }

  async pickDocument(typeIdentifiers: readonly string[]): Promise<PickedFile> {
    // The plugin takes MIME types and turns each into its type identifier itself.
    const types = typeIdentifiers
      .map(mimeTypeOfIdentifier)
      .filter((type): type is string => !!type);
    // Identifiers with no known MIME type have been dropped, so `types` can be shorter than the
    // list given, or empty.
    return this.first(await FilePicker.pickFiles({ limit: 1, readData: false, types }));
  }

  private first(result: { files: { name: string; path?: string }[] }): PickedFile {
    const file = result.files[0];
    if (!file?.path) {
      throw new Error('O arquivo escolhido não pode ser lido');
    }
    return { name: file.name, path: file.path };
  }
}
