import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { api } from '../../core/http/api-url';
import { FailureResult } from '../../core/http/failure-result';
import { rest, segment } from '../../core/http/rest';
import { CepAddress, CityEntry, DistrictEntry, NewCep, StateEntry } from './cep-address';
import {
  CIVIL_STATUS,
  optionsOf,
  PET_GENDERS,
  PET_SIZES,
  RELATIONSHIP_CHOICES,
  SCHOOLING,
  VEHICLE_TYPES,
} from './fixed-lists';
import { BlockUnits, PickItem } from './pick-item';
import { SelectOption } from './select-option';
import { VisitArea } from './visit-area';
import { Visitor } from './visitor';

/**
 * The option lists of the forms: fixed ones built in the app, and look-ups on
 * the REST service. Look-ups never reject; a failure resolves a `FailureResult`
 * flagged `erro`, or `error` for the city, district and new-postal-code calls.
 */
@Injectable({ providedIn: 'root' })
export class selectsService {
  private readonly http = inject(HttpClient);

  getSchooling(): SelectOption[] {
    return optionsOf(SCHOOLING);
  }

  getCivilStatus(): SelectOption[] {
    return optionsOf(CIVIL_STATUS);
  }

  getRelationship(): SelectOption[] {
    return optionsOf(RELATIONSHIP_CHOICES);
  }

  getTypeVihicles(): SelectOption[] {
    return optionsOf(VEHICLE_TYPES);
  }

  getPortesPet(): SelectOption[] {
    return optionsOf(PET_SIZES);
  }

  getGenerosPet(): SelectOption[] {
    return optionsOf(PET_GENDERS);
  }

  /** Areas for visits and guest lists. */
  getAmbiente(): Promise<VisitArea[] | FailureResult> {
    return rest(this.http.get<VisitArea[]>(api('/areas/previsaovisita')));
  }

  /** Areas for service providers. */
  getAmbientePrestadorServico(): Promise<VisitArea[] | FailureResult> {
    return rest(this.http.get<VisitArea[]>(api('/areas/prestadorservico')));
  }

  /** The person's earlier visitors. */
  getMyVisits(): Promise<Visitor[] | FailureResult> {
    return rest(this.http.get<Visitor[]>(api('/visitantes/meusvisitantes')));
  }

  /** The address of a postal code, or an empty list when the service does not know it. */
  getAddressByCep(cep: string): Promise<CepAddress | [] | FailureResult> {
    return rest(this.http.get<CepAddress | []>(api(`/enderecos/cep/${segment(cep)}`)));
  }

  getState(): Promise<StateEntry[] | FailureResult> {
    return rest(this.http.get<StateEntry[]>(api('/selectone/ufs')));
  }

  getCityByState(stateId: number | string): Promise<CityEntry[] | FailureResult> {
    return rest(this.http.get<CityEntry[]>(api(`/selectone/cidades/${segment(stateId)}`)), 'error');
  }

  getDistrictByCity(cityId: number | string): Promise<DistrictEntry[] | FailureResult> {
    return rest(this.http.get<DistrictEntry[]>(api(`/selectone/bairros/${segment(cityId)}`)), 'error');
  }

  /** Registers a new postal code; resolves the registered address. */
  postCep(record: NewCep): Promise<CepAddress | FailureResult> {
    return rest(this.http.post<CepAddress>(api('/enderecos/cep'), record), 'error');
  }

  /** The condominium's blocks. */
  getDivisions(): Promise<PickItem[] | FailureResult> {
    return rest(this.http.get<PickItem[]>(api('/selectone/divisoes')));
  }

  /** The blocks with their units. */
  getUnitys(): Promise<BlockUnits[] | FailureResult> {
    return rest(this.http.get<BlockUnits[]>(api('/selectone/divisoesunidades')));
  }
}
