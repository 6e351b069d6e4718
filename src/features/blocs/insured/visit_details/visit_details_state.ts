/*
 * The states of one reading of a visit's header: uninitialized, then loading, then success with
 * the row or failure. The base class has empty `props`, which success alone overrides, so the
 * other states carry nothing to compare.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Table1DetailsModel } from '../../../../core/models/insured/general_visit_details_result_model';

export abstract class VisitDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VisitDetailsUninitialized extends VisitDetailsState {
  override toString(): string {
    return 'VisitDetailsUninitialized';
  }
}

export class VisitDetailsLoading extends VisitDetailsState {
  override toString(): string {
    return 'VisitDetailsLoading';
  }
}

export class VisitDetailsSuccess extends VisitDetailsState {
  constructor(readonly data: Table1DetailsModel) {
    super();
  }

  /**
   * Without this override two successes with different rows would expose the same `props`.
   */
  override get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return 'VisitDetailsSuccess { data: }';
  }
}

export class VisitDetailsFailure extends VisitDetailsState {
  override toString(): string {
    return 'VisitDetailsFailure { error:}';
  }
}
