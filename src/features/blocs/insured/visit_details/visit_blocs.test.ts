// The visit header and services components against the local service, as the page uses them.
import { afterAll, afterEach, beforeAll, describe, expect, vi } from 'vitest';
import { startService, type RunningService } from '../../../../../service/service';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { VisitDetailsServicesBloc } from '../visit_details_services/visit_details_services_bloc';
import { VisitDetailsServicesEvent } from '../visit_details_services/visit_details_services_event';
import {
  VisitDetailsServicesFailure,
  VisitDetailsServicesLoading,
  VisitDetailsServicesSuccess,
} from '../visit_details_services/visit_details_services_state';
import { VisitDetailsBloc } from './visit_details_bloc';
import { VisitDetailsEvent } from './visit_details_event';
import { VisitDetailsFailure, VisitDetailsLoading, VisitDetailsSuccess } from './visit_details_state';

let service: RunningService;
/**
 * Saved before the stub goes in; the stub calls it to reach the service.
 */
const realFetch = globalThis.fetch;
/** What the next request does: reach the service, fail to connect, or get this status. */
let mode: 'service' | 'down' | number = 'service';
/**
 * The body of each request, decoded to text, in sending order.
 */
const sent: string[] = [];

beforeAll(async () => {
  // The zone is named here because the header test below checks a calendar day.
  service = await startService({ port: 0, timeZone: 'Asia/Amman' });
  vi.stubGlobal('fetch', async (_url: unknown, init?: RequestInit) => {
    // Recorded before `mode` is looked at, so a request that fails to connect or is refused counts
    // as sent.
    sent.push(new TextDecoder().decode(init?.body as Uint8Array));
    if (mode === 'down') throw new TypeError('Failed to fetch');
    if (typeof mode === 'number') return new Response('<html/>', { status: mode });
    return realFetch(service.url, init);
  });
});
afterEach(() => {
  mode = 'service';
  // Emptied in place, since the stub and the tests share this one array.
  sent.length = 0;
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await service.close();
});

describe('the visit header', () => {
  blocTest('reads the row of the visit', {
    build: () => new VisitDetailsBloc(),
    act: (bloc) => bloc.add(new VisitDetailsEvent('90025')),
    expect: () => [new VisitDetailsLoading(), expect.any(VisitDetailsSuccess)],
    verify: (bloc) => {
      const row = (bloc.state as VisitDetailsSuccess).data;
      expect(row.rEFNO?.t).toBe('CLM-2021-000602');
      // Only the day is fixed; whatever follows it in the text is left open.
      expect(row.cLAIMDATE?.t).toMatch(/^04-Sep-2021/);
      // The line break inside the value must survive the reading of the reply.
      expect(row.cLMCODICD?.t).toContain('\n');
      expect(sent).toHaveLength(1);
    },
  });

  // All four end in the same state, so `sends` is what tells them apart: '90025 OR 1=1' fails
  // before any request leaves (0), while the others fail after one.
  const failures: { name: string; id: string; set?: typeof mode; sends: number }[] = [
    { name: 'a visit that does not exist', id: '1', sends: 1 },
    { name: 'a refused reply', id: '90025', set: 500, sends: 1 },
    { name: 'no connection', id: '90025', set: 'down', sends: 1 },
    { name: 'an identifier that is not a whole number', id: '90025 OR 1=1', sends: 0 },
  ];
  for (const { name, id, set, sends } of failures) {
    blocTest(`ends in a failure for ${name}`, {
      build: () => new VisitDetailsBloc(),
      act: (bloc) => {
        // Set before the event is added, as the stub reads `mode` when the request is made.
        if (set !== undefined) mode = set;
        bloc.add(new VisitDetailsEvent(id));
      },
      expect: () => [new VisitDetailsLoading(), new VisitDetailsFailure()],
      verify: () => expect(sent).toHaveLength(sends),
    });
  }
});

describe('the services of a visit', () => {
  // The number of rows decides the form: visit 90025 has three and fills `list`, 90024 has one and
  // fills `single`, and visit 1 has none, which is still a success with both empty.
  const cases: { id: string; list: number; single: boolean }[] = [
    { id: '90025', list: 3, single: false },
    { id: '90024', list: 0, single: true },
    { id: '1', list: 0, single: false },
  ];
  for (const { id, list, single } of cases) {
    blocTest(`visit ${id}: ${list} in the list, ${single ? 'a' : 'no'} single row`, {
      build: () => new VisitDetailsServicesBloc(),
      act: (bloc) => bloc.add(new VisitDetailsServicesEvent(id)),
      expect: () => [new VisitDetailsServicesLoading(), expect.any(VisitDetailsServicesSuccess)],
      verify: (bloc) => {
        const success = bloc.state as VisitDetailsServicesSuccess;
        expect(success.list).toHaveLength(list);
        // `every` is true for an empty list, so this tests something only for visit 90025; the
        // length check above covers the rest.
        expect(success.list.every((row) => row?.cODCPTDRGL1NAME?.t !== undefined)).toBe(true);
        // The optional chain gives undefined both for a missing row and for a row without the
        // name, so true means a row that was really read.
        expect(success.single?.cODCPTDRGL1NAME?.t !== undefined).toBe(single);
      },
    });
  }

  // `as const` keeps the values as 500 and 'down'; as a plain string the second could not be
  // assigned to `mode`.
  for (const set of [500, 'down'] as const) {
    blocTest(`ends in a failure when the reply is ${set}`, {
      build: () => new VisitDetailsServicesBloc(),
      act: (bloc) => {
        mode = set;
        bloc.add(new VisitDetailsServicesEvent('90025'));
      },
      // An empty reply is a success, but a refused one and a lost connection must not look like a
      // visit without services.
      expect: () => [new VisitDetailsServicesLoading(), new VisitDetailsServicesFailure()],
    });
  }
});
