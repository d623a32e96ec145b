/*
 * Pins down the rules for doors: which status values open the dialog, how a status answer is
 * written into the list, how names are cut and when the waiting heading turns plural. The
 * functions change or read plain door objects, so no TestBed is needed. The status table checks
 * `isEnabled` and `nvKeyFilter` together, because the label and colour shown must agree with
 * whether the door can be opened.
 */
import { describe, expect, it } from 'vitest';
import { applyStatuses, closeAll, Door, isEnabled, listName, waitingHeading } from './door';
import { nvKeyFilter } from './nv-key-filter.pipe';

/**
 * A door without a status unless `fields` gives one; it counts as disabled.
 */
const door = (fields: Partial<Door> = {}): Door => ({ id: 1, doorName: 'Portão', ...fields });

describe('door status rules', () => {
  // Status is compared as exact text, so the numbers 1 and 2 and the padded " 1" count as
  // disabled. "constructor" guards against looking labels up in a plain object, where that key
  // finds an inherited member.
  it.each([
    ['the text "1"', '1', true, 'FECHADA'],
    ['the text "2"', '2', true, 'Aberta'],
    ['the text "0"', '0', false, 'Desabilitada'],
    ['unset', undefined, false, 'Desabilitada'],
    ['null', null, false, 'Desabilitada'],
    ['the number 1', 1, false, 'Desabilitada'],
    ['the number 2', 2, false, 'Desabilitada'],
    ['the number 0', 0, false, 'Desabilitada'],
    ['an unknown text', '3', false, 'Desabilitada'],
    ['a padded text', ' 1', false, 'Desabilitada'],
    ['a name of an object property', 'constructor', false, 'Desabilitada'],
  ])('a door whose status is %s opens the dialog: %s', (_, status, enabled, label) => {
    // The cast lets values outside the declared type through, as they may arrive in an answer.
    const each = door({ status: status as Door['status'] });
    expect(isEnabled(each)).toBe(enabled);
    expect(nvKeyFilter(status)).toBe(label);
    expect(nvKeyFilter(status, 'card')).toBe(enabled ? '#FFF' : '#d6d6d6');
  });

  it('gives the icon colour of closed and open doors only, and nothing for an unknown option', () => {
    // Disabled doors have no icon colour, and the number 2 is not taken for the text "2".
    expect(['1', '2', '0', undefined, 2].map((status) => nvKeyFilter(status, 'icon'))).toEqual(['green', '#D50000', undefined, undefined, undefined]);
    expect(nvKeyFilter('1', 'other')).toBeUndefined();
  });

  it('without followed statuses sets every door closed, whatever it held, so every door opens the dialog', () => {
    // The mix covers unset, disabled, a number and open: the first three would not open the dialog
    // before `closeAll`.
    const doors = [door({ id: 1 }), door({ id: 2, status: '0' }), door({ id: 3, status: 2 }), door({ id: 4, status: '2' })];
    closeAll(doors);
    expect(doors.map((each) => each.status)).toEqual(['1', '1', '1', '1']);
    expect(doors.every(isEnabled)).toBe(true);
  });

  it('writes an answer by door id: "0" (text or number) unsets, other values stay as they came, absent doors keep theirs', () => {
    // Matching goes by id, not position. Door 11 takes the number 2 as it came, door 12 is absent
    // and keeps "2", doors 13 and 14 are unset by "0" and 0, and id 99 matches no door and adds
    // none.
    const doors = [door({ id: 11, status: '1' }), door({ id: 12, status: '2' }), door({ id: 13, status: '1' }), door({ id: 14, status: '2' })];
    applyStatuses(doors, {
      portas: [
        { id: 13, status: '0' },
        { id: 11, status: 2 },
        { id: 14, status: 0 },
        { id: 99, status: '1' },
      ],
    });
    expect(doors.map((each) => each.status)).toEqual([2, '2', undefined, undefined]);
  });

  it.each([
    ['no portas', {}],
    ['portas not a list', { portas: 'x' }],
  ])('an answer with %s changes nothing', (_, answer) => {
    // Looping over a missing `portas` would throw, and a text would be walked character by
    // character; the array check turns both into an empty answer.
    const doors = [door({ id: 11, status: '1' })];
    applyStatuses(doors, answer as never);
    expect(doors[0].status).toBe('1');
  });
});

describe('door names and the waiting heading', () => {
  // The cut at 25 falls inside "Subsolo": 21 characters up to the space before it, then "Subs".
  // The dots come on top, so a cut name is 28 characters long.
  const long = 'Portão da Garagem do Subsolo B'; // 30 characters

  it.each([
    ['a name of 25 characters stays whole', { doorName: long.slice(0, 25) }, long.slice(0, 25)],
    ['a name of 26 characters is cut at 25 with "..."', { doorName: long.slice(0, 26) }, `${long.slice(0, 25)}...`],
    ['a doorName of 30 characters is cut', { doorName: long }, 'Portão da Garagem do Subs...'],
    ['nomeApresentacao wins over doorName', { nomeApresentacao: 'Academia', doorName: 'ACAD-01' }, 'Academia'],
    ['a long nomeApresentacao is cut too', { nomeApresentacao: long, doorName: 'X' }, 'Portão da Garagem do Subs...'],
    ['an empty nomeApresentacao falls back to doorName', { nomeApresentacao: '', doorName: 'ACAD-01' }, 'ACAD-01'],
    ['no name at all shows nothing', { doorName: undefined }, ''],
  ])('%s', (_, fields, shown) => {
    expect(listName(door(fields as Partial<Door>))).toBe(shown);
  });

  // The plural starts at three, so two doors still read "porta", as does an empty list.
  it.each([
    [0, 'Carregando porta...'],
    [1, 'Carregando porta...'],
    [2, 'Carregando porta...'],
    [3, 'Carregando portas...'],
    [10, 'Carregando portas...'],
  ])('with %i doors the heading reads %s', (count, heading) => {
    expect(waitingHeading(count)).toBe(heading);
  });
});
