import { Translations, type Locale } from './translations';

export const supportedLanguageCodes: readonly string[] = ['ar', 'en'];

/** A source of the translation table for a locale. */
export interface TranslationsSource {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<Translations>;
  shouldReload(): boolean;
}

/** Always loads the locale it was made for, whatever locale is asked for. */
export class SpecificLocalizationDelegate implements TranslationsSource {
  constructor(readonly overriddenLocale: Locale) {}

  isSupported(_locale: Locale): boolean {
    return true;
  }

  load(_locale: Locale): Promise<Translations> {
    return Translations.load(this.overriddenLocale);
  }

  shouldReload(): boolean {
    return true;
  }
}

/** Loads the locale asked for when it is one of the app's languages. */
export class TranslationsDelegate implements TranslationsSource {
  static readonly instance = new TranslationsDelegate();

  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<Translations> {
    return Translations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** Loads the table through the first source that supports the locale. */
export function loadTranslations(
  sources: readonly TranslationsSource[],
  locale: Locale,
): Promise<Translations> {
  const source = sources.find((s) => s.isSupported(locale));
  if (source === undefined) return Promise.reject(new Error(`no translations for "${locale.languageCode}"`));
  return source.load(locale);
}
