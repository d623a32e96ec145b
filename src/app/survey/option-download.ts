/*
 * Shows a download button for a survey option and opens its file on a click. The attachment is
 * derived from the `option` input, so the button comes and goes with the option's file.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { fileSettings } from '../core/files/file-settings';
import { optionAttachment } from './option-attachment';
import { SurveyOption } from './survey.model';

/** The download icon of an option with an attachment: opens it under its own file name. */
@Component({
  selector: 'nv-option-download',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (attachment(); as attachment) {
      <button mat-icon-button type="button" [attr.aria-label]="'Abrir anexo ' + attachment.nome" (click)="btnDownload()">
        <mat-icon svgIcon="download"></mat-icon>
      </button>
    }
  `,
})
export class OptionDownloadComponent {
  private readonly files = inject(fileSettings);
  readonly option = input.required<SurveyOption>();
  /**
   * Undefined when the option has no `anexo`, and then the template draws no button.
   */
  protected readonly attachment = computed(() => optionAttachment(this.option()));

  protected btnDownload(): void {
    const attachment = this.attachment();
    // The same value that decides the button is checked again here, since its type allows
    // undefined; the call is not waited for.
    if (attachment) void this.files.openAttachment(attachment, attachment.nome);
  }
}
