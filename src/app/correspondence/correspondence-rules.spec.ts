/*
 * Checks the pure decision functions behind the correspondence screens with plain records, so
 * neither an Angular test bed nor HTTP is set up. The first block covers which dialog or row
 * action an item gets from its locker kind, the person and its delivery state; the other two cover
 * comparing pick-up codes and ordering the list.
 */
import { Correspondence } from './correspondence.model';
import { byIdDescending, offersEditAndDelivery, offersWithdrawal, pickUpCodeMatches, showsDeliverySection, viewsPickUpCode } from './correspondence-rules';

const LOCKERS = ['GETPOSTBOX', 'BICCATECA', null] as const;

describe('which dialog an item opens', () => {
  // locker × login group × delivered → the pick-up code (true) or the view dialog (false)
  it.each([
    ['GETPOSTBOX', 'USUARIO', false, true],
    ['GETPOSTBOX', 'ADMIN', false, false],
    ['GETPOSTBOX', 'USUARIO', true, false],
    ['BICCATECA', 'USUARIO', false, false],
    [null, 'USUARIO', false, false],
    ['OUTRO', 'USUARIO', false, false],
  ] as const)('at %s for a %s account, delivered=%s: pick-up code %s', (locker, account, entregue, pickUp) => {
    expect(viewsPickUpCode({ entregue }, locker, account)).toBe(pickUp);
  });

  // Only a missing or null deliveryId leaves the row open. 0 and '' already count as set, so a
  // truthiness test in the rule would fail rows three and four.
  it.each([
    [{}, false, 'BICCATECA', true],
    [{ deliveryId: null }, false, null, true],
    [{ deliveryId: 0 }, false, 'BICCATECA', false],
    [{ deliveryId: '' }, false, null, false],
    [{}, true, 'BICCATECA', false],
    [{}, false, 'GETPOSTBOX', false],
  ] as const)('"Editar" and "Entregar" for %j, switch %s, locker %s: %s', (row, delivered, locker, offered) => {
    expect(offersEditAndDelivery(row, delivered, locker)).toBe(offered);
  });

  it('offers "Retirar" only to a resident for an undelivered item in a BICCATECA compartment, hiding "Entrega" then', () => {
    const inLocker = { compartimentoId: 5, entregue: false };
    for (const group of ['CONDOMINO', 'INQUILINO', 'MORADOR']) {
      expect(offersWithdrawal(inLocker, group, 'BICCATECA')).toBe(true);
      expect(showsDeliverySection(inLocker, group, 'BICCATECA')).toBe(false);
    }
    // Each case breaks one condition of the withdrawal and keeps the others, so a dropped check
    // shows up by itself. The filter adds GETPOSTBOX and null as lockers.
    const others: [Correspondence, string, string | null][] = [
      [inLocker, 'SINDICO', 'BICCATECA'],
      [{ compartimentoId: null }, 'MORADOR', 'BICCATECA'],
      [{ compartimentoId: 5, entregue: true }, 'MORADOR', 'BICCATECA'],
      ...LOCKERS.filter((each) => each !== 'BICCATECA').map((locker): [Correspondence, string, string | null] => [inLocker, 'MORADOR', locker]),
    ];
    for (const [record, group, locker] of others) {
      expect(offersWithdrawal(record, group, locker)).toBe(false);
      expect(showsDeliverySection(record, group, locker)).toBe(true);
    }
  });
});

describe('pickUpCodeMatches', () => {
  // '.*' and 'K7.2P9' must fail because the code is compared as text, not as a pattern. Two empty
  // strings do not match either.
  it.each([
    ['K7M2P9', 'K7M2P9', true],
    [' k7m2p9 ', 'K7M2P9', true],
    ['K7M2P', 'K7M2P9', false],
    ['.*', 'K7M2P9', false],
    ['K7.2P9', 'K7M2P9', false],
    ['', 'K7M2P9', false],
    ['ABC', undefined, false],
    ['ABC', null, false],
    ['', '', false],
  ])('%j against %j: %s', (typed, expected, matches) => {
    expect(pickUpCodeMatches(typed, expected)).toBe(matches);
  });
});

describe('byIdDescending', () => {
  it('puts the highest id first, rows without an id last in their order, leaving the list alone', () => {
    // Both rows without an id rank as -Infinity. Subtracting these gives NaN, which is falsy, so
    // the original index decides their order.
    const rows = [{ id: 5 }, { id: 70 }, {}, { id: 60 }, { id: undefined, n: 2 }];
    expect(byIdDescending(rows)).toEqual([{ id: 70 }, { id: 60 }, { id: 5 }, {}, { id: undefined, n: 2 }]);
    expect(rows[0]).toEqual({ id: 5 });
  });
});
