/*
 * Fetches the total of a member's visits and one window of them through `callService`, which turns
 * a refused status into a failed response.
 */
import { VisitResultModel } from '../core/models/insured/visit_result_model';
import type { Response } from '../core/models/response';
import { VisitQueries } from '../queries/visit_queries';
import { MainAPI } from './main_api';
import { callService, readCount, readWith } from './service_call';

/** The member's visits, a window at a time, with their total. */
export class VisitAPI {
  private readonly _queries = new VisitQueries();

  constructor(private readonly _api: MainAPI = new MainAPI()) {}

  getVisitsCount(memberId: string): Promise<Response<number>> {
    return callService(this._api, () => this._queries.getVisitsCountQuery(memberId), readCount);
  }

  getVisits(memberId: string, from: number, to: number): Promise<Response<VisitResultModel>> {
    // A `memberId` that is not a whole number stops the builder, so the call fails without a
    // request.
    return callService(
      this._api,
      () => this._queries.getVisitsQuery(memberId, from, to),
      readWith((json) => VisitResultModel.fromJson(json)),
    );
  }
}
