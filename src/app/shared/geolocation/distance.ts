/** "K" kilometres, "N" nautical miles. */
export type DistanceUnit = 'K' | 'N';

const STATUTE_MILES_PER_DEGREE = 60 * 1.1515;
const PER_MILE: Record<DistanceUnit, number> = { K: 1.609344, N: 0.8684 };

/**
 * Great-circle distance of two points in decimal degrees (spherical law of
 * cosines), in `unit`; no value for another unit code.
 */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number | undefined {
  if (unit !== 'K' && unit !== 'N') return undefined;
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const deltaLambda = (Math.PI * (lon1 - lon2)) / 180;
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can carry the cosine of (nearly) identical points past 1, where arccos has no value.
  const degrees = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  return degrees * STATUTE_MILES_PER_DEGREE * PER_MILE[unit];
}
