/*
 * Carries the values of a working-hours entry to save, with one class for a new entry and one for
 * a change. Both also satisfy the entry type of the query builder, so the event itself is handed
 * over as the record to write.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { WorkingHoursEntry } from '../../../../queries/provider_working_hours_queries';

export abstract class ProviderCUDWorkingHoursEvent implements Equatable {
  /**
   * Abstract, so each event class has to name the values it is compared by.
   */
  abstract readonly props: readonly unknown[];

  toString(): string {
    return 'ProviderCUDWorkingHoursEvent';
  }
}

/** Saves a new entry. */
export class ProviderCreateWorkingHoursEvent
  extends ProviderCUDWorkingHoursEvent
  implements WorkingHoursEntry
{
  constructor(
    readonly providerId: string,
    readonly days: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.providerId, this.days, this.startDate, this.endDate, this.startTime, this.endTime];
  }
}

/** Saves a change of the entry `id`. */
export class ProviderUpdateWorkingHoursEvent
  extends ProviderCUDWorkingHoursEvent
  implements WorkingHoursEntry
{
  /**
   * All parameters are strings, so a wrong order would compile. `id` comes second here, which
   * moves the days, dates and times one place along compared with the create event.
   */
  constructor(
    readonly providerId: string,
    readonly id: string,
    readonly days: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.providerId, this.id, this.days, this.startDate, this.endDate, this.startTime, this.endTime];
  }
}
