/*
 * Records calls in memory for tests: painted colours pile up in order, while visibility keeps only
 * the latest value.
 */
import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  readonly colors: string[] = [];
  visible = true;

  constructor(readonly available = true) {}

  async paint(color: string): Promise<void> {
    this.colors.push(color);
  }

  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }
}
