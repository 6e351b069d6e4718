// The member's sign-in component against the local service, with a fake push token and token saver.
import { afterAll, afterEach, beforeAll, describe, expect, vi } from 'vitest';
import { startService, type RunningService } from '../../../../../service/service';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { Response } from '../../../../core/models/response';
import { LoginBloc } from './login_bloc';
import type { PushTokenSource } from '../../../../push_token';
import { LoginEvent } from './login_event';
import {
  LoginConnectionFailure,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginUnreadableReply,
} from './login_state';

let service: RunningService;
/**
 * Kept before the stub replaces the global, so that forwarding a request to the service does not
 * call the stub again.
 */
const realFetch = globalThis.fetch;
/** What the sign-in request meets: the service, no connection, a status, or a reply that is not XML. */
let mode: 'service' | 'down' | 'not xml' | number = 'service';
/**
 * The member identifier and token of each call to the fake `saveToken`, in call order.
 */
let saved: [string, string][] = [];
let token: string | null = 'device-token';
let saveFails = false;

beforeAll(async () => {
  service = await startService({ port: 0 });
  // The requested address is ignored: in 'service' mode the request goes to the service started
  // above with its `init` unchanged.
  vi.stubGlobal('fetch', async (_url: unknown, init?: RequestInit) => {
    if (mode === 'down') throw new TypeError('Failed to fetch');
    // Written as `globalThis.Response` because the imported `Response` model hides the global
    // class here.
    if (mode === 'not xml') return new globalThis.Response('<html><body>oops', { status: 200 });
    if (typeof mode === 'number') return new globalThis.Response('', { status: mode });
    return realFetch(service.url, init);
  });
});
// The cases change these variables, so each must be put back or the next case would start from the
// last one's setup.
afterEach(() => {
  mode = 'service';
  saved = [];
  token = 'device-token';
  saveFails = false;
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await service.close();
});

function build(): LoginBloc {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reads `token` when called, so a case that sets it to null inside `act` still takes effect.
  const tokens: PushTokenSource = async () => token;
  return new LoginBloc(
    {
      saveToken: async (id, value) => {
        // Recorded before the throw, so a save that fails still shows which identifier and token
        // it was given.
        saved.push([id, value]);
        if (saveFails) throw new SyntaxError('unreadable save reply');
        return Response.ok({});
      },
    },
    tokens,
  );
}

const ahmad = new LoginEvent({
  numberOfInsurance: 'VLM-21-000123',
  genetics: '1985',
  idNumber: '9851012345',
});

describe('the member sign-in', () => {
  // Here `token` is what `saveToken` must receive, not what the source returns: a null push token
  // is saved as ''.
  const found: { name: string; event: LoginEvent; set?: () => void; token: string }[] = [
    { name: 'the card code', event: ahmad, token: 'device-token' },
    {
      name: 'the old card number',
      event: new LoginEvent({ numberOfInsurance: 'VLM-20-000123', genetics: '1985', idNumber: '9851012345' }),
      token: 'device-token',
    },
    { name: 'no push token', event: ahmad, set: () => (token = null), token: '' },
    { name: 'a token save that fails', event: ahmad, set: () => (saveFails = true), token: 'device-token' },
  ];
  // Renamed to `sent` so that it does not hide the outer `token`, which the push token source
  // returns.
  for (const { name, event, set, token: sent } of found) {
    blocTest(`finds the member by ${name} and saves the token`, {
      build,
      // The setup runs before the event is added, because the component reads the changed
      // variables while it handles the event.
      act: (bloc) => {
        set?.();
        bloc.add(event);
      },
      // A failing token save expects the same two states, since the component catches that error
      // itself and goes on to the success.
      expect: () => [new LoginLoading(), expect.any(LoginSuccess)],
      verify: (bloc) => {
        const success = bloc.state as LoginSuccess;
        // One matching row arrives as an object rather than an array, so the component fills the
        // single-row record and leaves the list-form one undefined.
        expect(success.loginResultModel).toBeUndefined();
        const row =
          success.loginSingleResultModel?.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram
            ?.newDataSet?.table1;
        expect([row?.nDRBENEFICIARYID?.t, row?.nDRBENEFICIARYL1NAMEFULL?.t]).toEqual([
          '5001',
          'Ahmad Khaled Al-Masri',
        ]);
        // Exactly one save, under the identifier read from the reply: '5001', the same value as in
        // the row above.
        expect(saved).toEqual([['5001', sent]]);
      },
    });
  }

  // A case without an `event` signs in as `ahmad`, so only `set` can make it fail. The year '1985
  // OR 1=1' is turned down while the request is being built and ends in the same state as a member
  // not found.
  const failures: { name: string; event?: LoginEvent; set?: typeof mode; state: object }[] = [
    {
      name: 'no member matches',
      event: new LoginEvent({ numberOfInsurance: 'VLM-21-000123', genetics: '1990', idNumber: '9851012345' }),
      state: new LoginFailure(),
    },
    {
      name: 'a quote in a value',
      event: new LoginEvent({
        numberOfInsurance: "x' OR '1'='1",
        genetics: '1985',
        idNumber: "x' OR '1'='1",
      }),
      state: new LoginFailure(),
    },
    {
      name: 'a year that is not a whole number',
      event: new LoginEvent({
        numberOfInsurance: 'VLM-21-000123',
        genetics: '1985 OR 1=1',
        idNumber: '9851012345',
      }),
      state: new LoginFailure(),
    },
    { name: 'a refused reply', set: 500, state: new LoginFailure() },
    { name: 'no connection', set: 'down', state: new LoginConnectionFailure() },
    { name: 'a reply that is not XML', set: 'not xml', state: new LoginUnreadableReply() },
  ];
  for (const { name, event = ahmad, set, state } of failures) {
    blocTest(`fails for ${name}, saving no token`, {
      build,
      act: (bloc) => {
        // Cases without `set` keep 'service', so their failure comes from the typed values and not
        // from the transport.
        if (set !== undefined) mode = set;
        bloc.add(event);
      },
      expect: () => [new LoginLoading(), state],
      // The token is saved only after a member identifier has been read from the reply, a point
      // none of these cases reaches.
      verify: () => expect(saved).toEqual([]),
    });
  }
});
