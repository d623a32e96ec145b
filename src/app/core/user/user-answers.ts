import { HttpClient, HttpHeaders } from '@angular/common/http';
import { forkJoin, map, Observable } from 'rxjs';
import { api } from '../http/api-url';
import { isOptionalText, isRecord, shapedBody } from '../http/answer-shape';
import { AccountAccess, SkinAnswer, UserRecord } from './user-record';

/** The three answers the `user` record is built from, each in the shape the app relies on. */
export interface UserAnswers {
  condominio: Partial<UserRecord>;
  person: Pick<UserRecord, 'pessoaDTO' | 'usuario'> & Partial<UserRecord>;
  skin: SkinAnswer;
}

/**
 * GET /condominio, /meusdados and /skin at once. Fails with the first failure,
 * or as a malformed answer when the condominium is not a record, the person
 * lacks `pessoaDTO` or the login account's id (the account's row needs it), or
 * the skin is neither empty nor a record of texts.
 */
export function fetchUserAnswers(http: HttpClient, headers?: HttpHeaders): Observable<UserAnswers> {
  const read = (path: string) => http.get<unknown>(api(path), { headers, observe: 'response' });
  return forkJoin({
    condominio: read('/condominio').pipe(shapedBody(isRecord)),
    person: read('/meusdados').pipe(shapedBody(isPersonAnswer)),
    skin: read('/skin').pipe(
      map((response) => response.clone({ body: response.body ?? {} })),
      shapedBody(isSkinAnswer),
    ),
  });
}

/**
 * The record: every key of the condominium's answer, then every key of the
 * person's (which wins a clash), plus the account's `accesses`.
 */
export function mergeUserAnswers({ condominio, person }: UserAnswers, accesses: AccountAccess): UserRecord {
  return { ...condominio, ...person, accesses } as UserRecord;
}

function isPersonAnswer(body: unknown): body is UserAnswers['person'] {
  if (!isRecord(body) || !isRecord(body['pessoaDTO']) || !isRecord(body['usuario'])) {
    return false;
  }
  const id = body['usuario']['id'];
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && isOptionalText(body['pessoaDTO']['foto']);
}

function isSkinAnswer(body: unknown): body is SkinAnswer {
  return (
    isRecord(body) &&
    isOptionalText(body['logoLoginApp']) &&
    isOptionalText(body['logoMenuApp']) &&
    isOptionalText(body['skin'])
  );
}
