import { Logger } from '../core/logger/logger';
import {
  NEW_DATA_SET_PATH,
  XMLToJsonConverter,
  type JsonMap,
  type JsonValue,
} from '../xml_to_json_converter';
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
  let node: JsonValue | undefined = json;
  for (const key of [...NEW_DATA_SET_PATH, 'Table1']) {
    if (node === null || node === undefined || typeof node !== 'object' || Array.isArray(node))
      return undefined;
    node = node[key];
  }
  return node ?? undefined;
}
