import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * Asks for the device's location permission and tells whether it is granted. A browser has no separate
 * request: there the question is the browser's own prompt, raised by asking for the position once.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted';
    }
    const status = await Geolocation.checkPermissions();
    if (status.location === 'granted') return true;
    if (status.location === 'denied') return false;
    await Geolocation.getCurrentPosition({ timeout: 10000 });
    return true;
  } catch {
    return false;
  }
}
