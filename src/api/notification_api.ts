/*
 * Asks the service how many notifications one owner has and for a window of them. Both calls give
 * `callService` a query builder and a reader, so a refused status ends as a failed response, while
 * an accepted reply that cannot be read rejects.
 */
import { NotificationResultModel } from '../core/models/notification/notification_result_model';
import type { Response } from '../core/models/response';
import { NotificationQueries, type NotificationOwnerColumn } from '../queries/notification_queries';
import { MainAPI } from './main_api';
import { callService, readCount, readWith } from './service_call';

/** A member's or a provider's notifications, a window at a time, with their total. */
export class NotificationAPI {
  private readonly _queries = new NotificationQueries();

  constructor(private readonly _api: MainAPI = new MainAPI()) {}

  getNotificationsCount(column: NotificationOwnerColumn, id: string): Promise<Response<number>> {
    return callService(
      this._api,
      () => this._queries.getNotificationsCountQuery(column, id),
      (body) => {
        // Printing comes before parsing, so the raw text reaches the console even when `readCount`
        // throws on it.
        console.log(body);
        return readCount(body);
      },
    );
  }

  getNotifications(
    column: NotificationOwnerColumn,
    id: string,
    from: number,
    to: number,
  ): Promise<Response<NotificationResultModel>> {
    return callService(
      this._api,
      () => this._queries.getNotificationsQuery(column, id, from, to),
      readWith((json) => NotificationResultModel.fromJson(json)),
    );
  }
}
