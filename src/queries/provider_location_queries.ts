import { saveDataRequest, SaveProcess } from '../service_envelope';
import { mapPointText } from '../core/widgets/app_map/map_point';
import { sqlWhole } from './sql_values';

/** The save of the provider's place on the map. */
export function saveMapPointQuery(providerId: string, latitude: number, longitude: number): string {
  return saveDataRequest(SaveProcess.providerMapPoint, [
    ['ID', sqlWhole(providerId, 'provider')],
    ['MAP_POINT', mapPointText(latitude, longitude)],
  ]);
}
