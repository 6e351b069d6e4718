/*
 * The states of a history read, compared by value through `props`: two successes are equal when
 * their lists hold the same entries in the same order, and any two loading states are equal.
 */
import type { Equatable } from '../equatable';

export abstract class SearchHistoryState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class GetSearchHistoryLoading extends SearchHistoryState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'GetSearchHistoryLoading';
  }
}

export class GetSearchHistorySuccess extends SearchHistoryState {
  /** The case's history, newest first. */
  constructor(readonly history: readonly string[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.history];
  }

  override toString(): string {
    return 'GetSearchHistorySuccess';
  }
}
