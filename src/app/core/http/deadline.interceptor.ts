import { HttpContext, HttpContextToken, HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { isApiUrl } from './api-url';
import { carriesFile } from './file-body';

/** How long a call to the REST service may take before it fails as "no answer" (ms). */
export interface RequestDeadlines {
  ordinary: number;
  /** Photo and attachment uploads: up to 5 MB over a slow phone network. */
  upload: number;
}

export const REQUEST_DEADLINES = new InjectionToken<RequestDeadlines>('REQUEST_DEADLINES', {
  providedIn: 'root',
  factory: () => ({ ordinary: 30_000, upload: 120_000 }),
});

/** A request carrying this flag, or a body with a file in it, gets the upload deadline instead of the ordinary one. */
export const uploadDeadline = new HttpContextToken<boolean>(() => false);

/** Marks a request (on top of `context`, if given) as an upload. */
export function withUploadDeadline(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(uploadDeadline, true);
}

/**
 * Gives every call to the REST service a deadline, also those that opt out of
 * the token interceptor: past it the request is cancelled and fails as an
 * answer that never came (status 0, which wrappers turn into -1). A call that
 * sends a file or a photo gets the upload deadline, decided here from its body
 * so that no wrapper can forget it. Other hosts keep their own timing.
 */
export const deadlineInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isApiUrl(request.url)) {
    return next(request);
  }
  const deadlines = inject(REQUEST_DEADLINES);
  const upload = request.context.get(uploadDeadline) || carriesFile(request.body);
  const ms = upload ? deadlines.upload : deadlines.ordinary;
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => {
      subscriber.error(
        new HttpErrorResponse({
          status: 0,
          statusText: 'Deadline exceeded',
          url: request.urlWithParams,
          error: new Error(`no answer within ${ms} ms`),
        }),
      );
    }, ms);
    // Unsubscribing (also after the error above) cancels the request itself.
    const answer = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(timer);
      answer.unsubscribe();
    };
  });
};
