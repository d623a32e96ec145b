import { ChangeDetectionStrategy, Component, computed, effect, inject, Injector, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MaskitoDirective } from '@maskito/angular';
import { alertService } from '../../core/alerts/alert.service';
import { askConfirm } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { isFailure } from '../../core/http/failure-result';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { AppState } from '../../core/state/app-state';
import { ContactAddressRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { CepLookup } from './cep-lookup';
import { CepModalController } from './cep-modal';
import {
  ADDRESS_CREATED,
  ADDRESS_TYPES,
  ADDRESS_UPDATED,
  addressForType,
  cepMask,
  cepOf,
  districtTexts,
  setCep,
  savedAddress,
  updateContactList,
} from './contact-rules';
import { sectionDrawn } from '../section-drawing';

export const CEP_NOT_FOUND = {
  title: 'Cep não foi encontrado',
  message: 'Você gostaria de adicionar um CEP novo em nosso sitema?',
  okButtonTitle: 'Adicionar CEP',
  cancelButtonTitle: 'cancelar',
};

const text = (required = false) =>
  new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });

function addressForm() {
  return new FormGroup({
    tipoEndereco: new FormControl<string | null>(null),
    cep: text(true),
    endereco: text(true),
    numero: text(),
    complemento: text(),
    // Shown from the district of a look-up or registration; never typed.
    bairro: text(true),
    cidade: text(true),
    uf: text(true),
  });
}

type AddressForm = ReturnType<typeof addressForm>;
type Field = keyof AddressForm['controls'];

/** The fields the person types, written into the shown address as typed (numbers stay text: "12B", "S/N"). */
const TYPED = ['endereco', 'numero', 'complemento'] as const;

/**
 * "Endereço contato": one address per type, edited on a copy of the list's
 * entry of the chosen type and filled from the CEP directory; a CEP the
 * directory lacks can be registered on the spot.
 */
