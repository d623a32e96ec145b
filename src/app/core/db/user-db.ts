import { Injectable } from '@angular/core';
import { StoredAccount, StoredAccounts } from '../account/stored-account';
import { LoginAccount, UserRecord } from '../user/user-record';

/** A record whose row is looked up: by `tenant` of `accesses` and `id` of `usuario`. */
export type AccountKey = Pick<UserRecord, 'accesses' | 'usuario'>;

/**
 * The device account store: the table `USER` of the database `nerova`.
 * Every statement on the table is one of these operations.
 */
@Injectable({ providedIn: 'root' })
export class userDB {
  openDB(): Promise<true> {
    return pending();
  }

  getAccountAll(): Promise<StoredAccounts> {
    return pending();
  }

  /** One row whose `c` is the number of stored accounts. */
  getAccountTotal(): Promise<{ rows: { c: number }[] }> {
    return pending();
  }

  insertUser(
    _codigo: string,
    _usuario: LoginAccount,
    _data: UserRecord,
    _token: string,
    _skinModel?: string,
  ): Promise<unknown> {
    return pending();
  }

  deleteAccount(_record: { codigo: string; usuario: Pick<LoginAccount, 'id'> }): Promise<unknown> {
    return pending();
  }

  setOneSignalFlag(_record: AccountKey, _value: string): Promise<unknown> {
    return pending();
  }

  setCustomSkin(_record: AccountKey, _value: string): Promise<unknown> {
    return pending();
  }

  getOneSignalFlag(_record: AccountKey): Promise<string | undefined> {
    return pending();
  }

  getCustomSkinFlag(_record: AccountKey): Promise<string | undefined> {
    return pending();
  }

  getOneSignalAny(): Promise<string | undefined> {
    return pending();
  }
}

export type { StoredAccount };

function pending<T>(): Promise<T> {
  return Promise.reject(new Error('not built yet'));
}
