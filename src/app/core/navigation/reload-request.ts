import { Injectable } from '@angular/core';

/** What the navigation under way must build anew: everything, only the screen, or nothing new. */
export type ReloadScope = 'all' | 'screen' | null;

/** Hands the reload wish of a navigation to the reuse strategy (which cannot see the router). */
@Injectable({ providedIn: 'root' })
export class ReloadRequest {
  scope: ReloadScope = null;
}
