import { saveDataRequest, SaveProcess } from '../service_envelope';
import { sqlWhole } from './sql_values';

/** A coordinate as its shortest round-trip decimal text; a whole number keeps ".0" (31 is "31.0"). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A map point: latitude, the separator and longitude. */
export function mapPointText(latitude: number, longitude: number, separator = ', '): string {
  return `${coordinateText(latitude)}${separator}${coordinateText(longitude)}`;
}

/** The save of the provider's place on the map. */
export function saveMapPointQuery(providerId: string, latitude: number, longitude: number): string {
  return saveDataRequest(SaveProcess.providerMapPoint, [
    ['ID', sqlWhole(providerId, 'provider')],
    ['MAP_POINT', mapPointText(latitude, longitude)],
  ]);
}
