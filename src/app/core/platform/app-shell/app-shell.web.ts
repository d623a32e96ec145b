import { AppShellPort } from './app-shell.port';

/** A browser has no back key of its own here and cannot be left by the app. */
export class WebAppShell implements AppShellPort {
  onBackButton(): () => void {
    return () => undefined;
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}
