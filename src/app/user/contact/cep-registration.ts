import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { CityEntry, DistrictEntry, NewCep, StateEntry } from '../../shared/selects/cep-address';
import { selectsService } from '../../shared/selects/selects.service';
import { matchesSearch } from '../../shared/selects/option-search';

export const CEP_TEXT_LIMIT = 10;

function registrationForm() {
  return new FormGroup({
    cep: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(CEP_TEXT_LIMIT)] }),
    endereco: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    uf: new FormControl<StateEntry | null>(null, Validators.required),
    // Disabled until the lists of the chosen state / city have arrived.
    cidade: new FormControl<CityEntry | null>({ value: null, disabled: true }, Validators.required),
    bairro: new FormControl<DistrictEntry | null>({ value: null, disabled: true }, Validators.required),
  });
}

/**
 * The registration of a CEP the directory lacks: the street and the state,
 * city and district picked from the service's lists. The city always belongs
 * to the chosen state and the district to the chosen city: choosing another
 * state drops the city and the district, another city drops the district, and
 * a list that arrives after its state or city was changed again is dropped.
 */
@Injectable()
export class CepRegistration {
  private readonly selects = inject(selectsService);

  readonly form = registrationForm();
  readonly states = signal<StateEntry[]>([]);
  readonly cities = signal<CityEntry[]>([]);
  readonly districts = signal<DistrictEntry[]>([]);
  readonly stateSearch = signal('');
  readonly citySearch = signal('');
  readonly districtSearch = signal('');

  readonly shownStates = computed(() => this.states().filter((each) => matchesSearch(each, this.stateSearch())));
  readonly shownCities = computed(() => this.cities().filter((each) => matchesSearch(each, this.citySearch())));
  readonly shownDistricts = computed(() => this.districts().filter((each) => matchesSearch(each, this.districtSearch())));

  /** Ticks on every change of the form (values, status, touched), for the template. */
  private readonly tick = signal(0);
  /** Complete: every field filled, the city and district lists included. */
  readonly valid = computed(() => {
    this.tick();
    const value = this.form.getRawValue();
    return this.form.valid && !!value.cidade && !!value.bairro;
  });

  /** The state / city whose list was last asked for. */
  private citiesOf: number | null = null;
  private districtsOf: number | null = null;

  constructor() {
    const subscription = this.form.events.subscribe(() => this.tick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  start(cep: string): void {
    this.form.controls.cep.setValue(cep);
  }

  async loadStates(): Promise<FailureResult | null> {
    const answer = await this.selects.getState();
    if (isFailure(answer)) return answer;
    this.states.set(answer);
    return null;
  }

  /** The state select was closed or changed: the chosen state's cities, when it is another one. */
  async stateChosen(): Promise<FailureResult | null> {
    const state = this.form.controls.uf.value;
    if (!state || state.id === this.citiesOf) return null;
    this.citiesOf = state.id;
    this.drop(this.form.controls.cidade, this.cities, this.citySearch);
    this.dropDistricts();
    const answer = await this.selects.getCityByState(state.id);
    if (this.form.controls.uf.value?.id !== state.id) return null;
    if (isFailure(answer, 'error')) {
      this.citiesOf = null;
      return answer;
    }
    this.cities.set(answer);
    this.form.controls.cidade.enable();
    return null;
  }

  /** The city select was closed or changed: the chosen city's districts, when it is another one. */
  async cityChosen(): Promise<FailureResult | null> {
    const city = this.form.controls.cidade.value;
    if (!city || city.id === this.districtsOf) return null;
    this.dropDistricts();
    this.districtsOf = city.id;
    const answer = await this.selects.getDistrictByCity(city.id);
    if (this.form.controls.cidade.value?.id !== city.id) return null;
    if (isFailure(answer, 'error')) {
      this.districtsOf = null;
      return answer;
    }
    this.districts.set(answer);
    this.form.controls.bairro.enable();
    return null;
  }

  /** The body of the registration: a copy, so nothing the service does touches the form. */
  registration(): NewCep {
    return structuredClone(this.form.getRawValue()) as NewCep;
  }

  private dropDistricts(): void {
    this.districtsOf = null;
    this.drop(this.form.controls.bairro, this.districts, this.districtSearch);
  }

  private drop<T>(control: FormControl<T | null>, list: { set(value: T[]): void }, search: { set(value: string): void }): void {
    control.reset(null);
    control.disable();
    list.set([]);
    search.set('');
  }
}
