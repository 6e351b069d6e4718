/*
 * Tests the language setting through `settingsLanguageStore`, with the platform store beneath it
 * replaced by a map that changes at once but confirms a write 5 ms later. The wrapper keeps the
 * store it loaded first, so the tests share that object and set up its values in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageKey, readStoredLanguage } from './language_setting';
import { settingsLanguageStore } from './settings_language_store';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must come from `vi.hoisted`; a
 * plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => {
  const values = new Map<string, string>();
  const store = {
    getString: (key: string) => values.get(key) ?? null,
    setString: vi.fn((key: string, value: string) => {
      values.set(key, value);
      return new Promise<boolean>((done) => setTimeout(() => done(true), 5));
    }),
  };
  return { values, store, load: vi.fn(() => Promise.resolve(store)) };
});
vi.mock('../../res/platform_store', () => ({ getPlatformStore: platform.load }));

describe('readStoredLanguage', () => {
  it.each<[string | null, string, string[]]>([
    [null, 'ar', ['Lang pref null', 'Lang lang == null ar']],
    ['', 'ar', ['Lang pref ', 'Lang lang == null ar']],
    ['en', 'en', ['Lang pref en']],
  ])('with %j stored gives %j and prints %j', async (stored, language, printed) => {
    platform.values.clear();
    if (stored !== null) platform.values.set(languageKey, stored);
    const print = vi.fn();
    await expect(readStoredLanguage(settingsLanguageStore, print)).resolves.toBe(language);
    expect(print.mock.calls.map(([text]) => text)).toEqual(printed);
    expect(platform.values.get(languageKey)).toBe(language);
  });
});

describe('settingsLanguageStore', () => {
  it('changes the value read at the call of the write, before the device has it', async () => {
    platform.values.set(languageKey, 'ar');
    // Makes sure the store is loaded; until then a write waits for the load and cannot change the
    // value at the call.
    await settingsLanguageStore.get(languageKey);
    const write = settingsLanguageStore.set(languageKey, 'en');
    const read = settingsLanguageStore.get(languageKey);
    await expect(read).resolves.toBe('en');
    await write;
    expect(platform.load).toHaveBeenCalledTimes(1);
  });
});
