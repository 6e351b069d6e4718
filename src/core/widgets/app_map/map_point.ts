/** A point on the map in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a map opens when it has no point of its own to show. */
export const defaultMapTarget: LatLng = { latitude: 40.712776, longitude: -74.005974 };

/** The zoom at which a single place is shown. */
export const placeZoom = 13;

/**
 * A point as the map takes it: the latitude limited to -90..90, the longitude brought into -180..180
 * (180 becomes -180).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

function wrapLongitude(longitude: number): number {
  // A longitude already in range is kept exactly: the arithmetic below would round it.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A coordinate as its shortest round-trip decimal text; a whole number keeps ".0" (31 is "31.0"). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A map point as text: the latitude, the separator and the longitude (", " as the service stores it,
 * " , " where the point is shown).
 */
export function mapPointText(latitude: number, longitude: number, separator = ', '): string {
  return `${coordinateText(latitude)}${separator}${coordinateText(longitude)}`;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a map point text: the latitude, a comma, the longitude, with blanks allowed around either
 * number. Gives null when the text is missing or empty, has no comma, or either part is empty or not a
 * decimal number. Prints the two parts, as the map pages do.
 */
export function parseMapPoint(text: string | null | undefined): LatLng | null {
  if (text === null || text === undefined || text === '') return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const lat = text.slice(0, comma).trim();
  const long = text.slice(comma + 1).trim();
  console.log(`lat :${lat}`);
  console.log(`long :${long}`);
  if (!decimal.test(lat) || !decimal.test(long)) return null;
  const latitude = Number(lat);
  const longitude = Number(long);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return latLng(latitude, longitude);
}
