import type { Rows } from '../../../../core/bloc/paged_list';

// TODO(merge): the row record of the visit list family.
export type VisitRow = object;

export abstract class VisitState {
  declare protected readonly visitState: void;
}

export class VisitLoadingState extends VisitState {}

export class VisitResultState extends VisitState {
  constructor(readonly rows: Rows<VisitRow>) {
    super();
  }
}

export class VisitErrorState extends VisitState {}

export class VisitErrorWhileLoadingMoreResultState extends VisitState {
  constructor(readonly rows: Rows<VisitRow>) {
    super();
  }
}
