/*
 * Plays the camera server in memory: `get` records the request, asks `respond` for an answer and
 * shapes it like a real one, while an abort or an error becomes a rejection.
 */
import { CameraServerAnswer, CameraServerRequest, CameraServerTransport } from './camera-server.port';

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
}

type Responder = (request: CameraServerRequest) => FakeAnswer | Error | Promise<FakeAnswer | Error>;

/** Answers each request through `respond`; records every request, aborted ones included. */
export class FakeCameraServer implements CameraServerTransport {
  readonly requests: CameraServerRequest[] = [];
  respond: Responder = () => ({ status: 200 });

  async get(request: CameraServerRequest): Promise<CameraServerAnswer> {
    this.requests.push(request);
    const answer = await new Promise<FakeAnswer | Error>((resolve, reject) => {
      // Whichever settles first wins, so a `respond` that never answers still ends when the
      // request is aborted.
      request.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      Promise.resolve(this.respond(request)).then(resolve, reject);
    });
    // A signal aborted before `get` was called fires no further event, so the listener above
    // misses it and this check rejects instead.
    if (request.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    if (answer instanceof Error) throw answer;
    const headers = new Map(Object.entries(answer.headers ?? {}).map(([key, value]) => [key.toLowerCase(), value]));
    return {
      status: answer.status ?? 200,
      header: (name) => headers.get(name.toLowerCase()) ?? null,
      body: async () => new Blob([answer.body ?? ''], { type: headers.get('content-type') ?? '' }),
    };
  }

  /** The requests whose address contains `part`. */
  to(part: string): CameraServerRequest[] {
    return this.requests.filter((each) => each.url.includes(part));
  }
}
