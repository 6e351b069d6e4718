/*
 * Fetches the total of a provider's bills and one window of them, each call pairing a query
 * builder with the reader for its reply.
 */
import { ProviderBillResultModel } from '../core/models/provider/provider_bill_model';
import type { Response } from '../core/models/response';
import { ProviderBillQueries } from '../queries/provider_bill_queries';
import { MainAPI } from './main_api';
import { callService, readCount, readWith } from './service_call';

/** A provider's bills, a window at a time, with their total. */
export class ProviderBillAPI {
  private readonly _queries = new ProviderBillQueries();

  constructor(private readonly _api: MainAPI = new MainAPI()) {}

  getProviderBillsCount(providerId: string): Promise<Response<number>> {
    return callService(this._api, () => this._queries.getProviderBillsCountQuery(providerId), readCount);
  }

  getProviderBills(providerId: string, from: number, to: number): Promise<Response<ProviderBillResultModel>> {
    // `fromJson` runs only for status 200 or 201; an error it throws rejects the promise instead
    // of giving a failed response.
    return callService(
      this._api,
      () => this._queries.getProviderBillsQuery(providerId, from, to),
      readWith((json) => ProviderBillResultModel.fromJson(json)),
    );
  }
}
