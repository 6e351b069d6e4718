import { postToService, type PostRequest } from '../../../../api/main_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import {
  ProviderWorkingHoursResultModel,
  type Table1ProviderWorkingHoursModel,
} from '../../../../core/models/provider/provider_working_hours_model';
import { ProviderWorkingHoursSingleResultModel } from '../../../../core/models/provider/provider_working_hours_single_model';
import { ProviderWorkingHoursQueries } from '../../../../queries/provider_working_hours_queries';
import {
  readNewDataSet,
  XMLToJsonConverter,
  type JsonMap,
  type JsonValue,
} from '../../../../xml_to_json_converter';
import { logFailure, logRequest } from '../log_request';
import {
  ProviderDeleteWorkingHoursEvent,
  ProviderWorkingHoursGetListEvent,
  type ProviderWorkingHoursEvent,
} from './provider_working_hours_event';
import {
  ProviderWorkingHoursFailure,
  ProviderWorkingHoursFailureDelete,
  ProviderWorkingHoursLoading,
  ProviderWorkingHoursSuccess,
  ProviderWorkingHoursSuccessDelete,
  ProviderWorkingHoursUninitialized,
  type ProviderWorkingHoursState,
} from './provider_working_hours_state';

/**
 * The rows of a converted reply: "Table1" (a list, one row, or undefined when the reply has no new
 * dataset or no rows); a level missing above the new dataset means the reply is not a dataset reply.
 */
function rowsOf(json: JsonMap): JsonValue | undefined {
  const table1 = readNewDataSet(json, 'Table1');
  if ('found' in table1) return table1.found;
  if (table1.missing === 'NewDataSet' || table1.missing === 'Table1') return undefined;
  throw new TypeError(`Working-hours reply has no ${table1.missing}`);
}

/** Reads the signed-in provider's working-hours entries and deletes them. */
export class ProviderWorkingHoursBloc extends Bloc<ProviderWorkingHoursEvent, ProviderWorkingHoursState> {
  constructor(
    private readonly post: PostRequest = postToService,
    private readonly queries = new ProviderWorkingHoursQueries(),
  ) {
    super(new ProviderWorkingHoursUninitialized());
  }

  protected async *mapEventToState(
    event: ProviderWorkingHoursEvent,
  ): AsyncGenerator<ProviderWorkingHoursState> {
    // `yield*` passes the states on one by one, so loading is out before the request is answered.
    if (event instanceof ProviderWorkingHoursGetListEvent) yield* this.list(event.providerId);
    else if (event instanceof ProviderDeleteWorkingHoursEvent) yield* this.delete(event.id);
  }

  private async *list(providerId: string): AsyncGenerator<ProviderWorkingHoursState> {
    yield new ProviderWorkingHoursLoading();
    try {
      const request = this.queries.listQuery(providerId);
      logRequest(request);
      const reply = await this.post(request);
      if (reply.statusCode !== 200) {
        yield new ProviderWorkingHoursFailure();
        return;
      }
      const json = XMLToJsonConverter.convertXMLToJson(reply.body);
      Logger.write(reply.body);
      Logger.write(JSON.stringify(json));
      if (Array.isArray(rowsOf(json))) {
        const result = ProviderWorkingHoursResultModel.fromJson(json);
        Logger.write(JSON.stringify(result.toJson()));
        const rows = result.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
        if (rows === undefined) {
          yield new ProviderWorkingHoursFailure();
          return;
        }
        // A null element of the list is no entry.
        const entries = rows.filter((row): row is Table1ProviderWorkingHoursModel => row !== undefined);
        yield new ProviderWorkingHoursSuccess(entries, undefined, rows.length === 0);
      } else {
        const result = ProviderWorkingHoursSingleResultModel.fromJson(json);
        Logger.write(JSON.stringify(result.toJson()));
        const row = result.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
        yield new ProviderWorkingHoursSuccess([], row, false);
      }
    } catch (error) {
      // No connection, or a reply that cannot be read: the screen must not stay loading.
      logFailure(error);
      yield new ProviderWorkingHoursFailure();
    }
  }

  private async *delete(id: string): AsyncGenerator<ProviderWorkingHoursState> {
    yield new ProviderWorkingHoursLoading();
    try {
      const request = this.queries.deleteQuery(id);
      logRequest(request);
      const reply = await this.post(request);
      // The status alone decides; the body of the reply is not looked at.
      yield reply.statusCode === 200
        ? new ProviderWorkingHoursSuccessDelete()
        : new ProviderWorkingHoursFailureDelete();
    } catch (error) {
      logFailure(error);
      yield new ProviderWorkingHoursFailureDelete();
    }
  }
}
