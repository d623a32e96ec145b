import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationService } from '../core/navigation/navigation.service';

/** The frame of every signed-in screen. */
@Component({
  selector: 'nv-layout',
  imports: [RouterOutlet, MatToolbarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="aside">
      <mat-toolbar class="toolbarPrincipal"><h1 class="nv-title">{{ title() }}</h1></mat-toolbar>
    </div>
    <main id="view" class="nerovaContent"><router-outlet /></main>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .toolbarPrincipal { background: var(--nv-primary-500); color: var(--nv-primary-900); }
    .nv-title { font-size: 20px; font-weight: 500; margin: 0; }
    .nerovaContent { flex: 1 1 auto; overflow-y: auto; }
  `,
})
export class LayoutComponent {
  private readonly navigation = inject(NavigationService);
  protected readonly title = computed(() => this.navigation.current().data.title ?? '');
}
