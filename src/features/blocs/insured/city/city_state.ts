/*
 * The states of the city look-up, from uninitialized through loading to success or failure. The
 * base class gives an empty props list, and only CitySuccess overrides it, because only it carries
 * data.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Rows } from '../../../../core/bloc/paged_list';
import type { Table1CityModel } from '../../../../core/models/insured/city_result_model';

export abstract class CityState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CityUninitialized extends CityState {
  override toString(): string {
    return 'CityUninitialized';
  }
}

export class CityLoading extends CityState {
  override toString(): string {
    return 'CityLoading';
  }
}

/** The list to choose from: the all-entry first, then the cities in the server's order. */
export class CitySuccess extends CityState {
  constructor(readonly list: Rows<Table1CityModel>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }

  /**
   * Prints the length alone, and that counts the all-entry: two cities give list:3.
   */
  override toString(): string {
    return `CitySuccess { list:${this.list.length} }`;
  }
}

export class CityFailure extends CityState {
  override toString(): string {
    return 'CityFailure { error:}';
  }
}
