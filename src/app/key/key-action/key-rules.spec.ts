/*
 * Pins down the rules behind the door dialog without building the component: which statuses turn
 * the key, when a phone is too far away, and that clearing drops the waiting timers. The status
 * and distance rules are checked as tables of cases with their expected outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoorSettings } from '../../core/user/user-record';
import { ALREADY_OPEN, KEY_UNAVAILABLE, keyDecision, KeyTimers, outOfRange } from './key-rules';

describe('the dialog’s own status check', () => {
  it.each([
    ['"0"', '0', KEY_UNAVAILABLE],
    ['unset', undefined, KEY_UNAVAILABLE],
    ['null', null, KEY_UNAVAILABLE],
    ['"2"', '2', ALREADY_OPEN],
    ['"1"', '1', 'turn'],
    // Only "0"/unset and the text "2" are refused; any other value turns the key.
    ['the number 2', 2, 'turn'],
    ['the number 1', 1, 'turn'],
    ['an unknown text', '3', 'turn'],
  ])('with statuses followed, a door whose status is %s gives %s', (_, status, outcome) => {
    expect(keyDecision(true, status)).toBe(outcome);
  });

  // With the switch off, even the statuses that are refused above turn the key.
  it.each(['0', undefined, '2', '1'])('without statuses followed the key turns (status %s)', (status) => {
    expect(keyDecision(false, status)).toBe('turn');
  });

  it('keeps the system’s toast texts', () => {
    expect([KEY_UNAVAILABLE, ALREADY_OPEN]).toEqual(['Chave indisponível', 'A porta já esta aberta']);
  });
});

describe('the distance rule', () => {
  const point = { latitude: -23.5505, longitude: -46.6333 };
  // One degree of latitude is about 111.19 km on the sphere `distance` uses.
  const north = (km: number) => ({ latitude: point.latitude + km / 111.19, longitude: point.longitude });
  // The cast lets a case pass raio as null, undefined or text, which outOfRange converts with
  // Number itself.
  const settings = (raio: unknown): DoorSettings => ({ ...point, raio: raio as number });

  // For 0.6 km the phone moves 0.6 / 111.19, about 0.0054 degrees north; 0.6 is more than raio 0.5
  // and refuses, but less than raio 1 and allows.
  it.each([
    ['raio 0 is no limit, however far', 0, north(5000), false],
    ['raio unset is no limit', undefined, north(5000), false],
    ['raio null is no limit', null, north(5000), false],
    ['raio 0.5 with the phone 0.6 km away refuses', 0.5, north(0.6), true],
    ['raio 0.5 with the phone 0.4 km away allows', 0.5, north(0.4), false],
    ['raio 1 with the phone 0.6 km away allows', 1, north(0.6), false],
    ['raio as the text "0.5" counts as 0.5', '0.5', north(0.6), true],
    ['the phone on the point itself allows', 0.5, point, false],
  ])('%s', (_, raio, fix, refused) => {
    expect(outOfRange(settings(raio), fix)).toBe(refused);
  });

  it('without door settings there is no limit', () => {
    expect(outOfRange(undefined, north(5000))).toBe(false);
  });
});

describe('KeyTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what is due and cancels everything still pending on clear', () => {
    const timers = new KeyTimers();
    const ran: string[] = [];
    timers.after(200, () => ran.push('hold'));
    timers.after(700, () => ran.push('look'));
    timers.after(1200, () => ran.push('turn back'));
    // The first timer is due exactly now; those for 700 and 1200 ms are still pending when clear
    // runs.
    vi.advanceTimersByTime(200);
    timers.clear();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['hold']);
    // Proves the timers were cancelled, not merely left without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
