import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDivider } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatActionList, MatListItem, MatListItemIcon, MatListItemTitle } from '@angular/material/list';
import { MatSidenav } from '@angular/material/sidenav';
import { IdlePreloading } from '../../core/navigation/idle-preloading';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StateName } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { capitalizeWords } from '../../shared/capitalize-words';
import { PictureController } from '../../shared/picture/picture';
import { SvgIconComponent } from '../../shared/svg-icon';
import { feature } from '../feature-table';
import { menuLogo } from '../toolbar/toolbar-rules';
import { SideMenu } from './side-menu';
import { dividerBelow, SideMenuEntry, sidenavService } from './sidenav.service';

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

  /** "Home", above the list. */
  protected readonly home = feature('dashboard');
  protected readonly menuSideNav = computed(() => this.entries.getMenuSideNav());
  private readonly drawer = inject(MatSidenav, { optional: true });
  protected readonly showSidenav = inject(SideMenu).appear(this.drawer, inject(DestroyRef));
  private readonly openedOnce = signal(false);
  /** Whether the drawer has shown since the menu appeared (beside a wide screen it is open at once). */
  protected readonly drawn = computed(() => this.showSidenav() && (this.openedOnce() || !!this.drawer?.opened));
  protected readonly preloadReady = inject(IdlePreloading).ready;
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
    this.entries.buildMenu();
    this.drawer?.openedStart?.pipe(takeUntilDestroyed()).subscribe(() => this.openedOnce.set(true));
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
