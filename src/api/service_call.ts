import { Response } from '../core/models/response';
import { InvalidSqlValueError } from '../queries/sql_values';
import { readNewDataSet, XMLToJsonConverter, type JsonMap } from '../xml_to_json_converter';
import type { HttpReply, MainAPI } from './main_api';

/** The statuses that the service callers accept as success. */
export function isAccepted(reply: HttpReply): boolean {
  return reply.statusCode === 200 || reply.statusCode === 201;
}

/**
 * One call of a service caller: builds the request, posts it and reads an accepted reply.
 * A request that cannot be built (a value that must be a whole number and is not) is never sent and
 * fails like a refused reply; a reply with an accepted status that cannot be read rejects.
 */
export async function callService<T>(
  api: MainAPI,
  build: () => string,
  read: (body: string) => T,
): Promise<Response<T>> {
  let request: string;
  try {
    request = build();
  } catch (error) {
    if (error instanceof InvalidSqlValueError) return Response.failed();
    throw error;
  }
  const reply = await api.get(request);
  if (!isAccepted(reply)) return Response.failed();
  return Response.ok(read(reply.body));
}

/** The count of a count reply: `Table1` / `CNT` / `$t`; an empty `CNT` is 0, a missing level fails. */
export function readCount(body: string): number {
  const count = readNewDataSet(XMLToJsonConverter.convertXMLToJson(body), 'Table1', 'CNT');
  if ('missing' in count) throw new TypeError(`Count reply has no ${count.missing}`);
  const node = count.found;
  if (typeof node !== 'object' || Array.isArray(node)) throw new TypeError('Count reply has no CNT');
  const text = node.$t;
  if (text === undefined) return 0;
  if (typeof text !== 'string' || !/^\d+$/.test(text))
    throw new TypeError(`Count is not a whole number: ${String(text)}`);
  return Number.parseInt(text, 10);
}

/** Reads an accepted reply with a record family's root reader. */
export function readWith<T>(fromJson: (json: JsonMap) => T): (body: string) => T {
  return (body) => fromJson(XMLToJsonConverter.convertXMLToJson(body));
}

/** The converted reply of a save, which nobody reads further. */
export const readConverted = readWith((json) => json);
