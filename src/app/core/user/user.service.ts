import { Injectable } from '@angular/core';
import { FailureResult } from '../http/failure-result';
import { AccountAccess, SkinAnswer, UserRecord } from './user-record';

/** The person's data on the REST service: the `user` record, the skin, push and the profile's calls. */
@Injectable({ providedIn: 'root' })
export class userService {
  /** GET /condominio, /meusdados and /skin merged; rejects with the first failure. */
  getUserData(): Promise<UserRecord> {
    return pending();
  }

  getCustomSkin(): Promise<SkinAnswer | FailureResult> {
    return pending();
  }

  postOnesignal(_playerId: string): Promise<unknown> {
    return pending();
  }

  deleteOnesignal(_playerId: string, _accesses?: AccountAccess): Promise<unknown> {
    return pending();
  }
}

function pending<T>(): Promise<T> {
  return Promise.reject(new Error('not built yet'));
}
