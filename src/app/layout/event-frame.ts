import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { endStartView } from '../core/startup/start-view';
import { footerController } from './footer/footer';

/** The emergency event state's page: its screen above the footer tabs; no toolbar, no side menu. */
@Component({
  selector: 'nv-event-frame',
  imports: [RouterOutlet, footerController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="nerovaContent"><router-outlet /></main>
    <div id="footer"><nv-footer /></div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .nerovaContent { flex: 1 1 auto; min-height: 0; overflow-y: auto; }
    #footer { flex: none; }
  `,
})
export class EventFrameComponent {
  constructor() {
    endStartView();
  }
}
