/*
 * Drives the save-location bloc with a mocked transport and checks its states and the posted
 * envelope. The first table covers how coordinates are written, the second how a save fails and
 * can be repeated, and the last case an identifier that stops the save before any call.
 */
import { beforeEach, describe, expect, vi, type Mock } from 'vitest';
import type { HttpReply } from '../../../../api/main_api';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { ProviderSaveLocationBloc } from './provider_save_location_bloc';
import { ProviderSaveLocationEvent } from './provider_save_location_event';
import * as s from './provider_save_location_state';

let post: Mock<(envelope: string) => Promise<HttpReply>>;
beforeEach(() => {
  post = vi.fn<(envelope: string) => Promise<HttpReply>>();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const strXml = (request: string) => /<strXml>([\s\S]*)<\/strXml>/.exec(request)?.[1];

describe('saving the provider place', () => {
  // A whole number gets one decimal, so 31 becomes `31.0`. Other values are written out in full:
  // 0.1 + 0.2 gives `0.30000000000000004`, which shows that nothing is rounded. Latitude comes
  // first.
  for (const [latitude, longitude, point] of [
    [31, 35, '31.0, 35.0'],
    [31.953912345678, -35.9106, '31.953912345678, -35.9106'],
    [0.1 + 0.2, 35.5, '0.30000000000000004, 35.5'],
  ] as const) {
    blocTest(`sends ${point} to process 300106`, {
      build: () => new ProviderSaveLocationBloc(post),
      act: (bloc) => {
        post.mockResolvedValue({ statusCode: 200, body: '' });
        bloc.add(new ProviderSaveLocationEvent('103', { latitude, longitude }));
      },
      expect: () => [new s.ProviderSaveLocationLoading(), new s.ProviderSaveLocationSuccess()],
      verify: () => {
        expect(post.mock.calls[0][0]).toContain('<TableID>300106</TableID>');
        // The record is compared as one string in its escaped form, so the field order and the
        // single space after the comma are part of the check.
        expect(strXml(post.mock.calls[0][0])).toBe(
          `&lt;SAVE&gt;&lt;ID&gt;103&lt;/ID&gt;&lt;MAP_POINT&gt;${point}&lt;/MAP_POINT&gt;&lt;/SAVE&gt;`,
        );
      },
    });
  }

  // The replies are set by functions because `post` is assigned in `beforeEach`, after this table
  // has been read.
  for (const [what, arrange] of [
    ['status 201', () => post.mockResolvedValue({ statusCode: 201, body: '' })],
    ['no connection', () => post.mockRejectedValue(new TypeError('Failed to fetch'))],
  ] as const) {
    blocTest(`fails on ${what}, and can be sent again`, {
      build: () => new ProviderSaveLocationBloc(post),
      act: (bloc) => {
        arrange();
        bloc.add(new ProviderSaveLocationEvent('103', { latitude: 31, longitude: 35 }));
        bloc.add(new ProviderSaveLocationEvent('103', { latitude: 31, longitude: 35 }));
      },
      expect: () => [
        new s.ProviderSaveLocationLoading(),
        new s.ProviderSaveLocationFailure(),
        new s.ProviderSaveLocationLoading(),
        new s.ProviderSaveLocationFailure(),
      ],
      // Two calls prove that the second event was really posted and not merely answered with the
      // earlier failure.
      verify: () => expect(post).toHaveBeenCalledTimes(2),
    });
  }

  blocTest('refuses a provider identifier that is not a whole number', {
    build: () => new ProviderSaveLocationBloc(post),
    act: (bloc) => bloc.add(new ProviderSaveLocationEvent('1; DROP', { latitude: 31, longitude: 35 })),
    // Loading is given before the request is built, so it appears even though the identifier stops
    // the save.
    expect: () => [new s.ProviderSaveLocationLoading(), new s.ProviderSaveLocationFailure()],
    verify: () => expect(post).not.toHaveBeenCalled(),
  });
});