@Component({
  selector: 'nv-user-contact',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, MaskitoDirective],
  providers: [CepLookup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.html',
  styleUrl: '../templates/user-section.scss',
})
export class userContactController {
  private readonly users = inject(userService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly state = inject(AppState);
  private readonly keyboard = inject(KEYBOARD);
  private readonly injector = inject(Injector);
  private readonly lookup = inject(CepLookup);

  /** The reloaded record's `enderecos`, changed in place by the saves. */
  readonly contactAdress = input<ContactAddressRecord[] | null | undefined>(undefined);

  protected readonly types = ADDRESS_TYPES;
  protected readonly cepMask = cepMask;
  readonly form = addressForm();
  /** Whether the form is drawn: the profile draws a section's content after its first frame. */
  protected readonly drawn = sectionDrawn('contact');
  /** The address shown: always a copy, never the list's entry itself. */
  readonly dataAdrees = signal<ContactAddressRecord>({});
  readonly sendingData = signal(false);

  private readonly tick = signal(0);
  readonly canSave = computed(() => {
    this.tick();
    return this.hasType() && this.form.valid && !this.sendingData();
  });

  /** Where saves go when the record came without a list. */
  private readonly ownList: ContactAddressRecord[] = [];
  private started = false;
  /** Set while the form is filled from the record, so nothing is written back. */
  private patching = false;
  /** Counts the person's edits, to tell whether the form changed while a save ran. */
  private edits = 0;

  constructor() {
    this.enableAddress();
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.tick.update((n) => n + 1));
    for (const key of TYPED) {
      this.form.controls[key].valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.write(key, value));
    }
    this.form.controls.cep.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.write('cep', value));
    effect(() => {
      const list = this.contactAdress();
      if (!list || this.started) return;
      this.started = true;
      const first = list[0];
      if (first) untracked(() => this.setContactAdressByType(first['tipoEndereco'] as string));
    });
  }

  private get list(): ContactAddressRecord[] {
    return this.contactAdress() ?? this.ownList;
  }

  /** Shows a copy of the list's address of `type`, or a new one; unsaved edits of the one shown are dropped. */
  setContactAdressByType(type: string): void {
    this.show(addressForType(this.list, type));
  }

  /** A key was released in the CEP field. */
  async getAddressByCep(): Promise<void> {
    const record = this.dataAdrees();
    const outcome = await this.lookup.lookUp(record);
    if (this.dataAdrees() !== record) return;
    switch (outcome.kind) {
      case 'cleared':
        this.refresh();
        this.form.markAsPristine();
        this.form.markAsUntouched();
        return;
      case 'found':
        return this.refresh();
      case 'unknown':
        return this.addCep(record);
      case 'failed':
        return this.alerts.openCustomAlert(outcome.failure);
    }
  }

  /** Offers to register a CEP the directory lacks, in its own dialog over the profile. */
  async addCep(record: ContactAddressRecord): Promise<void> {
    if (!(await askConfirm(this.injector, CEP_NOT_FOUND))) return;
    if (this.keyboard.available) {
      void this.keyboard.hide().catch((error: unknown) => console.error('keyboard', error));
    }
    const screenBack = this.state.previwState;
    const ref = this.dialogs.open<CepModalController, ContactAddressRecord, boolean>(CepModalController, record, {
      reload: false,
    });
    ref.afterClosed().subscribe((registered) => {
      this.state.previwState = screenBack;
      if (registered && this.dataAdrees() === record) this.refresh();
    });
  }

  async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.canSave()) return;
    const record = this.dataAdrees();
    const body = structuredClone(record);
    const edits = this.edits;
    this.sendingData.set(true);
    try {
      if (body.id == null) {
        delete body.id;
        const answer = await this.users.postContact(body);
        if (isFailure(answer)) return this.alerts.openCustomAlert(answer);
        const saved = savedAddress(answer, body);
        this.list.push(saved);
        // The form goes on with the saved address, so the next save updates it.
        if (this.dataAdrees() === record) {
          if (this.edits === edits) this.show(structuredClone(saved));
          else record.id = saved.id;
        }
        this.alerts.openSimpleAlert('OK', ADDRESS_CREATED, CONFIRM_STYLE);
      } else {
        const answer = await this.users.putContact(body);
        if (isFailure(answer)) return this.alerts.openCustomAlert(answer);
        updateContactList(this.list, savedAddress(answer, body));
        this.alerts.openSimpleAlert('OK', ADDRESS_UPDATED, CONFIRM_STYLE);
      }
    } finally {
      this.sendingData.set(false);
    }
  }

  protected error(field: Field): boolean {
    this.tick();
    const control = this.form.controls[field];
    return control.invalid && control.touched;
  }

  private show(record: ContactAddressRecord): void {
    this.lookup.forget();
    this.dataAdrees.set(record);
    this.refresh();
    this.enableAddress();
    this.form.markAsPristine();
    this.form.markAsUntouched();
  }

  /** Whether the shown address has its type; none is chosen for a person without addresses. */
  private hasType(): boolean {
    return !!this.dataAdrees()['tipoEndereco'];
  }

  /** The address is typed only once its type is chosen, so nothing typed is lost or refused for the lack of one. */
  private enableAddress(): void {
    const enabled = this.hasType();
    for (const [key, control] of Object.entries(this.form.controls)) {
      if (key === 'tipoEndereco' || control.enabled === enabled) continue;
      if (enabled) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
    this.tick.update((n) => n + 1);
  }

  /** Fills the form from the shown address. */
  private refresh(): void {
    const record = this.dataAdrees();
    const held = (key: string) => {
      const value = record[key];
      return value == null ? '' : String(value);
    };
    this.patching = true;
    try {
      this.form.setValue({
        tipoEndereco: (record['tipoEndereco'] as string | undefined) ?? null,
        cep: cepOf(record),
        endereco: held('endereco'),
        numero: held('numero'),
        complemento: held('complemento'),
        ...districtTexts(record),
      });
    } finally {
      this.patching = false;
    }
  }

  private write(key: (typeof TYPED)[number] | 'cep', value: string): void {
    if (this.patching) return;
    this.edits++;
    const record = this.dataAdrees();
    if (key === 'cep') setCep(record, value);
    else record[key] = value;
  }
}
