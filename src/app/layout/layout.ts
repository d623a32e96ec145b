import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { Title } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';
import { endStartView } from '../core/startup/start-view';
import { LIST_COUNTS } from '../shared/list-counts';
import { ShellFullScreen } from './shell-full-screen';
import { AppController } from './app-controller';
import { footerController } from './footer/footer';
import { SideMenu } from './sidenav/side-menu';
import { sidenavController } from './sidenav/sidenav';
import { toolbarController } from './toolbar/toolbar';

/**
 * The frame of every signed-in screen but the emergency event: the side menu
 * (handle `left`), the toolbar (`#aside`), the content (`#view`) and the footer
 * (`#footer`). Built again with the shell on nearly every navigation.
 */
@Component({
  selector: 'nv-layout',
  imports: [RouterOutlet, MatSidenavModule, toolbarController, sidenavController, footerController],
  providers: [AppController, { provide: LIST_COUNTS, useExisting: AppController }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './layout.html',
  styleUrl: './layout.scss',
})
export class LayoutComponent {
  protected readonly appcontroller = inject(AppController);
  protected readonly wide = inject(SideMenu).wide;
  protected readonly dashboard = this.appcontroller.dashboard;
  protected readonly camera = this.appcontroller.camera;
  protected readonly fullScreen = inject(ShellFullScreen).on;

  constructor() {
    endStartView();
    // The page is named after the screen the shell was built for, as the toolbar is.
    const title = inject(Title);
    const before = title.getTitle();
    title.setTitle(this.appcontroller.state.data.title ?? '');
    inject(DestroyRef).onDestroy(() => title.setTitle(before));
  }
}
