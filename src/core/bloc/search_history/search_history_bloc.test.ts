// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, vi } from 'vitest';
import { blocTest } from '../bloc_test';
import { appSharedPrefs } from '../../res/app_shared_preferences';
import { SearchHistoryBloc, type SearchHistoryStore } from './search_history_bloc';
import { SearchHistoryCase } from './search_history_case';
import { GetSearchHistoryEvent, SetSearchHistoryEvent } from './search_history_event';
import { GetSearchHistoryLoading, GetSearchHistorySuccess } from './search_history_state';

const years = SearchHistoryCase.Genetics;

// The cases without a store of their own fall back to `appSharedPrefs`, so it is initialised once
// before they run.
beforeAll(async () => {
  await appSharedPrefs.init();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

// Each case below works on a history of its own, so the cases do not see each other's entries.
describe('SearchHistoryBloc over the settings store', () => {
  // No case here writes a `PROVIDER_NAME` entry, so this read meets an absent history and still
  // ends in a success state with an empty list.
  blocTest('reads a history that was never written as an empty list', {
    build: () => new SearchHistoryBloc(),
    act: (bloc) => bloc.add(new GetSearchHistoryEvent(SearchHistoryCase.PROVIDER_NAME, 'ab')),
    expect: () => [new GetSearchHistoryLoading(), new GetSearchHistorySuccess([])],
  });

  blocTest('puts a new entry first and answers without a loading state', {
    build: () => new SearchHistoryBloc(),
    act: async (bloc) => {
      // Seeding is awaited before the event is added, so '1990' is already stored when '1985' goes
      // in front of it.
      await appSharedPrefs.setHistory('1990', SearchHistoryCase.IdNumber);
      bloc.add(new SetSearchHistoryEvent('1985', SearchHistoryCase.IdNumber));
    },
    expect: () => [new GetSearchHistorySuccess(['1985', '1990'])],
  });

  blocTest('leaves the order alone when the entry is already there, and keeps an empty entry', {
    build: () => new SearchHistoryBloc(),
    act: async (bloc) => {
      // Each new value goes to the front, so writing 2001, 1985, 1990 leaves 1990, 1985, 2001.
      for (const value of ['2001', '1985', '1990']) await appSharedPrefs.setHistory(value, years);
      bloc.add(new SetSearchHistoryEvent('1985', years));
      bloc.add(new SetSearchHistoryEvent('', years));
      // The text '19' does not narrow the answer: the bloc hands the store only the case, so ''
      // and '2001' come back as well.
      bloc.add(new GetSearchHistoryEvent(years, '19'));
    },
    expect: () => [
      // The first answer equals the state before it and is dropped.
      new GetSearchHistorySuccess(['1990', '1985', '2001']),
      new GetSearchHistorySuccess(['', '1990', '1985', '2001']),
      new GetSearchHistoryLoading(),
      new GetSearchHistorySuccess(['', '1990', '1985', '2001']),
    ],
  });
});

describe('SearchHistoryBloc when the store fails', () => {
  const failure = new Error('store unavailable');
  // A store that reads ['kept'] and accepts writes; a case overrides just the method it wants to
  // fail.
  const store = (overrides: Partial<SearchHistoryStore>): SearchHistoryStore => ({
    getHistory: () => ['kept'],
    setHistory: () => Promise.resolve(true),
    ...overrides,
  });

  blocTest('a failed read ends the event after the loading state and goes to the observer', {
    build: () =>
      new SearchHistoryBloc(
        store({
          // The throw comes after the loading state has been yielded, so that state is still seen
          // and no success follows.
          getHistory: () => {
            throw failure;
          },
        }),
      ),
    act: (bloc) => bloc.add(new GetSearchHistoryEvent(years, '')),
    expect: () => [new GetSearchHistoryLoading()],
    errors: () => [failure],
  });

  // The rejected write leaves the handler at its `await`, before the read that would have produced
  // a state. Both states expected here therefore belong to the second event.
  blocTest('a failed write gives no state, and the next event is still handled', {
    build: () => new SearchHistoryBloc(store({ setHistory: () => Promise.reject(failure) })),
    act: (bloc) => {
      bloc.add(new SetSearchHistoryEvent('x', years));
      bloc.add(new GetSearchHistoryEvent(years, ''));
    },
    expect: () => [new GetSearchHistoryLoading(), new GetSearchHistorySuccess(['kept'])],
    errors: () => [failure],
  });

  blocTest('reads only after the write has finished', {
    build: () => {
      const history: string[] = [];
      return new SearchHistoryBloc({
        // A copy is returned, so a later `unshift` cannot alter a list already held by a state.
        getHistory: () => [...history],
        setHistory: async (value) => {
          // The value is added only after a timer turn. A handler that read without awaiting the
          // write would answer [] in place of ['late'].
          await new Promise((done) => setTimeout(done, 0));
          history.unshift(value);
          return true;
        },
      });
    },
    act: (bloc) => bloc.add(new SetSearchHistoryEvent('late', years)),
    expect: () => [new GetSearchHistorySuccess(['late'])],
  });
});
