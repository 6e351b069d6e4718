/*
 * Runs the language component over an in-memory store and checks the states emitted, the values
 * written and, for a change, the language held in `utils`. Most cases go through `blocTest`, which
 * adds the events, waits until the component is idle and then compares. One test drives two
 * components over a single store, to show that a write is visible to a read begun right after it.
 * `utils.lang` is shared between tests, so it is put back to Arabic before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../bloc_test';
import { utils } from '../../localization/utils';
import { ApplicationBloc } from './application_bloc';
import {
  ApplicationStartedEvent,
  SetApplicationLanguageEvent,
  SetArabicLanguageEvent,
  SetEnglishLanguageEvent,
} from './application_event';
import { ApplicationState } from './application_state';
import { languageKey, type LanguageStore } from './language_setting';

/** A settings store whose writes change its values at the call, as the app's store does. */
function fakeStore(initial: string | null) {
  const values = new Map<string, string>();
  if (initial !== null) values.set(languageKey, initial);
  // Keeps the writes in order, so a test can tell a language that was stored again from one that
  // was left alone; the map would look the same in both cases.
  const writes: string[] = [];
  const store: LanguageStore = {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      writes.push(value);
      return Promise.resolve();
    },
  };
  return { store, writes, value: () => values.get(languageKey) ?? null };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  utils.lang = 'ar';
});

describe('ApplicationBloc start', () => {
  describe.each<[string | null, string, string[]]>([
    [null, 'ar', ['ar']],
    ['', 'ar', ['ar']],
    ['en', 'en', []],
    ['ar', 'ar', []],
  ])('with %j stored', (stored, language, written) => {
    const fake = fakeStore(stored);
    blocTest(
      `comes up in ${language}, writing ${JSON.stringify(written)}, once however often it is started`,
      {
        build: () => new ApplicationBloc(fake.store),
        act: (bloc) => {
          // Both events are queued, and the second is handled after the first has set `started`,
          // so it returns without a read, a write or a state. Without that check a second state
          // would come out, since these states are compared by identity.
          bloc.add(new ApplicationStartedEvent());
          bloc.add(new ApplicationStartedEvent());
        },
        expect: () => [new ApplicationState(language)],
        verify: (bloc) => {
          expect(bloc.isStarted).toBe(true);
          expect(fake.writes).toEqual(written);
        },
      },
    );
  });

  it('is not started before its start event has been handled', () => {
    expect(new ApplicationBloc(fakeStore('en').store).isStarted).toBe(false);
  });

  // The rejected `get` makes `readStoredLanguage` throw before `started` is set and before a state
  // is yielded.
  const failing: LanguageStore = {
    get: () => Promise.reject(new Error('store gone')),
    set: () => Promise.resolve(),
  };
  blocTest('hands a store that cannot be read to the observer and stays unstarted', {
    build: () => new ApplicationBloc(failing),
    act: (bloc) => bloc.add(new ApplicationStartedEvent()),
    expect: () => [],
    errors: () => [new Error('store gone')],
    verify: (bloc) => expect(bloc.isStarted).toBe(false),
  });
});

describe('ApplicationBloc language change', () => {
  describe.each<[string, string | undefined, SetApplicationLanguageEvent, string[]]>([
    ['Arabic to English', 'ar', new SetEnglishLanguageEvent(), ['en']],
    ['English to Arabic', 'en', new SetArabicLanguageEvent(), ['ar']],
    ['English while English', 'en', new SetEnglishLanguageEvent(), []],
    ['Arabic while Arabic', 'ar', new SetArabicLanguageEvent(), []],
    ['an unknown language', 'ar', new SetApplicationLanguageEvent('fr'), []],
    ['English before the start', undefined, new SetEnglishLanguageEvent(), ['en']],
  ])('%s', (_name, current, event, written) => {
    const fake = fakeStore(current ?? null);
    blocTest(`writes ${JSON.stringify(written)} and emits a state only for a change`, {
      build: () => new ApplicationBloc(fake.store),
      // The seed is a new object, so it replaces the initial state even when its language is
      // undefined too. It is emitted before the test subscribes and is therefore not among the
      // states compared.
      seed: () => new ApplicationState(current),
      act: (bloc) => bloc.add(event),
      expect: () => written.map((language) => new ApplicationState(language)),
      verify: () => {
        expect(fake.writes).toEqual(written);
        // With nothing written `utils` is not told either, so the 'ar' from `beforeEach` must
        // still stand, even where the current state is English.
        expect(utils.lang).toBe(written[0] ?? 'ar');
      },
    });
  });

  it('is read by an application state made right after the change, as a restart does', async () => {
    const fake = fakeStore('ar');
    const old = new ApplicationBloc(fake.store);
    old.add(new ApplicationStartedEvent());
    await old.whenIdle();
    // Not awaited before the second component starts. The handler for this event runs first and
    // calls `set` before its first wait, so the read queued after it already finds 'en'.
    old.add(new SetEnglishLanguageEvent());
    const restarted = new ApplicationBloc(fake.store);
    restarted.add(new ApplicationStartedEvent());
    await Promise.all([old.whenIdle(), restarted.whenIdle()]);
    expect(restarted.state.language).toBe('en');
    expect(fake.value()).toBe('en');
  });
});

describe('application events', () => {
  // The two language events inherit `toString`, so they print the name of their base class and
  // differ only in the code.
  it.each([
    [new ApplicationStartedEvent(), 'ApplicationStartedEvent'],
    [new SetEnglishLanguageEvent(), 'SetApplicationLanguageEvent { language: en }'],
    [new SetArabicLanguageEvent(), 'SetApplicationLanguageEvent { language: ar }'],
  ])('%s is written as %j', (event, written) => {
    expect(String(event)).toBe(written);
  });

  it('gives the supported locales without a country', () => {
    expect(ApplicationBloc.supportedLocales).toEqual([
      { languageCode: 'ar', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
    ]);
  });
});
