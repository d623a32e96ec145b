import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { fileSettings } from '../core/files/file-settings';
import { api } from '../core/http/api-url';
import { isRecord, shapedBody } from '../core/http/answer-shape';
import { restOrThrow } from '../core/http/rest';
import { withoutInterceptor } from '../core/http/skip-interceptor';
import { AppState } from '../core/state/app-state';
import { customSkinOf } from '../core/user/custom-skin';
import { fetchUserAnswers, mergeUserAnswers } from '../core/user/user-answers';
import { SkinAnswer, UserRecord } from '../core/user/user-record';

/** The sign-in form's record, sent whole as the body of POST /auth. */
export interface UserLogin {
  codigo: string;
  username: string;
  password: string;
}

interface AuthAnswer {
  token: string;
}

/** Signing a person in to a condominium. */
@Injectable({ providedIn: 'root' })
export class loginService {
  private readonly http = inject(HttpClient);
  private readonly account = inject(ActiveAccount);
  private readonly accounts = inject(appService);
  private readonly files = inject(fileSettings);
  private readonly state = inject(AppState);

  /**
   * Signs in, makes the new account the active one, saves its row with its skin
   * and sets `user`. Rejects with the first failure (a `FailureResult` or the
   * store's error); a failure after the token arrived puts the previously
   * active account's keys back, so the keys never name an account without a row.
   */
  async authenticator(form: UserLogin): Promise<void> {
    const { codigo } = form;
    const { token } = await this.signIn(form);
    const previous = { token: this.account.token(), tenant: this.account.tenant() };
    let record: UserRecord;
    let skin: SkinAnswer;
    try {
      await this.account.activate(token, codigo);
      const headers = new HttpHeaders({ tenant: codigo, Authorization: token });
      const answers = await restOrThrow(fetchUserAnswers(this.http, headers));
      skin = answers.skin;
      record = mergeUserAnswers(answers, { tenant: codigo, token });
      await this.accounts.setUser(codigo, record.usuario, record, token, JSON.stringify(skin));
    } catch (failure) {
      // The sign-in's own failure is the one to report; a key that cannot be put back changes nothing more.
      await this.account.activate(previous.token, previous.tenant).catch(() => undefined);
      throw failure;
    }
    // Watchers of `user` see no record first, then the new one on the next tick.
    this.state.replaceUser(null);
    await nextTick();
    if (record.pessoaDTO) {
      record.pessoaDTO.foto = this.files.avatarAdjustments(record.pessoaDTO.foto);
    }
    record.customSkin = customSkinOf(skin, this.files);
    this.state.replaceUser(record);
  }

  /** POST /auth outside the interceptor: its 401 is worded by the sign-in screen, not navigated. */
  private signIn(form: UserLogin): Promise<AuthAnswer> {
    let headers = new HttpHeaders({ tenant: form.codigo, 'Content-Type': 'application/json' });
    const playerId = this.state.playerId;
    if (playerId) {
      headers = headers.set('x-player-id', playerId);
    }
    return restOrThrow(
      this.http
        .post<unknown>(api('/auth'), form, { headers, context: withoutInterceptor(), observe: 'response' })
        .pipe(shapedBody(isAuthAnswer)),
    );
  }
}

/** The sign-in answer must carry a token; without one nothing is stored. */
function isAuthAnswer(body: unknown): body is AuthAnswer {
  return isRecord(body) && typeof body['token'] === 'string' && body['token'] !== '';
}

function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
