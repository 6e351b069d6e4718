import type { Equatable } from '../equatable';
import type { SearchHistoryCase } from './search_history_case';

export abstract class SearchHistoryEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Read the case's history; `text` is the field's current text, which the field itself filters by. */
export class GetSearchHistoryEvent extends SearchHistoryEvent {
  constructor(
    readonly historyCase: SearchHistoryCase,
    readonly text: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.historyCase, this.text];
  }
}

/** Add `value` to the case's history, then read it. */
export class SetSearchHistoryEvent extends SearchHistoryEvent {
  constructor(
    readonly value: string,
    readonly historyCase: SearchHistoryCase,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.historyCase];
  }
}
