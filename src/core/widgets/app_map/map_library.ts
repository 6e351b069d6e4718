import { useEffect, useRef } from 'react';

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

let prepared = false;

/**
 * Loads the map library and starts its workers, so that a map opened later draws at once. The workers
 * then stay for the life of the process, shared by every map. A failure is left to the map that opens
 * next, which loads the library again and says so.
 */
function prepareMap(): void {
  if (prepared) return;
  prepared = true;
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
