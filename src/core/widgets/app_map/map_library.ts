import { useEffect } from 'react';
import { LoadOnce } from '../../load_once';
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

/**
 * The map library loaded and its workers started, so that a map opened later draws at once. The workers
 * then stay for the life of the process, shared by every map. A failure is left to the map that opens
 * next, which loads the library again and says so.
 */
const preparedMap = new LoadOnce(async () => (await loadMapLibre()).prewarm());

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
