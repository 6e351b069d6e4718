/*
 * Offers the visit states as a filter for the provider's visit search. An event leads to loading
 * and then to the one state that `load` returns: from the cache if it holds a data set, otherwise
 * from the service, whose answer is cached when it has rows. The all-entry is put in front on both
 * paths and is not part of what is stored.
 */
import { postToService, type HttpReply } from '../../../../api/main_api';
import { loadDataRequest } from '../../../../service_envelope';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import {
  IDProviderClaimStatusModel,
  NewDataSetProviderClaimStatusModel,
  SpecialtyResultProviderClaimStatusModel,
  Table1ProviderClaimStatusModel,
} from '../../../../core/models/provider/provider_claim_stutas_model';
import { appSharedPrefs } from '../../../../core/res/app_shared_preferences';
import { XMLToJsonConverter } from '../../../../xml_to_json_converter';
import type { ProviderClaimStatusEvent } from './provider_claim_status_event';
import {
  ProviderClaimStatusFailure,
  ProviderClaimStatusLoading,
  ProviderClaimStatusSuccess,
  ProviderClaimStatusUninitialized,
  type ProviderClaimStatusState,
} from './provider_claim_status_state';

/** Where the visit states are cached. */
export interface ClaimStatusCache {
  readonly getListOfProviderClaimStatus: NewDataSetProviderClaimStatusModel | null;
  persistProviderClaimStatus(args: {
    newDataSetSpecialtyModel: NewDataSetProviderClaimStatusModel;
  }): Promise<boolean>;
}

/**
 * Passed in through the constructor, so the request and the cache can be replaced together.
 */
export interface ProviderClaimStatusDeps {
  post: (envelope: string) => Promise<HttpReply>;
  cache: ClaimStatusCache;
}

/** The request of the visit states; the cancelled state (500202) is never offered. */
export function claimStatusRequest(): string {
  return loadDataRequest({
    tableName: 'SYS_TYPE',
    fields: 'ID,L1_NAME,L2_NAME',
    where: ' SYS_TABLE_ID=5002 and id != 500202  ',
  });
}

/** The entry that stands for every state: no `ID`, its English and Arabic names. */
export function allStatusEntry(): Table1ProviderClaimStatusModel {
  return new Table1ProviderClaimStatusModel({
    l1NAME: new IDProviderClaimStatusModel({ t: 'All Status' }),
    l2NAME: new IDProviderClaimStatusModel({ t: 'الكل' }),
  });
}

/**
 * Drops the rows the record left undefined, so the offered list has no gaps; a missing table gives
 * an empty list.
 */
function presentRows(rows: readonly (Table1ProviderClaimStatusModel | undefined)[] | undefined) {
  return (rows ?? []).filter((row): row is Table1ProviderClaimStatusModel => row !== undefined);
}

/**
 * The visit states of the provider's visit search: fetched once per device, cached in the settings
 * store, and offered with the all-entry first.
 */
export class ProviderClaimStatusBloc extends Bloc<ProviderClaimStatusEvent, ProviderClaimStatusState> {
  constructor(
    private readonly deps: ProviderClaimStatusDeps = {
      post: (envelope) => postToService(envelope),
      cache: appSharedPrefs,
    },
  ) {
    super(new ProviderClaimStatusUninitialized());
  }

  /**
   * Takes no event parameter because the handling is the same whatever event arrives.
   */
  protected override async *mapEventToState(): AsyncGenerator<ProviderClaimStatusState> {
    yield new ProviderClaimStatusLoading();
    try {
      // The `await` matters: a rejection from `load` is raised inside this `try` and reaches the
      // `catch` below.
      yield await this.load();
    } catch (error) {
      // The search then goes without a state filter; nothing was cached, so the next opening asks again.
      this.addError(error);
      yield new ProviderClaimStatusFailure();
    }
  }

  /**
   * Returns a failure for a refused reply and throws for an unreadable one, so only the second is
   * reported to the observer.
   */
  private async load(): Promise<ProviderClaimStatusState> {
    const { cache, post } = this.deps;
    const cached = cache.getListOfProviderClaimStatus;
    // Null means that nothing is stored yet; a stored data set is used without asking the service
    // again.
    if (cached !== null) {
      Logger.write('visit states from the local cache');
      // The stored data set still has its undefined rows, so they are filtered out here as well.
      return new ProviderClaimStatusSuccess([allStatusEntry(), ...presentRows(cached.table1)]);
    }
    const reply = await post(claimStatusRequest());
    if (reply.statusCode !== 200) return new ProviderClaimStatusFailure();
    const json = XMLToJsonConverter.convertXMLToJson(reply.body);
    const result = SpecialtyResultProviderClaimStatusModel.fromJson(json);
    const dataSet = result.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet;
    const rows = presentRows(dataSet?.table1);
    Logger.write(`visit states from the service: ${rows.length}`);
    // An answer without rows is shown but not stored; stored, it would be served from the cache on
    // later openings in place of a new request.
    if (dataSet !== undefined && rows.length > 0) {
      await cache.persistProviderClaimStatus({ newDataSetSpecialtyModel: dataSet });
    }
    // With no rows from the service the list still holds the all-entry, so this is a success and
    // not a failure.
    return new ProviderClaimStatusSuccess([allStatusEntry(), ...rows]);
  }
}
