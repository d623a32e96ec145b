import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { CompartmentSize, LockerDevice, TakenCompartment } from './correspondence.model';

/** The condominium's locker device; each call resolves the answer's body or a `FailureResult` flagged `erro`. */
@Injectable({ providedIn: 'root' })
export class dispositivoService {
  private readonly http = inject(HttpClient);

  findAllAtivo(): Promise<LockerDevice | FailureResult> {
    return rest(this.http.get<LockerDevice>(api('/dispositivo/all')));
  }

  getCompartimentos(): Promise<CompartmentSize[] | FailureResult> {
    return rest(this.http.get<CompartmentSize[]>(api('/dispositivo/tamanhoscompartimento')));
  }

  /** Takes a compartment of the chosen size. */
  abrirPortaArmario(size: CompartmentSize): Promise<TakenCompartment | FailureResult> {
    return rest(this.http.post<TakenCompartment>(api('/dispositivo/compartimentoutilizar'), size));
  }

  /** Releases the compartment of an item that has left it. */
  retirarCorrepondencia(compartimentoId: number | string): Promise<unknown> {
    return rest(
      this.http
        .get(api(`/dispositivo/retirar/${segment(compartimentoId)}`), { responseType: 'text' })
        .pipe(map((text) => jsonOrText(text))),
    );
  }
}
