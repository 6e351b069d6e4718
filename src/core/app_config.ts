import type { Locale } from './localization/translations';
import { toastCenter } from './widgets/toast_center';

/** App-wide settings and helpers: the languages, the toast and the text test. */
export class AppConfig {
  readonly languageCodes: readonly string[] = ['ar', 'en'];

  /** The language codes as locales without a country. */
  get supportedLocales(): Locale[] {
    return this.languageCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  /** Shows a short toast at the bottom, replacing any toast still shown; colours are CSS colours. */
  static showToast(msg: string, backgroundColor?: string, textColor?: string): void {
    toastCenter.show(msg, backgroundColor, textColor);
  }

  /** True for a text that is neither null nor empty (a blank counts as text). */
  static notNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  }
}

export const appConfig = new AppConfig();
