/*
 * Checks that state, city and district stay consistent while their lists arrive late, out of order
 * or not at all. The states answer at once, but city and district requests wait in the stub until
 * a test answers them. Each test starts with the CEP, the street and the states in place, so only
 * the three choices are missing. `choose` sets a control and then calls the method that follows
 * that choice, as the dialog does.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FailureResult } from '../../core/http/failure-result';
import { CityEntry, DistrictEntry, StateEntry } from '../../shared/selects/cep-address';
import { selectsService } from '../../shared/selects/selects.service';
import { CepRegistration } from './cep-registration';

interface Pending<T> {
  id: number;
  answer(value: T | FailureResult): void;
}

/** The pick lists, answering each request when the test says so. */
class PickListsStub {
  readonly cityCalls: Pending<CityEntry[]>[] = [];
  readonly districtCalls: Pending<DistrictEntry[]>[] = [];
  getState(): Promise<StateEntry[]> {
    // `SP` and `RJ` are declared further down; that works because this body runs only once the
    // whole module has been evaluated.
    return Promise.resolve([SP, RJ]);
  }
  getCityByState(id: number): Promise<CityEntry[] | FailureResult> {
    return new Promise((answer) => this.cityCalls.push({ id, answer }));
  }
  getDistrictByCity(id: number): Promise<DistrictEntry[] | FailureResult> {
    return new Promise((answer) => this.districtCalls.push({ id, answer }));
  }
}

const SP: StateEntry = { id: 35, uf: 'SP' };
const RJ: StateEntry = { id: 33, uf: 'RJ' };
const SAO_PAULO: CityEntry = { id: 3550308, cidade: 'São Paulo' };
const CAMPINAS: CityEntry = { id: 3509502, cidade: 'Campinas' };
const RIO: CityEntry = { id: 3304557, cidade: 'Rio de Janeiro' };
const MOEMA: DistrictEntry = { id: 2, bairro: 'Moema' };
const CAMBUI: DistrictEntry = { id: 4, bairro: 'Cambuí' };
/**
 * The flag is named `error`, the name that `stateChosen` and `cityChosen` pass to `isFailure`.
 */
const FAILURE: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, error: true };

