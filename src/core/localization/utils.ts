export type LanguageCode = 'ar' | 'en';

/** The current language of the app, consulted by screens for text direction and name columns. */
export class Utils {
  lang = 'ar';

  setLang(lang?: string | null): void {
    if (lang !== null && lang !== undefined) {
      this.lang = lang;
      if (typeof document !== 'undefined') {
        document.documentElement.lang = lang;
        document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
      }
    }
    console.log('---------------------Lang--------------:' + this.lang);
  }

  get isArabic(): boolean {
    return this.lang === 'ar';
  }

  /** The text direction of the current language. */
  get dir(): 'rtl' | 'ltr' {
    return this.isArabic ? 'rtl' : 'ltr';
  }
}

export const utils = new Utils();
