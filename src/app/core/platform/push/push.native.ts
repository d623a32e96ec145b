import type { OneSignalPlugin, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { PushPort } from './push.port';

/**
 * The push plugin on the phone. It is a Cordova plugin: the shell loads it and
 * places it on `window.OneSignal` once the device is ready, so it stays out of
 * the app's bundle.
 */
export class NativePush implements PushPort {
  readonly available = true;
  private plugin: Promise<OneSignalPlugin> | null = null;

  async start(appId: string): Promise<void> {
    const oneSignal = await this.oneSignal();
    oneSignal.Debug.setLogLevel(0);
    oneSignal.Debug.setAlertLevel(0);
    // Foreground notifications are displayed by the plugin unless a handler prevents it.
    oneSignal.initialize(appId);
    oneSignal.Notifications.addEventListener('click', (event) => console.log(JSON.stringify(event.notification)));
    void oneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
      console.error('push permission', error),
    );
  }

  async playerId(): Promise<string> {
    const subscription = (await this.oneSignal()).User.pushSubscription;
    return new Promise((resolve, reject) => {
      // Listen first, so an id that arrives while the current one is read is not missed.
      const listener = (change: PushSubscriptionChangedState) => {
        if (change.current.id) {
          subscription.removeEventListener('change', listener);
          resolve(change.current.id);
        }
      };
      subscription.addEventListener('change', listener);
      subscription.getIdAsync().then((id) => {
        if (id) {
          subscription.removeEventListener('change', listener);
          resolve(id);
        }
      }, reject);
    });
  }

  private oneSignal(): Promise<OneSignalPlugin> {
    this.plugin ??= new Promise((resolve, reject) => {
      document.addEventListener(
        'deviceready',
        () => {
          const plugin = (window as unknown as { OneSignal?: OneSignalPlugin }).OneSignal;
          if (plugin) {
            resolve(plugin);
          } else {
            reject(new Error('The push plugin is not installed'));
          }
        },
        { once: true },
      );
    });
    return this.plugin;
  }
}
