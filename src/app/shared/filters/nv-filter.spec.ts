/*
 * Runs nvFilter on small in-memory rows and checks which come back, in which order and whether as
 * the same objects. The search is folded and split at single spaces, and a row stays when each
 * word meets one of its fields, so the tables cover word order, stray spaces and what each kind of
 * field value can match.
 */
import { nvFilter } from './nv-filter';

describe('nvFilter', () => {
  const joao = { id: 1, nome: 'João da Silva', bloco: 'A' };
  const joaoSilva = { id: 2, nome: 'João', sobrenome: 'Silva' };
  const maria = { id: 3, nome: 'Maria Conceição', bloco: 'B' };
  const people = [joao, joaoSilva, maria];

  // Words may match in different fields: for "joao silva" the second row has João in nome and
  // Silva in sobrenome.
  it.each([
    ['joao silva', [joao, joaoSilva]],
    ['JOÃO', [joao, joaoSilva]],
    ['conceicao', [maria]],
    ['maria joao', []],
    ['silva ', [joao, joaoSilva]],
    [' silva', [joao, joaoSilva]],
    ['joao  silva', [joao, joaoSilva]],
  ])('the search %j finds the matching rows in order', (search, found) => {
    expect(nvFilter(people, search)).toEqual(found);
  });

  it('returns the list itself for an empty search, and nothing without a list', () => {
    expect(nvFilter(people, '')).toBe(people);
    expect(nvFilter(people, undefined)).toBe(people);
    expect(nvFilter(null, 'x')).toBeUndefined();
    expect(nvFilter(undefined, '')).toBeUndefined();
  });

  it('returns the rows themselves, unchanged', () => {
    const before = structuredClone(people);
    const found = nvFilter(people, 'joao');
    expect(found[0]).toBe(joao);
    expect(people).toEqual(before);
  });

  // The instant is 13:00 UTC, so the local day is 1 September in zones up to just below UTC+11;
  // "01" matches as the start of "01/09/2017".
  it.each([
    ['2017/09', true],
    ['01/09/2017', true],
    ['01/09/17', true],
    ['01', true],
    ['2017-09', false],
    ['10:00', false],
  ])('a date-time field is found by its local day only: %j → %s', (word, found) => {
    const row = { quando: '2017-09-01T10:00:00-03:00' };
    expect(nvFilter([row], word)).toEqual(found ? [row] : []);
  });

  // Fractions or a missing zone keep a value from matching the date pattern, so it is searched as
  // text; a date-time inside a longer text takes over the whole field, so "portaria" is not found.
  it.each([
    [{ quando: '2017-09-01T10:00:00.000Z' }, '2017-09', true],
    [{ quando: '2017-09-01T10:00:00' }, '2017-09', true],
    [{ texto: 'entregue 2017-09-01T10:00:00-03:00 na portaria' }, 'portaria', false],
    [{ texto: 'entregue 2017-09-01T10:00:00-03:00 na portaria' }, '01/09/2017', true],
  ])('%j searched for %j → %s', (row, word, found) => {
    expect(nvFilter([row], word)).toEqual(found ? [row] : []);
  });

  it.each([
    [{ numero: 1502 }, '50', true],
    [{ numero: 15.5 }, '15', false],
    [{ ativo: true }, 'true', false],
    [{ nada: null }, 'null', false],
    [{ nested: { nome: 'Silva' }, list: ['Silva'] }, 'silva', false],
  ])('field %j searched for %j → %s', (row, word, found) => {
    expect(nvFilter([row], word)).toEqual(found ? [row] : []);
  });

  // "x " splits into "x" and "". The empty word is contained in any text but still needs a field
  // with a matcher, and 1.5 and false yield none.
  it('an empty word matches only records with a text, whole-number or date field', () => {
    const rows = [{ nome: 'x' }, { numero: 7 }, { valor: 1.5, ativo: false }];
    expect(nvFilter(rows, 'x ')).toEqual([rows[0]]);
    expect(nvFilter(rows, '  ')).toEqual([rows[0], rows[1]]);
  });

  it('searches a collection under keys in the order of its keys', () => {
    const collection = { b: maria, a: joao, c: joaoSilva };
    expect(nvFilter(collection, 'a')).toEqual([maria, joao, joaoSilva]);
    expect(nvFilter(collection, 'joao')).toEqual([joao, joaoSilva]);
    expect(nvFilter(collection, '')).toBe(collection);
  });
});
