import { computed, inject, Injectable, signal } from '@angular/core';
import { alertService } from '../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../core/alerts/toast-style';
import { isFailure } from '../core/http/failure-result';
import { Correspondence } from './correspondence.model';
import { correspondenceService } from './correspondence.service';
import { dispositivoService } from './dispositivo.service';
import { LockerDistanceRule } from './locker-distance';

export const HANDED_OVER_TEXT = 'Entregue com sucesso.';

/**
 * ready → checking (locker rule) → sending (PUT) → releasing (compartment) →
 * done; a failed release waits in `releaseFailed` for a retry of the release
 * alone.
 */
export type HandOverPhase = 'ready' | 'checking' | 'sending' | 'releasing' | 'releaseFailed' | 'done';

export interface HandOverPlan {
  /** The too-far message when the locker distance rule applies first. */
  distanceRule?: string;
  /** The compartment to release after the PUT, when there is one. */
  compartimentoId?: number | null;
}

/**
 * One item leaving the desk, by the resident's withdrawal or the syndic's
 * hand-over: the distance rule where it applies, the PUT, then the release of
 * the item's compartment. Success is told only once every step is done; a
 * failed release is offered again without a second PUT, and a second tap
 * while a run is going (or after success) does nothing.
 */
@Injectable()
export class HandOverRun {
  private readonly correspondence = inject(correspondenceService);
  private readonly devices = inject(dispositivoService);
  private readonly alerts = inject(alertService);
  private readonly rule = inject(LockerDistanceRule);
  private readonly abort = new AbortController();
  private compartment: number | null | undefined;

  readonly phase = signal<HandOverPhase>('ready');
  /** A step is running: the buttons say "Aguarde..." and are disabled. */
  readonly busy = computed(() => ['checking', 'sending', 'releasing'].includes(this.phase()));
  readonly done = computed(() => this.phase() === 'done');
  readonly releaseFailed = computed(() => this.phase() === 'releaseFailed');
  /** A release failed: the item is handed over and only the release remains (also while it is asked again). */
  readonly releasePending = signal(false);

  /** Runs the steps for `record`; resolves true once it is handed over and released. */
  async run(record: Correspondence, plan: HandOverPlan): Promise<boolean> {
    if (this.phase() !== 'ready') return false;
    if (plan.distanceRule !== undefined) {
      this.phase.set('checking');
      const verdict = await this.rule.check(plan.distanceRule, this.abort.signal);
      if (verdict !== 'allowed') return this.back();
    }
    this.phase.set('sending');
    const answer = await this.correspondence.putCorrespondence(record);
    if (this.abort.signal.aborted) return false;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return this.back();
    }
    this.compartment = plan.compartimentoId;
    return this.release();
  }

  /** Asks for the compartment's release again after it failed. */
  retryRelease(): Promise<boolean> {
    return this.phase() === 'releaseFailed' ? this.release() : Promise.resolve(false);
  }

  /** The dialog went away: answers still awaited are dropped. */
  stop(): void {
    this.abort.abort();
  }

  private async release(): Promise<boolean> {
    if (this.compartment !== null && this.compartment !== undefined) {
      this.phase.set('releasing');
      const answer = await this.devices.retirarCorrepondencia(this.compartment);
      if (this.abort.signal.aborted) return false;
      if (isFailure(answer)) {
        this.alerts.openCustomAlert(answer);
        this.phase.set('releaseFailed');
        this.releasePending.set(true);
        return false;
      }
    }
    this.releasePending.set(false);
    this.phase.set('done');
    this.alerts.openSimpleAlert('SUCESSO', HANDED_OVER_TEXT, CONFIRM_STYLE);
    return true;
  }

  private back(): false {
    if (!this.abort.signal.aborted) this.phase.set('ready');
    return false;
  }
}
