/*
 * Keeps back listeners in memory so that a test can press the key itself, and records an exit
 * instead of performing one.
 */
import { AppShellPort } from './app-shell.port';

export class FakeAppShell implements AppShellPort {
  private listeners: (() => void)[] = [];
  exited = false;

  onBackButton(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((each) => each !== listener));
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  pressBack(): void {
    this.listeners.forEach((listener) => listener());
  }
}
