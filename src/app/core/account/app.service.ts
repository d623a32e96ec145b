import { inject, Injectable } from '@angular/core';
import { alertService } from '../alerts/alert.service';
import { ERROR_STYLE } from '../alerts/toast-style';
import { AccountsHint } from '../db/device-database';
import { userDB } from '../db/user-db';
import { fileSettings } from '../files/file-settings';
import { FailureResult, isFailure } from '../http/failure-result';
import { NavigationService } from '../navigation/navigation.service';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PUSH } from '../platform/push/push.port';
import { AppState } from '../state/app-state';
import { AccountAccess, LoginAccount, SkinAnswer, UserRecord } from '../user/user-record';
import { userService } from '../user/user.service';
import { ActiveAccount } from './active-account';
import { personGroupLabel } from './person-group';
import { relationshipLabel } from './relationship';
import { StoredAccount, StoredAccounts } from './stored-account';

/** How long push registration waits for the plugin to report the device's player id. */
export const PLAYER_ID_TIMEOUT_MS = 60_000;

const REMOVAL_FAILED = 'Não foi possível remover acesso';

/**
 * Whole accounts kept on the phone: counting, listing and saving them, the
 * cached skin, push registration, server push logout, logout, the group and
 * kinship labels, and repainting the person's photo in the avatars.
 */
@Injectable({ providedIn: 'root' })
export class appService {
  private readonly store = inject(userDB);
  private readonly users = inject(userService);
  private readonly push = inject(PUSH);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly state = inject(AppState);
  private readonly account = inject(ActiveAccount);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(alertService);
  private readonly files = inject(fileSettings);

  /** The plugin's start in this run; it stays started. */
  private pushStart: Promise<void> | null = null;
  /** A read answered without the store still owes the store its open. */
  private openOwed = false;
  /** The push registration under way, which a second call joins. */
  private registration: Promise<true> | null = null;

  constructor() {
    // The plugin is started in every run with the first signed-in record, also
    // when every stored account already holds a player id and no registration runs.
    this.startPush(this.state.user());
    this.state.userReplaced$.subscribe((record) => this.startPush(record));
  }

  /**
   * Counts the stored accounts. Only a device that stores no file at all answers
   * without opening the store; a file whose hint counts none is counted for
   * real, so a wrong hint never hides an account from the sign-in screen.
   */
  getAccountTotal(): Promise<{ rows: { c: number }[] }> {
    return this.readUnless(['no-file'], { rows: [{ c: 0 }] }, () => this.store.getAccountTotal());
  }

  /** Lists the stored accounts; a store known to hold none answers without being opened. */
  getAccountsAll(): Promise<StoredAccounts> {
    return this.readUnless(['no-file', 'no-rows'], { rows: [], length: 0 }, () => this.store.getAccountAll());
  }

  /** Saves the account's row; it keeps its push player id, and caches `skin` (or "0" without one). */
  setUser(codigo: string, usuario: LoginAccount, record: UserRecord, token: string, skin?: string): Promise<unknown> {
    return this.opened(() => this.store.insertUser(codigo, usuario, record, token, skin));
  }

  setCustomSkin(record: UserRecord, text: string): Promise<unknown> {
    return this.opened(() => this.store.setCustomSkin(record, text));
  }

  getcustomSkinFlag(record: UserRecord): Promise<string | undefined> {
    return this.opened(() => this.store.getCustomSkinFlag(record));
  }

  getCustomSkin(): Promise<SkinAnswer | FailureResult> {
    return this.users.getCustomSkin();
  }

  getOneSignalFlag(record: UserRecord): Promise<string | undefined> {
    return this.opened(() => this.store.getOneSignalFlag(record));
  }

  /**
   * Push registration: asks the plugin for the device's player id, posts it for
   * the active account and writes it into the row of the account that was
   * `user` when registration started. True at once in a plain browser. A call
   * while a registration runs joins it and gets its outcome.
   */
  setOneSignal(appId: string | null | undefined): Promise<true> {
    if (!this.push.available) {
      return Promise.resolve(true);
    }
    this.registration ??= this.register(appId).finally(() => (this.registration = null));
    return this.registration;
  }

  /**
   * The server push logout. On the phone it answers the service's answer or
   * fails with the `FailureResult`; in a plain browser it answers true at once
   * and the request's answer is ignored.
   */
  async deleteOnesignal(playerId: string, accesses?: AccountAccess): Promise<unknown> {
    const answer = this.users.deleteOnesignal(playerId, accesses);
    if (!this.platform.native) {
      return true;
    }
    const result = await answer;
    if (isFailure(result)) {
      throw result;
    }
    return result;
  }

