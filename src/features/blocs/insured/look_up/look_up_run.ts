import { postToService } from '../../../../api/main_api';
import { loadDataRequest } from '../../../../service_envelope';
import type { Rows } from '../../../../core/bloc/paged_list';
import { XMLToJsonConverter } from '../../../../xml_to_json_converter';

/** The new-dataset level of a look-up reply: the rows under "Table1". */
export interface LookUpLevel<Row> {
  table1?: Rows<Row>;
}

/** The levels of a look-up reply record down to its new dataset. */
export interface LookUpReply<Level> {
  soapEnvelope?: {
    soapBody?: { loadDataResponse?: { ds?: { diffgrDiffgram?: { newDataSet?: Level } } } };
  };
}

/** One look-up list: its fixed request, its reply's reader, its cache and its all-entry. */
export interface LookUpList<Row, Level extends LookUpLevel<Row>> {
  /** What the diagnostics call the list. */
  readonly name: string;
  readonly tableName: string;
  /** A fixed condition: no value is ever put into it. */
  readonly where: string;
  readReply(json: unknown): LookUpReply<Level>;
  /** The cached level, or null when nothing is cached. */
  cached(): Level | null;
  persist(level: Level): Promise<boolean>;
  /** A new entry that stands for all: no `ID`, the English and Arabic texts only. */
  allEntry(): Row;
}

export interface LookUpStates<Row, State> {
  loading(): State;
  success(list: Rows<Row>): State;
  failure(): State;
}

/**
 * One run of a look-up component: the cached list when there is one, else the list from the service,
 * cached when it has rows. The list handed on starts with a new all-entry, which is never cached.
 * Any failure, a refused reply, a transport that fails or a reply that cannot be read, ends in the
 * failure state, with nothing cached; the exception goes to `onError`.
 */
export async function* runLookUp<Row, Level extends LookUpLevel<Row>, State>(
  list: LookUpList<Row, Level>,
  states: LookUpStates<Row, State>,
  onError: (error: unknown) => void,
  beforeCache: () => Promise<void> = async () => undefined,
): AsyncGenerator<State, void, undefined> {
  yield states.loading();
  let rows: Rows<Row>;
  try {
    await beforeCache();
    const cached = list.cached();
    if (cached !== null) {
      console.log(`${list.name}: the cached list`);
      rows = cached.table1 ?? [];
    } else {
      const reply = await postToService(
        loadDataRequest({ tableName: list.tableName, fields: '*', where: list.where }),
      );
      if (reply.statusCode !== 200) {
        yield states.failure();
        return;
      }
      const json = XMLToJsonConverter.convertXMLToJson(reply.body);
      const record = list.readReply(json);
      console.log(`${'='.repeat(20)}\n${list.name}: ${JSON.stringify(json)}\n${'='.repeat(20)}`);
      const level = record.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet;
      rows = level?.table1 ?? [];
      if (level !== undefined && rows.length > 0) await list.persist(level);
    }
  } catch (error) {
    onError(error);
    yield states.failure();
    return;
  }
  yield states.success([list.allEntry(), ...rows]);
}
