/*
 * Starts a look-up run in SpecialtyBloc; it carries no values, so `props` is empty.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

/** Asks for the specialties. */
export class SpecialtyEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'SpecialtyEvent';
  }
}
