/*
 * The states a notification list can show, where the load-more error still carries rows and the
 * plain error carries none.
 */
import type { TablelModel } from '../../../core/models/notification/notification_result_model';
import type { Rows } from '../../../core/bloc/paged_list';

export abstract class NotificationState {
  /**
   * Exists for the type checker alone; being protected, it stops look-alike classes from passing
   * as this state.
   */
  declare protected readonly notificationState: void;
}

export class NotificationLoadingState extends NotificationState {}

export class NotificationResultState extends NotificationState {
  constructor(readonly rows: Rows<TablelModel>) {
    super();
  }
}

export class NotificationErrorState extends NotificationState {}

export class NotificationErrorWhileLoadingMoreResultState extends NotificationState {
  constructor(readonly rows: Rows<TablelModel>) {
    super();
  }
}
