/*
 * Models one look-up of the provider types, from uninitialized through loading to success or
 * failure. The base class has empty `props`, and the success replaces them with its list.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Rows } from '../../../../core/bloc/paged_list';
import type { Table1TypeModel } from '../../../../core/models/insured/type_result_model';

export abstract class TypeState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TypeUninitialized extends TypeState {
  override toString(): string {
    return 'TypeUninitialized';
  }
}

export class TypeLoading extends TypeState {
  override toString(): string {
    return 'TypeLoading';
  }
}

/** The list to choose from: the all-entry first, then the provider types in the server's order. */
export class TypeSuccess extends TypeState {
  constructor(readonly list: Rows<Table1TypeModel>) {
    super();
  }

  /**
   * Holds the list itself, so two successes differ by their rows and not just by their class.
   */
  override get props(): readonly unknown[] {
    return [this.list];
  }

  /**
   * The all-entry is included in the number, so an empty reply prints `list:1`.
   */
  override toString(): string {
    return `TypeSuccess { list:${this.list.length} }`;
  }
}

export class TypeFailure extends TypeState {
  override toString(): string {
    return 'TypeFailure { error:}';
  }
}
