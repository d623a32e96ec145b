import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { cameraService } from '../camera/camera.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { isFailure } from '../core/http/failure-result';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { AppState } from '../core/state/app-state';
import { applyStatuses, closeAll, Door, doorsOf, isEnabled, listName, waitingHeading } from './door';
import { keyService } from './key.service';
import { NvKeyFilterPipe } from './nv-key-filter.pipe';

/** Time between two status requests while the list is shown. */
export const STATUS_POLL_MS = 10_000;
const GREY_ICON = '#929292';

/**
 * The door list: the person's doors with their statuses (asked for every
 * 10 s while shown, when the condominium reports them); a closed or open
 * door opens the door-opening dialog.
 */
@Component({
  selector: 'nv-key',
  imports: [MatIconModule, MatProgressSpinnerModule, LowerCasePipe, NvKeyFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './key.html',
  styleUrl: './key.scss',
})
export class KeyController {
  private readonly state = inject(AppState);
  private readonly keys = inject(keyService);
  private readonly cameras = inject(cameraService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly injector = inject(Injector);

  protected readonly considerarStatusPorta = !!this.state.user()?.configPortasDTO?.considerarStatusPorta;
  /** The list is shown (off while the first statuses are awaited). */
  protected readonly statusTrue = signal(!this.considerarStatusPorta);
  // The same array changes in place: every change of the record repaints.
  protected readonly doors = computed(() => doorsOf(this.state.user()), { equal: () => false });
  protected readonly heading = computed(() => waitingHeading(this.doors().length));
  protected readonly listName = listName;
  protected readonly isEnabled = isEnabled;
  protected readonly greyIcon = GREY_ICON;
  protected readonly closed = '1';

  private poll: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  constructor() {
    installBackToDashboard();
    const camera = this.state.user()?.configCameras?.[0];
    if (camera) void this.cameras.authorizationCam(camera);
    if (this.considerarStatusPorta) {
      void this.askStatuses();
    } else {
      this.state.updateUser((user) => closeAll(doorsOf(user)));
    }
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      if (this.poll !== null) clearTimeout(this.poll);
    });
  }

  /** A tap on a door: only a closed or open one opens the dialog. */
  protected async btnOpen(door: Door, indexPorta: number): Promise<void> {
    if (!isEnabled(door)) return;
    const { KeyActionController } = await import('./key-action/key-action');
    this.dialogs.open(KeyActionController, { indexPorta, portaModel: door }, { injector: this.injector, reload: false });
  }

  private async askStatuses(): Promise<void> {
    const answer = await this.keys.getStatus();
    if (this.left) return;
    if (!isFailure(answer)) {
      // Written into the record as it is now: a reload may have replaced it meanwhile.
      this.state.updateUser((user) => applyStatuses(doorsOf(user), answer));
    }
    this.statusTrue.set(true);
    // The screen lives exactly while the state is `key`; leaving it cancels the wait.
    this.poll = setTimeout(() => {
      this.poll = null;
      void this.askStatuses();
    }, STATUS_POLL_MS);
  }
}
