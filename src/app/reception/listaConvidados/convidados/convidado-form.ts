import { ComponentType } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MaskitoDirective } from '@maskito/angular';
import { alertService } from '../../../core/alerts/alert.service';
import { isFailure } from '../../../core/http/failure-result';
import { PLATFORM_INFO } from '../../../core/platform/platform-info';
import { PHONE_MASK, phoneValidator } from '../../form/phone-field';
import { selectsService } from '../../../shared/selects/selects.service';
import { Visitor } from '../../../shared/selects/visitor';
import { DialogToolbarComponent } from '../../../shared/dialog-toolbar/dialog-toolbar';
import { Guest, GuestList } from '../guest-list';
import { GuestListDialogs } from '../guest-list-dialogs';
import { markBroughtIn } from '../guest-origin';
import { addNovoConvidado } from '../guest-rules';
import { guestSuggestions } from '../guest-suggestions';

/** The guest form's input: the list's record and, to edit, one of its guests. */
export interface GuestFormInput {
  lista: GuestList;
  convidado?: Guest;
  /** The guests dialog, which takes the form's place again (handed in, as it opens the form). */
  guests: ComponentType<unknown>;
}

/** An e-mail with something, an at sign, something, a full stop and something. */
const EMAIL_SHAPE = /^.+@.+\..+$/;
const TEXT_MAX = 100;
/** The longest masked phone, "(99) 99999-9999". */
const PHONE_MAX = 15;
const PLATE_MAX = 15;

/** The contact fields of a guest that the form edits besides its name. */
const FIELDS = ['email', 'telefone', 'documento', 'placa'] as const;
type Field = (typeof FIELDS)[number];

/**
 * One guest: typed by hand or taken from the person's earlier visitors, or a
 * guest of the list to edit. Every field writes into the guest it holds at
 * once; a new text in the name field starts a new guest with that name.
 */
@Component({
  selector: 'nv-convidado-form',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MaskitoDirective,
    DialogToolbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './convidado-form.html',
  styleUrl: './convidado-form.scss',
})
export class ConvidadoFormController {
  private readonly selects = inject(selectsService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(GuestListDialogs);
  private readonly ref = inject(MatDialogRef<ConvidadoFormController>);
  private readonly objectModal = inject<GuestFormInput>(MAT_DIALOG_DATA);
  readonly lista = this.objectModal.lista;

  protected readonly phoneMask = PHONE_MASK;
  protected readonly phoneMax = PHONE_MAX;
  protected readonly textMax = TEXT_MAX;
  protected readonly plateMax = PLATE_MAX;
  protected readonly suggestionsAbove = inject(PLATFORM_INFO).os === 'ios';

  protected readonly loading = signal(true);
  readonly visitantesPessoa = signal<Visitor[]>([]);
  /** The guest the fields edit: a guest of the list, an earlier visitor, a new one, or none. */
  readonly guest = signal<Guest | null>(this.objectModal.convidado ?? null);
  readonly typed = signal(this.objectModal.convidado?.nome ?? '');
  readonly suggestions = computed(() => guestSuggestions(this.visitantesPessoa(), this.typed()));
  readonly title = computed(() => {
    const id = this.guest()?.id;
    return id ? `Convidado #${id}` : 'Novo convidado';
  });

  protected readonly form = new FormGroup({
    nome: new FormControl<string | Visitor>(this.objectModal.convidado?.nome ?? '', Validators.required),
    email: new FormControl('', [Validators.maxLength(TEXT_MAX), Validators.email, Validators.pattern(EMAIL_SHAPE)]),
    telefone: new FormControl('', [Validators.maxLength(PHONE_MAX), phoneValidator]),
    documento: new FormControl('', Validators.maxLength(TEXT_MAX)),
    placa: new FormControl('', Validators.maxLength(PLATE_MAX)),
  });
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly complete = computed(() => this.status() === 'VALID' && this.guest() !== null);

  protected readonly visitorName = (value: string | Visitor | null) =>
    typeof value === 'string' ? value : (value?.nome ?? '');

  constructor() {
    this.showGuest();
    const destroyRef = inject(DestroyRef);
    for (const field of FIELDS) {
      this.form.controls[field].valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
        const guest = this.guest();
        if (guest) guest[field] = value ?? '';
      });
    }
    void this.loadVisitors();
  }

  private async loadVisitors(): Promise<void> {
    const answer = await this.selects.getMyVisits();
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.visitantesPessoa.set(answer);
    }
    this.loading.set(false);
  }

  /** The typed name changed: a new guest of that name, or none for an empty text. */
  protected searchTextChange(text: string): void {
    this.typed.set(text);
    this.guest.set(text ? { nome: text } : null);
    this.showGuest();
  }

  /** A chosen earlier visitor becomes the guest itself. */
  protected selectedItemChange(event: MatAutocompleteSelectedEvent): void {
    const visitor = event.option.value as Visitor;
    if (!visitor?.id) return;
    this.typed.set(visitor.nome);
    this.guest.set(markBroughtIn(visitor) as Guest);
    this.showGuest();
  }

  addConvidado(event?: Event): void {
    event?.stopPropagation();
    const guest = this.guest();
    if (!guest || !this.complete()) return;
    addNovoConvidado(this.lista, guest);
    this.retornarParaTodosOsConvidados();
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.dialogs.closeTopmost();
  }

  /** Back to the guests, in a new guests dialog in this form's place. */
  private retornarParaTodosOsConvidados(): void {
    this.guest.set(null);
    this.typed.set('');
    this.dialogs.replace(this.ref, this.objectModal.guests, this.lista);
  }

  /** The fields show the held guest's values (empty for a new one), without writing them back. */
  private showGuest(): void {
    const guest = this.guest();
    for (const field of FIELDS) {
      const control = this.form.controls[field as Field];
      control.setValue((guest?.[field] as string | null | undefined) ?? '', { emitEvent: false });
      control.markAsUntouched();
    }
    this.form.updateValueAndValidity();
  }
}
