import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from './status-bar.port';

export class NativeStatusBar implements StatusBarPort {
  readonly available = true;

  async paint(color: string): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    // Style.Dark is the style for light text on a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  }

  async setVisible(visible: boolean): Promise<void> {
    await (visible ? StatusBar.show() : StatusBar.hide());
  }
}
