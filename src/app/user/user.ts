import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { appService } from '../core/account/app.service';
import { alertService } from '../core/alerts/alert.service';
import { WARNING_STYLE } from '../core/alerts/toast-style';
import { failureText } from '../core/http/failure-text';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { NATIVE_DIALOG } from '../core/platform/dialogs/native-dialog.port';
import { AppState } from '../core/state/app-state';
import { UserRecord } from '../core/user/user-record';
import { userService } from '../core/user/user.service';
import { PictureController } from '../shared/picture/picture';
import { prepareProfileRecord } from './profile-record';
import { ProfileSection, profileSections } from './profile-sections';
import { ProfileSectionDrawing, SECTION_DRAWING } from './section-drawing';
import { userAccessController } from './templates/access';
import { userPersonalDataController } from './templates/personal-data';
import { ApartmentController } from './apartment/apartment';
import { userContactController } from './contact/contact';
import { userPetsController } from './pets/pets';
import { userResidentsController } from './residents/residents';
import { userVehiclesController } from './vehicles/vehicles';

type HouseholdListKey = 'unidades' | 'moramComigo' | 'pets' | 'veiculos' | 'enderecos';

export const LOGOUT_QUESTION = 'Deseja realmente sair do aplicativo?';

/**
 * "Meus Dados": the photo block, the sections the person's group may see (one
 * open at a time) over the record of the screen's own reload, and "Sair".
 */
@Component({
  selector: 'nv-user',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    PictureController,
    userPersonalDataController,
    ApartmentController,
    userResidentsController,
    userPetsController,
    userVehiclesController,
    userContactController,
    userAccessController,
  ],
  // Every section's controller is built with the screen; their content is drawn later.
  providers: [ProfileSectionDrawing, { provide: SECTION_DRAWING, useExisting: ProfileSectionDrawing }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user.html',
  styleUrl: './user.scss',
})
export class UserController {
  private readonly state = inject(AppState);
  private readonly users = inject(userService);
  private readonly accounts = inject(appService);
  private readonly alerts = inject(alertService);
  private readonly nativeDialog = inject(NATIVE_DIALOG);
  private readonly drawing = inject(ProfileSectionDrawing);
  private destroyed = false;

  /** The record of this visit's reload; the sections edit it in place. */
  protected readonly user = signal<UserRecord | null>(null, { equal: () => false });
  protected readonly loading = signal(true);
  /** The reload's failure, in words; the sections stay hidden while it is set. */
  protected readonly failure = signal<string | null>(null);
  /** The open section, or none. */
  protected readonly opened = signal<ProfileSection['key'] | null>(null);

  protected readonly name = computed(() => this.state.user()?.pessoaDTO?.nome ?? '');
  protected readonly sections = computed(() =>
    this.loading() ? [] : profileSections(this.state.user()?.pessoaDTO?.grupoPessoa),
  );

  constructor() {
    installBackToDashboard();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.load();
  }

  /** One of the household lists of the reloaded record (its own array, which the sections edit in place). */
  protected list<K extends HouseholdListKey>(key: K): UserRecord[K] {
    return this.user()?.[key];
  }

  /** A tap on a header: opens its section and closes the others, or closes it when open. */
  protected toggle(key: ProfileSection['key']): void {
    this.drawing.show(key);
    this.opened.update((open) => (open === key ? null : key));
  }

  protected async exitApp(): Promise<void> {
    const confirmed = await this.nativeDialog.confirm({
      title: '',
      message: LOGOUT_QUESTION,
      okButtonTitle: 'Sim',
      cancelButtonTitle: 'Não',
    });
    if (confirmed) {
      await this.accounts.sairComConfirmacao();
    }
  }

  private async load(): Promise<void> {
    let record: UserRecord;
    try {
      record = await this.users.getUserData();
    } catch (error) {
      if (this.destroyed) return;
      const message = failureText(error);
      this.alerts.openSimpleAlert('ERRO', message, WARNING_STYLE);
      this.failure.set(message);
      return;
    }
    if (this.destroyed) return;
    this.state.replaceUser(record);
    prepareProfileRecord(record);
    this.user.set(record);
    this.loading.set(false);
    void this.drawing.drawInTurns(this.sections().map((section) => section.key));
  }
}
