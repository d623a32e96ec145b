import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  readonly colors: string[] = [];

  constructor(readonly available = true) {}

  async paint(color: string): Promise<void> {
    this.colors.push(color);
  }
}
