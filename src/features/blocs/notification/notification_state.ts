import type { Rows } from '../../../core/bloc/paged_list';

// TODO(merge): the row record of the notification list family.
export type NotificationRow = object;

export abstract class NotificationState {
  declare protected readonly notificationState: void;
}

export class NotificationLoadingState extends NotificationState {}

export class NotificationResultState extends NotificationState {
  constructor(readonly rows: Rows<NotificationRow>) {
    super();
  }
}

export class NotificationErrorState extends NotificationState {}

export class NotificationErrorWhileLoadingMoreResultState extends NotificationState {
  constructor(readonly rows: Rows<NotificationRow>) {
    super();
  }
}
