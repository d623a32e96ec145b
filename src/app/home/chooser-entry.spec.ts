/*
 * Covers the account chooser's sorting, its person line, and the building of an entry from a
 * stored row and its parsed record.
 */
import { StoredAccount } from '../core/account/stored-account';
import { parseStoredRecord } from '../core/account/stored-record';
import { byCondominiumName, ChooserEntry, personLine, toEntry } from './chooser-entry';

/**
 * A string is stored as it stands and anything else as JSON, so a test can also supply unreadable
 * data.
 */
function row(data: unknown, extra: Partial<StoredAccount> = {}): StoredAccount {
  return {
    codigo: '1',
    id_user: 7,
    data: typeof data === 'string' ? data : JSON.stringify(data),
    token: 't',
    timestamp: 0,
    OneSignal: '0',
    CustomSkin: '0',
    ...extra,
  };
}

describe('chooser entries', () => {
  it('sorts by condominium name ignoring case, by character code (so "Á…" after "Z…")', () => {
    const names = ['Zeta', 'Ávila', 'alfa', 'Beta', 'beta 2', 'ómega', 'Alfa'];
    const sorted = names.map((nome) => ({ nome }) as ChooserEntry).sort(byCondominiumName).map((each) => each.nome);
    // "alfa" and "Alfa" are equal once upper-cased and keep their input order. "Á" (code 193) and
    // "Ó" (211) both lie beyond "Z" (90), so accented names come last.
    expect(sorted).toEqual(['alfa', 'Alfa', 'Beta', 'beta 2', 'Zeta', 'Ávila', 'ómega']);
  });

  it('cuts the person name to 45 characters before the group label', () => {
    const nome = 'Maria Aparecida dos Santos Oliveira de Albuquerque Neta';
    const entry = { pessoaDTO: { id: 1, nome }, usuario: { id: 2, grupoSidenav: 'Síndico' } } as ChooserEntry;
    expect(personLine(entry)).toBe(`${nome.slice(0, 45)} | Síndico`);
    // Proves the sample name really exceeds the limit: it has 55 characters, and the cut falls
    // inside "Albuquerque".
    expect(nome.slice(0, 45)).toHaveLength(45);
  });

  it("adds the row's push id, cached skin and the group label", () => {
    const stored = row(
      { nome: 'C', pessoaDTO: { id: 1, grupoPessoa: 'SINDICO' }, usuario: { id: 7 }, accesses: { tenant: '1', token: 't' } },
      { OneSignal: 'p-1', CustomSkin: '{"skin":"VERDE"}' },
    );
    const entry = toEntry(stored, parseStoredRecord(stored)!, (code) => `label of ${code}`);
    expect(entry).toMatchObject({
      oneSignal: 'p-1',
      CustomSkin: '{"skin":"VERDE"}',
      usuario: { id: 7, grupoSidenav: 'label of SINDICO' },
    });
  });

  it.each(['{not json', '', 'null', '[1]', '"text"'])('reads no record from the data %j', (data) => {
    expect(parseStoredRecord(row(data))).toBeUndefined();
  });

  it('names the row of a record saved without its keys', () => {
    // The record holds no `accesses`, so tenant and token are taken from the row's `codigo` and
    // `token`.
    expect(parseStoredRecord(row({ nome: 'C' }, { codigo: '55', token: 'tk' }))?.accesses).toEqual({ tenant: '55', token: 'tk' });
  });
});
