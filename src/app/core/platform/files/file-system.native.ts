import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemPort } from './file-system.port';

export class NativeFileSystem implements FileSystemPort {
  readonly available = true;

  async readBase64(path: string): Promise<string> {
    // Without an encoding the plugin answers base64 on the phone.
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') {
      throw new Error('Leitura do arquivo não suportada');
    }
    return data;
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async writeCache(name: string, base64: string): Promise<string> {
    // The app's own cache: private to the app, and reachable by the opener's file provider.
    const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
    return uri;
  }
}
