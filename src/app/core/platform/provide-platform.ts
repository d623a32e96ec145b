/*
 * Chooses between the phone and the browser implementations once, when the providers are built,
 * and hands Angular one binding per port. The rest of the app injects the tokens and need not know
 * which side was chosen. The choice happens at run time, so both sets of modules are imported on
 * either platform, and a top-level statement in a native adapter runs in the browser too. The
 * default reads `detectPlatform` directly because no injector exists yet at this point; overriding
 * `PLATFORM_INFO` therefore does not change which list is used.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider } from '@angular/core';
import { detectPlatform } from './platform-info';
import { APP_SHELL } from './app-shell/app-shell.port';
import { WebAppShell } from './app-shell/app-shell.web';
import { NativeAppShell } from './app-shell/app-shell.native';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from './storage/key-value-storage.port';
import { WebKeyValueStorage } from './storage/key-value-storage.web';
import { NativePreferencesStorage, NativeSecureStorage } from './storage/key-value-storage.native';
import { SQLITE } from './sqlite/sqlite.port';
import { WebSqlite } from './sqlite/sqlite.web';
import { NativeSqlite } from './sqlite/sqlite.native';
import { NATIVE_TOAST } from './toast/native-toast.port';
import { WebNativeToast } from './toast/native-toast.web';
import { NativeToast } from './toast/native-toast.native';
import { NATIVE_DIALOG } from './dialogs/native-dialog.port';
import { WebNativeDialog } from './dialogs/native-dialog.web';
import { NativeDialog } from './dialogs/native-dialog.native';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/status-bar.web';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { KEYBOARD } from './keyboard/keyboard.port';
import { WebKeyboard } from './keyboard/keyboard.web';
import { NativeKeyboard } from './keyboard/keyboard.native';
import { CAMERA } from './camera/camera.port';
import { WebCamera } from './camera/camera.web';
import { NativeCamera } from './camera/camera.native';
import { CONTACTS } from './contacts/contacts.port';
import { WebContacts } from './contacts/contacts.web';
import { NativeContacts } from './contacts/contacts.native';
import { FILE_PICKER } from './files/file-picker.port';
import { WebFilePicker } from './files/file-picker.web';
import { NativeFilePicker } from './files/file-picker.native';
import { FILE_SYSTEM } from './files/file-system.port';
import { WebFileSystem } from './files/file-system.web';
import { NativeFileSystem } from './files/file-system.native';
import { FILE_OPENER } from './files/file-opener.port';
import { WebFileOpener } from './files/file-opener.web';
import { NativeFileOpener } from './files/file-opener.native';
import { PUSH } from './push/push.port';
import { WebPush } from './push/push.web';
import { NativePush } from './push/push.native';
import { GEOLOCATION } from './geolocation/geolocation.port';
import { WebGeolocation } from './geolocation/geolocation.web';
import { NativeGeolocation } from './geolocation/geolocation.native';
import { HAPTICS } from './haptics/haptics.port';
import { WebHaptics } from './haptics/haptics.web';
import { NativeHaptics } from './haptics/haptics.native';
import { CAMERA_SERVER } from './camera-server/camera-server.port';
import { WebCameraServer } from './camera-server/camera-server.web';
import { NativeCameraServer } from './camera-server/camera-server.native';
import { LOCATION_DIAGNOSTICS } from './location-diagnostics/location-diagnostics.port';
import { WebLocationDiagnostics } from './location-diagnostics/location-diagnostics.web';
import { NativeLocationDiagnostics } from './location-diagnostics/location-diagnostics.native';

/** Binds every platform port to its phone or browser implementation. */
export function providePlatform(native = detectPlatform().native): EnvironmentProviders {
  // Both lists must bind the same tokens: one present on a single side would fail at injection on
  // the other platform only. Factories are lazy, and calling `new` without arguments lets
  // constructor defaults apply, as in `WebGeolocation` and `WebLocationDiagnostics`, where Angular
  // would otherwise try to resolve the parameters. The order within a list does not matter. The
  // native `SQLITE` factory injects both storages, so they are created before it, and neither may
  // depend on `SQLITE` in turn. `WebNativeDialog` is bound by class, which leaves its construction
  // to Angular.
  const providers: Provider[] = native
    ? [
        { provide: APP_SHELL, useFactory: () => new NativeAppShell() },
        { provide: KEY_VALUE_STORAGE, useFactory: () => new NativePreferencesStorage() },
        { provide: SECURE_STORAGE, useFactory: () => new NativeSecureStorage() },
        { provide: SQLITE, useFactory: () => new NativeSqlite(inject(SECURE_STORAGE), inject(KEY_VALUE_STORAGE)) },
        { provide: NATIVE_TOAST, useFactory: () => new NativeToast() },
        { provide: NATIVE_DIALOG, useFactory: () => new NativeDialog() },
        { provide: STATUS_BAR, useFactory: () => new NativeStatusBar() },
        { provide: KEYBOARD, useFactory: () => new NativeKeyboard() },
        { provide: CAMERA, useFactory: () => new NativeCamera() },
        { provide: CONTACTS, useFactory: () => new NativeContacts() },
        { provide: FILE_PICKER, useFactory: () => new NativeFilePicker() },
        { provide: FILE_SYSTEM, useFactory: () => new NativeFileSystem() },
        { provide: FILE_OPENER, useFactory: () => new NativeFileOpener() },
        { provide: PUSH, useFactory: () => new NativePush() },
        { provide: GEOLOCATION, useFactory: () => new NativeGeolocation() },
        { provide: LOCATION_DIAGNOSTICS, useFactory: () => new NativeLocationDiagnostics() },
        { provide: HAPTICS, useFactory: () => new NativeHaptics() },
        { provide: CAMERA_SERVER, useFactory: () => new NativeCameraServer() },
      ]
    : [
        { provide: APP_SHELL, useFactory: () => new WebAppShell() },
        { provide: KEY_VALUE_STORAGE, useFactory: () => new WebKeyValueStorage() },
        { provide: SECURE_STORAGE, useFactory: () => new WebKeyValueStorage() },
        { provide: SQLITE, useFactory: () => new WebSqlite() },
        { provide: NATIVE_TOAST, useFactory: () => new WebNativeToast() },
        { provide: NATIVE_DIALOG, useClass: WebNativeDialog },
        { provide: STATUS_BAR, useFactory: () => new WebStatusBar() },
        { provide: KEYBOARD, useFactory: () => new WebKeyboard() },
        { provide: CAMERA, useFactory: () => new WebCamera() },
        { provide: CONTACTS, useFactory: () => new WebContacts() },
        { provide: FILE_PICKER, useFactory: () => new WebFilePicker() },
        { provide: FILE_SYSTEM, useFactory: () => new WebFileSystem() },
        { provide: FILE_OPENER, useFactory: () => new WebFileOpener() },
        { provide: PUSH, useFactory: () => new WebPush() },
        { provide: GEOLOCATION, useFactory: () => new WebGeolocation() },
        { provide: LOCATION_DIAGNOSTICS, useFactory: () => new WebLocationDiagnostics() },
        { provide: HAPTICS, useFactory: () => new WebHaptics() },
        { provide: CAMERA_SERVER, useFactory: () => new WebCameraServer() },
      ];
  // The wrapped type is accepted by environment injectors, such as the one made at application
  // bootstrap, but not in a component's `providers`. This keeps one instance per port for
  // everything under that injector, which matters for adapters with state: `NativePush` caches the
  // promise for its plugin, and a second instance would wait for the device again.
  return makeEnvironmentProviders(providers);
}
