/*
 * Runs VisitBloc through the real VisitAPI, with only the transport replaced by prepared replies.
 * The fake tells count requests from page requests by their text, and hands out page replies in
 * order. One test follows a first load and a refresh; the other makes the refresh unreadable and
 * checks that the error reaches both the state and the observer.
 */
import { afterEach, beforeEach, describe, expect, vi } from 'vitest';
import { MainAPI, type HttpReply } from '../../../../api/main_api';
import { VisitAPI } from '../../../../api/visit_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { setupBloc } from '../../../../core/bloc/simple_bloc_observer';
import { fixture } from '../../../../test_fixtures';
import { VisitBloc } from './visit_bloc';
import { VisitGetVisitsEvent, VisitRefreshEvent } from './visit_event';
import { VisitErrorState, VisitLoadingState, VisitResultState } from './visit_state';

/** A transport that answers counts with one reply and pages with the next of a list of replies. */
class FakeMainAPI extends MainAPI {
  readonly requests: string[] = [];
  constructor(
    private readonly count: HttpReply,
    private readonly pages: HttpReply[],
  ) {
    super();
  }
  override async get(envelope: string): Promise<HttpReply> {
    this.requests.push(envelope);
    // A count request is known by ' CNT' in its envelope and may repeat; it uses up no page reply.
    if (envelope.includes(' CNT')) return this.count;
    const page = this.pages.shift();
    // An unexpected extra page request throws instead of repeating an old reply.
    if (!page) throw new Error('no page reply left');
    return page;
  }
}

const ok = (name: string): HttpReply => ({ statusCode: 200, body: fixture(name) });
const ids = (state: unknown) => (state as VisitResultState).rows.map((row) => row?.iD?.t);
/**
 * The expected first page, highest identifier first: '90025' down to '90016'.
 */
const first10 = Array.from({ length: 10 }, (_, i) => String(90025 - i));

/**
 * `Bloc.observer` is static and shared, so the one found here is put back after each test.
 */
const installed = Bloc.observer;
beforeEach(() => {
  setupBloc();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Bloc.observer = installed;
  vi.restoreAllMocks();
});

describe('VisitBloc over the service caller and captured replies', () => {
  let main: FakeMainAPI;
  const rows = expect.any(Array) as unknown as VisitResultState['rows'];

  blocTest('reads the pages of the member’s visits, a page without rows as an empty list', {
    build: () => {
      main = new FakeMainAPI(ok('visits-count'), [ok('visits-page-0-10'), ok('visits-page-25-35')]);
      return new VisitBloc('5521', new VisitAPI(main));
    },
    act: async (bloc) => {
      bloc.add(new VisitGetVisitsEvent());
      // The first page must be checked before the refresh replaces it, so the queue has to run
      // empty first.
      await bloc.whenIdle();
      expect(ids(bloc.state)).toStrictEqual(first10);
      bloc.add(new VisitRefreshEvent());
    },
    expect: () => [
      new VisitLoadingState(),
      new VisitResultState(rows),
      new VisitLoadingState(),
      new VisitResultState([]),
    ],
    // Two loads but one count request: the refresh does not ask for the total again.
    verify: () => expect(main.requests.filter((r) => r.includes(' CNT'))).toHaveLength(1),
  });

  // Status 200 with a body that is not XML, so the failure comes from reading it and not from the
  // status.
  const unreadable = { statusCode: 200, body: 'Service Unavailable' };
  blocTest('shows the error when an accepted reply cannot be read, and the observer prints it', {
    build: () =>
      new VisitBloc(
        '5521',
        new VisitAPI(new FakeMainAPI(ok('visits-count'), [ok('visits-page-0-10'), unreadable])),
      ),
    act: (bloc) => {
      bloc.add(new VisitGetVisitsEvent());
      bloc.add(new VisitRefreshEvent());
    },
    expect: () => [
      new VisitLoadingState(),
      new VisitResultState(rows),
      new VisitLoadingState(),
      new VisitErrorState(),
    ],
    errors: () => [expect.any(Error)],
    // The spy both silences the output and counts it: one unreadable reply, one print.
    verify: () => expect(console.error).toHaveBeenCalledTimes(1),
  });
});
