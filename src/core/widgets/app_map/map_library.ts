import { useEffect } from 'react';
import { LoadOnce } from '../../load_once';
import { appAssets, assetUrl } from '../../res/app_assets';
import { useNavigator } from '../../routes/navigator_view';

export type MapLibre = typeof import('maplibre-gl');

const maplibreModule = new LoadOnce(async (): Promise<MapLibre> => {
  const [maplibre, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
  ]);
  maplibre.setWorkerUrl(worker.default);
  return maplibre;
});

/** Loads MapLibre and points it at its worker, once per process; a failed load is tried again. */
export function loadMapLibre(): Promise<MapLibre> {
  return maplibreModule.get();
}

/** Our pin's image is drawn at its own pixels over this many device pixels per CSS pixel. */
const pinPixelRatio = 6.5;

/** The pin's drawn size in CSS pixels. */
export interface PinSize {
  readonly width: number;
  readonly height: number;
}

// An image that cannot be had gives no size, and is not asked for again.
const pinImage = new LoadOnce(
  () =>
    new Promise<PinSize | null>((resolve) => {
      const image = new Image();
      image.onload = () =>
        resolve({ width: image.naturalWidth / pinPixelRatio, height: image.naturalHeight / pinPixelRatio });
      image.onerror = () => resolve(null);
      image.src = assetUrl(appAssets.locationIcon);
    }),
);

/** The size at which our pin is drawn, or null when its image cannot be had; fetched once per process. */
export function loadPin(): Promise<PinSize | null> {
  return pinImage.get();
}

let webGl: boolean | undefined;

/**
 * Whether this device can draw the map at all; found out once per process (making a WebGL context
 * takes a phone tens of milliseconds), at idle when a page prepares the map.
 */
export function hasWebGl(): boolean {
  if (webGl === undefined) {
    try {
      webGl = document.createElement('canvas').getContext('webgl2') !== null;
    } catch {
      webGl = false;
    }
  }
  return webGl;
}

/**
 * The map library and our pin loaded and the map's workers started, so that a map opened later draws at
 * once. The workers then stay for the life of the process, shared by every map. A failure is left to
 * the map that opens next, which loads the library again and says so.
 */
const preparedMap = new LoadOnce(async () => {
  hasWebGl();
  void loadPin();
  (await loadMapLibre()).prewarm();
});

/**
 * For a page from which a map can be opened: once the page is on the screen and the browser has
 * nothing else to do, the code of the map's page (the route `mapPage`), the map's code and its workers
 * are fetched and started.
 */
export function usePreparedMap(mapPage: string): void {
  const navigator = useNavigator();
  useEffect(() => {
    const prepare = () => {
      navigator.prefetch(mapPage);
      preparedMap.get().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(prepare, { timeout: 5000 });
      return () => cancelIdleCallback(idle);
    }
    const later = setTimeout(prepare, 1000);
    return () => clearTimeout(later);
  }, [navigator, mapPage]);
}
