import { inject, Injectable } from '@angular/core';
import { NavigationService } from '../core/navigation/navigation.service';
import { CAMERA_SERVER, CameraServerAnswer } from '../core/platform/camera-server/camera-server.port';
import { Camera, CameraServerConfig } from '../core/user/user-record';
import { adjustName, nameCameraAdjustments } from './camera-names';
import { baseAddress, basicAuthorization, onCameraServer } from './camera-server-address';
import { frameTime } from './frame-time';

/** Where the frame loop puts what it receives. */
export interface FrameSink {
  /** The local address of a new frame; the previous frame is released right after. */
  frame(url: string): void;
  /** The new frame's time label. */
  time(text: string): void;
}

/** Each plain-text answer slows the loop by this much while the delay is below the ceiling. */
export const FRAME_DELAY_STEP_MS = 20;
export const FRAME_DELAY_CEILING_MS = 5000;
/** A thumbnail answered with plain text is asked for this many times in all, this far apart. */
export const THUMB_ATTEMPTS = 3;
export const THUMB_RETRY_MS = 1000;

const FRAME_QUERY = '&resolucao=640x480&qualidade=70';

/**
 * The camera-server client, one per app run: the session, the frame loop
 * (`FrameLoop`: one image request at a time, the next `timerInterval` ms after
 * each answer, only while the state is `camera` or `key`), the thumbnails and
 * the display names.
 */
@Injectable({ providedIn: 'root' })
export class cameraService {
  private readonly transport = inject(CAMERA_SERVER);
  private readonly navigation = inject(NavigationService);

  /** The last `SessaoId` the server answered; empty when none is held. */
  sessionId = '';
  /** Delay between an answer and the next image request; never lowered during a run. */
  timerInterval = 1;
  /** Whether the loop may send image requests. */
  play = false;

  private tick: ReturnType<typeof setTimeout> | null = null;
  private inflight: AbortController | null = null;
  private sink: FrameSink | null = null;
  private config: CameraServerConfig | null = null;
  /** The frame on show, released when the next replaces it or its player goes. */
  private shown: string | null = null;
  /** Bumped by every stop: answers of an earlier run are dropped. */
  private run = 0;

  readonly adjustName = adjustName;
  readonly nameCameraAdjustments = nameCameraAdjustments;

  /** Logs in; resolves with the session id, or with nothing when the answer carries none or none comes. */
  async authorizationCam(config: CameraServerConfig, signal?: AbortSignal): Promise<string | undefined> {
    let answer: CameraServerAnswer;
    try {
      answer = await this.transport.get({
        url: `${baseAddress(config)}/servidor.cgi`,
        headers: { Authorization: basicAuthorization(config) },
        signal,
      });
    } catch {
      // A failed login is no session: the player stops and its empty picture says so; the next play logs in again.
      return undefined;
    }
    this.sessionId = answer.header('SessaoId') ?? '';
    return this.sessionId || undefined;
  }

  /**
   * Plays `config.codigo` into `sink`: schedules the next tick unless one is
   * pending or a request is in flight (then that chain goes on with this sink
   * and camera), so two loops never run.
   */
  startCam(sink: FrameSink, config: CameraServerConfig): void {
    this.sink = sink;
    this.config = config;
    this.schedule();
  }

  /** Aborts the request in flight and the pending tick; session and delay stay. */
  stopCam(): Promise<true> {
    this.run++;
    this.inflight?.abort();
    this.inflight = null;
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
    this.play = false;
    return Promise.resolve(true);
  }

  /** A player going away: stops the loop if it feeds `sink` and releases the frame on show. */
  release(sink: FrameSink): void {
    if (this.sink !== sink) return;
    void this.stopCam();
    this.sink = null;
    this.revokeShown();
  }

