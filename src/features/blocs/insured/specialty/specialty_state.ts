/*
 * Models one look-up of the specialties: uninitialized before the first event, loading at the
 * start of each run, then success or failure. Only the success carries data, so it alone overrides
 * the empty `props`.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Rows } from '../../../../core/bloc/paged_list';
import type { Table1SpecialtyModel } from '../../../../core/models/insured/specialty_result_model';

export abstract class SpecialtyState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SpecialtyUninitialized extends SpecialtyState {
  override toString(): string {
    return 'SpecialtyUninitialized';
  }
}

export class SpecialtyLoading extends SpecialtyState {
  override toString(): string {
    return 'SpecialtyLoading';
  }
}

/** The list to choose from: the all-entry first, then the specialties in the server's order. */
export class SpecialtySuccess extends SpecialtyState {
  constructor(readonly list: Rows<Table1SpecialtyModel>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }

  /**
   * Prints the length, not the rows. The all-entry counts too: three specialties give `list:4`.
   */
  override toString(): string {
    return `SpecialtySuccess { list:${this.list.length} }`;
  }
}

/**
 * Carries no cause; a caught exception goes to the component's `addError` instead.
 */
export class SpecialtyFailure extends SpecialtyState {
  override toString(): string {
    return 'SpecialtyFailure { error:}';
  }
}
