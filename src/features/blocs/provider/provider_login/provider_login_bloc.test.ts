/*
 * Checks the provider sign-in: the text of its request, the states it ends in and whether the push
 * token is saved. The replies come from one sign-in fixture, whose row is removed for the case of
 * no match and doubled for the case of two. `fakes` gives each case its own transport, push token
 * and token saver, so nothing goes over the network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../../api/main_api';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { Response } from '../../../../core/models/response';
import { fixture } from '../../../../test_fixtures';
import { ProviderLoginBloc, providerLoginRequest, type ProviderLoginDeps } from './provider_login_bloc';
import { ProviderLoginEvent } from './provider_login_event';
import {
  ProviderLoginError,
  ProviderLoginFailure,
  ProviderLoginLoading,
  ProviderLoginSuccess,
} from './provider_login_state';

const signedIn = fixture('provider-sign-in');
/**
 * Runs from the first opening `Table1` tag to the last closing one. Both variants below depend on
 * this match: if no row were found, they would equal the fixture.
 */
const row = /<Table1\b[\s\S]*<\/Table1>/.exec(signedIn)?.[0] ?? '';
const noRow = signedIn.replace(row, '');
const twoRows = signedIn.replace(row, row + row);

function fakes(reply: () => Promise<HttpReply>, token: string | null = 'tok-1') {
  // The saver reports a failure every time, so the successful sign-ins below also show that its
  // result does not change the outcome.
  const saveToken = vi.fn(() => Promise.resolve(Response.failed()));
  const deps: ProviderLoginDeps = {
    post: vi.fn(reply),
    pushToken: vi.fn(() => Promise.resolve(token)),
    tokens: () => ({ saveToken }),
  };
  return { deps, saveToken };
}

const ok = (body: string) => () => Promise.resolve({ statusCode: 200, body });

describe('ProviderLoginBloc', () => {
  it('puts both texts in as Unicode literals with their quotes doubled and escaped for XML', () => {
    const request = providerLoginRequest("o'brien", "Pa'ss<&");
    // Two steps show in this text: the quotes are doubled for the SQL literal, then the whole
    // condition is escaped for XML. So `Pa'ss<&` becomes `Pa''ss<&` and ends up as
    // `Pa''ss&lt;&amp;`.
    expect(request).toContain(
      "<strWhere>STATUS=1 AND [LOGIN]=N'o''brien' AND PWD=N'Pa''ss&lt;&amp;' AND ISNULL(IS_STOPPED,0) =0  </strWhere>",
    );
    expect(request).toContain('<TableName>V_PRV_PROVIDER</TableName>');
    expect(request).toContain('<strFieldNames>*</strFieldNames>');
  });

  {
    const { deps, saveToken } = fakes(ok(signedIn));
    blocTest('signs in, saves the token for the provider and gives the row without its password', {
      build: () => new ProviderLoginBloc(deps),
      act: (bloc) => bloc.add(new ProviderLoginEvent('clinic1', "Pa'ss2024")),
      expect: () => [new ProviderLoginLoading(), expect.any(ProviderLoginSuccess)],
      verify: (bloc) => {
        expect(deps.post).toHaveBeenCalledWith(expect.any(String), 'signIn');
        expect(saveToken).toHaveBeenCalledWith('103', 'tok-1');
        const state = bloc.state as ProviderLoginSuccess;
        expect(state.data.iD?.t).toBe('103');
        expect(state.data.l2NAME?.t).toBe('عيادة الشفاء الطبية');
        // The request asks for all columns, so the password column has to be dropped on the way
        // from the reply to the state.
        expect(JSON.stringify(state.data.toJson())).not.toContain('PWD');
        expect(state.toString()).not.toContain("pa'ss");
      },
    });
  }

  {
    // The null makes the device's push token missing; the bloc puts the empty string in its place,
    // and the save must still take place.
    const { deps, saveToken } = fakes(ok(signedIn), null);
    blocTest('without a push token it registers the empty token', {
      build: () => new ProviderLoginBloc(deps),
      act: (bloc) => bloc.add(new ProviderLoginEvent('clinic1', 'x1')),
      expect: () => [new ProviderLoginLoading(), expect.any(ProviderLoginSuccess)],
      verify: () => expect(saveToken).toHaveBeenCalledWith('103', ''),
    });
  }

  // Failure stands for a refused status or a reply without a row, Error for a reply that cannot be
  // read as a single row or a transport that rejects. Two matching rows are therefore not settled
  // by taking the first.
  const outcomes: [string, () => Promise<HttpReply>, unknown][] = [
    ['a reply without a row', ok(noRow), new ProviderLoginFailure()],
    ['a refused reply', () => Promise.resolve({ statusCode: 500, body: 'no' }), new ProviderLoginFailure()],
    ['a reply with two matching rows', ok(twoRows), new ProviderLoginError('err_unexpected')],
    ['a reply that is not XML', ok('<html'), new ProviderLoginError('err_unexpected')],
    [
      'a connection that fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      new ProviderLoginError('err_connection'),
    ],
  ];
  for (const [what, reply, last] of outcomes) {
    // The fakes are made anew for each outcome, so the check that no token was saved covers that
    // outcome alone.
    const { deps, saveToken } = fakes(reply);
    blocTest(`${what} ends the sign-in without saving a token`, {
      build: () => new ProviderLoginBloc(deps),
      act: (bloc) => bloc.add(new ProviderLoginEvent('clinic1', 'wrong1')),
      expect: () => [new ProviderLoginLoading(), last],
      verify: () => expect(saveToken).not.toHaveBeenCalled(),
    });
  }
});
