/*
 * Runs `HandOverRun` against stubs of the distance rule, the two services and the alerts, so no
 * HTTP call or dialog is involved. Each stub pushes a line to the shared `steps` list before it
 * answers, which lets one array comparison prove both which calls were made and their order. The
 * stubs read their answers from variables when they are called, so a test sets those variables
 * before it calls `run`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../core/alerts/alert.service';
import { FailureResult } from '../core/http/failure-result';
import { correspondenceService } from './correspondence.service';
import { dispositivoService } from './dispositivo.service';
import { HANDED_OVER_TEXT, HandOverRun } from './hand-over-run';
import { LockerDistanceRule, LockerVerdict, TOO_FAR_TEXT } from './locker-distance';

const FAILURE: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, erro: true };

describe('HandOverRun', () => {
  let steps: string[];
  let putAnswer: unknown;
  // A queue with one answer per release call; once it is empty the stub answers `{}`, which counts
  // as a success.
  let releaseAnswers: unknown[];
  let verdict: LockerVerdict;
  let run: HandOverRun;

  beforeEach(() => {
    steps = [];
    putAnswer = {};
    releaseAnswers = [{}];
    verdict = 'allowed';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        HandOverRun,
        {
          provide: LockerDistanceRule,
          useValue: { check: async (text: string) => (steps.push(`rule ${text}`), verdict) },
        },
        {
          provide: correspondenceService,
          useValue: { putCorrespondence: async (record: { liberadoPor?: string }) => (steps.push(`put ${record.liberadoPor}`), putAnswer) },
        },
        {
          provide: dispositivoService,
          useValue: { retirarCorrepondencia: async (id: number) => (steps.push(`release ${id}`), releaseAnswers.shift() ?? {}) },
        },
        {
          provide: alertService,
          useValue: {
            openSimpleAlert: (_code: string, text: string) => steps.push(`told ${text}`),
            openCustomAlert: () => steps.push('failure'),
          },
        },
      ],
    });
    // A new instance for each test, since a run that reached `done` accepts no further `run` call.
    run = TestBed.inject(HandOverRun);
  });

  it('tells the success only after the rule, the PUT and the release, and then runs no more', async () => {
    const first = run.run({ liberadoPor: 'LOCKER' }, { distanceRule: TOO_FAR_TEXT, compartimentoId: 9 });
    // The first call sets the phase to `checking` before its first await, so this one, made in the
    // same tick, finds the phase no longer `ready` and resolves false without a step.
    const second = run.run({ liberadoPor: 'LOCKER' }, { distanceRule: TOO_FAR_TEXT, compartimentoId: 9 });
    expect(run.busy()).toBe(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(steps).toEqual([`rule ${TOO_FAR_TEXT}`, 'put LOCKER', 'release 9', `told ${HANDED_OVER_TEXT}`]);
    expect(run.done()).toBe(true);
    await run.run({ liberadoPor: 'LOCKER' }, {});
    expect(steps).toHaveLength(4);
  });

  it('a failed release is told, and a retry asks the release alone', async () => {
    releaseAnswers = [FAILURE, {}];
    await expect(run.run({ liberadoPor: 'CODIGO' }, { compartimentoId: 9 })).resolves.toBe(false);
    expect(steps).toEqual(['put CODIGO', 'release 9', 'failure']);
    // Unlike `releaseFailed`, this flag stays true while the retry is under way and is cleared
    // only when the release succeeds.
    expect(run.releasePending()).toBe(true);
    expect(run.releaseFailed()).toBe(true);

    const retry = run.retryRelease();
    // The retry above has already moved the phase to `releasing`, so this second tap asks nothing
    // and `release 9` is added only once more.
    void run.retryRelease();
    await expect(retry).resolves.toBe(true);
    expect(steps).toEqual(['put CODIGO', 'release 9', 'failure', 'release 9', `told ${HANDED_OVER_TEXT}`]);
    expect(run.releasePending()).toBe(false);
  });

  // Null and undefined both skip the release call, and the phase goes from `sending` straight to
  // `done`.
  it.each<[string, { compartimentoId?: number | null }]>([
    ['no compartment', { compartimentoId: null }],
    ['a plan without one', {}],
  ])('with %s, the PUT alone makes the success', async (_case, plan) => {
    await expect(run.run({ liberadoPor: 'ASSINATURA' }, plan)).resolves.toBe(true);
    expect(steps).toEqual(['put ASSINATURA', `told ${HANDED_OVER_TEXT}`]);
  });

  it('a failed PUT releases nothing and lets the person try again', async () => {
    putAnswer = FAILURE;
    await expect(run.run({ liberadoPor: 'ASSINATURA' }, { compartimentoId: 9 })).resolves.toBe(false);
    expect(steps).toEqual(['put ASSINATURA', 'failure']);
    expect(run.phase()).toBe('ready');
  });

  it.each(['tooFar', 'noDevice', 'noPosition'] as const)('a rule ending in %s sends nothing', async (refusal) => {
    verdict = refusal;
    await expect(run.run({ liberadoPor: 'LOCKER' }, { distanceRule: TOO_FAR_TEXT, compartimentoId: 9 })).resolves.toBe(false);
    // No `told` line is expected from the run itself: telling the person about a refusal is left
    // to the rule, which is a stub here.
    expect(steps).toEqual([`rule ${TOO_FAR_TEXT}`]);
    expect(run.phase()).toBe('ready');
  });

  it('after the dialog went away, an answer on its way changes nothing and tells nothing', async () => {
    const pending = run.run({ liberadoPor: 'LOCKER' }, { compartimentoId: 9 });
    // By now `run` has called the PUT stub and is waiting for its answer. The abort is noticed
    // right after that await, so neither the release nor the success message follows.
    run.stop();
    await expect(pending).resolves.toBe(false);
    expect(steps).toEqual(['put LOCKER']);
  });
});
