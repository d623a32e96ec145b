import { AppShellPort } from './app-shell.port';

/** A browser has no back key of its own: the DOM event `backbutton` on `document` presses it. */
export class WebAppShell implements AppShellPort {
  constructor(private readonly target: Document = document) {}

  onBackButton(listener: () => void): () => void {
    const handler = () => listener();
    this.target.addEventListener('backbutton', handler);
    return () => this.target.removeEventListener('backbutton', handler);
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}
