import { afterEveryRender, computed, Directive, inject, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { startOfDay } from 'date-fns';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { NavigationService } from '../../core/navigation/navigation.service';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { AppState } from '../../core/state/app-state';
import { CLOCK } from '../../core/time/clock';
import { selectsService } from '../../shared/selects/selects.service';
import { VisitArea } from '../../shared/selects/visit-area';
import { Visitor } from '../../shared/selects/visitor';
import { fieldTimeToWire, listDayToDate, wireDay, wireDayToListDay } from '../gatehouse-dates';
import { GatehouseRecord } from '../gatehouse-records';
import { CONTACT_KEYS, ContactKey, GatehouseVisitor, matchingVisitors, VisitorFields } from '../gatehouse-visitor';
import { GATEHOUSE_FORM_LIST } from '../gatehouse-form-data';
import { ListRows } from '../list-rows';
import { ContactRecord, ContactSource, receptionService } from '../reception.service';
import { phoneValidator } from './phone-field';

/** A record a gatehouse form edits. */
export type GatehouseFormRecord = GatehouseRecord &
  VisitorFields & { ambiente?: VisitArea | null; dataVisita?: string; dataVisitaFim?: string };

/** What the form holds, as `reset` takes it. */
type GatehouseFormValue = FormGroup<GatehouseFormControls>['value'];

/** Longest document the forms accept. */
export const DOCUMENT_MAX = 20;
const DATE_KEYS = ['dataVisita', 'dataVisitaFim'] as const;
/** Contact fields: enabled only while the record has a visitor. */
const CONTACT_FIELDS = ['telefone', 'email', 'documento', 'placa'] as const;
const isDateKey = (key: string): key is (typeof DATE_KEYS)[number] => (DATE_KEYS as readonly string[]).includes(key);

/** The fields every gatehouse form has. */
export interface GatehouseControls {
  ambiente: FormControl<VisitArea | null>;
  /** The typed name, or the visitor chosen from the suggestions. */
  nome: FormControl<string | Visitor | null>;
  telefone: FormControl<string | null>;
  email: FormControl<string | null>;
  documento: FormControl<string | null>;
  placa: FormControl<string | null>;
  dataVisita: FormControl<Date | null>;
  dataVisitaFim: FormControl<Date | null>;
  enviarChaveVirtual: FormControl<boolean | null>;
  obs: FormControl<string | null>;
}

/** The form's controls: the shared ones, and beside them the record kind's own by key. */
export type GatehouseFormControls = GatehouseControls & Record<string, AbstractControl>;

/**
 * What the expected-visit and service-provider forms share: the area, the
 * visitor (an earlier one from the suggestions, a typed one or a phone
 * contact) with its contact fields, the days, saving and closing.
 *
 * The form edits a copy of the record it was opened with. The contact fields
 * are written into the record and its visitor as they change; the other
 * fields are read from their controls when saving, and a key the record did
 * not have and the person never set stays out of the body.
 */
@Directive()
export abstract class GatehouseForm<T extends GatehouseFormRecord> implements OnInit {
  /** The record to edit, or false for a new one. */
  protected readonly objectModal = inject<T | false>(MAT_DIALOG_DATA);
  private readonly list = inject(GATEHOUSE_FORM_LIST, { optional: true }) as ListRows<T> | null;
  private readonly ref = inject(MatDialogRef);
  protected readonly alerts = inject(alertService);
  private readonly selects = inject(selectsService);
  private readonly reception = inject(receptionService);
  private readonly navigation = inject(NavigationService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);
  protected readonly user = inject(AppState).user();

  abstract readonly title: string;
  protected abstract readonly createdText: string;
  protected abstract readonly updatedText: string;
  /** Keys of the time-of-day fields (sent as "HH:mm:ss"). */
  protected abstract readonly timeKeys: readonly string[];
  protected abstract loadAreas(): Promise<VisitArea[] | FailureResult>;
  protected abstract post(record: T): Promise<T | FailureResult>;
  protected abstract put(record: T): Promise<T | FailureResult>;

  readonly form = new FormGroup<GatehouseFormControls>({
    ambiente: new FormControl<VisitArea | null>(null, Validators.required),
    nome: new FormControl<string | Visitor | null>('', Validators.required),
    telefone: new FormControl<string | null>({ value: '', disabled: true }, phoneValidator),
    email: new FormControl<string | null>({ value: '', disabled: true }, Validators.email),
    documento: new FormControl<string | null>({ value: '', disabled: true }, Validators.maxLength(DOCUMENT_MAX)),
    placa: new FormControl<string | null>({ value: '', disabled: true }),
    dataVisita: new FormControl<Date | null>(null, Validators.required),
    dataVisitaFim: new FormControl<Date | null>(null, Validators.required),
    enviarChaveVirtual: new FormControl<boolean | null>(false),
    obs: new FormControl<string | null>(''),
  });

  /** A save is under way: the form gives way to a progress indicator. */
  readonly loading = signal(false);
  /** A request is on its way. */
  readonly sending = signal(false);
  /** A look-up of the opening failed: only the toolbar shows. */
  readonly erroLoadData = signal(false);
  readonly valid = signal(false);
  readonly ambientes = signal<VisitArea[]>([]);
  readonly myVisits = signal<Visitor[]>([]);
  readonly searchText = signal('');
  readonly virtualKey = !!this.user?.habilitarChaveVirtual;
  readonly autocompletePosition = this.platform.os === 'ios' ? 'above' : 'below';
  /** No day before the day the form opened. */
  readonly minDateEnter = startOfDay(inject(CLOCK).now());
  /** No end before the start, once one is picked. */
  readonly minDateExit = signal(this.minDateEnter);

  /** The record being edited (a copy, never the list's row). */
  protected record = {} as T;
  /** Keys the person or the form's rules set; they go into the body even when the record lacked them. */
  protected readonly given = new Set<string>();
  /** While the form itself sets controls, their change handlers stand aside. */
  private quiet = false;
  /** The suggestions found for each text, kept while the form is open. */
  private readonly found = new Map<string, Visitor[]>();

  readonly suggestions = computed(() => {
    const text = this.searchText();
    const visitors = this.myVisits();
    if (text.length < 3) return [];
    const key = text.toLowerCase();
    const known = this.found.get(key);
    if (known) return known;
    const matching = matchingVisitors(visitors, text);
    if (visitors.length) this.found.set(key, matching);
    return matching;
  });

  constructor() {
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
    // The fields' own checks (a day before its picker's first) join when they are drawn, silently.
    afterEveryRender(() => this.valid.set(this.form.valid));
    for (const [key, control] of Object.entries(this.form.controls)) this.watch(key, control);
  }

  /** Adds a field of the record kind's own. */
  protected addField(key: string, control: AbstractControl): void {
    this.form.addControl(key, control);
    this.watch(key, control);
  }

  private watch(key: string, control: AbstractControl): void {
    control.valueChanges.subscribe((value: unknown) => {
      if (this.quiet) return;
      this.given.add(key);
      this.changed(key, value);
    });
  }

  ngOnInit(): void {
    const opened = this.objectModal;
    this.silently(() => {
      if (opened) this.open(structuredClone(opened));
      this.enableContactFields();
    });
    this.valid.set(this.form.valid);
    void this.loadSelects();
    if (this.platform.native && this.platform.os === 'ios') {
      void this.keyboard.hide().catch((error: unknown) => console.error('keyboard', error));
    }
  }

  /** A shared field by its key, with its own type; a kind's own field as a control of the type given. */
  protected control<K extends keyof GatehouseControls>(key: K): GatehouseControls[K];
  protected control<V = unknown>(key: string): FormControl<V>;
  protected control(key: string): AbstractControl {
    return this.form.controls[key];
  }

  /** Sets controls without their change handlers running. */
  protected silently(change: () => void): void {
    const before = this.quiet;
    this.quiet = true;
    try {
      change();
    } finally {
      this.quiet = before;
    }
  }

  /** Fills the form with an opened record (its rows' days as "YYYY-MM-DD"). */
  protected open(record: T): void {
    this.record = record;
    const controls = this.form.controls;
    controls.ambiente.setValue(record.ambiente ?? null);
    for (const key of DATE_KEYS) controls[key].setValue(listDayToDate(record[key]));
    controls.enviarChaveVirtual.setValue(!!record['enviarChaveVirtual']);
    controls.obs.setValue((record['obs'] as string | undefined) ?? '');
    const visitor = record.visitante;
    if (visitor?.id) {
      this.takeContacts(visitor);
    }
    this.showContacts();
  }

  /** A change by the person. */
  protected changed(key: string, value: unknown): void {
    switch (key) {
      case 'nome':
        if (typeof value === 'string' || value === null) this.searchTextChange(value ?? '');
        else this.selectedItemChange(value as Visitor);
        break;
      case 'telefone':
      case 'email':
      case 'documento':
        this.contactChange(key, value as string | null);
        break;
      case 'placa':
        this.contactChange(key, (value as string | null)?.toUpperCase() ?? '');
        break;
      case 'dataVisita':
        this.changeDataEnter(value as Date | null);
        break;
      case 'dataVisitaFim':
        this.datesChanged();
        break;
    }
  }

  /** The typed name: a new visitor of that name, or none for an empty field. */
  searchTextChange(text: string): void {
    this.searchText.set(text);
    this.record.visitante = text ? { nome: text } : null;
    this.record.nome = text;
    this.silently(() => this.enableContactFields());
  }

  /** A suggestion chosen: that visitor, with its contact data copied into the record. */
  selectedItemChange(visitor: Visitor): void {
    this.record.visitante = structuredClone(visitor) as GatehouseVisitor;
    if (visitor.id) {
      this.takeContacts(visitor);
      this.silently(() => this.showContacts());
    }
    this.silently(() => this.enableContactFields());
    this.visitorChosen(visitor);
  }

  /** Hook: a suggestion was chosen. */
  protected visitorChosen(_visitor: Visitor): void {
    return undefined;
  }

  /** A contact field typed: into the record and its visitor, an emptied field too. */
  protected contactChange(key: Exclude<ContactKey, 'nome'>, value: string | null): void {
    (this.record as VisitorFields)[key] = value;
    if (this.record.visitante) this.record.visitante[key] = value;
  }

  /** A new start day: the end follows it when empty or earlier. */
  changeDataEnter(start: Date | null): void {
    if (!start) return;
    this.minDateExit.set(start);
    const end = this.form.controls.dataVisitaFim;
    if (!end.value || end.value < start) {
      this.silently(() => end.setValue(start));
      this.given.add('dataVisitaFim');
    }
    this.datesChanged();
  }

  /** Hook: a day changed (by the person or by the start rule). */
  protected datesChanged(): void {
    return undefined;
  }

  /** The toolbar's contact button: a phone contact becomes the visitor. */
  async preencherContatos(): Promise<void> {
    const contact = await this.reception.preencherContatos(this.typedContacts());
    if (!contact) return;
    this.insertNewItem(contact);
    // The hub beneath is built again (and the person's data reloaded); this form stays open.
    void this.navigation.reenter();
  }

  /** The contact data typed so far, which an import keeps where the contact has none. */
  private typedContacts(): ContactSource {
    const { telefone, email, placa, documento } = this.form.getRawValue();
    return { telefone, email, placa, documento };
  }

  protected insertNewItem(contact: ContactRecord): void {
    this.record.visitante = { ...contact };
    this.takeContacts(contact);
    this.searchText.set('');
    this.silently(() => {
      this.showContacts();
      this.enableContactFields();
    });
  }

  /**
   * Copies a visitor's contact data into the record, nulls included. A key the
   * visitor lacks empties the record's: a key the record holds stays in the body
   * (as null), one it lacks stays out of it.
   */
  private takeContacts(visitor: Partial<Record<ContactKey, string | null | undefined>>): void {
    const record = this.record as Record<ContactKey, string | null | undefined>;
    for (const key of CONTACT_KEYS) {
      const value = visitor[key];
      record[key] = value !== undefined ? value : record[key] === undefined ? undefined : null;
    }
  }

  /** Shows the record's contact data in its fields. */
  private showContacts(): void {
    this.form.controls.nome.setValue(this.record.nome ?? '');
    for (const key of CONTACT_FIELDS) this.form.controls[key].setValue(this.record[key] ?? '');
  }

  private enableContactFields(): void {
    for (const key of CONTACT_FIELDS) {
      const control = this.form.controls[key];
      if (this.record.visitante) control.enable();
      else control.disable();
    }
  }

  async btnSave(): Promise<void> {
    if (!this.form.valid || this.loading()) return;
    const body = this.buildBody();
    if (!body) return;
    this.loading.set(true);
    this.sending.set(true);
    this.sent();
    const update = body.id !== undefined && body.id !== null;
    const answer = update ? await this.put(body) : await this.post(body);
    this.sending.set(false);
    if (isFailure(answer)) {
      this.loading.set(false);
      this.alerts.openCustomAlert(answer);
      return;
    }
    const row = {
      ...answer,
      dataVisita: wireDayToListDay(answer.dataVisita),
      dataVisitaFim: wireDayToListDay(answer.dataVisitaFim),
    } as T;
    if (update) {
      this.list?.replace(row);
    } else {
      this.list?.append(row);
      this.startOver();
    }
    void this.getMyVisits();
    this.loading.set(false);
    this.alerts.openSimpleAlert('OK', update ? this.updatedText : this.createdText, CONFIRM_STYLE);
  }

  /** Hook: a request has just been sent. */
  protected sent(): void {
    return undefined;
  }

  /**
   * The body to send: a copy of the record with the values of the fields the
   * person or the form's rules set; a field nobody touched sends the record's
   * own value (its days in the wire's form). Null when the form's own rule
   * holds the save back.
   */
  protected buildBody(): T | null {
    const body = structuredClone(this.record) as Record<string, unknown>;
    const raw: Record<string, unknown> = this.form.getRawValue();
    for (const key of Object.keys(this.form.controls)) {
      if ((CONTACT_KEYS as readonly string[]).includes(key)) continue;
      if (this.given.has(key) || (isDateKey(key) && key in this.record)) body[key] = this.wireValue(key, raw[key]);
    }
    return body as T;
  }

  private wireValue(key: string, value: unknown): unknown {
    if (isDateKey(key)) return wireDay(value as Date | null);
    if (this.timeKeys.includes(key)) return fieldTimeToWire(value as string | null);
    return value;
  }

  /** After a creation: an empty form for the next record, with no messages showing. */
  protected startOver(): void {
    this.record = {} as T;
    this.given.clear();
    this.searchText.set('');
    this.silently(() => {
      this.form.reset(this.blank() as GatehouseFormValue);
      this.enableContactFields();
    });
  }

  /** The values of an empty form. */
  protected blank(): Record<string, unknown> {
    return { ambiente: null, nome: '', telefone: '', email: '', documento: '', placa: '', enviarChaveVirtual: false, obs: '' };
  }

  /** The back arrow (and, through `previwState`, the back key): the form closes and the hub is built again. */
  cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }

  /** On a phone the keyboard stops scrolling the view while the notes have the focus. */
  focus(): void {
    this.keyboardScroll(false);
  }

  blur(): void {
    this.keyboardScroll(true);
  }

  private keyboardScroll(enabled: boolean): void {
    if (!this.keyboard.available) return;
    setTimeout(() => void this.keyboard.setScroll(enabled).catch((error: unknown) => console.error('keyboard', error)));
  }

  private async loadSelects(): Promise<void> {
    const areas = await this.loadAreas();
    if (isFailure(areas)) {
      this.alerts.openCustomAlert(areas);
      this.erroLoadData.set(true);
    } else {
      this.ambientes.set(areas);
    }
    await this.getMyVisits();
    this.loading.set(false);
  }

  private async getMyVisits(): Promise<void> {
    const visitors = await this.selects.getMyVisits();
    if (isFailure(visitors)) {
      this.alerts.openCustomAlert(visitors);
      this.erroLoadData.set(true);
    } else {
      this.myVisits.set(visitors);
    }
  }
}
