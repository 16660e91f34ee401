// Where the sample companies are and how far and how dear a load travels: shared by the routes
// that measure goods and mines from a position.

type Row = Record<string, unknown>;

const EARTH_KM = 6371;

/** Great-circle distance in km, to one decimal. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(EARTH_KM * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The freight estimate in yuan per tonne: a loading fee and a rate per km, to two decimals. */
export function freightEstimate(km: number): number {
  return Math.round((25 + km * 0.32) * 100) / 100;
}

/**
 * Where the sample companies last reported their position (Taiyuan, as the browser host
 * answers): the server measures from it when a request carries no position of its own.
 */
export const COMPANY_PLACE = { lat: 37.87059, lng: 112.548879 };

export function position(body: Row): { lat: number; lng: number } | null {
  const lat = body.latitude;
  const lng = body.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return lat > 0 && lng > 0 && lat <= 90 && lng <= 180 ? { lat, lng } : null;
}
