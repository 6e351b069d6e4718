/*
 * Asks for the service lines of one visit; `props` exposes its identifier for comparison.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

export class VisitDetailsServicesEvent implements Equatable {
  constructor(readonly visitId: string) {}

  get props(): readonly unknown[] {
    return [this.visitId];
  }

  toString(): string {
    return 'VisitDetailsServicesEvent';
  }
}
