import { ChangeDetectionStrategy, Component, computed, DOCUMENT, inject, input, signal, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { appService } from '../../core/account/app.service';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { fileSettings } from '../../core/files/file-settings';
import { AppState } from '../../core/state/app-state';
import { PictureMode, pictureService } from './picture.service';
import { PHOTO_FAILED_TEXT } from './photo-capture';

export const PHOTO_CHANGED_TEXT = 'Imagem do Perfil alterada com sucesso';
const PHOTO_ENDPOINT = '/meusdados/foto';

/**
 * The person's avatar with the photo menu ("Câmera", "Fotos"): takes or picks a
 * photo, uploads it and shows the server's photo in every avatar.
 */
@Component({
  selector: 'nv-picture',
  imports: [MatMenuModule, MatIconModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picture.html',
  styleUrl: './picture.scss',
})
export class PictureController {
  private readonly appState = inject(AppState);
  private readonly pictures = inject(pictureService);
  private readonly files = inject(fileSettings);
  private readonly accounts = inject(appService);
  private readonly alerts = inject(alertService);
  private readonly document = inject(DOCUMENT);

  /** Whether the initial-letter circle opens the photo menu too (the side menu's does not). */
  readonly letterOpensMenu = input(true);

  /** The photo menu, for hosts that open it from a control of their own. */
  readonly menu = viewChild.required(MatMenu);

  protected readonly photo = computed(
    () => this.files.avatarAdjustments(this.appState.user()?.pessoaDTO?.foto) || null,
  );
  protected readonly initial = computed(() =>
    (this.appState.user()?.pessoaDTO?.primeiroNome ?? '').charAt(0).toUpperCase(),
  );
  protected readonly busy = signal(false);

  /** Changes the profile photo: 0 with the camera, 1 from the album. */
  protected async takePicture(mode: PictureMode): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      const fileUri = await this.pictures.getPicture(mode);
      if (fileUri === null) {
        return;
      }
      const answer = (await this.pictures.uploadImage(fileUri, PHOTO_ENDPOINT)) as { foto?: string } | null;
      const foto = this.files.avatarAdjustments(answer?.foto);
      if (!foto) {
        throw new Error('answer without a photo');
      }
      this.appState.updateUser((record) => (record.pessoaDTO.foto = foto));
      const user = this.appState.user();
      if (user) {
        this.accounts.setDOMpictureAccont(user);
      }
      this.alerts.openSimpleAlert('OK', PHOTO_CHANGED_TEXT, CONFIRM_STYLE);
    } catch {
      this.alerts.openSimpleAlert('OK', PHOTO_FAILED_TEXT, CONFIRM_STYLE);
    } finally {
      this.busy.set(false);
    }
  }

  /** Opens the profile screen's photo menu (its "Alterar Foto" label, id `personalPicture`). */
  openPersonalPicture(): void {
    setTimeout(() => this.document.getElementById('personalPicture')?.click());
  }
}
