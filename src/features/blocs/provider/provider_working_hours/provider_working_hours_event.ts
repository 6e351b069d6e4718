import type { Equatable } from '../../../../core/bloc/equatable';

export abstract class ProviderWorkingHoursEvent implements Equatable {
  abstract readonly props: readonly unknown[];

  toString(): string {
    return 'ProviderWorkingHoursEvent';
  }
}

/** Reads the provider's entries; all list events are equal. */
export class ProviderWorkingHoursGetListEvent extends ProviderWorkingHoursEvent {
  readonly props = [];

  constructor(readonly providerId: string) {
    super();
  }
}

/** Deletes the entry with this identifier. */
export class ProviderDeleteWorkingHoursEvent extends ProviderWorkingHoursEvent {
  get props(): readonly unknown[] {
    return [this.id];
  }

  constructor(readonly id: string) {
    super();
  }
}
