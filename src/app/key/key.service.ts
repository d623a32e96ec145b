import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { rest } from '../core/http/rest';
import { DoorStatusAnswer, OpenDoorRequest } from './door';

/** The doors' REST calls; each resolves the answer or a `FailureResult` (`erro`), never rejects. */
@Injectable({ providedIn: 'root' })
export class keyService {
  private readonly http = inject(HttpClient);

  /** GET /portas/status: `id` and `status` of the person's doors. */
  getStatus(): Promise<DoorStatusAnswer | FailureResult> {
    return rest(this.http.get<DoorStatusAnswer>(api('/portas/status')));
  }

  /** POST /portas/abrir: the empty text when the door opened, anything else when not. */
  openDoor(request: OpenDoorRequest): Promise<string | FailureResult> {
    return rest(this.http.post(api('/portas/abrir'), request, { responseType: 'text' }));
  }
}
