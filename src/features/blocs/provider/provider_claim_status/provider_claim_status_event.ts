/*
 * Carries the request that starts a load of the visit states, without any parameters.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

/** Asks for the visit states. */
export class ProviderClaimStatusEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'ProviderClaimStatusEvent';
  }
}
