import { useEffect, useRef } from 'react';
import { appAssets, assetUrl } from '../../res/app_assets';

export type MapLibre = typeof import('maplibre-gl');

let maplibreModule: Promise<MapLibre> | null = null;

/** Loads MapLibre and points it at its worker, once per process; a failed load is tried again. */
export function loadMapLibre(): Promise<MapLibre> {
  maplibreModule ??= Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
  ]).then(
    ([maplibre, worker]) => {
      maplibre.setWorkerUrl(worker.default);
      return maplibre;
    },
    (error: unknown) => {
      maplibreModule = null;
      throw error;
    },
  );
  return maplibreModule;
}

/** Our pin's image is drawn at its own pixels over this many device pixels per CSS pixel. */
const pinPixelRatio = 6.5;

/** The pin's drawn size in CSS pixels. */
export interface PinSize {
  readonly width: number;
  readonly height: number;
}

let pinImage: Promise<PinSize | null> | null = null;

/** The size at which our pin is drawn, or null when its image cannot be had; fetched once per process. */
export function loadPin(): Promise<PinSize | null> {
  pinImage ??= new Promise((resolve) => {
    const image = new Image();
    image.onload = () =>
      resolve({ width: image.naturalWidth / pinPixelRatio, height: image.naturalHeight / pinPixelRatio });
    image.onerror = () => resolve(null);
    image.src = assetUrl(appAssets.locationIcon);
  });
  return pinImage;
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

let prepared = false;

/**
 * Loads the map library and our pin and starts the map's workers, so that a map opened later draws at
 * once. The workers
 * then stay for the life of the process, shared by every map. A failure is left to the map that opens
 * next, which loads the library again and says so.
 */
function prepareMap(): void {
  if (prepared) return;
  prepared = true;
  hasWebGl();
  void loadPin();
  loadMapLibre().then(
    (maplibre) => maplibre.prewarm(),
    () => {
      prepared = false;
    },
  );
}

/**
 * For a page from which a map can be opened: once the page is on the screen and the browser has
 * nothing else to do, the code of the map's page (`prefetchPage`), the map's code and its workers are
 * fetched and started.
 */
export function usePreparedMap(prefetchPage: () => void): void {
  const latest = useRef(prefetchPage);
  useEffect(() => {
    latest.current = prefetchPage;
  });
  useEffect(() => {
    const prepare = () => {
      latest.current();
      prepareMap();
    };
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(prepare, { timeout: 5000 });
      return () => cancelIdleCallback(idle);
    }
    const later = setTimeout(prepare, 1000);
    return () => clearTimeout(later);
  }, []);
}
