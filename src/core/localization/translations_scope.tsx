import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Translations, type Locale } from './translations';
import {
  loadTranslations,
  SpecificLocalizationDelegate,
  TranslationsDelegate,
} from './localization_delegates';

const TranslationsContext = createContext<Translations | null>(null);

interface TranslationsScopeProps {
  /** The language of the app; a new language loads its table. */
  locale: Locale;
  children: ReactNode;
}

/**
 * Loads the table of the locale and provides it to the screens below. The children are built once the
 * first load has finished (or failed), so no screen flashes empty texts at start.
 */
export function TranslationsScope({ locale, children }: TranslationsScopeProps) {
  const code = locale.languageCode;
  const [loaded, setLoaded] = useState<{ code: string; translations: Translations } | null>(null);

  useEffect(() => {
    let active = true;
    const target: Locale = { languageCode: code };
    loadTranslations([new SpecificLocalizationDelegate(target), TranslationsDelegate.instance], target)
      .catch((error: unknown) => {
        console.error('translations of "' + code + '" could not be loaded:', error);
        return new Translations();
      })
      .then((translations) => {
        if (active) setLoaded({ code, translations });
      });
    return () => {
      active = false;
    };
  }, [code]);

  if (loaded === null) return null;
  return <TranslationsContext.Provider value={loaded.translations}>{children}</TranslationsContext.Provider>;
}

/** The translations of the nearest scope; re-renders the caller when a new table arrives. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext) ?? Translations.of();
}
