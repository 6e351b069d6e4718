/*
 * The states of one reading of a visit's service lines: uninitialized, then loading, then success
 * or failure. Success has two fields because a lone row comes from another record family than a
 * list does, so a reader has to look at both before concluding that the visit has no services.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Rows } from '../../../../core/bloc/paged_list';
import type { Table1ServicesResultModel } from '../../../../core/models/insured/visit_details_services_result_model';
import type { Table1SingleServicesResultModel } from '../../../../core/models/insured/visit_details_single_services_result_model';

export abstract class VisitDetailsServicesState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VisitDetailsServicesUninitialized extends VisitDetailsServicesState {
  override toString(): string {
    return 'VisitDetailsServicesUninitialized';
  }
}

export class VisitDetailsServicesLoading extends VisitDetailsServicesState {
  override toString(): string {
    return 'VisitDetailsServicesLoading';
  }
}

/** Several services in `list` (no single row), or none or one: an empty list and the one row, if any. */
export class VisitDetailsServicesSuccess extends VisitDetailsServicesState {
  constructor(
    readonly list: Rows<Table1ServicesResultModel>,
    readonly single: Table1SingleServicesResultModel | undefined,
  ) {
    super();
  }

  /**
   * Both parts are needed: a visit without services and a visit with one have equally empty lists
   * and differ in `single` alone.
   */
  override get props(): readonly unknown[] {
    return [this.list, this.single];
  }

  override toString(): string {
    return 'VisitDetailsServicesSuccess { data: }';
  }
}

export class VisitDetailsServicesFailure extends VisitDetailsServicesState {
  override toString(): string {
    return 'VisitDetailsServicesFailure { error:}';
  }
}
