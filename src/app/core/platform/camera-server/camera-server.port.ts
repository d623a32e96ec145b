import { InjectionToken } from '@angular/core';

/** One GET to a condominium's camera server. */
export interface CameraServerRequest {
  url: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** What the client reads of an answer: its status, headers and raw bytes. */
export interface CameraServerAnswer {
  status: number;
  /** A header's value, or null when absent (or not exposed to the app). */
  header(name: string): string | null;
  body(): Promise<Blob>;
}

/**
 * The camera server, reached outside the app's HTTP client: its requests carry
 * neither the REST token nor `tenant`, and no answer leads to sign-in. Rejects
 * when no answer comes (network failure) and with an `AbortError` when aborted.
 */
export interface CameraServerTransport {
  get(request: CameraServerRequest): Promise<CameraServerAnswer>;
}

export const CAMERA_SERVER = new InjectionToken<CameraServerTransport>('CAMERA_SERVER');
