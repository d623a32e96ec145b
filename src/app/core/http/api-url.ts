import { ENV } from '../config/settings';

/** Whether `url` lies under the REST service's base address (same origin, at a path boundary). */
export function isApiUrl(url: string, apiUrl: string = ENV.apiUrl): boolean {
  if (!apiUrl || !url.startsWith(apiUrl)) {
    return false;
  }
  const next = url.charAt(apiUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The full address of a REST path. */
export function api(path: string): string {
  return ENV.apiUrl + path;
}
