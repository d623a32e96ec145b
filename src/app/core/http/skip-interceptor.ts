import { HttpContext, HttpContextToken } from '@angular/common/http';

/** A request carrying this flag is neither stamped nor watched by the interceptor. */
export const skipInterceptor = new HttpContextToken<boolean>(() => false);

export function withoutInterceptor(): HttpContext {
  return new HttpContext().set(skipInterceptor, true);
}
