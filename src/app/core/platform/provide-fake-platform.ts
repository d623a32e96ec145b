import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_SHELL } from './app-shell/app-shell.port';
import { FakeAppShell } from './app-shell/app-shell.fake';
import { CAMERA } from './camera/camera.port';
import { FakeCamera } from './camera/camera.fake';
import { CONTACTS } from './contacts/contacts.port';
import { FakeContacts } from './contacts/contacts.fake';
import { NATIVE_DIALOG } from './dialogs/native-dialog.port';
import { FakeNativeDialog } from './dialogs/native-dialog.fake';
import { FILE_OPENER } from './files/file-opener.port';
import { FakeFileOpener } from './files/file-opener.fake';
import { FILE_PICKER } from './files/file-picker.port';
import { FakeFilePicker } from './files/file-picker.fake';
import { FILE_SYSTEM } from './files/file-system.port';
import { FakeFileSystem } from './files/file-system.fake';
import { GEOLOCATION } from './geolocation/geolocation.port';
import { FakeGeolocation } from './geolocation/geolocation.fake';
import { HAPTICS } from './haptics/haptics.port';
import { FakeHaptics } from './haptics/haptics.fake';
import { CAMERA_SERVER } from './camera-server/camera-server.port';
import { FakeCameraServer } from './camera-server/camera-server.fake';
import { KEYBOARD } from './keyboard/keyboard.port';
import { FakeKeyboard } from './keyboard/keyboard.fake';
import { LOCATION_DIAGNOSTICS } from './location-diagnostics/location-diagnostics.port';
import { FakeLocationDiagnostics } from './location-diagnostics/location-diagnostics.fake';
import { PUSH } from './push/push.port';
import { FakePush } from './push/push.fake';
import { SQLITE } from './sqlite/sqlite.port';
import { FakeSqlite } from './sqlite/sqlite.fake';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from './storage/key-value-storage.port';
import { FakeKeyValueStorage } from './storage/key-value-storage.fake';
import { NATIVE_TOAST } from './toast/native-toast.port';
import { FakeNativeToast } from './toast/native-toast.fake';

/**
 * Binds every platform port to its test fake, as a plain browser would have
 * them (no phone-only facility), for tests that build whole screens.
 */
export function provideFakePlatform(): EnvironmentProviders {
  // Factories run when a token is first injected, so each injector gets new fakes and no recorded
  // calls leak from one test to the next. The two storage tokens get separate instances, so a key
  // written to one is not seen in the other. In the keyboard, haptics and push fakes, `false` only
  // sets `available`; their methods still record calls. The location diagnostics fake starts as
  // authorised with location on. For a different fake, provide the same token after this call,
  // since Angular lets the later provider win.
  return makeEnvironmentProviders([
    { provide: APP_SHELL, useFactory: () => new FakeAppShell() },
    { provide: KEY_VALUE_STORAGE, useFactory: () => new FakeKeyValueStorage() },
    { provide: SECURE_STORAGE, useFactory: () => new FakeKeyValueStorage() },
    { provide: SQLITE, useFactory: () => new FakeSqlite() },
    { provide: NATIVE_TOAST, useFactory: () => new FakeNativeToast(false) },
    { provide: NATIVE_DIALOG, useFactory: () => new FakeNativeDialog() },
    { provide: STATUS_BAR, useFactory: () => new FakeStatusBar(false) },
    { provide: KEYBOARD, useFactory: () => new FakeKeyboard(false) },
    { provide: CAMERA, useFactory: () => new FakeCamera(false) },
    { provide: CONTACTS, useFactory: () => new FakeContacts(false) },
    { provide: FILE_PICKER, useFactory: () => new FakeFilePicker(false) },
    { provide: FILE_SYSTEM, useFactory: () => new FakeFileSystem(false) },
    { provide: FILE_OPENER, useFactory: () => new FakeFileOpener(false) },
    { provide: PUSH, useFactory: () => new FakePush(false) },
    { provide: GEOLOCATION, useFactory: () => new FakeGeolocation(false) },
    { provide: LOCATION_DIAGNOSTICS, useFactory: () => new FakeLocationDiagnostics() },
    { provide: HAPTICS, useFactory: () => new FakeHaptics(false) },
    { provide: CAMERA_SERVER, useFactory: () => new FakeCameraServer() },
  ]);
}
