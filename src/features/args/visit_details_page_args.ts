/** Opens the visit-details page: the visit's identifier (empty when the row has none). */
export class VisitDetailsPageArgs {
  constructor(readonly visitId: string) {}
}
