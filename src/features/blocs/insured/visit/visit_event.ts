export abstract class VisitEvent {
  declare protected readonly visitEvent: void;
}

/** The first load of the member's visits. */
export class VisitGetVisitsEvent extends VisitEvent {}

export class VisitRefreshEvent extends VisitEvent {}

export class VisitLoadMoreResultsEvent extends VisitEvent {}
