import { useState } from 'react';
import { IonContent, IonPage } from '../../../core/ionic/components';
import { useMountOnce } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import { Table1ProvModel } from '../../../core/models/insured/provider_result_model';
import { useRouteArguments } from '../../../core/routes/navigator_view';
import { AppBar } from '../../../core/widgets/app_bar';
import { AppMap, type CameraPosition, type MapMarker } from '../../../core/widgets/app_map/app_map';
import { locationPermissionFlow, type LocationPermission } from '../../../core/widgets/app_map/location';
import { defaultMapTarget, parseMapPoint, placeZoom } from '../../../core/widgets/app_map/map_point';
import './provider_location_page.css';

/** The id the provider marker is known by. */
export const providerMarkerId = 'current_Postion';

interface Placement {
  camera: CameraPosition;
  marker: MapMarker | null;
}

/** Where the map opens: the provider's point with its marker, or the start point without one. */
function placeProvider(row: Table1ProvModel | null): Placement {
  const point = parseMapPoint(row?.mapPoint?.t);
  if (point === null) {
    return { camera: { target: defaultMapTarget, zoom: placeZoom, bearing: 0, tilt: 0 }, marker: null };
  }
  return {
    camera: { target: point, zoom: placeZoom, bearing: 0, tilt: 0 },
    marker: {
      id: providerMarkerId,
      position: point,
      title: utils.lang === 'ar' ? 'موقع مزود الخدمة' : 'Service provider location',
    },
  };
}

/** A service provider's place on the map, opened from a card of the member's provider search. */
export function ProviderLocationPage() {
  const translations = useTranslations();
  const row = useRouteArguments(Table1ProvModel);
  const [placement] = useState(() => placeProvider(row));
  const [permission, setPermission] = useState<LocationPermission>('undetermined');

  // Once, when the page opens; the answer only switches the own-position layer on or off.
  useMountOnce(() => void locationPermissionFlow(setPermission));

  return (
    <IonPage>
      <AppBar
        title={
          <span className="provider-location-title">
            {translations.translate('service_provider_location')}
          </span>
        }
      />
      <IonContent scrollY={false}>
        <AppMap
          initialCamera={placement.camera}
          marker={placement.marker}
          myLocationEnabled={permission === 'granted'}
        />
      </IonContent>
    </IonPage>
  );
}
