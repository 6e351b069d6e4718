import { Logger } from '../core/logger/logger';
import { readNewDataSet, XMLToJsonConverter, type JsonMap, type JsonValue } from '../xml_to_json_converter';
import { postToService, type PostVariant } from './main_api';

/**
 * Posts a request that a state component builds itself and reads the reply: its JSON form for status
 * 200, null for any other status. The reply's XML and JSON texts are printed, the request never.
 * Throws when the request cannot be built, the service cannot be reached or the reply is not XML.
 */
export async function postOwnRequest(build: () => string, variant: PostVariant): Promise<JsonMap | null> {
  const reply = await postToService(build(), variant);
  if (reply.statusCode !== 200) return null;
  const json = XMLToJsonConverter.convertXMLToJson(reply.body);
  Logger.write(reply.body);
  Logger.write(JSON.stringify(json));
  return json;
}

/** The reply's "Table1": one row object, a list of rows, or undefined when any level is missing. */
export function table1Of(json: JsonMap): JsonValue | undefined {
  const table1 = readNewDataSet(json, 'Table1');
  return 'found' in table1 ? table1.found : undefined;
}
