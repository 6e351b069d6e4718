/*
 * Sends provider searches, their counts and push-token saves through callService, over the one
 * MainAPI the instance holds. Each method hands over a function that builds the envelope and a
 * reader for the reply, so building is left to callService. MainAPI.get turns a transport failure
 * into status 12029 instead of rejecting.
 */
import { ProviderResultModel } from '../core/models/insured/provider_result_model';
import type { Response } from '../core/models/response';
import { ProviderQueries } from '../queries/provider_queries';
import type { JsonMap } from '../xml_to_json_converter';
import { MainAPI } from './main_api';
import { saveDataRequest, SaveProcess } from '../service_envelope';
import { callService, readConverted, readCount, readWith } from './service_call';

/** The member's search of the provider network, and the provider's push token. */
export class PrvoiderAPI {
  private readonly _queries = new ProviderQueries();

  constructor(private readonly _api: MainAPI = new MainAPI()) {}

  /**
   * Pass the same four filters as to getProviders, or the total will not fit its pages.
   */
  getProvidersCount(name: string, type: string, specialty: string, city: string): Promise<Response<number>> {
    return callService(
      this._api,
      () => this._queries.getResultsCountQuery({ name, type, specialty, city }),
      readCount,
    );
  }

  getProviders(
    from: number,
    to: number,
    name: string,
    type: string,
    specialty: string,
    city: string,
  ): Promise<Response<ProviderResultModel>> {
    return callService(
      this._api,
      () => this._queries.getSearchQuery(from, to, { name, type, specialty, city }),
      readWith((json) => ProviderResultModel.fromJson(json)),
    );
  }

  /** Registers the device's push token for the provider; the empty token clears it. */
  saveToken(providerId: string, token: string): Promise<Response<JsonMap>> {
    // An empty token takes the same path, as a TOKENS column with empty text.
    return callService(
      this._api,
      () =>
        saveDataRequest(SaveProcess.providerToken, [
          ['ID', providerId],
          ['TOKENS', token],
        ]),
      readConverted,
    );
  }
}
