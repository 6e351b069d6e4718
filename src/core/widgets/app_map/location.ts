import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { LatLng } from './map_point';

/** The location permission as the map pages keep it; "undetermined" until the platform first answers. */
export type LocationPermission = PermissionState | 'undetermined';

async function status(): Promise<PermissionState> {
  return (await Geolocation.checkPermissions()).location;
}

/**
 * The map pages' permission flow: the status is told first; when it is not granted the permission is
 * requested and the answer told as well. A browser has no request of its own: there, asking once for the
 * position lets it ask the user, and the status is read again.
 */
export async function locationPermissionFlow(
  onStatus: (permission: LocationPermission) => void,
): Promise<void> {
  let current: PermissionState;
  try {
    current = await status();
  } catch (error) {
    console.error('location permission status could not be read:', error);
    onStatus('denied');
    return;
  }
  onStatus(current);
  if (current === 'granted') return;
  let answer: PermissionState;
  try {
    answer = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  } catch {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // Refused or unavailable: the status read below tells which.
    }
    try {
      answer = await status();
    } catch {
      answer = 'denied';
    }
  }
  console.log(`location permission: ${answer}`);
  onStatus(answer);
}

function toLatLng(position: Position): LatLng {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** The device's current position, with high accuracy. Rejects when it cannot be had. */
export async function currentPosition(): Promise<LatLng> {
  return toLatLng(await Geolocation.getCurrentPosition({ enableHighAccuracy: true }));
}

/** Follows the device's position; returns the function that stops following. */
export function watchPosition(onPosition: (position: LatLng) => void): () => void {
  let stopped = false;
  let id: string | null = null;
  Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
    if (stopped) return;
    if (position !== null) onPosition(toLatLng(position));
    else if (error !== undefined) console.error('own position:', error);
  }).then(
    (watchId) => {
      id = watchId;
      if (stopped) void Geolocation.clearWatch({ id });
    },
    (error: unknown) => console.error('own position could not be followed:', error),
  );
  return () => {
    stopped = true;
    if (id !== null) void Geolocation.clearWatch({ id });
  };
}
