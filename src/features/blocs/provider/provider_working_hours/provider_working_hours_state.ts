/*
 * Describes how reading or deleting working hours stands. Both operations share the loading state
 * but end in classes of their own, so a listener can tell a failed deletion from a failed read.
 * The base class gives empty `props`, and the list's success state overrides them because it alone
 * carries data.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Table1ProviderWorkingHoursModel } from '../../../../core/models/provider/provider_working_hours_model';
import type { Table1ProviderWorkingHoursSingleModel } from '../../../../core/models/provider/provider_working_hours_single_model';

export abstract class ProviderWorkingHoursState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProviderWorkingHoursUninitialized extends ProviderWorkingHoursState {
  override toString(): string {
    return 'ProviderWorkingHoursUninitialized';
  }
}

export class ProviderWorkingHoursLoading extends ProviderWorkingHoursState {
  override toString(): string {
    return 'ProviderWorkingHoursLoading';
  }
}

/**
 * Readers have to look at both `data` and `singleRow`: a reply with one entry leaves `data` empty,
 * so an empty `data` does not by itself mean that there are no entries.
 */
export class ProviderWorkingHoursSuccess extends ProviderWorkingHoursState {
  constructor(
    /** The entries of a reply with several, in reply order; empty otherwise. */
    readonly data: readonly Table1ProviderWorkingHoursModel[],
    /** The entry of a reply with exactly one. */
    readonly singleRow: Table1ProviderWorkingHoursSingleModel | undefined,
    /** The reply's list of entries was there and empty. */
    readonly noMoreData: boolean,
  ) {
    super();
  }

  /**
   * A field left out here would not count when two success states are compared.
   */
  override get props(): readonly unknown[] {
    return [this.data, this.singleRow, this.noMoreData];
  }

  /**
   * Gives the size of `data` only, so a reply with three rows shows 3 and one with a single row
   * shows 0.
   */
  override toString(): string {
    return `ProviderWorkingHoursSuccess { data: ${this.data.length}`;
  }
}

/** The list could not be read. */
export class ProviderWorkingHoursFailure extends ProviderWorkingHoursState {
  override toString(): string {
    return 'ProviderWorkingHoursFailure { error:}';
  }
}

export class ProviderWorkingHoursSuccessDelete extends ProviderWorkingHoursState {
  override toString(): string {
    return 'ProviderWorkingHoursSuccessDelete';
  }
}

export class ProviderWorkingHoursFailureDelete extends ProviderWorkingHoursState {
  override toString(): string {
    return 'ProviderWorkingHoursFailureDelete';
  }
}
