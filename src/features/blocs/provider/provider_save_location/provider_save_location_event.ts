/*
 * Carries a provider identifier and the map point to save for it.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { LatLng } from '../../../../core/widgets/app_map/map_point';

/** Saves the provider's place. */
export class ProviderSaveLocationEvent implements Equatable {
  constructor(
    readonly providerId: string,
    readonly point: LatLng,
  ) {}

  get props(): readonly unknown[] {
    // The point is listed as its two numbers, so equal coordinates match even when the point
    // objects differ.
    return [this.providerId, this.point.latitude, this.point.longitude];
  }

  toString(): string {
    return 'ProviderSaveLocationEvent';
  }
}
