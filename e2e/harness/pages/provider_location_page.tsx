/*
 * Two test pages around maps. The first hands a typed map point to the app's location page through
 * its named route, and the second shows the map view itself and writes each reported tap into a
 * list that a test can read as text.
 */
import { useMemo, useState } from 'react';
import { IonButton, IonContent, IonInput, IonPage } from '../../../src/core/ionic/components';
import { IDProvModel, Table1ProvModel } from '../../../src/core/models/insured/provider_result_model';
import { AppRoutes } from '../../../src/core/routes/app_routes';
import { useNavigator } from '../../../src/core/routes/navigator_view';
import { AppMap, type MapMarker } from '../../../src/core/widgets/app_map/app_map';
import { latLng, type LatLng } from '../../../src/core/widgets/app_map/map_point';
import './provider_location_page.css';

/** Opens the provider location map the way a provider card does, with the map point typed into it. */
export function ProviderLocationTestPage() {
  const navigator = useNavigator();
  const [point, setPoint] = useState('');
  // The text is passed on exactly as typed, with no check, so a test can also open the map with an
  // empty or malformed point.
  const open = () =>
    void navigator.pushNamed(
      AppRoutes.profileLocationPage,
      new Table1ProvModel({ mapPoint: new IDProvModel({ t: point }) }),
    );
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonInput
          label="map point"
          value={point}
          onIonInput={(event) => setPoint(event.detail.value ?? '')}
        />
        <IonButton onClick={open}>open the map</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Camera and marker share this point, so the marker starts in the middle of the map.
 */
const centre = latLng(31.9539, 35.9106);
/**
 * Four fixed decimals give every tap the same form: latitude 31.95 and longitude 35.9106 become
 * "31.9500,35.9106".
 */
const tapText = ({ latitude, longitude }: LatLng) => `${latitude.toFixed(4)},${longitude.toFixed(4)}`;

/** A map that lists where it is tapped, for the taps of the map view itself. */
export function MapTapsTestPage() {
  const [taps, setTaps] = useState<readonly string[]>([]);
  // Each tap renders the page again. The memo keeps the marker the same object through those
  // renders, so the map is not handed a new one every time.
  const marker = useMemo<MapMarker>(() => ({ position: centre, title: 'the marker' }), []);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <AppMap
          initialCamera={{ target: centre, zoom: 13 }}
          marker={marker}
          myLocationEnabled={false}
          onTap={(point) => setTaps((all) => [...all, tapText(point)])}
        />
        <ul aria-label="taps" className="map-taps-list">
          {taps.map((tap, index) => (
            <li key={index}>{tap}</li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
