/*
 * Gives the stages of loading the visit states: not yet asked, loading, loaded with a list, or
 * failed. `props` holds the values that tell two states of one class apart; it is empty by
 * default, and the success state overrides it with its rows.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { Table1ProviderClaimStatusModel } from '../../../../core/models/provider/provider_claim_stutas_model';

export abstract class ProviderClaimStatusState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProviderClaimStatusUninitialized extends ProviderClaimStatusState {
  override toString(): string {
    return 'ProviderClaimStatusUninitialized';
  }
}

export class ProviderClaimStatusLoading extends ProviderClaimStatusState {
  override toString(): string {
    return 'ProviderClaimStatusLoading';
  }
}

/** The visit states, the all-entry first. */
export class ProviderClaimStatusSuccess extends ProviderClaimStatusState {
  constructor(readonly list: readonly Table1ProviderClaimStatusModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    // Rows are turned into JSON text, so two lists with the same contents give the same strings
    // even when their row objects differ.
    return [this.list.map((row) => JSON.stringify(row.toJson()))];
  }

  override toString(): string {
    return `ProviderClaimStatusSuccess { list:${this.list.length} }`;
  }
}

export class ProviderClaimStatusFailure extends ProviderClaimStatusState {
  override toString(): string {
    return 'ProviderClaimStatusFailure { error:}';
  }
}