describe('CepRegistration', () => {
  let lists: PickListsStub;
  let registration: CepRegistration;
  let controls: CepRegistration['form']['controls'];

  // Runs without a pause up to the request, so the new entry is already in `cityCalls` or
  // `districtCalls` when the promise is returned. Callers keep that promise, answer the entry,
  // then await. Choosing a district asks for nothing.
  async function choose(control: 'uf' | 'cidade' | 'bairro', entry: StateEntry | CityEntry | DistrictEntry) {
    (controls[control] as { setValue(value: unknown): void }).setValue(entry);
    if (control === 'uf') return registration.stateChosen();
    if (control === 'cidade') return registration.cityChosen();
    return null;
  }

  /** State, city and district chosen, each list answered. */
  async function chosenUpToDistrict(): Promise<void> {
    const cities = choose('uf', SP);
    lists.cityCalls.at(-1)!.answer([SAO_PAULO, CAMPINAS]);
    await cities;
    const districts = choose('cidade', CAMPINAS);
    lists.districtCalls.at(-1)!.answer([CAMBUI]);
    await districts;
    await choose('bairro', CAMBUI);
    // Filled so that a later change of state or city has search texts to empty.
    registration.citySearch.set('camp');
    registration.districtSearch.set('cam');
  }

  beforeEach(async () => {
    lists = new PickListsStub();
    TestBed.configureTestingModule({ providers: [CepRegistration, { provide: selectsService, useValue: lists }] });
    registration = TestBed.inject(CepRegistration);
    controls = registration.form.controls;
    registration.start('04567-890');
    controls.endereco.setValue('Rua Nova');
    await registration.loadStates();
  });

  it('is complete once state, city and district are chosen; the body carries the entries whole', async () => {
    expect(controls.cidade.disabled).toBe(true);
    expect(controls.bairro.disabled).toBe(true);
    await chosenUpToDistrict();
    expect(registration.valid()).toBe(true);
    expect(registration.registration()).toEqual({ cep: '04567-890', endereco: 'Rua Nova', uf: SP, cidade: CAMPINAS, bairro: CAMBUI });
  });

  it('another state drops the city and the district, with their lists and searches', async () => {
    await chosenUpToDistrict();
    const cities = choose('uf', RJ);
    // Checked before the new cities are answered: the old choices must go at once, not when the
    // list arrives.
    expect(controls.cidade.value).toBeNull();
    expect(controls.bairro.value).toBeNull();
    expect(registration.districts()).toEqual([]);
    expect([registration.citySearch(), registration.districtSearch()]).toEqual(['', '']);
    // Angular leaves disabled controls out of a form's validity, so with CEP, street and state
    // filled the form itself is valid here. Only the checks for a missing city and district in
    // `valid` make this false.
    expect(registration.valid()).toBe(false);
    lists.cityCalls.at(-1)!.answer([RIO]);
    await cities;
    expect(registration.cities()).toEqual([RIO]);
    expect(controls.cidade.enabled).toBe(true);
    expect(controls.bairro.disabled).toBe(true);
  });

  it('another city drops the district; closing a select on the same entry keeps everything', async () => {
    await chosenUpToDistrict();
    // The id equals the one last asked for, so the method returns before it drops or requests
    // anything; the counts below stay at 1.
    await choose('uf', SP);
    await choose('cidade', CAMPINAS);
    expect(lists.cityCalls).toHaveLength(1);
    expect(lists.districtCalls).toHaveLength(1);
    expect(controls.bairro.value).toEqual(CAMBUI);

    const districts = choose('cidade', SAO_PAULO);
    expect(controls.bairro.value).toBeNull();
    expect(registration.districtSearch()).toBe('');
    lists.districtCalls.at(-1)!.answer([MOEMA]);
    await districts;
    // The whole list shows because the search was emptied; a leftover "cam" would have hidden
    // Moema.
    expect(registration.shownDistricts()).toEqual([MOEMA]);
    expect(registration.valid()).toBe(false);
  });

  it('drops a list that arrives after its state or city was changed again', async () => {
    const forSp = choose('uf', SP);
    const forRj = choose('uf', RJ);
    lists.cityCalls[1].answer([RIO]);
    await forRj;
    // The state is now 33 while this answer was asked for 35, so it is thrown away although it
    // came last.
    lists.cityCalls[0].answer([SAO_PAULO, CAMPINAS]);
    await forSp;
    expect(registration.cities()).toEqual([RIO]);

    const forRio = choose('cidade', RIO);
    // Set directly, without `cityChosen`, so no newer request exists. The late answer is dropped
    // only because the control no longer holds the city it was asked for.
    controls.cidade.setValue(null);
    lists.districtCalls[0].answer([MOEMA]);
    await forRio;
    expect(registration.districts()).toEqual([]);
    expect(controls.bairro.disabled).toBe(true);
  });

  it('a failed list is reported and asked again when the select closes next', async () => {
    const failed = choose('uf', SP);
    lists.cityCalls[0].answer(FAILURE);
    expect(await failed).toBe(FAILURE);
    expect(controls.cidade.disabled).toBe(true);
    // The failure cleared the remembered state id. Had it stayed at 35, this call would return
    // null at once and the cities could not be loaded without picking another state first.
    const again = registration.stateChosen();
    lists.cityCalls[1].answer([SAO_PAULO]);
    expect(await again).toBeNull();
    expect(registration.cities()).toEqual([SAO_PAULO]);
  });

  it('the search boxes narrow the lists by any field, case aside', async () => {
    expect(registration.shownStates()).toEqual([SP, RJ]);
    registration.stateSearch.set('r');
    expect(registration.shownStates()).toEqual([RJ]);
    // Ids are searched as text too: "35" finds SP by its id, while RJ has 33.
    registration.stateSearch.set('35');
    expect(registration.shownStates()).toEqual([SP]);
  });
});
