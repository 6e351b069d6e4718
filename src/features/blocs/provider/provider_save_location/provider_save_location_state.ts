/*
 * Gives the stages of saving the provider's place, from untouched through loading to success or
 * failure, told apart by class alone.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

export abstract class ProviderSaveLocationState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class ProviderSaveLocationUninitialized extends ProviderSaveLocationState {
  override toString(): string {
    return 'ProviderSaveLocationUninitialized';
  }
}

export class ProviderSaveLocationLoading extends ProviderSaveLocationState {
  override toString(): string {
    return 'ProviderSaveLocationLoading';
  }
}

export class ProviderSaveLocationSuccess extends ProviderSaveLocationState {
  override toString(): string {
    return 'ProviderSaveLocationSuccess';
  }
}

/**
 * Carries no reason: a refused status, a lost connection and a request that could not be built all
 * end here.
 */
export class ProviderSaveLocationFailure extends ProviderSaveLocationState {
  override toString(): string {
    return 'ProviderSaveLocationFailure { error:}';
  }
}