  /**
   * Removes an account from the device. The server push logout is started
   * beside the deletion and never holds it up; its failure is only logged.
   */
  async exitApp(row: StoredAccount & { usuario: LoginAccount }): Promise<true> {
    if (row.OneSignal && row.OneSignal !== '0') {
      this.deleteOnesignal(row.OneSignal).catch((failure: unknown) =>
        console.warn('server push logout failed', (failure as FailureResult)?.status),
      );
    }
    await this.store.deleteAccount({ codigo: row.codigo, usuario: row.usuario });
    return true;
  }

  /**
   * Logs the active account out: removes its row, ends the session (no `user`,
   * no active-account keys) and opens `login`. When the row cannot be removed it
   * says so and stays; when the store cannot be read it stays without a word.
   */
  async sair(): Promise<void> {
    let accounts: StoredAccounts;
    try {
      accounts = await this.getAccountsAll();
    } catch (error) {
      console.error('account store', error);
      return;
    }
    const token = this.account.token();
    const row = accounts.rows.find((each) => each.token === token);
    if (row?.data) {
      try {
        await this.exitApp({ ...row, usuario: usuarioOf(row) });
      } catch (error) {
        console.error('account removal', error);
        this.alerts.openSimpleAlert('ERRO', REMOVAL_FAILED, ERROR_STYLE);
        return;
      }
    }
    await this.endSession();
  }

  /** The same as `sair`; the confirmation belongs to the caller. */
  sairComConfirmacao(): Promise<void> {
    return this.sair();
  }

  grupAdjustments(code: string | null | undefined): string {
    return personGroupLabel(code);
  }

  relationshipAdjustments(code: string | null | undefined): string {
    return relationshipLabel(code);
  }

  /** Gives the current `user` the record's photo in place; every avatar bound to it repaints. */
  setDOMpictureAccont(record: UserRecord): void {
    const foto = this.files.avatarAdjustments(record?.pessoaDTO?.foto);
    this.state.updateUser((user) => {
      if (user.pessoaDTO) {
        user.pessoaDTO.foto = foto;
      }
    });
  }

  private async readUnless<T>(known: AccountsHint[], none: T, operation: () => Promise<T>): Promise<T> {
    if (known.includes(await this.store.accountsHint())) {
      this.openOwed = true;
      return none;
    }
    return this.opened(operation);
  }

  private async opened<T>(operation: () => Promise<T>): Promise<T> {
    if (this.openOwed) {
      // The open the answered read did not make (each open takes one schema step).
      this.openOwed = false;
      await this.store.openDB();
    }
    await this.store.openDB();
    return operation();
  }

  private startPush(record: UserRecord | null | undefined): Promise<void> {
    const appId = record?.appNotificationConfig?.appId;
    if (!this.push.available || !appId) {
      return this.pushStart ?? Promise.resolve();
    }
    this.pushStart ??= this.push.start(appId).catch((error: unknown) => {
      console.error('push start', error);
      this.pushStart = null;
    });
    return this.pushStart;
  }

  private async register(appId: string | null | undefined): Promise<true> {
    const record = this.state.user();
    if (!record) {
      throw new Error('Nenhuma conta ativa para registrar as notificações');
    }
    // The row to write is fixed now, whichever account is active when the plugin answers.
    const token = this.account.token();
    const key = {
      accesses: { tenant: record.accesses?.tenant ?? this.account.tenant(), token },
      usuario: { id: record.usuario?.id },
    } as Pick<UserRecord, 'accesses' | 'usuario'>;
    await this.startPush({ ...record, appNotificationConfig: { appId } });
    const playerId = await withTimeout(this.push.playerId(), PLAYER_ID_TIMEOUT_MS);
    this.state.playerId = playerId;
    if (this.account.token() !== token) {
      // Posting now would register the id for another account than the row it goes to.
      throw new Error('A conta ativa mudou durante o registro das notificações');
    }
    const answer = await this.users.postOnesignal(playerId);
    if (isFailure(answer)) {
      throw answer;
    }
    await this.store.setOneSignalFlag(key, playerId);
    return true;
  }

  private async endSession(): Promise<void> {
    await this.account.activate(null, null).catch((error: unknown) => console.error('active account', error));
    await this.navigation.go('login').catch((error: unknown) => console.error('navigation', error));
    // Cleared once the signed-in screens are gone, so none is drawn without its record.
    this.state.replaceUser(null);
  }
}

/** The login account of a row, from its saved record; the row's own key when that cannot be read. */
function usuarioOf(row: StoredAccount): LoginAccount {
  try {
    const usuario = (JSON.parse(row.data ?? '') as Partial<UserRecord> | null)?.usuario;
    if (usuario && usuario.id !== undefined) {
      return usuario;
    }
  } catch {
    // falls through to the row's key
  }
  return { id: row.id_user };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('O aparelho não informou o identificador de notificações')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
