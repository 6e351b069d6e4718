import type { MessageMap } from './push_messaging';

function textAt(data: { readonly [key: string]: unknown }, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push message: "${key}" is not a text`);
  return value;
}

/** One received push message: the visit it is about, its title and its text. */
export class NotificationModel {
  constructor(
    /** The identifier of the visit (claim), from "data" / "id". */
    readonly id: string | null,
    readonly title: string | null,
    readonly message: string | null,
  ) {}

  /** Reads a message map; all null without "data". Throws a TypeError when a value is not a text. */
  static fromJson(map: MessageMap): NotificationModel {
    const data = map.data;
    if (data === undefined || data === null) return new NotificationModel(null, null, null);
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('push message: "data" is not a map');
    const entries = data as { readonly [key: string]: unknown };
    return new NotificationModel(textAt(entries, 'id'), textAt(entries, 'title'), textAt(entries, 'body'));
  }
}
