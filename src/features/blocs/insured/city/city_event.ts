/*
 * An event without data, which its empty props list reflects.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

/** Asks for the cities. */
export class CityEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'CityEvent';
  }
}
