/*
 * Pins the duplicate, add, remove, sort and phone rules that the guest list relies on, using plain
 * objects and no Angular test bed. The rules work on the list they are given, so several cases
 * check both the returned flag and what the list holds afterwards. Names are matched exactly when
 * looking for duplicates but without case when sorting, and the two groups of cases keep that
 * difference fixed.
 */
import { Guest, GuestList } from './guest-list';
import { addNovoConvidado, containsElement, contactPhone, removeGuest, sortedByName } from './guest-rules';

describe('guest rules', () => {
  describe('containsElement', () => {
    const held: Guest = { id: 7, nome: 'Renata Moreira' };
    const guests: Guest[] = [held, { nome: 'Júlio' }];

    // Ids are compared as text, so 7 matches '7', but both must be truthy: an id of 0 never
    // matches. A name must match character for character, so 'júlio', 'Julio' and 'Júlio ' all
    // count as new guests.
    it.each([
      ['the very same object', held, true],
      ['a guest with the same id', { id: 7, nome: 'Outro nome' }, true],
      ['the same id as text', { id: '7', nome: 'Outro nome' }, true],
      ['exactly the same name', { nome: 'Júlio' }, true],
      ['a name that differs in case', { nome: 'júlio' }, false],
      ['a name that differs in accents', { nome: 'Julio' }, false],
      ['a name that differs in blanks', { nome: 'Júlio ' }, false],
      ['another id and name', { id: 8, nome: 'Ana' }, false],
      ['an id of 0 against none', { id: 0, nome: 'Ana' }, false],
    ])('%s: %s', (_case, candidate, expected) => {
      expect(containsElement(guests, candidate)).toBe(expected);
    });

    it('ignores empty names and missing ids in the list', () => {
      // Two blank names or two null ids are not a match; otherwise a second guest still without a
      // name would be refused as a duplicate.
      expect(containsElement([{ nome: '' }, { id: null }], { nome: '', id: null })).toBe(false);
      expect(containsElement(null, { nome: 'Ana' })).toBe(false);
    });
  });

  it('adds a guest at the end, as the only one to a list without guests, and refuses a duplicate silently', () => {
    const list: GuestList = { convidados: null };
    const first = { nome: 'Ana' };
    expect(addNovoConvidado(list, first)).toBe(true);
    expect(list.convidados).toEqual([first]);
    expect(addNovoConvidado(list, { nome: 'Bruno' })).toBe(true);
    expect(addNovoConvidado(list, { nome: 'Ana' })).toBe(false);
    expect(addNovoConvidado(list, first)).toBe(false);
    expect(list.convidados!.map((guest) => guest.nome)).toEqual(['Ana', 'Bruno']);
    const absent: GuestList = {};
    addNovoConvidado(absent, first);
    expect(absent.convidados).toEqual([first]);
  });

  it('removes that very guest, not one equal to it', () => {
    const twin = { nome: 'Ana' };
    const list: GuestList = { convidados: [{ nome: 'Ana' }, twin] };
    // Removal goes by object identity, so the first Ana stays although its content equals the
    // twin's.
    removeGuest(list, twin);
    expect(list.convidados).toHaveLength(1);
    expect(list.convidados![0]).not.toBe(twin);
    removeGuest(list, { nome: 'Zé' });
    expect(list.convidados).toHaveLength(1);
  });

  it('sorts by name ignoring case, by character code, keeping equal names in their order', () => {
    const first = { nome: 'Ana', order: 1 };
    const second = { nome: 'ana', order: 2 };
    // Keys are lower-cased and compared by character code, so 'álvaro' lands after 'carla' because
    // á (225) is above z (122).
    const sorted = sortedByName([{ nome: 'bruno' }, first, { nome: 'Álvaro' }, { nome: 'carla' }, second, { nome: 'Bruno' }]);
    expect(sorted.map((guest) => guest.nome)).toEqual(['Ana', 'ana', 'bruno', 'Bruno', 'carla', 'Álvaro']);
    expect(sorted.indexOf(first)).toBeLessThan(sorted.indexOf(second));
  });

  // The first number has 13 digits and keeps its last 11, which drops the 55; 8 digits get 3
  // leading blanks, and no digits give 11 blanks.
  it.each([
    ['+55 11 98765-4321', '11987654321'],
    ['(11) 98765-4321', '11987654321'],
    ['8765-4321', '   87654321'],
    ['', '           '],
    [null, '           '],
  ])('keeps the contact phone %s as "%s"', (phone, expected) => {
    expect(contactPhone(phone)).toBe(expected);
  });
});
