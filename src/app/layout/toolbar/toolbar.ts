import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppState } from '../../core/state/app-state';
import { SvgIconComponent } from '../../shared/svg-icon';
import { AppController } from '../app-controller';
import { SideMenu } from '../sidenav/side-menu';
import { menuLogo, showsAddButton, toolbarTitle } from './toolbar-rules';

/** The shell's top bar: menu button, title or logo, and the lists' add button. */
@Component({
  selector: 'nv-toolbar',
  imports: [MatToolbarModule, MatButtonModule, MatIconModule, SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toolbar.html',
  styleUrl: './toolbar.scss',
})
export class toolbarController {
  private readonly layout = inject(AppController);
  private readonly appState = inject(AppState);
  private readonly sideMenu = inject(SideMenu);
  private readonly navigation = inject(NavigationService);

  /** The state current when the toolbar was built. */
  readonly state = this.layout.state;
  protected readonly dashboard = this.layout.dashboard;
  protected readonly camera = this.layout.camera;
  protected readonly wide = this.sideMenu.wide;

  protected readonly title = computed(() => toolbarTitle(this.state, this.appState.user()));
  protected readonly logo = computed(() => menuLogo(this.appState.user()));
  protected readonly condominium = computed(() => this.appState.user()?.nome ?? '');
  protected readonly showAdd = computed(() => showsAddButton(this.state.data.create, this.appState.user()));

  /** Opens or closes the side menu. */
  protected openLeftMenu(): void {
    this.sideMenu.toggle('left');
  }

  /** Enters the list again with `new` set, rebuilding only the screen: it opens its create dialog. */
  protected add(): void {
    void this.navigation.go(this.state.name, { new: true }, { reloadScreen: true });
  }
}
