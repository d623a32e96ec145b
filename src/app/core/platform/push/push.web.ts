import { PushPort } from './push.port';

/** A plain browser has no push plugin. */
export class WebPush implements PushPort {
  readonly available = false;

  async start(): Promise<void> {
    throw new Error('No push notifications in a browser');
  }

  async playerId(): Promise<string> {
    throw new Error('No push notifications in a browser');
  }
}
