/*
 * Answers a start event by reading the stored language, and a language event by checking the code,
 * telling `utils`, storing it and then emitting it. `Bloc` handles one event at a time, so a
 * second start sees the `started` flag left by the first. Before the start the state has no
 * language, so either supported code counts as a change.
 */
import { Bloc } from '../bloc';
import { utils } from '../../localization/utils';
import type { Locale } from '../../localization/translations';
import {
  ApplicationStartedEvent,
  SetApplicationLanguageEvent,
  type ApplicationEvent,
} from './application_event';
import { ApplicationState } from './application_state';
import { languageKey, readStoredLanguage, type LanguageStore } from './language_setting';
import { settingsLanguageStore } from './settings_language_store';

const languages = ['ar', 'en'] as const;

/** Holds the app's language: loads it at start and stores each change. */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  static readonly languages: readonly string[] = languages;

  static get supportedLocales(): Locale[] {
    return languages.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  private started = false;

  constructor(private readonly store: LanguageStore = settingsLanguageStore) {
    super(new ApplicationState());
  }

  /** Whether the start event has been handled, so the stored language is known. */
  get isStarted(): boolean {
    return this.started;
  }

  protected override async *mapEventToState(event: ApplicationEvent): AsyncGenerator<ApplicationState> {
    if (event instanceof ApplicationStartedEvent) {
      if (this.started) return;
      const language = await readStoredLanguage(this.store);
      // Set only after the read has succeeded; if the store fails, a later start event tries
      // again.
      this.started = true;
      yield new ApplicationState(language);
    } else if (event instanceof SetApplicationLanguageEvent) {
      const language = event.language;
      if (languages.some((code) => code === language) && this.state.language !== language) {
        utils.setLang(language);
        await this.store.set(languageKey, language);
        yield this.state.copyWith(language);
      } else {
        // This is the current object itself, which `emit` drops, so subscribers hear nothing.
        yield this.state;
      }
    }
  }
}
