/*
 * Tests the locker distance rule in two layers: first `isTooFar` as a plain function with the real
 * `distance`, then `LockerDistanceRule` with a fake geolocation and stubbed device and alert
 * services. Both use the same locker point and a radius computed from it, so the edge of the
 * circle is hit exactly. The second part checks the verdict and also what the person is told and
 * whether a position was asked for at all.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../core/alerts/alert.service';
import { FailureResult } from '../core/http/failure-result';
import { FakeGeolocation, fixAt } from '../core/platform/geolocation/geolocation.fake';
import { GEOLOCATION } from '../core/platform/geolocation/geolocation.port';
import { PositionError } from '../core/platform/geolocation/position-error';
import { FakeLocationDiagnostics } from '../core/platform/location-diagnostics/location-diagnostics.fake';
import { LOCATION_DIAGNOSTICS } from '../core/platform/location-diagnostics/location-diagnostics.port';
import { PLATFORM_INFO } from '../core/platform/platform-info';
import { distance } from '../shared/geolocation/distance';
import { LockerDevice } from './correspondence.model';
import { dispositivoService } from './dispositivo.service';
import { isTooFar, LockerDistanceRule, TOO_FAR_TEXT } from './locker-distance';

const LOCKER = { latitude: -23.5505, longitude: -46.6333 };
/** 0.001 degree of latitude north of the locker: 0.11119 km. */
const NEAR = { latitude: LOCKER.latitude + 0.001, longitude: LOCKER.longitude };
/**
 * Computed with the same function the rule is given, so the case exactly on the radius compares
 * two identical numbers and no rounding can tip it over.
 */
const NEAR_KM = distance(LOCKER.latitude, LOCKER.longitude, NEAR.latitude, NEAR.longitude, 'K')!;

describe('isTooFar', () => {
  // A radius of 0, null or undefined means no limit, so even a far phone or a locker without its
  // point passes. Once there is a limit, whatever cannot be measured counts as too far. With the
  // phone 0.11119 km away, a radius of 0.2 lets it through and 0.1 does not.
  it.each<[string, LockerDevice, { latitude?: number | null; longitude?: number | null }, boolean]>([
    ['inside the radius', { ...LOCKER, raio: 0.2 }, NEAR, false],
    ['exactly on the radius', { ...LOCKER, raio: NEAR_KM }, NEAR, false],
    ['just outside the radius', { ...LOCKER, raio: 0.1 }, NEAR, true],
    ['far, with a radius of 0', { ...LOCKER, raio: 0 }, { latitude: 10, longitude: 10 }, false],
    ['far, with no radius', { ...LOCKER }, { latitude: 10, longitude: 10 }, false],
    ['far, with a radius of null', { ...LOCKER, raio: null }, { latitude: 10, longitude: 10 }, false],
    ['a locker without its point, under a limit', { raio: 0.2 }, NEAR, true],
    ['a phone position of NaN, under a limit', { ...LOCKER, raio: 0.2 }, { latitude: NaN, longitude: NaN }, true],
    ['an infinite longitude, under a limit', { ...LOCKER, longitude: Infinity, raio: 0.2 }, NEAR, true],
    ['a radius that is no number', { ...LOCKER, raio: 'perto' as unknown as number }, NEAR, true],
    ['a locker without its point, no limit', { raio: 0 }, NEAR, false],
  ])('%s', (_case, device, phone, tooFar) => {
    expect(isTooFar(device, phone, distance)).toBe(tooFar);
  });
});

describe('LockerDistanceRule', () => {
  let geolocation: FakeGeolocation;
  let device: LockerDevice | FailureResult;
  let toasts: string[];
  let alerts: unknown[];

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    device = { ...LOCKER, raio: NEAR_KM };
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PLATFORM_INFO, useValue: { native: false, os: 'web' } },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: LOCATION_DIAGNOSTICS, useValue: new FakeLocationDiagnostics() },
        { provide: dispositivoService, useValue: { findAllAtivo: async () => device } },
        {
          provide: alertService,
          useValue: { simpleDeviceToast: (text: string) => toasts.push(text), openCustomAlert: (failure: unknown) => alerts.push(failure) },
        },
      ],
    });
  });

  // The rule is created only when a test calls this, and the device stub reads `device` at that
  // moment, so a test can still replace it first.
  const check = () => TestBed.inject(LockerDistanceRule).check(TOO_FAR_TEXT);

  // The offsets are degrees of latitude north of the locker: 0.0005 is about 0.056 km, 0.001 is
  // the radius itself (about 0.111 km) and 0.0011 is about 0.122 km, just outside.
  it.each([
    ['inside', 0.0005, 'allowed', []],
    ['on', 0.001, 'allowed', []],
    ['outside', 0.0011, 'tooFar', [TOO_FAR_TEXT]],
  ] as const)('a phone %s the radius: %s', async (_where, north, verdict, told) => {
    geolocation.fix = fixAt(LOCKER.latitude + north, LOCKER.longitude);
    await expect(check()).resolves.toBe(verdict);
    expect(toasts).toEqual(told);
    expect(geolocation.requests).toHaveLength(1);
  });

  // The device is fetched before the position, so a failure there ends the check without the phone
  // being asked where it is.
  it('a device that cannot be had is told and asks no position', async () => {
    device = { status: 500, data: null, headers: null, config: { url: null }, erro: true };
    await expect(check()).resolves.toBe('noDevice');
    expect(alerts).toEqual([device]);
    expect(geolocation.requests).toHaveLength(0);
  });

  it('no position ends the rule with the geolocation service’s own message', async () => {
    // The fake's `fix` holds either a position or the error to fail with. The expected text is
    // read from a second instance of the same error, so the wording is not repeated here.
    geolocation.fix = new PositionError('PERMISSION_DENIED');
    await expect(check()).resolves.toBe('noPosition');
    expect(toasts).toEqual([new PositionError('PERMISSION_DENIED').message]);
  });
});
