/**
 * The app's map: MapLibre GL JS over raster tiles from the tile URL setting, loaded with the first map
 * shown (its code, styles and worker stay out of every other page).
 *
 * Usage, inside an IonPage's content (the map fills the nearest positioned box):
 *
 *     <AppMap
 *       initialCamera={{ target: latLng(31.95, 35.91), zoom: 13 }}
 *       marker={{ position, title: 'Service provider location' }}   // or null: no marker
 *       myLocationEnabled={permission === 'granted'}
 *       onTap={(point) => ...}                  // optional; taps that start on the marker are ignored
 *       onMapCreated={(controller) => ...}      // optional; controller.animateCamera({ target, zoom })
 *     />
 *
 * - One marker at most, drawn with our own pin standing with its bottom centre on the point (placed
 *   once the pin's image has loaded; the map's own marker where it cannot be had); tapping it opens a
 *   popup with its title above the pin. A changed `marker` moves or replaces it.
 * - Rotate, tilt, scroll and zoom gestures; a compass; no zoom buttons. With `myLocationEnabled` the
 *   device's own position shows as a dot, and a button brings the camera to it. The permission flow and
 *   the current position are in `./location` (`locationPermissionFlow`, `currentPosition`).
 * - Points come in and go out as `LatLng`; `latLng()` limits the latitude and wraps the longitude.
 *   `animateCamera` accepts any zoom: the map stops at its largest.
 * - Zooms are counted in tiles of 256 pixels, as the pages give them (13 shows a town's streets).
 * - Where the device has no WebGL, a translated line ("map_is_not_available") shows in place of the map;
 *   where the map's code cannot be loaded, "err_connection", which tries again when tapped.
 * - A page from which a map can be opened calls `usePreparedMap()` (`./map_library`), so that the
 *   map's code, workers and pin are ready before the tap. The page is drawn first and the map made
 *   right after, so that the tap is answered at once.
 */
import { useEffect, useRef, useState } from 'react';
import type { Map as MapLibreMap, Marker, Popup } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { AppSettings } from '../../../config';
import { IonButton } from '../../ionic/components';
import { afterNextPaint } from '../../next_paint';
import { useTranslations } from '../../localization/translations_scope';
import { utils } from '../../localization/utils';
import { appAssets, assetUrl } from '../../res/app_assets';
import { hasWebGl, loadMapLibre, loadPin, type MapLibre, type PinSize } from './map_library';
import { latLng, type LatLng } from './map_point';
import { OwnPositionControl } from './own_position';
import './app_map.css';

export interface CameraPosition {
  readonly target: LatLng;
  /**
   * The zoom as the app's pages count it: level 0 shows the world on one tile of 256 pixels, and each
   * level doubles that. MapLibre counts in tiles of 512 pixels, one level less for the same view.
   */
  readonly zoom: number;
  /** Degrees clockwise from north; 0 when absent. */
  readonly bearing?: number;
  /** Degrees from straight down; 0 when absent. */
  readonly tilt?: number;
}

export interface MapMarker {
  /** The marker's id, kept on its element as `data-marker-id`. */
  readonly id?: string;
  readonly position: LatLng;
  /** The popup's text, shown when the marker is tapped; also the marker's accessible name. */
  readonly title: string;
}

/** What a page can do with a map once it is created. */
export interface AppMapController {
  /** Moves the camera there in an animation. */
  animateCamera(camera: Partial<CameraPosition> & { target: LatLng }): void;
  /** Moves the camera there at once. */
  moveCamera(camera: Partial<CameraPosition> & { target: LatLng }): void;
}

export interface AppMapProps {
  initialCamera: CameraPosition;
  marker: MapMarker | null;
  myLocationEnabled: boolean;
  onTap?: (point: LatLng) => void;
  onMapCreated?: (controller: AppMapController) => void;
}

function toLngLat({ latitude, longitude }: LatLng): [number, number] {
  return [longitude, latitude];
}

/** MapLibre's zoom for a zoom of the app's pages (see `CameraPosition.zoom`). */
export function mapLibreZoom(zoom: number): number {
  return zoom - 1;
}

function cameraOptions(camera: Partial<CameraPosition> & { target: LatLng }) {
  return {
    center: toLngLat(camera.target),
    ...(camera.zoom === undefined ? {} : { zoom: mapLibreZoom(camera.zoom) }),
    ...(camera.bearing === undefined ? {} : { bearing: camera.bearing }),
    ...(camera.tilt === undefined ? {} : { pitch: camera.tilt }),
  };
}

/**
 * Our pin, standing with its bottom centre on the point; the element around it is larger than the
 * drawn pin, so that it is easy to tap.
 */
function pinElement(title: string, size: PinSize): HTMLElement {
  const element = document.createElement('div');
  element.className = 'app-map-pin';
  element.style.setProperty('--app-map-pin-width', `${size.width}px`);
  element.style.setProperty('--app-map-pin-height', `${size.height}px`);
  const image = document.createElement('img');
  image.src = assetUrl(appAssets.locationIcon);
  image.alt = '';
  image.draggable = false;
  element.append(image);
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', title);
  return element;
}

