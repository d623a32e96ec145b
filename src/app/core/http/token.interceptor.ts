import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { ActiveAccount } from '../account/active-account';
import { NavigationService } from '../navigation/navigation.service';
import { isApiUrl } from './api-url';
import { skipInterceptor } from './skip-interceptor';

/**
 * Stamps requests to the REST service with the active account's token and the
 * condominium code (the route's `codigo`, else the stored one). Other hosts get
 * neither header. A 401 answer to any request that did not opt out opens `login`.
 */
export const TokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(skipInterceptor)) {
    return next(request);
  }
  const account = inject(ActiveAccount);
  const navigation = inject(NavigationService);
  return next(isApiUrl(request.url) ? stamped(request, account, navigation) : request).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        void navigation.go('login');
      }
      return throwError(() => error);
    }),
  );
};

function stamped(request: HttpRequest<unknown>, account: ActiveAccount, navigation: NavigationService): HttpRequest<unknown> {
  const token = account.token();
  const tenant = navigation.current().params.codigo || account.tenant();
  let headers = request.headers;
  if (token) {
    headers = headers.set('Authorization', token);
  }
  if (tenant) {
    headers = headers.set('tenant', tenant);
  }
  return request.clone({ headers });
}
