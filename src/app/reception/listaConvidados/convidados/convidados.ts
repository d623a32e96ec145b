/*
 * Shows and changes the guests of one list, working directly on the plain record received as
 * dialog data. That record is no signal, so each change to its guests or its key flag is followed
 * by `changed`, which makes the computed views read it again. Adding by hand or editing swaps this
 * dialog for the guest form, which later opens a new instance of this one over the same record.
 * The changes go to the service only with `save`, which sends the whole record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { alertService } from '../../../core/alerts/alert.service';
import { askAboutRecord } from '../../../core/alerts/question-dialogs';
import { CONFIRM_STYLE, NOTICE_STYLE } from '../../../core/alerts/toast-style';
import { isFailure } from '../../../core/http/failure-result';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DialogToolbarComponent } from '../../../shared/dialog-toolbar/dialog-toolbar';
import { ListComponent } from '../../../shared/list/list';
import { Guest, GuestList } from '../guest-list';
import { GuestListDialogs } from '../guest-list-dialogs';
import { LIST_SAVED_TEXT } from '../guest-list-texts';
import { markBroughtIn } from '../guest-origin';
import { addNovoConvidado, contactPhone, removeGuest, sortedByName } from '../guest-rules';
import { listaConvidadosService } from '../lista-convidados.service';
import { RowMenuComponent } from '../row-menu';
import { receptionService } from '../../reception.service';
import { ConvidadoFormController, GuestFormInput } from './convidado-form';

export const CHOOSE_LIST_TEXT = 'Selecione uma lista para importar os convidados';

/**
 * The guests of a list: added from the phone's contacts, from another list or
 * (through the guest form) by hand or from earlier visitors; edited, deleted,
 * and saved with the whole list. Works on the guest-list form's own record.
 */
@Component({
  selector: 'nv-convidados',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    MatSlideToggleModule,
    DialogToolbarComponent,
    ListComponent,
    RowMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './convidados.html',
  styleUrl: './convidados.scss',
})
export class ConvidadosController {
  private readonly lists = inject(listaConvidadosService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(GuestListDialogs);
  private readonly reception = inject(receptionService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly ref = inject(MatDialogRef<ConvidadosController>);

  /** The guest-list form's record itself. */
  protected readonly record = inject<GuestList>(MAT_DIALOG_DATA);

  /**
   * Starts true because the constructor asks for the lists at once; an import raises it again.
   */
  protected readonly loading = signal(true);
  protected readonly sendingData = signal(false);
  protected readonly listasConvidados = signal<GuestList[]>([]);
  protected readonly importarLista = signal(false);
  protected readonly listaSelecionada = signal<GuestList | null>(null);
  /** Bumped on each change of the record, which is a plain object shared with the other dialogs. */
  private readonly changes = signal(0);
  /**
   * Reading `changes` is what ties this value to the record. Without it the first result would
   * stay cached, since a mutation of a plain object notifies nobody.
   */
  protected readonly guests = computed(() => {
    this.changes();
    return sortedByName(this.record.convidados);
  });
  /**
   * An absent or null flag counts as false.
   */
  protected readonly sendKey = computed(() => {
    this.changes();
    return !!this.record.enviarChaveVirtual;
  });

  /**
   * Compares lists by id, so two objects for the same list match; null matches nothing, not even
   * another null.
   */
  protected readonly sameList = (a: GuestList | null, b: GuestList | null) => !!a && !!b && a.id === b.id;

  constructor() {
    void this.loadLists();
  }

  private async loadLists(): Promise<void> {
    const answer = await this.lists.getAll();
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.listasConvidados.set(answer);
    }
    // Reached after a failure too: the list choice is then empty, but the guests can still be
    // edited.
    this.loading.set(false);
  }

  protected setEnviarChaveVirtual(value: boolean): void {
    this.record.enviarChaveVirtual = value;
    this.changed();
  }

  /** The guest form in this dialog's place, for `guest` or, without one, a new guest. */
  protected editarConvidado(event: Event | undefined, record: GuestList, guest?: Guest): void {
    event?.stopPropagation();
    // Without `guest` the form starts holding none. Handing over this class spares the form an
    // import of this file, which itself imports the form.
    this.dialogs.replace<ConvidadoFormController, GuestFormInput>(this.ref, ConvidadoFormController, {
      lista: record,
      convidado: guest,
      guests: ConvidadosController,
    });
  }

  /**
   * Removal goes by the guest object. A position in the sorted view need not be the guest's
   * position in the record.
   */
  protected async deleteConvidado(_event: Event | undefined, _position: number, guest: Guest): Promise<void> {
    const confirmed = await askAboutRecord(this.injector, {
      title: 'Deseja excluir o convidado?',
      details: [{ label: 'Nome: ', text: guest.nome ?? '' }],
      ok: 'Sim',
      cancel: 'Não',
    });
    // Without a confirmation the record stays untouched.
    if (!confirmed) return;
    removeGuest(this.record, guest);
    this.changed();
  }

  /** Adds the guests of the chosen list that are not here yet, in their order. */
  protected async importarListaConvidados(): Promise<void> {
    const chosen = this.listaSelecionada();
    if (!chosen) {
      this.alerts.openSimpleAlert('ATENÇÃO', CHOOSE_LIST_TEXT, NOTICE_STYLE);
      return;
    }
    this.loading.set(true);
    // The guests come from this fresh answer, not from the entry chosen in the selection.
    const answer = await this.lists.getListaConvidados(chosen.id!);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      // Ids are compared as text, so 9 and "9" are the same list. If the answer has no id, the
      // chosen one stands in. A record not saved yet has no id, so guests imported into it count
      // as brought in; a list imported into itself keeps its guests unmarked.
      const fromElsewhere = String(answer.id ?? chosen.id) !== String(this.record.id);
      for (const guest of answer.convidados ?? []) {
        addNovoConvidado(this.record, fromElsewhere ? markBroughtIn(guest) : guest);
      }
      // One bump after the loop refreshes the views for the whole import.
      this.changed();
    }
    this.loading.set(false);
  }

  /** A guest made from a phone contact; the screen beneath is then rebuilt, as after any import. */
  protected async abrirContatos(): Promise<void> {
    const contact = await this.reception.getDataContato();
    // No contact came back, so nothing is added and the screen is not rebuilt.
    if (!contact) return;
    // Only the first phone and the first e-mail are used. The e-mail property is set only when
    // there is one, so the guest carries no empty e-mail.
    const guest: Guest = { nome: contact.name ?? '', telefone: contactPhone(contact.phones[0]) };
    if (contact.emails[0]) guest.email = contact.emails[0];
    addNovoConvidado(this.record, guest);
    this.changed();
    void this.navigation.reenter();
  }

  protected async save(record: GuestList, event?: Event): Promise<void> {
    event?.stopPropagation();
    // A second press while a save is running is ignored. The flag is raised before the first
    // await, so no other call can slip in between.
    if (this.sendingData()) return;
    this.sendingData.set(true);
    // On failure the record keeps its id and its changes, so the same save can be repeated.
    const answer = await this.lists.save(record);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.alerts.openSimpleAlert('OK', LIST_SAVED_TEXT, CONFIRM_STYLE);
      // Later saves, from here or from the guest-list form, update this list.
      record.id = answer.id;
    }
    this.sendingData.set(false);
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    // Nothing is rolled back: changes not saved remain in the record shared with the guest-list
    // form.
    this.dialogs.closeTopmost();
  }

  private changed(): void {
    // The number itself means nothing; it only has to differ, because a signal set to an equal
    // value notifies no one.
    this.changes.update((count) => count + 1);
  }
}
