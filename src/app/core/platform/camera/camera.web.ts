import { CameraPort } from './camera.port';

/** A plain browser offers no camera or album here; screens use a file input instead. */
export class WebCamera implements CameraPort {
  readonly available = false;

  async getPhoto(): Promise<{ path: string; webPath?: string }> {
    throw new Error('Recurso de acesso a câmera não encontrado');
  }
}
