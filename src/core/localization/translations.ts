import { assetUrl } from '../res/app_assets';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

type Table = Readonly<Record<string, string>>;

// The table of the current language, shared by every Translations handle; absent while loading.
let _localizedValues: Table | null = null;
// Each load takes a ticket; only the newest load may install its table.
let _loadTicket = 0;

function languageOf(locale: Locale | string): string {
  return typeof locale === 'string' ? locale : locale.languageCode;
}

function toTable(json: unknown): Table {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('translation asset is not a JSON object');
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value === 'string') table[key] = value;
  }
  return table;
}

/** The handle through which screens read the translation table of the current language. */
export class Translations {
  private static current = new Translations();

  /** Loads the table of the locale's language from `assets/locales/<code>.json`. */
  static async load(locale: Locale | string): Promise<Translations> {
    const ticket = ++_loadTicket;
    _localizedValues = null;
    const translations = new Translations();
    const code = languageOf(locale);
    const reply = await fetch(assetUrl(`assets/locales/${encodeURIComponent(code)}.json`));
    if (!reply.ok) throw new Error(`translation asset for "${code}" not readable: ${reply.status}`);
    const table = toTable(JSON.parse(await reply.text()));
    if (ticket === _loadTicket) {
      _localizedValues = table;
      Translations.current = translations;
    }
    return translations;
  }

  /** The handle of the current table; the context argument is accepted for symmetry with the hook. */
  static of(_context?: unknown): Translations {
    return Translations.current;
  }

  /** True once a table is loaded. */
  static get isLoaded(): boolean {
    return _localizedValues !== null;
  }

  translate(key: string): string {
    if (_localizedValues === null) return '';
    const text = _localizedValues[key];
    return text !== undefined ? text : '** ' + key + ' not found.';
  }
}
