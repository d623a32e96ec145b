/*
 * Checks how addressOf builds one line from a geocoder answer, and that it gives undefined when
 * the answer holds no usable part.
 */
import { addressOf } from './nearest-address.service';

const component = (long_name: string, short_name = long_name) => ({ long_name, short_name });
/**
 * Position decides the meaning: number, street, district, city, state. The short name is read for
 * the state alone, so 'SP' shows up in the expected text and 'Av. Paulista' does not.
 */
const FULL = [
  component('1578'),
  component('Avenida Paulista', 'Av. Paulista'),
  component('Bela Vista'),
  component('São Paulo'),
  component('São Paulo', 'SP'),
];

describe('addressOf', () => {
  // Empty or null entries stand in for absent parts, so the later ones keep their index.
  it.each([
    ['a full answer', { status: 'OK', results: [{ address_components: FULL }] }, 'Avenida Paulista, 1578 - Bela Vista, São Paulo/SP'],
    ['no number', { status: 'OK', results: [{ address_components: [{}, ...FULL.slice(1)] }] }, 'Avenida Paulista - Bela Vista, São Paulo/SP'],
    ['two entries', { status: 'OK', results: [{ address_components: FULL.slice(0, 2) }] }, 'Avenida Paulista, 1578'],
    ['a city alone', { status: 'OK', results: [{ address_components: [null, null, null, component('Santos')] }] }, 'Santos'],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['not OK', { status: 'REQUEST_DENIED', results: [{ address_components: FULL }] }, undefined],
    ['no components', { status: 'OK', results: [{}] }, undefined],
    ['odd values', { status: 'OK', results: [{ address_components: [{ long_name: 5 }, 'x'] }] }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(addressOf(answer)).toBe(expected);
  });
});
