/*
 * Runs the working-hours bloc against a mocked transport and checks both the states it gives and
 * the envelope it posts. The query builder is the real one, so the expected text also pins the XML
 * that is sent. Each case sets its reply in `act`, and the failure and refusal cases are generated
 * from tables.
 */
import { beforeEach, describe, expect, vi, type Mock } from 'vitest';
import type { HttpReply } from '../../../../api/main_api';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { ProviderCUDWorkingHoursBloc } from './provider_cud_working_hours_bloc';
import {
  ProviderCreateWorkingHoursEvent,
  ProviderUpdateWorkingHoursEvent,
} from './provider_cud_working_hours_event';
import * as s from './provider_cud_working_hours_state';

let post: Mock<(envelope: string) => Promise<HttpReply>>;
beforeEach(() => {
  // A new mock for each test keeps the calls of one case out of the `post.mock.calls` that the
  // next one reads.
  post = vi.fn<(envelope: string) => Promise<HttpReply>>();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Takes out the text between the `strXml` tags, still escaped. Without such an element it gives
 * undefined, and the comparison with the expected record fails.
 */
const strXml = (request: string) => /<strXml>([\s\S]*)<\/strXml>/.exec(request)?.[1];
/**
 * The record is escaped because it travels as text inside the envelope's own XML. It is compared
 * as one string, so the order of the fields counts, and an empty end date must stay as an empty
 * element. The events carry no remarks or status, so those two values have to come from the query
 * builder.
 */
const record = (id: string) =>
  `&lt;SAVE&gt;&lt;ID&gt;${id}&lt;/ID&gt;&lt;PRV_PROVIDER_ID&gt;103&lt;/PRV_PROVIDER_ID&gt;` +
  '&lt;DAYS&gt;1,2,&lt;/DAYS&gt;&lt;START_TIME&gt;08:00&lt;/START_TIME&gt;&lt;END_TIME&gt;14:00&lt;/END_TIME&gt;' +
  '&lt;REMARKS&gt;rffr&lt;/REMARKS&gt;&lt;STATUS&gt;1&lt;/STATUS&gt;' +
  '&lt;START_DATE&gt;2021-03-07&lt;/START_DATE&gt;&lt;END_DATE&gt;&lt;/END_DATE&gt;&lt;/SAVE&gt;';

const create = () => new ProviderCreateWorkingHoursEvent('103', '1,2,', '2021-03-07', '', '08:00', '14:00');
/**
 * The defaults make a valid change; the refusal cases below replace one identifier at a time, so
 * each shows the effect of that identifier alone.
 */
const update = (id = '802', providerId = '103') =>
  new ProviderUpdateWorkingHoursEvent(providerId, id, '1,2,', '2021-03-07', '', '08:00', '14:00');

describe('saving a working-hours entry', () => {
  blocTest('a new entry goes to process 301701 with an empty ID', {
    build: () => new ProviderCUDWorkingHoursBloc(post),
    act: (bloc) => {
      post.mockResolvedValue({ statusCode: 200, body: '' });
      bloc.add(create());
    },
    expect: () => [new s.ProviderCUDWorkingHoursLoading(), new s.ProviderCUDWorkingHoursSuccess()],
    verify: () => {
      expect(post.mock.calls[0][0]).toContain('<TableID>301701</TableID>');
      expect(strXml(post.mock.calls[0][0])).toBe(record(''));
    },
  });

  blocTest('a changed entry goes to process 301702 with its ID', {
    build: () => new ProviderCUDWorkingHoursBloc(post),
    act: (bloc) => {
      post.mockResolvedValue({ statusCode: 200, body: '' });
      bloc.add(update());
    },
    expect: () => [new s.ProviderCUDWorkingHoursLoading(), new s.ProviderCUDWorkingHoursUpdateSuccess()],
    verify: () => {
      expect(post.mock.calls[0][0]).toContain('<TableID>301702</TableID>');
      expect(strXml(post.mock.calls[0][0])).toBe(record('802'));
    },
  });

  // Status 201 is listed because only 200 counts as saved. The replies are set by functions that
  // run inside `act`, since `post` has no value yet while this table is being built.
  const failures: [string, () => void][] = [
    ['status 201', () => post.mockResolvedValue({ statusCode: 201, body: '' })],
    ['status 500', () => post.mockResolvedValue({ statusCode: 500, body: '' })],
    ['no connection', () => post.mockRejectedValue(new TypeError('Failed to fetch'))],
  ];
  for (const [what, arrange] of failures) {
    blocTest(`a new entry fails on ${what}, and can be sent again`, {
      build: () => new ProviderCUDWorkingHoursBloc(post),
      act: (bloc) => {
        arrange();
        bloc.add(create());
        // The second, identical event must give its own Loading and Failure, which shows that a
        // failed save does not block the next one.
        bloc.add(create());
      },
      expect: () => [
        new s.ProviderCUDWorkingHoursLoading(),
        new s.ProviderCUDWorkingHoursFailure(),
        new s.ProviderCUDWorkingHoursLoading(),
        new s.ProviderCUDWorkingHoursFailure(),
      ],
    });
    blocTest(`a change fails on ${what}`, {
      build: () => new ProviderCUDWorkingHoursBloc(post),
      act: (bloc) => {
        arrange();
        bloc.add(update());
      },
      expect: () => [new s.ProviderCUDWorkingHoursLoading(), new s.ProviderCUDWorkingHoursUpdateFailure()],
    });
  }

  for (const [what, event] of [
    ['a change without the entry identifier', update('')],
    ['an entry identifier that is not a whole number', update('802 OR 1=1')],
    ['a provider identifier that is not a whole number', update('802', '')],
  ] as const) {
    blocTest(`refuses ${what} before sending anything`, {
      build: () => new ProviderCUDWorkingHoursBloc(post),
      act: (bloc) => bloc.add(event),
      // The request fails while it is being built, after Loading was already given, so the states
      // match those of a change the server refused; only the untouched `post` tells the two apart.
      expect: () => [new s.ProviderCUDWorkingHoursLoading(), new s.ProviderCUDWorkingHoursUpdateFailure()],
      verify: () => expect(post).not.toHaveBeenCalled(),
    });
  }
});
