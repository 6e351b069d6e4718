/*
 * Gives the stages of saving a working-hours entry. A new entry and a change share the loading
 * state but have their own success and failure classes, so a listener can tell from the class
 * alone which kind of save ended.
 */
import type { Equatable } from '../../../../core/bloc/equatable';

export abstract class ProviderCUDWorkingHoursState implements Equatable {
  /**
   * No class here overrides this, so two states differ by their class and by nothing else.
   */
  readonly props: readonly unknown[] = [];
}

export class ProviderCUDWorkingHoursUninitialized extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursUninitialized';
  }
}

export class ProviderCUDWorkingHoursLoading extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursLoading';
  }
}

/** The new entry was saved. */
export class ProviderCUDWorkingHoursSuccess extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursSuccess';
  }
}

/**
 * Also given when the request could not be built or sent, not just when the server answered with
 * another status.
 */
export class ProviderCUDWorkingHoursFailure extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursFailure { error:}';
  }
}

/** The changed entry was saved. */
export class ProviderCUDWorkingHoursUpdateSuccess extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursUpdateSuccess';
  }
}

export class ProviderCUDWorkingHoursUpdateFailure extends ProviderCUDWorkingHoursState {
  override toString(): string {
    return 'ProviderCUDWorkingHoursUpdateFailure { error:}';
  }
}
