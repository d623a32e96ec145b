import { inject, Injectable, Injector } from '@angular/core';
import { isFailure } from '../http/failure-result';
import { NavigationService, StateChange } from '../navigation/navigation.service';
import { PLATFORM_INFO } from '../platform/platform-info';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { AppState } from '../state/app-state';
import { customSkinOf } from '../user/custom-skin';
import { Door, SkinAnswer, UserRecord } from '../user/user-record';
import { AccountServices, loadAccountServices } from './account-services';

/**
 * After every completed change into a state with a `codigo`, reloads `user`
 * from the service, keeping the door statuses already known and re-applying
 * the account's cached skin. Failures are silent: `user` stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class StateChangeReload {
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private services: Promise<AccountServices> | null = null;
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.navigation.changes$.subscribe((change) => this.changed(change));
  }

  private changed(change: StateChange): void {
    const codigo = change.toParams.codigo;
    if (codigo) {
      void this.reload(codigo);
    }
    if (this.platform.os === 'ios' && this.keyboard.available) {
      // Keyboard settings are a comfort: a refusal of the plugin leaves the screen as it is.
      void this.keyboard.setScroll(true).catch(() => undefined);
      setTimeout(() => void this.keyboard.hide().catch(() => undefined), 0);
    }
  }

  private async reload(codigo: string): Promise<void> {
    let fresh: UserRecord;
    let services: AccountServices;
    try {
      services = await this.loaded();
      fresh = await services.users.getUserData();
    } catch {
      // A failed reload keeps the record the screens already show; the next change tries again.
      return;
    }
    // An answer for a condominium the person has left never becomes `user`.
    if (!this.stillOn(codigo)) {
      return;
    }
    const known = doorsOf(this.state.user());
    const doors = doorsOf(fresh);
    if (known.length > 0 && doors.length > 0) {
      carryDoorStatuses(known, doors);
      if (fresh.skinPersonalizado) {
        // Read before the replacement, and so before the shell's save resets the cache.
        void this.applyCachedSkin(services, fresh, codigo);
      }
    }
    this.state.replaceUser(fresh);
  }

  /** The skin cache of the record's row: fill it when empty ("0"), else dress the record from it. */
  private async applyCachedSkin(services: AccountServices, record: UserRecord, codigo: string): Promise<void> {
    const { accounts, files, theming } = services;
    try {
      const cached = await accounts.getcustomSkinFlag(record);
      if (!cached || !this.stillOn(codigo)) {
        return;
      }
      if (cached === '0') {
        const answer = await accounts.getCustomSkin();
        if (!isFailure(answer) && this.stillOn(codigo)) {
          await accounts.setCustomSkin(record, JSON.stringify(answer));
        }
        return;
      }
      const skin = JSON.parse(cached) as SkinAnswer | null;
      if (typeof skin !== 'object' || skin === null) {
        return;
      }
      const customSkin = customSkinOf(skin, files);
      this.state.updateUser((user) => (user.customSkin = customSkin), record);
      if (skin.skin) {
        await theming.setTheming(skin.skin);
      }
    } catch {
      // A failed read, fetch or write, or a cache that is not JSON, changes nothing.
    }
  }

  private loaded(): Promise<AccountServices> {
    this.services ??= loadAccountServices(this.injector).catch((error: unknown) => {
      this.services = null;
      throw error;
    });
    return this.services;
  }

  private stillOn(codigo: string): boolean {
    return this.navigation.current().params.codigo === codigo;
  }
}

function doorsOf(record: UserRecord | null | undefined): Door[] {
  const doors = record?.configPortasDTO?.portas;
  return Array.isArray(doors) ? doors : [];
}

/** Each fresh door takes the last known status of the door with the same id. */
function carryDoorStatuses(known: Door[], fresh: Door[]): void {
  const byId = new Map(known.map((door) => [door.id, door]));
  for (const door of fresh) {
    const before = byId.get(door.id);
    if (before) {
      door.status = before.status;
    }
  }
}
