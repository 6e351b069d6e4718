/*
 * Gives the visit list its states; rows come with a result and with a failed load of more, never
 * with the plain error.
 */
import type { TablelModel } from '../../../../core/models/insured/visit_result_model';
import type { Rows } from '../../../../core/bloc/paged_list';

export abstract class VisitState {
  /**
   * Types only: it keeps unrelated classes from matching VisitState.
   */
  declare protected readonly visitState: void;
}

export class VisitLoadingState extends VisitState {}

export class VisitResultState extends VisitState {
  constructor(readonly rows: Rows<TablelModel>) {
    super();
  }
}

export class VisitErrorState extends VisitState {}

export class VisitErrorWhileLoadingMoreResultState extends VisitState {
  constructor(readonly rows: Rows<TablelModel>) {
    super();
  }
}
