import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { ActiveAccount } from '../account/active-account';
import { NavigationService } from '../navigation/navigation.service';
import { isApiUrl } from './api-url';
import { skipInterceptor } from './skip-interceptor';

/**
 * Stamps requests to the REST service with the active account's token and the
 * condominium code (the route's `codigo`, else the stored one), and opens
 * `login` when the service answers 401. Other hosts pass untouched.
 */
export const TokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(skipInterceptor) || !isApiUrl(request.url)) {
    return next(request);
  }
  const account = inject(ActiveAccount);
  const navigation = inject(NavigationService);
  const token = account.token();
  const tenant = navigation.current().params.codigo || account.tenant();
  let headers = request.headers;
  if (token) {
    headers = headers.set('Authorization', token);
  }
  if (tenant) {
    headers = headers.set('tenant', tenant);
  }
  return next(request.clone({ headers })).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        void navigation.go('login');
      }
      return throwError(() => error);
    }),
  );
};
