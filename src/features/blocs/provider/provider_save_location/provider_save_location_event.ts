import type { Equatable } from '../../../../core/bloc/equatable';

/** A point on the map in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Saves the provider's place. */
export class ProviderSaveLocationEvent implements Equatable {
  constructor(
    readonly providerId: string,
    readonly point: LatLng,
  ) {}

  get props(): readonly unknown[] {
    return [this.providerId, this.point.latitude, this.point.longitude];
  }

  toString(): string {
    return 'ProviderSaveLocationEvent';
  }
}
