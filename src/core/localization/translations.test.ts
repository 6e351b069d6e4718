/*
 * Tests loading and looking up translation tables through a stubbed fetch that serves the real
 * files of `public`. The loaded table is shared state reached through Translations.of(), so the
 * cases concentrate on what it answers before, during and after a load, when loads overlap and
 * when one fails. The last group checks how a source is chosen for a locale.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translations } from './translations';
import {
  loadTranslations,
  SpecificLocalizationDelegate,
  TranslationsDelegate,
} from './localization_delegates';

const publicDir = new URL('../../../public/', import.meta.url);

/** Serves files of `public/`; a request whose path is in `held` waits until it is released. */
function serveAssets(held = new Map<string, Promise<void>>()) {
  const requested: string[] = [];
  const fetchMock = vi.fn(async (input: string | URL | Request) => {
    const path = String(input).replace(/^\//, '');
    // The path is recorded before any waiting, so a held request is already listed.
    requested.push(path);
    // A path that isn't held gives undefined here, and awaiting that lets the request carry on.
    await held.get(path);
    try {
      return new Response(await readFile(new URL(path, publicDir), 'utf8'), { status: 200 });
    } catch {
      // A file that can't be read becomes a 404 answer, not a failed fetch, which is how the
      // missing "fr" table is produced.
      return new Response('', { status: 404 });
    }
  });
  vi.stubGlobal('fetch', fetchMock);
  return requested;
}

describe('Translations', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('gives the empty text before any table is loaded', () => {
    expect(new Translations().translate('signin')).toBe('');
  });

  // A key absent from a loaded table reads as a marker text containing the key, unlike the empty
  // text given when no table is loaded.
  it.each([
    ['en', 'signin', 'Sign in'],
    ['ar', 'signin', 'تسجيل الدخول'],
    ['en', 'no_such_key', '** no_such_key not found.'],
    ['ar', 'Insurance No', 'رقم التأمين'],
  ])('with the %s table, %s reads %s', async (lang, key, text) => {
    const requested = serveAssets();
    const translations = await Translations.load({ languageCode: lang });
    expect(requested).toEqual([`assets/locales/${lang}.json`]);
    expect(translations.translate(key)).toBe(text);
    expect(Translations.of().translate(key)).toBe(text);
  });

  it('gives the empty text while a new table loads, then the new texts', async () => {
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before the load starts. The Arabic
    // file then stays pending until it is called.
    serveAssets(new Map([['assets/locales/ar.json', new Promise<void>((r) => (release = r))]]));
    await Translations.load('en');
    const loading = Translations.load('ar');
    // The English table is already gone at this point, so no text of the old language shows while
    // the new one loads.
    expect(Translations.of().translate('signin')).toBe('');
    release();
    await loading;
    expect(Translations.of().translate('signin')).toBe('تسجيل الدخول');
  });

  // The Arabic load starts first but is held until the English one has finished. Its late result
  // must not replace the newer table.
  it('keeps the table of the newest load when an older load finishes last', async () => {
    let release!: () => void;
    serveAssets(new Map([['assets/locales/ar.json', new Promise<void>((r) => (release = r))]]));
    const older = Translations.load('ar');
    await Translations.load('en');
    release();
    await older;
    expect(Translations.of().translate('signin')).toBe('Sign in');
  });

  // English is loaded first to show that a failed load doesn't fall back to the previous table.
  it('fails a load of a missing asset and leaves no table', async () => {
    serveAssets();
    await Translations.load('en');
    await expect(Translations.load('fr')).rejects.toThrow(/not readable/);
    expect(Translations.isLoaded).toBe(false);
    expect(Translations.of().translate('signin')).toBe('');
  });
});

describe('localisation sources', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['fr', false],
  ])('the app-wide source supports %s: %s', (lang, supported) => {
    expect(TranslationsDelegate.instance.isSupported({ languageCode: lang })).toBe(supported);
  });

  it('loads through the first source that supports the locale, which for a bound source is its own', async () => {
    const requested = serveAssets();
    // The first source accepts any locale and loads its own, so asking for "ar" still fetches the
    // English file. Listed second, it would lose to the app-wide source, which supports "ar" as
    // well.
    const sources = [new SpecificLocalizationDelegate({ languageCode: 'en' }), TranslationsDelegate.instance];
    await loadTranslations(sources, { languageCode: 'ar' });
    expect(requested).toEqual(['assets/locales/en.json']);
    expect(Translations.of().translate('yes')).toBe('Yes');
    await loadTranslations([TranslationsDelegate.instance], { languageCode: 'ar' });
    expect(Translations.of().translate('yes')).toBe('نعم');
    // No source supports "fr", so the promise rejects before anything is fetched.
    await expect(loadTranslations([TranslationsDelegate.instance], { languageCode: 'fr' })).rejects.toThrow();
  });
});
