/*
 * Puts the device's position on a MapLibre map as a marker, with a button that flies the camera
 * there. The owner adds the control to a map and calls setEnabled as the permission changes; that
 * starts or ends a position watch whose updates go to show. The marker, the last position and the
 * button's disabled state change together, so the button works only while there is a position to
 * fly to.
 */
import type { ControlPosition, IControl, Map as MapLibreMap, Marker } from 'maplibre-gl';
import { watchPosition } from './location';
import type { LatLng } from './map_point';

/**
 * A type-only reference that loads nothing at run time; the library itself comes in through the
 * constructor.
 */
type MapLibre = typeof import('maplibre-gl');

/**
 * The device's own position on the map: a dot that follows the device and a button that brings the
 * camera to it. Shown only while the location permission is granted; it never moves the camera by
 * itself.
 */
export class OwnPositionControl implements IControl {
  private map: MapLibreMap | null = null;
  private container: HTMLElement | null = null;
  private button: HTMLButtonElement | null = null;
  private dot: Marker | null = null;
  private last: LatLng | null = null;
  /**
   * Doubles as the enabled flag: it is non-null exactly while a watch is running.
   */
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly maplibre: MapLibre,
    private readonly label: string,
  ) {}

  onAdd(map: MapLibreMap): HTMLElement {
    this.map = map;
    const container = document.createElement('div');
    container.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'maplibregl-ctrl-geolocate';
    button.title = this.label;
    button.setAttribute('aria-label', this.label);
    button.disabled = true;
    const icon = document.createElement('span');
    icon.className = 'maplibregl-ctrl-icon';
    icon.setAttribute('aria-hidden', 'true');
    button.append(icon);
    button.addEventListener('click', () => {
      // MapLibre takes longitude first, the reverse of how LatLng lists its fields.
      if (this.last !== null) this.map?.flyTo({ center: [this.last.longitude, this.last.latitude] });
    });
    container.append(button);
    this.container = container;
    this.button = button;
    return container;
  }

  onRemove(): void {
    // Ends the watch and takes the marker off while the map is still set. A control added again
    // afterwards stays idle until setEnabled(true) is called.
    this.setEnabled(false);
    this.container?.remove();
    this.map = null;
  }

  getDefaultPosition(): ControlPosition {
    return 'top-right';
  }

  /** Starts or stops following the device, as the permission allows. */
  setEnabled(enabled: boolean): void {
    // Repeating the current state does nothing, so a second setEnabled(true) cannot start another
    // watch and lose the first one's stop function.
    if (enabled === (this.stopWatching !== null)) return;
    if (enabled) {
      this.stopWatching = watchPosition((position) => this.show(position));
    } else {
      this.stopWatching?.();
      this.stopWatching = null;
      this.dot?.remove();
      this.dot = null;
      this.last = null;
      if (this.button) this.button.disabled = true;
    }
  }

  private show(position: LatLng): void {
    // The watch may run before onAdd; positions arriving then are dropped, and the button stays
    // disabled until the next one.
    if (this.map === null) return;
    this.last = position;
    if (this.dot === null) {
      const element = document.createElement('div');
      element.className = 'maplibregl-user-location-dot app-map-own-position';
      element.setAttribute('aria-hidden', 'true');
      this.dot = new this.maplibre.Marker({ element }).setLngLat([position.longitude, position.latitude]);
      this.dot.addTo(this.map);
    } else {
      this.dot.setLngLat([position.longitude, position.latitude]);
    }
    if (this.button) this.button.disabled = false;
  }
}
