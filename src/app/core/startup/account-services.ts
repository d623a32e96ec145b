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
 * rather than inside it (with them come the store and the person's data service).
 */
export async function loadAccountServices(injector: Injector): Promise<AccountServices> {
  const classes = await import('./account-service-classes');
  // Each is created on first use, as an injected service would be.
  return {
    get accounts() {
      return injector.get(classes.appService);
    },
    get users() {
      return injector.get(classes.userService);
    },
    get files() {
      return injector.get(classes.fileSettings);
    },
    get theming() {
      return injector.get(classes.themingService);
    },
  };
}
