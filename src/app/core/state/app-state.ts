import { Injectable, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { UserRecord } from '../user/user-record';
import { FirstPageSizes } from './first-page-sizes';

/** A back action installed by the screen or dialog on top; the back key calls it. */
export type BackAction = () => void;

/**
 * Application-wide state that outlives screens.
 *
 * Replacing `user` and changing it in place are two operations: a replacement is
 * announced on `userReplaced$` (the shell saves the account and registers push on
 * it); an in-place change only repaints what reads the signal, and only when it
 * changed a value the screens draw. Every change of
 * `user` goes through `replaceUser` or `updateUser`, so a search for the two
 * finds them all.
 */
@Injectable({ providedIn: 'root' })
export class AppState {
  private readonly userSignal = signal<UserRecord | null>(null, { equal: () => false });
  private readonly replaced = new Subject<UserRecord | null>();

  /** The signed-in person in the current condominium, or null. */
  readonly user = this.userSignal.asReadonly();
  readonly signedIn = computed(() => this.userSignal() !== null);
  readonly userReplaced$: Observable<UserRecord | null> = this.replaced.asObservable();

  /** The current back action (set by screens and dialogs; called by the back key). */
  previwState: BackAction | null = null;

  /** The device's push player id, as reported during this run; never stored by itself. */
  playerId: string | undefined;

  /** Whether the phone keeps more than one account; unset until first counted. */
  readonly acessos = signal<boolean | undefined>(undefined);

  /** First page sizes of the notice-board and occurrence lists, left by the shell per condominium. */
  readonly firstPageSizes = new FirstPageSizes();
  /** The condominium the shell was last built for: the lists inside it read its sizes. */
  shellCondominium: string | undefined;

  get qtdInicialScrap(): number | undefined {
    return this.firstPageSizes.get(this.shellCondominium, 'scrap');
  }

  get qtdInicialOccurrence(): number | undefined {
    return this.firstPageSizes.get(this.shellCondominium, 'occurrence');
  }

  /** Makes another record (or none) the current `user`. */
  replaceUser(record: UserRecord | null): void {
    this.userSignal.set(record);
    this.replaced.next(record);
  }

  /**
   * Changes a record in place: the current `user`, or `record` when given (a
   * watcher still handling a record that a later replacement has displaced).
   * Repaints the readers of `user` when the record changed is the current one;
   * never announces a replacement.
   */
  updateUser(change: (record: UserRecord) => void, record: UserRecord | null = this.userSignal()): void {
    if (!record) {
      return;
    }
    const current = record === this.userSignal();
    const before = current ? drawnContent(record) : null;
    change(record);
    // A change that leaves every value the screens draw as it was repaints nothing.
    if (current && (before === null || drawnContent(record) !== before)) {
      this.userSignal.set(record);
    }
  }
}

/** Kept on the record for the account's next save; no screen draws it. */
const UNDRAWN_KEYS: ReadonlySet<string> = new Set(['oneSignal']);

/** The record's values as the screens may draw them, as one text; null when it cannot be written out. */
export function drawnContent(record: UserRecord): string | null {
  try {
    return JSON.stringify(record, function (this: unknown, key: string, value: unknown) {
      return this === record && UNDRAWN_KEYS.has(key) ? undefined : value;
    });
  } catch {
    return null;
  }
}
