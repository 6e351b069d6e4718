import type { Equatable } from '../../../../core/bloc/equatable';

/** Asks for the provider types. */
export class TypeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'TypeEvent';
  }
}
