/** Opens the form that changes a working-hours entry: the entry's column texts as listed. */
export class EditWorkingHoursArgs {
  constructor(
    readonly providerId: string,
    readonly startTime: string,
    readonly endTime: string,
    /** Empty when the entry has no start date. */
    readonly startDate: string,
    /** Empty when the entry has no end date. */
    readonly endDate: string,
    readonly id: string,
    /** The entry's `DAYS` column as stored. */
    readonly days: string,
    /** Reloads the working-hours list; run by the form after a successful save. */
    readonly onUpdate: () => void,
  ) {}
}
