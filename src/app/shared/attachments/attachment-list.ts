import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Attachment } from '../../core/files/attachment';

/** How much of a file name a row shows. */
const NAME_SHOWN = 30;

/**
 * The attachments of a form or dialog: the header "Anexo" ("Anexos" for more
 * than one) and one row per file, whose name and download icon open it; with
 * `removable`, a delete icon takes it out.
 */
@Component({
  selector: 'nv-attachment-list',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list().length) {
      <h3 class="nv-attachments-title">{{ list().length > 1 ? 'Anexos' : 'Anexo' }}</h3>
      <ul class="nv-attachments">
        @for (attachment of list(); track $index) {
          <li class="nv-attachment">
            <button mat-button type="button" class="nv-attachment-name" (click)="download.emit(attachment)">
              <mat-icon svgIcon="attach_file" aria-hidden="true"></mat-icon>
              {{ shortName(attachment) }}
            </button>
            <button mat-icon-button type="button" [attr.aria-label]="'Baixar ' + shortName(attachment)" (click)="download.emit(attachment)">
              <mat-icon svgIcon="download"></mat-icon>
            </button>
            @if (removable()) {
              <button mat-icon-button type="button" [attr.aria-label]="'Remover ' + shortName(attachment)" (click)="remove.emit($index)">
                <mat-icon svgIcon="delete"></mat-icon>
              </button>
            }
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .nv-attachments-title {
      margin: 16px 0 4px;
      font: var(--mat-sys-title-small);
    }
    .nv-attachments {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .nv-attachment {
      display: flex;
      align-items: center;
    }
    .nv-attachment-name {
      flex: 1;
      min-width: 0;
      justify-content: flex-start;
    }
  `,
})
export class AttachmentListComponent {
  readonly attachments = input<Attachment[] | null | undefined>([]);
  readonly removable = input(false);
  readonly download = output<Attachment>();
  /** The position of the attachment to take out. */
  readonly remove = output<number>();

  protected readonly list = computed(() => this.attachments() ?? []);

  protected shortName(attachment: Attachment): string {
    return (attachment.nome ?? '').slice(0, NAME_SHOWN);
  }
}
