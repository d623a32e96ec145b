import { randomBytes } from 'node:crypto';

/** A scripted answer of the camera server: plain-text error, HTML, a frame without date, a login without session. */
export type CameraScript = 'text' | 'html' | 'undated' | 'nosession';

export interface CameraRequestLog {
  at: number;
  path: string;
  camera?: string;
  /** The basic-authentication user, when the request carried one. */
  user?: string;
  sessaoId?: string;
  /** Whether the request carried `tenant` or a bearer token (it never should). */
  restHeaders: boolean;
}

/** What the stand-in camera server knows: accounts, sessions, the request log and scripted answers. */
export class CameraServerState {
  /** Basic-authentication accounts, user → password. */
  readonly accounts = new Map<string, string>();
  readonly sessions = new Set<string>();
  readonly log: CameraRequestLog[] = [];
  /** Pending scripted answers by camera code (frames, thumbnails) or account user (logins). */
  readonly scripts = new Map<string, CameraScript[]>();

  openSession(): string {
    const id = randomBytes(9).toString('base64url');
    this.sessions.add(id);
    return id;
  }

  takeScript(key: string | undefined): CameraScript | undefined {
    const queue = key ? this.scripts.get(key) : undefined;
    return queue?.shift();
  }
}
