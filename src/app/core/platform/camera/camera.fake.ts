import { CameraPort, PhotoOptions } from './camera.port';

export class FakeCamera implements CameraPort {
  readonly asked: PhotoOptions[] = [];
  /** The next answer: a file address, or an Error carrying the plugin's text. */
  answer: { path: string; webPath?: string } | Error = { path: 'file:///tmp/photo-1.jpg' };

  constructor(readonly available = true) {}

  async getPhoto(options: PhotoOptions): Promise<{ path: string; webPath?: string }> {
    this.asked.push(options);
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }
}
