/*
 * Drives geolocationService through a fake position source, fake diagnostics and a list of toasts,
 * with no device involved. A test calls setup for one operating system, sets what the fakes will
 * answer, and then looks at how the promise settles, which platform queries ran in which order,
 * and what the person was shown. The first group covers the permission check alone, the second the
 * check followed by one fix, including deadline and abort under fake timers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../../core/alerts/alert.service';
import { FakeGeolocation, fixAt } from '../../core/platform/geolocation/geolocation.fake';
import { GEOLOCATION } from '../../core/platform/geolocation/geolocation.port';
import { PositionError } from '../../core/platform/geolocation/position-error';
import { FakeLocationDiagnostics } from '../../core/platform/location-diagnostics/location-diagnostics.fake';
import { LOCATION_DIAGNOSTICS } from '../../core/platform/location-diagnostics/location-diagnostics.port';
import { OperatingSystem, PLATFORM_INFO } from '../../core/platform/platform-info';
import {
  GEOLOCATION_UNSUPPORTED_TEXT,
  geolocationService,
  LOCATION_OFF_TEXT,
  LOCATION_SETTINGS_HINT,
  POSITION_DEADLINE_MS,
  POSITION_TIMEOUT_MS,
} from './geolocation.service';

describe('geolocationService', () => {
  let geolocation: FakeGeolocation;
  let diagnostics: FakeLocationDiagnostics;
  let toasts: string[];

  // Assigns the shared fakes anew, so a test must call it before it changes geolocation or
  // diagnostics. The service is injected last because it picks up its dependencies at
  // construction.
  function setup(os: OperatingSystem, { geolocationAvailable = true } = {}): geolocationService {
    geolocation = new FakeGeolocation(geolocationAvailable);
    diagnostics = new FakeLocationDiagnostics();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PLATFORM_INFO, useValue: { native: os !== 'web', os } },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: LOCATION_DIAGNOSTICS, useValue: diagnostics },
        { provide: alertService, useValue: { simpleDeviceToast: (message: string) => toasts.push(message) } },
      ],
    });
    return TestBed.inject(geolocationService);
  }

  describe('isLocationEnabled', () => {
    it.each([
      ['android', true, true],
      ['android', false, LOCATION_OFF_TEXT],
    ] as const)('on %s with the GPS provider on=%s', async (os, gps, outcome) => {
      const service = setup(os);
      diagnostics.gps = gps;
      const result = service.isLocationEnabled();
      await (outcome === true ? expect(result).resolves.toBe(true) : expect(result).rejects.toBe(outcome));
      expect(diagnostics.calls).toEqual(['gps']);
    });

    // Denied stops before the services query, and not_determined prompts instead of querying, so
    // services=false does not matter in that row. "unknown" is treated like authorized and left to
    // the services query.
    it.each([
      ['denied', true, LOCATION_SETTINGS_HINT, ['status']],
      ['authorized', true, true, ['status', 'services']],
      ['authorized', false, LOCATION_OFF_TEXT, ['status', 'services']],
      ['unknown', false, LOCATION_OFF_TEXT, ['status', 'services']],
      ['not_determined', false, true, ['status', 'request']],
    ] as const)('on iOS with status %s and services on=%s', async (status, services, outcome, calls) => {
      const service = setup('ios');
      diagnostics.status = status;
      diagnostics.services = services;
      const result = service.isLocationEnabled();
      await (outcome === true ? expect(result).resolves.toBe(true) : expect(result).rejects.toBe(outcome));
      expect(diagnostics.calls).toEqual(calls);
    });

    // The prompt's answer is not inspected: a refusal surfaces later, when the position is
    // requested. The status is set back before the second call because the prompt has moved it to
    // denied, which would end in the settings hint instead.
    it('on iOS resolves after the prompt whatever it reports, and rejects when the prompt fails', async () => {
      const service = setup('ios');
      diagnostics.status = 'not_determined';
      diagnostics.afterRequest = 'denied';
      await expect(service.isLocationEnabled()).resolves.toBe(true);
      diagnostics.status = 'not_determined';
      diagnostics.failures.set('request', new Error('prompt failed'));
      await expect(service.isLocationEnabled()).rejects.toBe(LOCATION_OFF_TEXT);
    });

    // Only a failed prompt is turned into a text; errors of these queries pass through as the same
    // object, hence toBe.
    it.each([
      ['android', 'gps'],
      ['ios', 'status'],
      ['ios', 'services'],
    ] as const)('on %s a failed %s query rejects with the platform error', async (os, query) => {
      const service = setup(os);
      const failure = new Error('diagnostics broke');
      diagnostics.failures.set(query, failure);
      await expect(service.isLocationEnabled()).rejects.toBe(failure);
    });

    it('in a browser depends on whether it offers geolocation', async () => {
      await expect(setup('web').isLocationEnabled()).resolves.toBe(true);
      // A test module that has already injected something cannot be configured again, so the
      // second browser needs a reset.
      TestBed.resetTestingModule();
      await expect(setup('web', { geolocationAvailable: false }).isLocationEnabled()).rejects.toBe(
        GEOLOCATION_UNSUPPORTED_TEXT,
      );
      expect(diagnostics.calls).toEqual([]);
    });
  });

  describe('getCord', () => {
    // Restores the clock even after a failed test, so faked timers do not reach the next one.
    afterEach(() => vi.useRealTimers());

    // The fix must be the very object the platform gave. The platform is told the 15-second limit;
    // the service's own 30-second deadline is not passed on.
    it('resolves the fix unchanged, asked with a time limit', async () => {
      const service = setup('android');
      const fix = fixAt(-23.5, -46.6);
      geolocation.fix = fix;
      await expect(service.getCord()).resolves.toBe(fix);
      expect(geolocation.requests).toEqual([{ timeout: POSITION_TIMEOUT_MS }]);
      expect(toasts).toEqual([]);
    });

    // arrange is a function because diagnostics exists only once setup has run. The third row
    // rejects with a plain object, whose message is what the toast shows.
    it.each([
      ['android', (): void => void (diagnostics.gps = false), LOCATION_OFF_TEXT, LOCATION_OFF_TEXT],
      ['ios', (): void => void (diagnostics.status = 'denied'), LOCATION_SETTINGS_HINT, LOCATION_SETTINGS_HINT],
      ['ios', (): void => void diagnostics.failures.set('status', { message: 'Plugin error' }), { message: 'Plugin error' }, 'Plugin error'],
    ] as const)('on %s a failed check rejects with its reason, shows it and requests no position', async (os, arrange, reason, shown) => {
      const service = setup(os);
      arrange();
      await expect(service.getCord()).rejects.toEqual(reason);
      expect(toasts).toEqual([shown]);
      expect(geolocation.requests).toEqual([]);
    });

    it('in a browser without geolocation shows why', async () => {
      const service = setup('web', { geolocationAvailable: false });
      await expect(service.getCord()).rejects.toBe(GEOLOCATION_UNSUPPORTED_TEXT);
      expect(toasts).toEqual([GEOLOCATION_UNSUPPORTED_TEXT]);
    });

    // In a browser with geolocation the check passes, so the failure comes from the fix itself.
    // The platform's English message goes in as the cause and does not reach the toast.
    it.each([
      ['PERMISSION_DENIED', /Permissão de localização negada/],
      ['POSITION_UNAVAILABLE', /Não foi possível obter a localização/],
      ['TIMEOUT', /Tempo esgotado/],
    ] as const)('a fix failed by %s shows the reason in Portuguese and rejects with the error', async (failure, text) => {
      const service = setup('web');
      const error = new PositionError(failure, { code: 1, message: 'User denied Geolocation' });
      geolocation.fix = error;
      await expect(service.getCord()).rejects.toBe(error);
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatch(text);
    });

    // The first call passes the check after the prompt and makes the one position request; the
    // prompt leaves the status at denied, so the second call stops at the check.
    it('first start on iOS: a refused prompt fails the fix with its reason, the next call shows the settings hint', async () => {
      const service = setup('ios');
      diagnostics.status = 'not_determined';
      diagnostics.afterRequest = 'denied';
      geolocation.fix = new PositionError('PERMISSION_DENIED');
      await expect(service.getCord()).rejects.toBeInstanceOf(PositionError);
      expect(toasts[0]).toMatch(/Permissão de localização negada/);
      await expect(service.getCord()).rejects.toBe(LOCATION_SETTINGS_HINT);
      expect(toasts[1]).toBe(LOCATION_SETTINGS_HINT);
      expect(geolocation.requests).toHaveLength(1);
    });

    it('fails with a time-out when the platform never answers', async () => {
      vi.useFakeTimers();
      const service = setup('android');
      geolocation.fix = 'never';
      const cord = service.getCord();
      // Attached before time moves on, so the rejection already has a handler when the deadline
      // fires.
      const outcome = cord.catch((error: unknown) => error);
      // At 29,999 ms nothing has been shown; one more millisecond reaches the 30,000 ms deadline.
      // The async form lets the check's promises settle first, since the deadline timer is set
      // only after them.
      await vi.advanceTimersByTimeAsync(POSITION_DEADLINE_MS - 1);
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(PositionError);
      expect((error as PositionError).failure).toBe('TIMEOUT');
      expect(toasts).toEqual([(error as PositionError).message]);
    });

    it('stops waiting, silently, when its screen aborts the request', async () => {
      vi.useFakeTimers();
      const service = setup('android');
      geolocation.fix = 'never';
      const controller = new AbortController();
      const outcome = service.getCord(controller.signal).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(1000);
      controller.abort();
      expect(((await outcome) as DOMException).name).toBe('AbortError');
      // Aborting clears the deadline timer as well, so nothing is left to fire; the wait that
      // follows shows that no late toast comes.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(POSITION_DEADLINE_MS);
      expect(toasts).toEqual([]);

      // With a signal aborted beforehand the check still runs, then the call ends before a
      // position is asked for.
      const before = new AbortController();
      before.abort();
      await expect(service.getCord(before.signal)).rejects.toMatchObject({ name: 'AbortError' });
      expect(toasts).toEqual([]);
    });

    // Errors of another kind are wrapped as POSITION_UNAVAILABLE with the original as cause; the
    // toast takes the wrapper's text.
    it('a platform error that is not a PositionError still reaches the person in Portuguese', async () => {
      const service = setup('android');
      geolocation.fix = new Error('There was en error trying to obtain the location.');
      const error = await service.getCord().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(PositionError);
      expect((error as PositionError).cause).toEqual(new Error('There was en error trying to obtain the location.'));
      expect(toasts[0]).toMatch(/Não foi possível obter a localização/);
    });

    // Each call makes its own check and its own request, as no pending promise is kept for reuse.
    it('runs two calls side by side without sharing', async () => {
      const service = setup('android');
      await Promise.all([service.getCord(), service.getCord()]);
      expect(diagnostics.calls).toEqual(['gps', 'gps']);
      expect(geolocation.requests).toHaveLength(2);
    });
  });
});
