import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { UnitRecord } from '../../core/user/user-record';
import { ApartmentModalController } from './apartment-modal';
import { blockName, isRented } from './unit-record';

/**
 * "Unidade" of the profile: the person's units in the service's order. A unit
 * that is not rented opens its dialog, which edits that very record, so the
 * row follows a change of situation at once.
 */
@Component({
  selector: 'nv-user-apartment',
  imports: [MatIconModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './apartment.html',
  styleUrl: './apartment.scss',
})
export class ApartmentController {
  private readonly dialogs = inject(ScreenDialogs);

  /** `unidades` of the screen's record (edited in place by the dialog). */
  readonly apartmentData = input<UnitRecord[] | null | undefined>(undefined);
  /** Bumped when an open dialog changes a unit, since the record is changed in place. */
  private readonly edits = signal(0);

  protected readonly rows = computed(() => {
    this.edits();
    return (this.apartmentData() ?? []).map((unit) => ({
      unit,
      block: blockName(unit),
      situacao: unit['situacao'] ?? '',
      nome: unit['nome'] ?? '',
      tipoEndereco: unit['tipoEndereco'] ?? '',
      rented: isRented(unit),
    }));
  });

  protected btnAdd(event: Event, unit: UnitRecord): void {
    event.preventDefault();
    if (isRented(unit)) return;
    const ref = this.dialogs.open(ApartmentModalController, unit);
    ref.componentInstance.situationChange.subscribe(() => this.edits.update((count) => count + 1));
  }
}
