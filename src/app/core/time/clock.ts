import { InjectionToken } from '@angular/core';

/** The source of the current time; tests replace it to walk around midnight and limits. */
export interface Clock {
  now(): number;
}

export const CLOCK = new InjectionToken<Clock>('CLOCK', {
  providedIn: 'root',
  factory: () => ({ now: () => Date.now() }),
});
