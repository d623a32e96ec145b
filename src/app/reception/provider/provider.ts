import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { CLOCK } from '../../core/time/clock';
import { themingService } from '../../core/theming/theming.service';
import { selectsService } from '../../shared/selects/selects.service';
import { wireTimeToField } from '../gatehouse-dates';
import { GatehouseForm } from '../form/gatehouse-form';
import { GATEHOUSE_FORM_IMPORTS, GATEHOUSE_FORM_PROVIDERS } from '../form/gatehouse-form-imports';
import { providerService } from './provider.service';
import { ServiceProvider, WorkDayKey } from './service-provider';
import { enabledWorkDays, sameWorkDays, WORK_DAYS } from './work-days';

const HOUR_KEYS = ['horaInicioServico', 'horaFimServico'] as const;
const RULE_KEYS = ['infchegada', 'periodonoturno', 'acompanhado'] as const;
const DAY_KEYS = WORK_DAYS.map((day) => day.key);

/** The service-provider form: a new authorisation, or one of the list to edit. */
@Component({
  selector: 'nv-provider',
  imports: [...GATEHOUSE_FORM_IMPORTS, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: GATEHOUSE_FORM_PROVIDERS,
  templateUrl: './provider.html',
  styleUrl: './provider.scss',
})
export class ProviderController extends GatehouseForm<ServiceProvider> {
  private readonly providers = inject(providerService);
  private readonly selectLists = inject(selectsService);
  private readonly clock = inject(CLOCK);

  readonly title = 'Prestador de serviço';
  protected readonly nameRequired = 'Nome do prestador é obrigatório.';
  protected readonly createdText = 'Serviço salvo com sucesso';
  protected readonly updatedText = 'Serviço atualizado com sucesso';
  protected readonly timeKeys = HOUR_KEYS;
  protected readonly workDays = WORK_DAYS;
  protected readonly rules = [
    { key: 'infchegada', label: 'Interfonar avisando chegada?' },
    { key: 'periodonoturno', label: 'Pode entrar no periodo noturno?' },
    { key: 'acompanhado', label: 'Pode entrar acompanhado?' },
  ];
  /** The palette of a custom skin, for the boxes and switches. */
  protected readonly styleCheckbox: string | undefined;
  /** A work day has been chosen: no box is required any more. */
  diarequirido = false;
  /** The days the period's dates allow, as last worked out from them. */
  private allowed = new Set<WorkDayKey>();

  constructor() {
    super();
    for (const key of HOUR_KEYS) this.addField(key, new FormControl('', Validators.required));
    for (const key of DAY_KEYS) this.addField(key, new FormControl<boolean | null>({ value: null, disabled: true }));
    for (const key of RULE_KEYS) this.addField(key, new FormControl(false));
    this.form.addValidators((group) => this.workDaysRule(group));
    const skin = this.user?.customSkin?.skin;
    const theming = inject(themingService);
    this.styleCheckbox = skin ? theming.themingAdjustments(skin) : undefined;
    // Kept as the form has always called it; the toggles already take the skin's colour, so it repaints nothing.
    if (skin) setTimeout(() => theming.setMdCheckbox());
  }

  protected loadAreas() {
    return this.selectLists.getAmbientePrestadorServico();
  }

  protected post(provider: ServiceProvider) {
    return this.providers.postProvider(provider);
  }

  protected put(provider: ServiceProvider) {
    return this.providers.putProvider(provider);
  }

  protected override open(provider: ServiceProvider): void {
    super.open(provider);
    for (const key of HOUR_KEYS) this.control(key).setValue(wireTimeToField(provider[key]));
    for (const key of DAY_KEYS) this.control(key).setValue(provider[key] ?? null);
    for (const key of RULE_KEYS) this.control(key).setValue(!!provider[key]);
    this.allowWorkDays(this.daysOfDates());
  }

  protected override changed(key: string, value: unknown): void {
    super.changed(key, value);
    if ((DAY_KEYS as string[]).includes(key)) this.onChange();
  }

  /** A box ticked or unticked: no box is required once any is ticked. */
  onChange(): void {
    this.diarequirido = DAY_KEYS.some((key) => this.control(key).value === true);
    this.form.updateValueAndValidity();
  }

  /**
   * The boxes follow the dates. While the dates allow the same days the ticked
   * boxes stay; once they allow others, the choice is cleared and made again.
   */
  protected override datesChanged(): void {
    const allowed = this.daysOfDates();
    if (!sameWorkDays(allowed, this.allowed)) {
      this.silently(() => DAY_KEYS.forEach((key) => this.control(key).setValue(null)));
      DAY_KEYS.forEach((key) => this.given.add(key));
      this.diarequirido = false;
    }
    this.allowWorkDays(allowed);
  }

  private daysOfDates(): Set<WorkDayKey> {
    const start = this.control<Date | null>('dataVisita').value;
    const end = this.control<Date | null>('dataVisitaFim').value;
    return enabledWorkDays(start, end, new Date(this.clock.now()));
  }

  private allowWorkDays(allowed: Set<WorkDayKey>): void {
    this.allowed = allowed;
    this.enableBoxes(allowed);
  }

  private enableBoxes(enabled: ReadonlySet<WorkDayKey>): void {
    this.silently(() => {
      for (const key of DAY_KEYS) {
        const control = this.control(key);
        if (enabled.has(key)) control.enable();
        else control.disable();
      }
      this.form.updateValueAndValidity();
    });
  }

  /** Until a day is chosen, every box counts as required: only all seven ticked will do. */
  private workDaysRule(group: AbstractControl): ValidationErrors | null {
    const ok = this.diarequirido || DAY_KEYS.every((key) => group.get(key)?.value === true);
    return ok ? null : { workDays: true };
  }

  /**
   * Same day, and the end not after the start: the end time is emptied and
   * nothing is sent.
   */
  protected override buildBody(): ServiceProvider | null {
    const body = super.buildBody();
    if (!body) return null;
    const sameDay = body.dataVisita === body.dataVisitaFim;
    if (sameDay && String(body.horaFimServico ?? '') <= String(body.horaInicioServico ?? '')) {
      const end = this.control('horaFimServico');
      end.setValue('');
      end.markAsTouched();
      return null;
    }
    return body;
  }

  /** Once a request is sent, the boxes wait for a date to change again. */
  protected override sent(): void {
    this.diarequirido = false;
    this.enableBoxes(new Set());
  }

  protected override blank(): Record<string, unknown> {
    const blank: Record<string, unknown> = { ...super.blank(), horaInicioServico: '', horaFimServico: '' };
    for (const key of DAY_KEYS) blank[key] = null;
    for (const key of RULE_KEYS) blank[key] = false;
    return blank;
  }
}
