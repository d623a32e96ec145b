/*
 * Exercises AppState's two ways of changing `user`: replacement, which is announced, and in-place
 * change, which only repaints signal readers. A subscriber collects announcements in `replaced`,
 * while computed values stand in for screens and show whether a change reached them.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserRecord } from '../user/user-record';
import { AppState } from './app-state';

/**
 * Builds a new object per call, because updateUser mutates the record it is given.
 */
const record = (nome: string) => ({ nome, pessoaDTO: { id: 1 }, usuario: { id: 2 } }) as UserRecord;

describe('AppState', () => {
  let state: AppState;
  let replaced: (UserRecord | null)[];

  beforeEach(() => {
    state = TestBed.inject(AppState);
    replaced = [];
    // Subscribed before any replacement, since a plain Subject does not replay earlier values.
    state.userReplaced$.subscribe((each) => replaced.push(each));
  });

  it('announces each replacement, also by nothing', () => {
    const first = record('A');
    state.replaceUser(first);
    state.replaceUser(null);
    expect(replaced).toEqual([first, null]);
    expect(state.signedIn()).toBe(false);
  });

  it('repaints the readers of an in-place change of the current record without announcing it', () => {
    const current = record('A');
    state.replaceUser(current);
    // Drops the announcement of the set-up replacement, so the final check covers updateUser
    // alone.
    replaced.length = 0;
    const name = computed(() => state.user()?.nome);
    expect(name()).toBe('A');
    state.updateUser((user) => (user.nome = 'B'));
    expect(name()).toBe('B');
    expect(state.user()).toBe(current);
    expect(replaced).toEqual([]);
  });

  it('repaints nothing for an in-place change that leaves every drawn value as it was', () => {
    const current = record('A');
    state.replaceUser(current);
    let reads = 0;
    const name = computed(() => {
      reads++;
      return state.user()?.nome;
    });
    // The numbers are running totals of reads, not reads per case: the first name() makes 1, the
    // nested id makes 2, `oneSignal` leaves 2, and the added key makes 3. Reordering the cases
    // changes them.
    const cases: [string, (user: UserRecord) => void, number][] = [
      ['the same value again', (user) => (user.nome = 'A'), 1],
      ['a nested value', (user) => ((user.pessoaDTO as { id: number }).id = 3), 2],
      ['the push player id, which no screen draws', (user) => (user.oneSignal = 'player'), 2],
      ['a value added', (user) => (user.grupoSidenav = 'Síndico'), 3],
    ];
    expect(name()).toBe('A');
    for (const [label, change, expected] of cases) {
      state.updateUser(change);
      name();
      expect([label, reads]).toEqual([label, expected]);
    }
    // The value is written even though its change repainted nothing.
    expect(state.user()?.oneSignal).toBe('player');
  });

  it('changes a displaced record without touching the current one, and nothing while no record is set', () => {
    const displaced = record('A');
    const current = record('B');
    state.replaceUser(displaced);
    state.replaceUser(current);
    state.updateUser((user) => (user.nome = 'changed'), displaced);
    expect([displaced.nome, state.user()?.nome]).toEqual(['changed', 'B']);

    state.replaceUser(null);
    const change = vi.fn();
    // With no record given, the target defaults to the current user, here null, so updateUser
    // returns before calling the callback.
    state.updateUser(change);
    expect(change).not.toHaveBeenCalled();
  });
});
