import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppShellPort } from './app-shell.port';

export class NativeAppShell implements AppShellPort {
  /** The plugin's listener alone: on Android it also fires the DOM event `backbutton` for the same press. */
  onBackButton(listener: () => void): () => void {
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
