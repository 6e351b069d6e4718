/*
 * Opens a map at the provider's stored place and turns a tap, or the device's position when no
 * place is stored, into a proposal shown in a save dialog. Both sources take the same path: move
 * the camera, set the marker, then propose. The position and the map each become ready in their
 * own time, so refs record whether a tap came first and which camera move still waits for the map.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '../../../core/ionic/components';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import { Logger } from '../../../core/logger/logger';
import { useMountOnce, useShown } from '../../../core/bloc/bloc_provider';
import { useRouteArguments } from '../../../core/routes/navigator_view';
import {
  AppMap,
  type AppMapController,
  type CameraPosition,
  type MapMarker,
} from '../../../core/widgets/app_map/app_map';
import {
  currentPosition,
  locationPermissionFlow,
  type LocationPermission,
} from '../../../core/widgets/app_map/location';
import {
  defaultMapTarget,
  parseMapPoint,
  placeZoom,
  type LatLng,
} from '../../../core/widgets/app_map/map_point';
import { ProviderMainPageArgs } from '../../args/provider_main_page_args';
import { SaveLocationDialog, type SaveLocationProposal } from '../../widgets/provider/save_location_dialog';
import { AppBar } from '../../../core/widgets/app_bar';
import './provider_choose_location_page.css';

/** The zoom a tap asks for; the map stops at its own largest. */
const tapZoom = 40;
const currentPositionTitle = 'Current Position';

interface Opening {
  camera: CameraPosition;
  marker: MapMarker | null;
  /** No place is stored: the device's position is asked for after the first frame. */
  askPosition: boolean;
}

/** Where the page opens: the stored place with its marker, else the start point. */
function openingOf(mapPoint: string | undefined): Opening {
  const start: CameraPosition = { target: defaultMapTarget, zoom: placeZoom, bearing: 0, tilt: 0 };
  // Only a missing or empty place leads to asking for the device's position.
  if (mapPoint === undefined || mapPoint === '') return { camera: start, marker: null, askPosition: true };
  const point = parseMapPoint(mapPoint);
  // A stored text that cannot be read as a point opens at the start point without a marker, and
  // the device is not asked either.
  if (point === null) return { camera: start, marker: null, askPosition: false };
  return {
    camera: { target: point, zoom: placeZoom, bearing: 0, tilt: 0 },
    marker: { position: point, title: utils.isArabic ? 'موقعي الحالي' : currentPositionTitle },
    askPosition: false,
  };
}

const pointText = ({ latitude, longitude }: LatLng) => `${latitude}, ${longitude}`;

/** The provider's own place on the map: the stored one, or the device's; a tap proposes a new one. */
export function ProviderChooseLocationPage() {
  const translations = useTranslations();
  const args = useRouteArguments(ProviderMainPageArgs);
  const row = args?.providerInfo ?? null;
  const providerId = row?.iD?.t ?? null;
  // Worked out on the first render and kept, so later renders neither change the opening camera
  // nor the choice made at mount.
  const [opening] = useState(() => openingOf(row?.mapPoint?.t));
  const [marker, setMarker] = useState(opening.marker);
  const [permission, setPermission] = useState<LocationPermission>('undetermined');
  const [proposal, setProposal] = useState<SaveLocationProposal | null>(null);
  const proposals = useRef(0);
  // Once the provider has tapped a place, the device's position (which may come late) proposes nothing.
  const tapped = useRef(false);
  const shown = useShown();
  // Null until the map hands over its controller in `onMapCreated`; `moveCamera` relies on this to
  // tell whether it can move at once.
  const controller = useRef<AppMapController | null>(null);
  // A camera move asked for before the map was ready.
  const pendingMove = useRef<CameraPosition | null>(null);

  const moveCamera = (camera: CameraPosition) => {
    // One move is held at most: a later one replaces it, so the map goes straight to the newest
    // target.
    if (controller.current === null) pendingMove.current = camera;
    else controller.current.animateCamera(camera);
  };

  const propose = (titleKey: SaveLocationProposal['titleKey'], point: LatLng) => {
    // The number becomes the dialog's key. A second tap takes it from 1 to 2, so a fresh dialog is
    // mounted even for the same point, and a late close from dialog 1 leaves dialog 2 open because
    // the ids differ.
    proposals.current += 1;
    setProposal({ id: proposals.current, titleKey, point });
  };

  // Once, when the page opens.
  useMountOnce(() => {
    // Not awaited: the permission arrives through `setPermission` and only switches the map's
    // own-location display, while the position is requested separately below.
    void locationPermissionFlow(setPermission);
    if (!opening.askPosition) return;
    currentPosition().then(
      (position) => {
        Logger.write(`CURRENT POS: ${pointText(position)}`);
        // Tested after the wait, since the page may have been left or a place tapped meanwhile; a
        // late position must not replace the tapped marker and its proposal.
        if (!shown.current || tapped.current) return;
        moveCamera({ target: position, zoom: placeZoom });
        setMarker({ position, title: currentPositionTitle });
        propose('no_location_choose_current_one', position);
      },
      (error: unknown) => Logger.write(`the current position could not be had: ${String(error)}`, true),
    );
  });

  const onTap = (point: LatLng) => {
    Logger.write(pointText(point));
    // Set on every tap and never cleared, so it holds for as long as the page is mounted.
    tapped.current = true;
    moveCamera({ target: point, zoom: tapZoom });
    setMarker({ position: point, title: currentPositionTitle });
    propose('update_my_location', point);
  };

  return (
    <IonPage>
      <AppBar title={translations.translate('service_provider_location')} />
      <IonContent scrollY={false} className="provider-choose-location-content">
        <AppMap
          initialCamera={opening.camera}
          marker={marker}
          myLocationEnabled={permission === 'granted'}
          onTap={onTap}
          onMapCreated={(created) => {
            controller.current = created;
            const pending = pendingMove.current;
            // Emptied before the move is run, so a map created again later would not repeat it.
            pendingMove.current = null;
            if (pending !== null) created.animateCamera(pending);
          }}
        />
        {proposal === null ? null : (
          <SaveLocationDialog
            key={proposal.id}
            proposal={proposal}
            providerId={providerId}
            row={row}
            onClosed={() => setProposal((shownNow) => (shownNow?.id === proposal.id ? null : shownNow))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