/** Puts the one marker on the map with its popup: our pin, or the map's own marker when the pin cannot be had. */
function placeMarker(maplibre: MapLibre, map: MapLibreMap, marker: MapMarker, pin: PinSize | null): Marker {
  const popup: Popup = new maplibre.Popup({
    anchor: 'bottom',
    closeButton: false,
    offset: pin !== null ? [0, -pin.height] : [0, -38],
  }).setText(marker.title);
  const options = pin !== null ? { element: pinElement(marker.title, pin), anchor: 'bottom' as const } : {};
  const placed = new maplibre.Marker(options).setLngLat(toLngLat(marker.position)).setPopup(popup);
  if (pin === null) placed.getElement().setAttribute('aria-label', marker.title);
  if (marker.id !== undefined) placed.getElement().dataset.markerId = marker.id;
  return placed.addTo(map);
}

interface Live {
  maplibre: MapLibre;
  map: MapLibreMap;
  ownPosition: OwnPositionControl;
}

export function AppMap({ initialCamera, marker, myLocationEnabled, onTap, onMapCreated }: AppMapProps) {
  const translations = useTranslations();
  const container = useRef<HTMLDivElement | null>(null);
  const [live, setLive] = useState<Live | null>(null);
  const [supported] = useState(hasWebGl);
  // Undefined while our pin's image loads; null when it cannot be had.
  const [pin, setPin] = useState<PinSize | null | undefined>(undefined);
  // Each try to load the map's code; a failed one shows a line that tries again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ initialCamera, onTap, onMapCreated, ownLabel: '' });
  latest.current = { initialCamera, onTap, onMapCreated, ownLabel: translations.translate('my_location') };

  // The map is made once for the life of the component (or once its code has loaded after a failure),
  // right after the page's first frame: making it takes a phone a few hundred milliseconds, which would
  // otherwise hold back the frame that answers the tap that opened the page.
  useEffect(() => {
    if (!supported) return;
    let cancelled = false;
    let made: MapLibreMap | null = null;
    void loadPin().then((size) => !cancelled && setPin(size));
    Promise.all([loadMapLibre(), afterNextPaint()]).then(
      ([maplibre]) => {
        if (cancelled || container.current === null) return;
        const { initialCamera: camera, ownLabel } = latest.current;
        const rtl = utils.dir === 'rtl';
        const map = new maplibre.Map({
          container: container.current,
          style: {
            version: 8,
            sources: {
              tiles: {
                type: 'raster',
                tiles: [AppSettings.tileUrl],
                tileSize: 256,
                maxzoom: 19,
                attribution: AppSettings.tileAttribution,
              },
            },
            layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
          },
          ...cameraOptions(camera),
          attributionControl: false,
        });
        made = map;
        // The first frame drawn with its tiles, for the benchmark of a map's first opening.
        map.once('load', () => performance.mark('app-map-drawn'));
        map.addControl(
          new maplibre.NavigationControl({ showZoom: false, showCompass: true, visualizePitch: true }),
          rtl ? 'top-left' : 'top-right',
        );
        const ownPosition = new OwnPositionControl(maplibre, ownLabel);
        map.addControl(ownPosition, rtl ? 'top-left' : 'top-right');
        map.addControl(
          new maplibre.AttributionControl({ compact: true }),
          rtl ? 'bottom-left' : 'bottom-right',
        );
        map.on('click', (event) => {
          const target = event.originalEvent.target;
          if (target instanceof Element && target.closest('.maplibregl-marker, .maplibregl-popup')) return;
          const tapped = event.lngLat;
          latest.current.onTap?.(latLng(tapped.lat, tapped.lng));
        });
        setLive({ maplibre, map, ownPosition });
        latest.current.onMapCreated?.({
          animateCamera: (to) => map.flyTo(cameraOptions(to)),
          moveCamera: (to) => map.jumpTo(cameraOptions(to)),
        });
      },
      (error: unknown) => {
        console.error('the map could not be loaded:', error);
        if (!cancelled) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
      made?.remove();
    };
  }, [supported, attempt]);

  // The marker follows its props (by value). It waits for our pin's image, so that it is drawn as the
  // pin from its first frame, not as the map's own marker first.
  const markerLatitude = marker?.position.latitude;
  const markerLongitude = marker?.position.longitude;
  const markerTitle = marker?.title;
  const markerId = marker?.id;
  useEffect(() => {
    if (live === null || pin === undefined) return;
    if (markerLatitude === undefined || markerLongitude === undefined) return;
    const placed = placeMarker(
      live.maplibre,
      live.map,
      {
        id: markerId,
        position: { latitude: markerLatitude, longitude: markerLongitude },
        title: markerTitle ?? '',
      },
      pin,
    );
    return () => {
      placed.remove();
    };
  }, [live, markerId, markerLatitude, markerLongitude, markerTitle, pin]);

  useEffect(() => {
    live?.ownPosition.setEnabled(myLocationEnabled);
  }, [live, myLocationEnabled]);

  if (!supported) {
    return (
      <div className="app-map app-map-unavailable" role="status">
        {translations.translate('map_is_not_available')}
      </div>
    );
  }
  if (failed) {
    return (
      <div className="app-map app-map-unavailable">
        <IonButton
          fill="clear"
          className="app-map-retry"
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          {translations.translate('err_connection')}
        </IonButton>
      </div>
    );
  }
  return (
    <div className="app-map">
      <div className="app-map-canvas" ref={container} />
    </div>
  );
}
