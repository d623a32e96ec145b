import { Injector } from '@angular/core';
import type { appService } from '../account/app.service';
import type { fileSettings } from '../files/file-settings';
import type { themingService } from '../theming/theming.service';
import type { userService } from '../user/user.service';

export interface AccountServices {
  accounts: appService;
  users: userService;
  files: fileSettings;
  theming: themingService;
}

/**
 * The services the start-up steps call, loaded beside the start-up bundle
 * rather than inside it (with them come the store, the alerts and their dialogs).
 */
export async function loadAccountServices(injector: Injector): Promise<AccountServices> {
  const [account, user, files, theming] = await Promise.all([
    import('../account/app.service'),
    import('../user/user.service'),
    import('../files/file-settings'),
    import('../theming/theming.service'),
  ]);
  // Each is created on first use, as an injected service would be.
  return {
    get accounts() {
      return injector.get(account.appService);
    },
    get users() {
      return injector.get(user.userService);
    },
    get files() {
      return injector.get(files.fileSettings);
    },
    get theming() {
      return injector.get(theming.themingService);
    },
  };
}
