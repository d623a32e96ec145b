import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppState } from '../../core/state/app-state';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { CommonArea } from '../common-area';
import { onEscape } from './on-escape';
import { CalendarCtrl } from './sp-calendar';

/** The calendar dialog of one area: its name in the toolbar and its month calendar below. */
@Component({
  selector: 'nv-calendar-dialog',
  imports: [MatDialogContent, DialogToolbarComponent, CalendarCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar.html',
  styleUrl: './reservation-dialog.scss',
})
export class CalendarController {
  private readonly state = inject(AppState);
  private readonly navigation = inject(NavigationService);
  private readonly ref = inject<MatDialogRef<CalendarController>>(MatDialogRef);

  protected readonly objectModal = inject<CommonArea>(MAT_DIALOG_DATA);
  /** The `user` record at opening. */
  protected readonly usuario = this.state.user();

  constructor() {
    onEscape(this.ref, () => this.cancel());
  }

  /** The back arrow: closes the calendar alone; the back key then leads to the dashboard. */
  protected cancel(): void {
    const codigo = this.navigation.current().params.codigo;
    this.state.previwState = () => void this.navigation.go('dashboard', { codigo }, { reload: true });
    this.ref.close();
  }
}
