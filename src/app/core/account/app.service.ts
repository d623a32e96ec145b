import { Injectable } from '@angular/core';
import { FailureResult } from '../http/failure-result';
import { AccountAccess, LoginAccount, SkinAnswer, UserRecord } from '../user/user-record';
import { StoredAccount, StoredAccounts } from './stored-account';

/**
 * Whole accounts kept on the phone: counting, listing and saving them, the
 * cached skin, push registration, server push logout, logout, the group and
 * kinship labels, and painting the person's photo into the page's avatars.
 */
@Injectable({ providedIn: 'root' })
export class appService {
  getAccountTotal(): Promise<{ rows: { c: number }[] }> {
    return pending();
  }

  getAccountsAll(): Promise<StoredAccounts> {
    return pending();
  }

  setUser(_codigo: string, _usuario: LoginAccount, _record: UserRecord, _token: string, _skin?: string): Promise<unknown> {
    return pending();
  }

  setCustomSkin(_record: UserRecord, _text: string): Promise<unknown> {
    return pending();
  }

  getcustomSkinFlag(_record: UserRecord): Promise<string | undefined> {
    return pending();
  }

  getCustomSkin(): Promise<SkinAnswer | FailureResult> {
    return pending();
  }

  getOneSignalFlag(_record: UserRecord): Promise<string | undefined> {
    return pending();
  }

  setOneSignal(_appId: string | null | undefined): Promise<true> {
    return pending();
  }

  deleteOnesignal(_playerId: string, _accesses?: AccountAccess): Promise<unknown> {
    return pending();
  }

  exitApp(_row: StoredAccount & { usuario: LoginAccount }): Promise<true> {
    return pending();
  }

  sair(): Promise<void> {
    return pending();
  }

  sairComConfirmacao(): Promise<void> {
    return pending();
  }

  grupAdjustments(_code: string | null | undefined): string {
    return 'Usuário';
  }

  relationshipAdjustments(_code: string | null | undefined): string {
    return 'Usuário';
  }

  setDOMpictureAccont(_record: UserRecord): void {
    return undefined;
  }
}

function pending<T>(): Promise<T> {
  return Promise.reject(new Error('not built yet'));
}
