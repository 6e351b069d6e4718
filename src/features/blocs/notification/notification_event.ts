export abstract class NotificationEvent {
  declare protected readonly notificationEvent: void;
}

/** The first load of the owner's notifications. */
export class NotificationGetNotificationsEvent extends NotificationEvent {}

export class NotificationRefreshEvent extends NotificationEvent {}

export class NotificationLoadMoreResultsEvent extends NotificationEvent {}
