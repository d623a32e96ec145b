/*
 * Shows one notice in a dialog. The notice passed in as dialog data supplies the id; the one
 * displayed is fetched on construction and kept in a signal, from which the attachments are
 * derived. A failed fetch raises an alert and does not close the dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { alertService } from '../../core/alerts/alert.service';
import { Attachment } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { isFailure } from '../../core/http/failure-result';
import { RichTextPipe } from '../../modules/nvTextEditor';
import { AttachmentListComponent } from '../../shared/attachments/attachment-list';
import { ListDayPipe } from '../../shared/dates/list-day.pipe';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { Notice, noticeAttachment } from '../notice';
import { scrapbookService } from '../scrapbook.service';

/** A recipient reads a notice (the service marks it read) and opens its attachment. */
@Component({
  selector: 'nv-scrap-dialog',
  imports: [MatProgressSpinnerModule, DialogToolbarComponent, AttachmentListComponent, RichTextPipe, ListDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scrap-dialog.html',
  styleUrl: './scrap-dialog.scss',
})
export class ScrapbookDialogController {
  private readonly notices = inject(scrapbookService);
  private readonly alerts = inject(alertService);
  private readonly files = inject(fileSettings);
  private readonly ref = inject(MatDialogRef<ScrapbookDialogController>);
  private readonly objectModal = inject<Notice>(MAT_DIALOG_DATA);

  /**
   * Starts true because the constructor begins loading at once.
   */
  protected readonly loading = signal(true);
  /**
   * Stays an empty notice until a load succeeds, so the computed attachments have an object to
   * read from the start.
   */
  protected readonly scrapbook = signal<Notice>({});
  protected readonly anexos = computed(() => noticeAttachment(this.scrapbook()));

  constructor() {
    void this.load();
  }

  protected btnDownload(attachment: Attachment): void {
    void this.files.openAttachment(attachment, 'recado');
  }

  protected cancel(event?: Event): void {
    // Keeps the click from reaching outer handlers or doing its default action; without an event
    // the dialog just closes, giving its opener no result.
    event?.stopPropagation();
    event?.preventDefault();
    this.ref.close();
  }

  private async load(): Promise<void> {
    const answer = await this.notices.getScrapbookByUser(this.objectModal.id!);
    // Cleared before the answer is examined, so a failure ends the loading state too.
    this.loading.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.scrapbook.set(answer);
    // Writes to the very object the opener passed in, so an opener still holding it sees the
    // notice as read without fetching again. A failed load returns earlier and leaves the mark
    // untouched.
    this.objectModal.visualizado = true;
  }
}
