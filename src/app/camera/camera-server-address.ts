import { CameraServerConfig } from '../core/user/user-record';

/** The server's base address: `servidor`, with ":" and `porta` when a port is set. */
export function baseAddress(config: CameraServerConfig): string {
  const server = String(config.servidor ?? '');
  const port = config.porta;
  return port !== undefined && port !== null && String(port) !== '' ? `${server}:${port}` : server;
}

/** The `Authorization` value of HTTP basic authentication (credentials as UTF-8). */
export function basicAuthorization(config: CameraServerConfig): string {
  const bytes = new TextEncoder().encode(`${config.login ?? ''}:${config.senha ?? ''}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * Whether `url` lies on the camera server itself (same scheme, host and port),
 * the only place the session id and the credentials may go.
 */
export function onCameraServer(url: string, config: CameraServerConfig): boolean {
  try {
    return new URL(url).origin === new URL(baseAddress(config)).origin;
  } catch {
    return false;
  }
}
