/*
 * Turns history events into states by way of a store, which is the settings store unless the
 * constructor is given another. A read yields a loading state and then the stored list, while a
 * write yields only the list as it stands afterwards.
 */
import { Bloc } from '../bloc';
import { appSharedPrefs } from '../../res/app_shared_preferences';
import type { SearchHistoryCase } from './search_history_case';
import {
  GetSearchHistoryEvent,
  SetSearchHistoryEvent,
  type SearchHistoryEvent,
} from './search_history_event';
import {
  GetSearchHistoryLoading,
  GetSearchHistorySuccess,
  type SearchHistoryState,
} from './search_history_state';

/** Where the histories are kept. */
export interface SearchHistoryStore {
  getHistory(historyCase: SearchHistoryCase): string[];
  setHistory(value: string, historyCase: SearchHistoryCase): Promise<boolean>;
}

/** Reads and writes the input history of one field; starts without a state. */
export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState | null> {
  constructor(private readonly store: SearchHistoryStore = appSharedPrefs) {
    super(null);
  }

  protected override async *mapEventToState(event: SearchHistoryEvent): AsyncGenerator<SearchHistoryState> {
    if (event instanceof GetSearchHistoryEvent) {
      yield new GetSearchHistoryLoading();
      yield new GetSearchHistorySuccess(this.store.getHistory(event.historyCase));
    } else if (event instanceof SetSearchHistoryEvent) {
      // The write has to finish before the read below, or the answer could lack the new entry. A
      // rejection ends the event here without a state, and the boolean result is not looked at.
      await this.store.setHistory(event.value, event.historyCase);
      yield new GetSearchHistorySuccess(this.store.getHistory(event.historyCase));
    }
  }
}
