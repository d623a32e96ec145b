/*
 * Stands in where there is no status bar: both calls resolve without touching anything.
 */
import { StatusBarPort } from './status-bar.port';

export class WebStatusBar implements StatusBarPort {
  readonly available = false;

  async paint(): Promise<void> {
    return undefined;
  }

  async setVisible(): Promise<void> {
    return undefined;
  }
}
