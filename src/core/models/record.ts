import type { JsonMap, JsonValue } from '../../xml_to_json_converter';

/**
 * Plain data records read from and written to JSON maps.
 *
 * A record class is declared by its fields, in order: each field names its JSON key and how the value is read
 * and written. `record(fields)` returns a base class whose instances carry one optional, settable property
 * per field; a model extends it and adds nothing:
 *
 *     export class IDModel extends record({ t: text('$t') }) {}
 *
 * Reading treats a missing key and null alike (the field stays undefined), ignores keys it does not know and
 * throws a TypeError on a value of the wrong kind, so a reader gives a whole record or none. Writing gives
 * every key in field order, null for an undefined field.
 */

/** How one field is read from and written to its JSON key. */
export interface Field<T> {
  readonly key: string;
  /** `value` is undefined for a missing key or null; `at` is the key path, for error texts. */
  read(value: unknown, at: string): T | undefined;
  write(value: T | undefined): JsonValue;
}

export type Fields = { readonly [name: string]: Field<unknown> };

/** The instance properties that a field list gives: every field optional. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

export interface JsonWritable {
  toJson(): JsonMap;
}

const READ = Symbol('read');

/** A record class: the empty (or named-argument) constructor and the reader. */
export interface RecordClass<V extends object> {
  new (init?: V): V & JsonWritable;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** A class made by `record`, or one extending it. */
export type RecordType<T> = new () => T;

type Readable<T> = RecordType<T> & { [READ](json: unknown, at: string): T };

export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

/** The error of every reader; names the place and the kinds, never the value itself. */
export function wrongKind(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at || 'JSON'}: expected ${expected}, got ${kindOf(value)}`);
}

/** Reads `json` into a new record of `type`; `json` must be an object. */
export function readRecord<T>(type: RecordType<T>, json: unknown, at: string): T {
  if (!(READ in type)) throw new TypeError(`${type.name} is not a record class`);
  return (type as Readable<T>)[READ](json, at);
}

export function record<const F extends Fields>(
  fields: F,
  /** Keys that are read (and so checked) but neither kept nor written. */
  alsoRead: readonly Field<unknown>[] = [],
): RecordClass<FieldValues<F>> {
  const named = Object.entries(fields);

  class JsonRecord {
    constructor(init?: { readonly [name: string]: unknown }) {
      const self = this as unknown as { [name: string]: unknown };
      for (const [name] of named) self[name] = init?.[name];
    }

    static fromJson(this: typeof JsonRecord, json: unknown): JsonRecord {
      return this[READ](json, '');
    }

    static [READ](this: typeof JsonRecord, json: unknown, at: string): JsonRecord {
      if (!isJsonObject(json)) throw wrongKind(at, 'an object', json);
      const target = new this() as unknown as { [name: string]: unknown };
      const valueAt = (field: Field<unknown>) =>
        field.read(
          Object.hasOwn(json, field.key) ? (json[field.key] ?? undefined) : undefined,
          at ? `${at}/${field.key}` : field.key,
        );
      for (const [name, field] of named) target[name] = valueAt(field);
      for (const field of alsoRead) valueAt(field);
      return target as unknown as JsonRecord;
    }

    toJson(): JsonMap {
      const self = this as unknown as { [name: string]: unknown };
      const out: JsonMap = {};
      for (const [name, field] of named) out[field.key] = field.write(self[name]);
      return out;
    }
  }

  return JsonRecord as unknown as RecordClass<FieldValues<F>>;
}

/** A text field: a JSON string, or absent. */
export function text(key: string): Field<string> {
  return {
    key,
    read(value, at) {
      if (value === undefined || typeof value === 'string') return value;
      throw wrongKind(at, 'a text', value);
    },
    write: (value) => value ?? null,
  };
}

/**
 * A field that holds a record of `type`, read only when present and then required to be an object. `type`
 * may be given as a function returning the class, for records that hold each other.
 */
export function nested<T extends JsonWritable>(
  key: string,
  type: RecordType<T> | (() => RecordType<T>),
): Field<T> {
  const resolve = (): RecordType<T> =>
    READ in type ? (type as RecordType<T>) : (type as () => RecordType<T>)();
  return {
    key,
    read: (value, at) => (value === undefined ? undefined : readRecord(resolve(), value, at)),
    write: (value) => value?.toJson() ?? null,
  };
}
