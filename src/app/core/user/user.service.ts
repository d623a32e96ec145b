import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { ActiveAccount } from '../account/active-account';
import { fileSettings } from '../files/file-settings';
import { api } from '../http/api-url';
import { FailureResult } from '../http/failure-result';
import { jsonOrText } from '../http/json-or-text';
import { rest, restOrThrow, segment } from '../http/rest';
import { themingService } from '../theming/theming.service';
import { customSkinOf } from './custom-skin';
import { fetchUserAnswers, mergeUserAnswers } from './user-answers';
import {
  AccountAccess,
  ContactAddressRecord,
  PetRecord,
  ResidentRecord,
  SkinAnswer,
  UnitRecord,
  UserRecord,
  VehicleRecord,
} from './user-record';

type RecordId = string | number;
type Answer<T = unknown> = Promise<T | string | null | FailureResult>;

const TEXT_BODY = { 'Content-Type': 'text/plain' };

/** The person's data on the REST service: the `user` record, the skin, push and the profile's calls. */
@Injectable({ providedIn: 'root' })
export class userService {
  private readonly http = inject(HttpClient);
  private readonly account = inject(ActiveAccount);
  private readonly files = inject(fileSettings);
  private readonly theming = inject(themingService);

  /**
   * GET /condominio, /meusdados and /skin at once, merged into a new record
   * (the person's answer wins a clash), with `accesses` and `customSkin`;
   * applies the skin when it names one. Rejects with the first failure.
   *
   * `accesses` names the account that asked (its token and code when the
   * requests left). Answers that arrive once another account is the active one
   * are dropped and the call never settles, so no caller can put one account's
   * record, skin or row under another account.
   */
  async getUserData(): Promise<UserRecord> {
    const asker = this.account.current();
    const answers = await this.account.whileActive(asker, restOrThrow(fetchUserAnswers(this.http)));
    const record = mergeUserAnswers(answers, asker);
    record.customSkin = customSkinOf(answers.skin, this.files);
    if (answers.skin.skin) {
      void this.theming.setTheming(answers.skin.skin).catch((error: unknown) => console.error('skin', error));
    }
    return record;
  }

  getCustomSkin(): Promise<SkinAnswer | FailureResult> {
    return rest(this.http.get<SkinAnswer>(api('/skin')));
  }

  /** Registers the device's push player id for the active account. */
  postOnesignal(playerId: string): Answer {
    return this.sendText('POST', '/usuarios/appplayer', playerId);
  }

  /**
   * The server push logout. The request passes the interceptor, which stamps the
   * active account's token and code over the given `accesses`.
   */
  deleteOnesignal(playerId: string, accesses?: AccountAccess | null): Answer {
    let headers = new HttpHeaders({ 'x-player-id': playerId });
    if (accesses?.tenant) {
      headers = headers.set('tenant', accesses.tenant);
    }
    if (accesses?.token) {
      headers = headers.set('Authorization', accesses.token);
    }
    return this.send('DELETE', '/usuarios/logout', { headers });
  }

  putPersonalData(data: Record<string, unknown>): Answer {
    return this.send('PUT', '/meusdados', { body: data });
  }

  postResident(data: ResidentRecord): Answer {
    return this.send('POST', '/moradores', { body: data });
  }

  putResident(data: ResidentRecord): Answer {
    return this.send('PUT', `/moradores/${segment(data.id as RecordId)}`, { body: data });
  }

  deleteResident(id: RecordId): Answer {
    return this.send('DELETE', `/moradores/${segment(id)}`);
  }

  postPet(data: PetRecord): Answer {
    return this.send('POST', '/pets', { body: data });
  }

  putPet(pet: PetRecord): Answer {
    return this.send('PUT', `/pets/${segment(pet.id as RecordId)}`, { body: pet });
  }

  deletePet(id: RecordId): Answer {
    return this.send('DELETE', `/pets/${segment(id)}`);
  }

  getPet(id: RecordId): Answer<PetRecord> {
    return this.send<PetRecord>('GET', `/pets/${segment(id)}`);
  }

  postVehicle(data: VehicleRecord): Answer {
    return this.send('POST', '/meusveiculos', { body: data });
  }

  putVehicle(data: VehicleRecord): Answer {
    return this.send('PUT', `/meusveiculos/${segment(data.id as RecordId)}`, { body: data });
  }

  deleteVehicle(id: RecordId): Answer {
    return this.send('DELETE', `/meusveiculos/${segment(id)}`);
  }

  postContact(data: ContactAddressRecord): Answer<ContactAddressRecord> {
    return this.send<ContactAddressRecord>('POST', '/enderecos', { body: data });
  }

  putContact(data: ContactAddressRecord): Answer<ContactAddressRecord> {
    return this.send<ContactAddressRecord>('PUT', `/enderecos/${segment(data.id as RecordId)}`, { body: data });
  }

  putApartment(data: UnitRecord): Answer {
    return this.send('PUT', `/meusdados/areaprivada/${segment(data.id as RecordId)}`, { body: data });
  }

  /** The new login e-mail, sent as the bare text. */
  putAccessEmail(email: string): Answer {
    return this.sendText('PUT', '/usuarios/alteraremail', email);
  }

  /** The new password, sent as the bare text. */
  putAccessPassword(password: string): Answer {
    return this.sendText('PUT', '/usuarios/alterarsenha', password);
  }

  /** One call whose answer may be empty: read as text, JSON parsed when it is JSON. */
  private send<T = unknown>(
    method: string,
    path: string,
    options: { body?: unknown; headers?: HttpHeaders | Record<string, string> } = {},
  ): Answer<T> {
    const { body, headers } = options;
    const call = this.http
      .request(method, api(path), { body, headers, responseType: 'text' })
      .pipe(map((text) => jsonOrText<T>(text)));
    return rest(call);
  }

  private sendText(method: string, path: string, text: string): Answer {
    return this.send(method, path, { body: text, headers: TEXT_BODY });
  }
}
