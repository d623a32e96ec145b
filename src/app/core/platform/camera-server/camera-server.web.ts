/*
 * Sends one GET with the browser's `fetch` and wraps the response, leaving the body unread until
 * `body` is called.
 */
import { CameraServerAnswer, CameraServerRequest, CameraServerTransport } from './camera-server.port';

/** Plain `fetch`: no cookies, no cache, nothing the app's HTTP client adds. */
export class WebCameraServer implements CameraServerTransport {
  async get(request: CameraServerRequest): Promise<CameraServerAnswer> {
    // Resolves for error statuses such as 404 or 500 too, so callers must check `status`.
    const answer = await fetch(request.url, {
      method: 'GET',
      headers: request.headers,
      signal: request.signal,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return {
      status: answer.status,
      header: (name) => answer.headers.get(name),
      body: () => answer.blob(),
    };
  }
}
