import { HttpContext, HttpContextToken } from '@angular/common/http';

/** A request carrying this flag is neither stamped nor watched by the interceptor. */
export const skipInterceptor = new HttpContextToken<boolean>(() => false);

export function withoutInterceptor(): HttpContext {
  return new HttpContext().set(skipInterceptor, true);
}

/** A request carrying this flag is stamped as usual, but its 401 answer does not open `login`. */
export const keepScreenOn401 = new HttpContextToken<boolean>(() => false);

export function withoutLoginOn401(): HttpContext {
  return new HttpContext().set(keepScreenOn401, true);
}
