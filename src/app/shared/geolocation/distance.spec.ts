/*
 * Checks distance against known lengths, in both directions, and at the edges: identical points,
 * rounding of the cosine and unknown units.
 */
import { distance } from './distance';

describe('distance', () => {
  // One degree is 60 × 1.1515 = 69.09 statute miles: times 1.609344 gives 111.18957696 km, times
  // 0.8684 gives 59.997756 nautical miles.
  it.each([
    ['one degree along a meridian, km', [0, 10, 1, 10, 'K'], 111.18957696],
    ['one degree along the equator, km', [0, 10, 0, 11, 'K'], 111.18957696],
    ['one degree, nautical miles', [0, 10, 1, 10, 'N'], 59.997756],
    ['0.001 degree of latitude, km', [-23.5, -46.6, -23.501, -46.6, 'K'], 0.11119],
    ['São Paulo to Rio de Janeiro, km', [-23.5505, -46.6333, -22.9068, -43.1729, 'K'], 360.73],
  ] as const)('%s', (_label, [lat1, lon1, lat2, lon2, unit], expected) => {
    expect(distance(lat1, lon1, lat2, lon2, unit)).toBeCloseTo(expected, 2);
    expect(distance(lat2, lon2, lat1, lon1, unit)).toBeCloseTo(distance(lat1, lon1, lat2, lon2, unit)!, 9);
  });

  // Equal coordinates return 0 before any trigonometry, so the comparison can be exact.
  it.each([
    [0, 0],
    [-12, -46],
    [-23.5505, -46.6333],
    [-22.906847, -43.172897],
    [45.123456789, 7.987654321],
    [89.9999, 179.9999],
  ])('is 0 for the identical point (%f, %f), never NaN', (lat, lon) => {
    expect(distance(lat, lon, lat, lon, 'K')).toBe(0);
    expect(distance(lat, lon, lat, lon, 'N')).toBe(0);
  });

  // Opposite points have cosine -1, for which arccos gives 180 degrees; a sum just above 1 is
  // clamped to 1, for which it gives exactly 0.
  it('stays a number where rounding carries the cosine out of [-1, 1]', () => {
    expect(distance(0, 0, 0, 180, 'K')).toBeCloseTo(180 * 111.18957696, 3);
    // The cosine sum of these two comes out as 1.0000000000000002.
    expect(distance(-12, -46, -12, -46.0000000001, 'K')).toBe(0);
  });

  it.each(['M', 'k', '', 'KM'])('gives no value for the unit %j', (unit) => {
    expect(distance(0, 0, 1, 1, unit)).toBeUndefined();
  });
});
