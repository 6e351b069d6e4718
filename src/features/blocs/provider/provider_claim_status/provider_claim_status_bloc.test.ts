/*
 * Checks the claim-status bloc against a fake transport and a cache in memory, which `fakes`
 * builds as a pair. The tests cover a lookup that fills the cache and a second one served from it,
 * three kinds of failure, and a reply without rows. In each of them a loading state comes first,
 * even when the cache answers.
 */
import { describe, expect, vi } from 'vitest';
import type { HttpReply } from '../../../../api/main_api';
import { blocTest } from '../../../../core/bloc/bloc_test';
import type { NewDataSetProviderClaimStatusModel } from '../../../../core/models/provider/provider_claim_stutas_model';
import { fixture } from '../../../../test_fixtures';
import {
  ProviderClaimStatusBloc,
  type ClaimStatusCache,
  type ProviderClaimStatusDeps,
} from './provider_claim_status_bloc';
import { ProviderClaimStatusEvent } from './provider_claim_status_event';
import {
  ProviderClaimStatusFailure,
  ProviderClaimStatusLoading,
  ProviderClaimStatusSuccess,
} from './provider_claim_status_state';

const states = fixture('lookup-claim-states');
/**
 * The match is greedy: it runs from the first opening Table1 tag to the last closing one, so all
 * rows go at once and the envelope around them stays.
 */
const empty = states.replace(/<Table1\b[\s\S]*<\/Table1>/, '');

/** A cache in memory, and the fake transport. */
function fakes(reply: () => Promise<HttpReply>, cached: NewDataSetProviderClaimStatusModel | null = null) {
  // Shared by the getter and the persist mock, so that rows stored by one lookup are found by the
  // next.
  let level = cached;
  const cache = {
    get getListOfProviderClaimStatus() {
      return level;
    },
    persistProviderClaimStatus: vi.fn(
      ({ newDataSetSpecialtyModel }: { newDataSetSpecialtyModel: NewDataSetProviderClaimStatusModel }) => {
        level = newDataSetSpecialtyModel;
        return Promise.resolve(true);
      },
    ),
  } satisfies ClaimStatusCache;
  const deps: ProviderClaimStatusDeps = { post: vi.fn(reply), cache };
  return { deps, cache };
}

const ok = (body: string) => () => Promise.resolve({ statusCode: 200, body });

/** The English names of a success list. */
function names(state: unknown): (string | undefined)[] {
  return (state as ProviderClaimStatusSuccess).list.map((row) => row.l1NAME?.t);
}

describe('ProviderClaimStatusBloc', () => {
  // Made outside the test because `build`, `act` and `verify` all need the same pair; sharing it
  // with another test would mix the call counts.
  const first = fakes(ok(states));
  blocTest('asks once with its fixed condition, caches the rows and serves the cache the second time', {
    build: () => new ProviderClaimStatusBloc(first.deps),
    act: async (bloc) => {
      bloc.add(new ProviderClaimStatusEvent());
      // The first lookup has to finish and fill the cache before the second event is added.
      await bloc.whenIdle();
      bloc.add(new ProviderClaimStatusEvent());
    },
    expect: () => [
      new ProviderClaimStatusLoading(),
      expect.any(ProviderClaimStatusSuccess),
      new ProviderClaimStatusLoading(),
      expect.any(ProviderClaimStatusSuccess),
    ],
    verify: (bloc) => {
      expect(first.deps.post).toHaveBeenCalledTimes(1);
      const request = vi.mocked(first.deps.post).mock.calls[0][0];
      // The text is compared exactly, including the blanks around the condition.
      expect(request).toContain('<strWhere> SYS_TABLE_ID=5002 and id != 500202  </strWhere>');
      expect(request).toContain('<strFieldNames>ID,L1_NAME,L2_NAME</strFieldNames>');
      expect(first.cache.persistProviderClaimStatus).toHaveBeenCalledTimes(1);
      expect(names(bloc.state)).toEqual(['All Status', 'Approved', 'Under Review', 'Rejected']);
      const all = (bloc.state as ProviderClaimStatusSuccess).list[0];
      // The first entry comes from the bloc and not from the reply, and its missing identifier
      // tells it apart.
      expect([all.iD, all.l2NAME?.t]).toEqual([undefined, 'الكل']);
    },
  });

  const failures: [string, () => Promise<HttpReply>][] = [
    ['a refused reply', () => Promise.resolve({ statusCode: 500, body: '' })],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not XML', ok('not xml')],
  ];
  // Each failure gets its own fakes, so an untouched cache says something about that failure
  // alone.
  for (const [what, reply] of failures) {
    const { deps, cache } = fakes(reply);
    blocTest(`${what} ends in the failure state and caches nothing`, {
      build: () => new ProviderClaimStatusBloc(deps),
      act: (bloc) => bloc.add(new ProviderClaimStatusEvent()),
      expect: () => [new ProviderClaimStatusLoading(), new ProviderClaimStatusFailure()],
      verify: () => expect(cache.persistProviderClaimStatus).not.toHaveBeenCalled(),
    });
  }

  const none = fakes(ok(empty));
  blocTest('a reply without rows offers the all-entry alone and is not cached', {
    build: () => new ProviderClaimStatusBloc(none.deps),
    act: (bloc) => bloc.add(new ProviderClaimStatusEvent()),
    expect: () => [new ProviderClaimStatusLoading(), expect.any(ProviderClaimStatusSuccess)],
    verify: (bloc) => {
      expect(names(bloc.state)).toEqual(['All Status']);
      // The cache stays null, so an empty reply is not kept as the answer for later lookups.
      expect(none.cache.persistProviderClaimStatus).not.toHaveBeenCalled();
    },
  });
});
