/*
 * Draws the shell that a household dialog wraps around its own fields and holds no state itself:
 * values come in through inputs, and clicks go out through outputs for the host to act on. The
 * toolbar and the bottom button emit the same save, so the host needs one handler for both.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { PhotoFieldComponent } from '../../shared/picture/photo-field';
import { PictureMode } from '../../shared/picture/picture.service';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';

/**
 * The frame of a household dialog: the toolbar (back arrow, title, check while
 * the form is valid), the photo with "Alterar Foto", the kind's own fields
 * (projected) and "Salvar".
 */
@Component({
  selector: 'nv-household-dialog-frame',
  imports: [DialogToolbarComponent, MatButtonModule, PhotoFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-dialog-toolbar [title]="title()" [canSave]="valid()" [saving]="sending()" (back)="back.emit($event)" (save)="save.emit($event)" />
    <div class="nv-dialog-body">
      <div class="nv-dialog-content">
        <nv-photo-field [photo]="photo()" [placeholder]="noPhoto()" [description]="photoDescription()" (take)="take.emit($event)" />
        <ng-content />
        <button mat-flat-button type="button" class="nv-household-save" [disabled]="!valid() || sending()" (click)="save.emit($event)">
          {{ sending() ? 'Aguarde...' : 'Salvar' }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './household-dialog-frame.scss',
})
export class HouseholdDialogFrameComponent {
  readonly title = input.required<string>();
  readonly photo = input<string | null>(null);
  readonly noPhoto = input.required<string>();
  readonly photoDescription = input.required<string>();
  /**
   * False until the host reports otherwise, so the bottom button starts disabled.
   */
  readonly valid = input(false);
  /**
   * Disables the bottom button even while the form is valid and turns its text to "Aguarde...".
   */
  readonly sending = input(false);
  readonly back = output<Event>();
  /**
   * Carries the originating event, so the host can still stop its default action.
   */
  readonly save = output<Event>();
  readonly take = output<PictureMode>();
}
