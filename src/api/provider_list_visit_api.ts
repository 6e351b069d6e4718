/*
 * Each method hands `callService` three things: the shared `MainAPI`, a function that builds the
 * request, and a reader for an accepted body. The count is read by `readCount`, the page by the
 * result model's `fromJson`, and the token reply stays a plain converted map. The request is built
 * inside `callService`, so a filter value that must be a whole number and is not gives a failed
 * response instead of an exception here.
 */
import { ProviderVisitListResultModel } from '../core/models/provider/provider_visit_list_result_model';
import type { Response } from '../core/models/response';
import { ProviderListVisitQueries, type ProviderVisitFilters } from '../queries/provider_list_visit_queries';
import type { JsonMap } from '../xml_to_json_converter';
import { MainAPI } from './main_api';
import { saveDataRequest, SaveProcess } from '../service_envelope';
import { callService, readConverted, readCount, readWith } from './service_call';

/** The visits made at a provider's premises, and the member's push token. */
export class ProviderListVisitAPI {
  private readonly _queries = new ProviderListVisitQueries();

  constructor(private readonly _api: MainAPI = new MainAPI()) {}

  /**
   * An empty count is a successful 0, so check `success` to tell it from a failure.
   */
  getProviderVisitsCount(filters: ProviderVisitFilters): Promise<Response<number>> {
    return callService(this._api, () => this._queries.getResultsCountQuery(filters), readCount);
  }

  getProviderVisits(
    from: number,
    to: number,
    filters: ProviderVisitFilters,
  ): Promise<Response<ProviderVisitListResultModel>> {
    return callService(
      this._api,
      () => this._queries.getSearchQuery(from, to, filters),
      readWith((json) => ProviderVisitListResultModel.fromJson(json)),
    );
  }

  /** Registers the device's push token for the member; the empty token clears it. */
  saveToken(memberId: string, token: string): Promise<Response<JsonMap>> {
    return callService(
      this._api,
      () =>
        saveDataRequest(SaveProcess.memberToken, [
          ['ID', memberId],
          ['TOKENS', token],
        ]),
      readConverted,
    );
  }
}
