/*
 * Checks the plain functions that move addresses between the contact list, the form and the
 * service's answers. What matters throughout is identity: which results are copies, which are the
 * same object, and which list is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { ContactAddressRecord } from '../../core/user/user-record';
import { addressForType, districtTexts, savedAddress, updateContactList } from './contact-rules';

/**
 * Builds a new record on each call, so it can serve as the untouched original after a test has
 * edited another one.
 */
const home = (): ContactAddressRecord => ({
  id: 1,
  tipoEndereco: 'RESIDENCIAL',
  cep: { cep: '01310-100' },
  numero: '12B',
  bairro: { bairro: 'Bela Vista', cidade: { cidade: 'São Paulo', uf: { uf: 'SP' } } },
});

describe('contact address rules', () => {
  it('the form edits a deep copy of the list entry of its type, or a new record of that type', () => {
    const list = [home()];
    const shown = addressForType(list, 'RESIDENCIAL');
    expect(shown).toEqual(list[0]);
    // Writes into the nested object: a shallow copy would share it and change the list entry as
    // well.
    (shown['cep'] as { cep: string }).cep = '22021-001';
    shown['numero'] = 'S/N';
    expect(list[0]).toEqual(home());
    expect(addressForType(list, 'ENTREGA')).toEqual({ tipoEndereco: 'ENTREGA' });
    expect(addressForType([], 'COMERCIAL')).toEqual({ tipoEndereco: 'COMERCIAL' });
  });

  it('a saved address takes the place of the entry of its type, in the same list', () => {
    const list = [home(), { id: 2, tipoEndereco: 'COMERCIAL' }];
    const saved = { ...home(), numero: '14' };
    updateContactList(list, saved);
    expect(list).toEqual([saved, { id: 2, tipoEndereco: 'COMERCIAL' }]);
    // No entry has this type, so the address is appended and the others keep their places.
    updateContactList(list, { id: 3, tipoEndereco: 'ENTREGA' });
    expect(list.map((each) => each['tipoEndereco'])).toEqual(['RESIDENCIAL', 'COMERCIAL', 'ENTREGA']);
  });

  it('reads what it shows of a district, a missing one as empty texts', () => {
    expect(districtTexts(home())).toEqual({ bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' });
    expect(districtTexts({ bairro: null })).toEqual({ bairro: '', cidade: '', uf: '' });
  });

  it('an answer without a record stands for what was sent', () => {
    const sent = home();
    expect(savedAddress({ ...sent, id: 9 }, sent)).toEqual({ ...sent, id: 9 });
    // An array is an object to `typeof`, so it needs its own exclusion. `toBe` asks for the very
    // record that was sent, not an equal one.
    for (const answer of ['', null, 'ok', []]) expect(savedAddress(answer, sent)).toBe(sent);
  });
});
