/** The key of the app's language in the settings store: "ar" or "en". */
export const languageKey = 'Lang_Velmora';

export const defaultLanguage = 'ar';

/** The part of the settings store that the language goes through. */
export interface LanguageStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The stored language; a missing or empty value makes it Arabic, which is then stored. `print`
 * receives what start-up prints along the way.
 */
export async function readStoredLanguage(
  store: LanguageStore,
  print: (text: string) => void = () => undefined,
): Promise<string> {
  const value = await store.get(languageKey);
  print(`Lang pref ${value ?? 'null'}`);
  if (value === null || value === '') {
    await store.set(languageKey, defaultLanguage);
    print(`Lang lang == null ${defaultLanguage}`);
    return defaultLanguage;
  }
  return value;
}
