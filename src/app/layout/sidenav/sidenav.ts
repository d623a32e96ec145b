import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDivider } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatActionList, MatListItem, MatListItemIcon, MatListItemTitle } from '@angular/material/list';
import { MatSidenav } from '@angular/material/sidenav';
import { appService } from '../../core/account/app.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StateName } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { themingService } from '../../core/theming/theming.service';
import { capitalizeWords } from '../../shared/capitalize-words';
import { PictureController } from '../../shared/picture/picture';
import { SvgIconComponent } from '../../shared/svg-icon';
import { menuLogo } from '../toolbar/toolbar-rules';
import { SideMenu } from './side-menu';
import { dividerBelow, SideMenuEntry, sidenavService } from './sidenav.service';

/** The side menu comes into being this long after each build of the shell. */
export const SIDENAV_DELAY_MS = 300;
const HEADER_TEXT_MAX = 45;

/** The side menu: the person's header, Home, the offered features and the account entries. */
@Component({
  selector: 'nv-sidenav',
  // The list's parts one by one, so the drawer's deferred entries bring them only when drawn.
  imports: [
    MatActionList,
    MatListItem,
    MatListItemIcon,
    MatListItemTitle,
    MatDivider,
    MatIconModule,
    PictureController,
    SvgIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidenav.html',
  styleUrl: './sidenav.scss',
})
export class sidenavController {
  private readonly appState = inject(AppState);
  private readonly entries = inject(sidenavService);
  private readonly navigation = inject(NavigationService);

  readonly menuSideNav = computed(() => this.entries.getMenuSideNav());
  readonly showSidenav = signal(false);
  /** Whether the drawer has shown since the build (beside a wide screen it shows at once). */
  protected readonly drawn = signal(false);
  protected readonly acessos = computed(() => this.appState.acessos() === true);

  /** "First name | group", the group in lower case, each word then capitalised. */
  protected readonly person = computed(() => {
    const firstName = (this.appState.user()?.pessoaDTO?.primeiroNome ?? '').slice(0, HEADER_TEXT_MAX);
    const group = this.entries.setGroupSidenav().slice(0, HEADER_TEXT_MAX).toLowerCase();
    return capitalizeWords(`${firstName} | ${group}`);
  });
  protected readonly condominium = computed(() => this.appState.user()?.nome ?? '');
  protected readonly logo = computed(() => menuLogo(this.appState.user()));

  constructor() {
    const user = this.appState.user();
    if (user) {
      user.grupoSidenav = this.entries.setGroupSidenav();
    }
    inject(appService)
      .getAccountTotal()
      .then((answer) => this.appState.acessos.set((answer.rows[0]?.c ?? 0) > 1))
      .catch((error: unknown) => console.error('account count failed', error));
    const skin = user?.customSkin?.skin;
    if (skin) {
      void inject(themingService).setTheming(skin);
    }

    const sideMenu = inject(SideMenu);
    const drawer = inject(MatSidenav, { optional: true });
    let withdraw: (() => void) | undefined;
    const timer = setTimeout(() => {
      this.showSidenav.set(true);
      if (drawer) {
        withdraw = sideMenu.register('left', drawer);
        if (drawer.opened) {
          this.drawn.set(true);
        }
      }
    }, SIDENAV_DELAY_MS);
    drawer?.openedStart?.pipe(takeUntilDestroyed()).subscribe(() => this.drawn.set(true));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      withdraw?.();
    });
  }

  protected dividerBelow(entry: SideMenuEntry): boolean {
    return dividerBelow(entry, this.acessos());
  }

  /** Opens a screen, rebuilding the shell around it. */
  protected open(state: StateName): void {
    void this.navigation.go(state, {}, { reload: true });
  }

  protected addCondominium(): void {
    void this.navigation.go('login');
  }
}