  /** Fetches `camera`'s thumbnail into its `url`; a plain-text answer is asked for again a few times. */
  async getThumbsCams(config: CameraServerConfig, camera: Camera, signal?: AbortSignal): Promise<void> {
    const link = camera.linkImagem;
    if (!link) return;
    for (let attempt = 1; attempt <= THUMB_ATTEMPTS && !signal?.aborted; attempt++) {
      const session = await this.authorizationCam(config, signal);
      if (!session || signal?.aborted) return;
      let answer: CameraServerAnswer;
      let bytes: Blob;
      try {
        // The session goes only to the camera server's own host.
        answer = await this.transport.get({
          url: link,
          headers: onCameraServer(link, config) ? { SessaoId: session } : undefined,
          signal,
        });
        if ((answer.header('Content-Type') ?? '').includes('text/plain')) {
          if (attempt < THUMB_ATTEMPTS) await pause(THUMB_RETRY_MS, signal);
          continue;
        }
        if (answer.status < 200 || answer.status > 299) return;
        bytes = await answer.body();
      } catch {
        // The camera keeps its placeholder: a missing thumbnail is not worth an alert.
        return;
      }
      if (signal?.aborted) return;
      if (camera.url) URL.revokeObjectURL(camera.url);
      camera.url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
      return;
    }
  }

  /**
   * Asks for the thumbnail of every camera of `cameras`, in their order, each
   * call going out without waiting for the one before (so a thumbnail costs one
   * login and one picture round trip, not those of all the cameras before it);
   * `came` runs once per camera as its call ends, thumbnail or none.
   */
  getAllThumbs(config: CameraServerConfig, cameras: readonly Camera[], came: () => void, signal?: AbortSignal): void {
    for (const camera of cameras) void this.getThumbsCams(config, camera, signal).then(came);
  }

  /** Releases the thumbnails fetched for `config`'s cameras. */
  releaseThumbs(config: CameraServerConfig | null | undefined): void {
    for (const camera of config?.cameras ?? []) {
      if (camera.url?.startsWith('blob:')) URL.revokeObjectURL(camera.url);
      delete camera.url;
    }
  }

  private schedule(): void {
    if (this.tick !== null || this.inflight !== null) return;
    if (!this.navigation.is('camera') && !this.navigation.is('key')) {
      this.play = false;
      return;
    }
    this.play = true;
    const run = this.run;
    this.tick = setTimeout(() => {
      this.tick = null;
      void this.onTimeOutEvent(run);
    }, this.timerInterval);
  }

  /** One tick: a login first when no session is held, else one image request (and a login beside it). */
  private async onTimeOutEvent(run: number): Promise<void> {
    const config = this.config;
    if (!config) return;
    const controller = new AbortController();
    this.inflight = controller;
    const current = () => run === this.run;
    const settle = () => {
      if (this.inflight === controller) this.inflight = null;
    };
    if (!this.sessionId) {
      const session = await this.authorizationCam(config, controller.signal);
      if (!current()) return;
      settle();
      if (session) this.schedule();
      else this.play = false;
      return;
    }
    try {
      const image = this.transport.get({
        url: `${baseAddress(config)}/camera.cgi?camera=${encodeURIComponent(config.codigo ?? '')}${FRAME_QUERY}`,
        headers: { SessaoId: this.sessionId, Authorization: basicAuthorization(config) },
        signal: controller.signal,
      });
      // Its answer serves the next tick (or empties the session, so that tick logs in first).
      void this.authorizationCam(config);
      const answer = await image;
      const type = answer.header('Content-Type') ?? '';
      if (type.includes('text/plain')) {
        if (!current()) return;
        if (this.timerInterval < FRAME_DELAY_CEILING_MS) this.timerInterval += FRAME_DELAY_STEP_MS;
      } else if (type.includes('image/jpeg')) {
        const bytes = await answer.body();
        if (!current()) return;
        this.show(new Blob([bytes], { type: 'image/jpeg' }), answer.header('Last-Modified'));
      } else {
        if (!current()) return;
        settle();
        this.play = false;
        return;
      }
      settle();
      this.schedule();
    } catch {
      // A failed frame ends the play, as a camera that stops sending does: the player keeps its last picture.
      if (!current()) return;
      settle();
      this.play = false;
    }
  }

  private show(frame: Blob, lastModified: string | null): void {
    const previous = this.shown;
    this.shown = URL.createObjectURL(frame);
    this.sink?.frame(this.shown);
    const label = frameTime(lastModified);
    if (label !== undefined) this.sink?.time(label);
    if (previous) URL.revokeObjectURL(previous);
  }

  private revokeShown(): void {
    if (this.shown) URL.revokeObjectURL(this.shown);
    this.shown = null;
  }
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
