/*
 * Drives the service callers through a transport that stays in the process: each test fixes the
 * status and body, then inspects the `Response` or the envelopes recorded. Three outcomes are kept
 * apart. An accepted status with a readable body succeeds, a refused status or a request that
 * cannot be built fails without data, and an accepted status with an unreadable count rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture } from '../test_fixtures';
import { MainAPI, type HttpReply } from './main_api';
import { NotificationAPI } from './notification_api';
import { PrvoiderAPI } from './provider_api';
import { ProviderBillAPI } from './provider_bill_api';
import { ProviderListVisitAPI } from './provider_list_visit_api';
import { VisitAPI } from './visit_api';

/** A transport that answers every request with one reply and keeps the requests it was given. */
class FakeMainAPI extends MainAPI {
  /**
   * Stays empty when a request cannot be built, which is how a test shows that nothing was sent.
   */
  readonly requests: string[] = [];
  constructor(private readonly reply: HttpReply) {
    super();
  }
  override async get(envelope: string): Promise<HttpReply> {
    this.requests.push(envelope);
    return this.reply;
  }
}

const reply = (statusCode: number, body: string): HttpReply => ({ statusCode, body });
const COUNT_25 = fixture('visits-count');
/**
 * The replacement needs the fixture to spell the count exactly like this; without a match the text
 * stays unchanged and still counts 25.
 */
const emptyCount = COUNT_25.replace('<CNT>25</CNT>', '<CNT />');

describe('counts', () => {
  // Just the 200 and 201 rows get as far as reading the body. The other bodies, even the empty
  // one, are not parsed, so those rows fail instead of rejecting.
  it.each([
    [200, COUNT_25, true, 25],
    [201, COUNT_25, true, 25],
    [200, emptyCount, true, 0],
    [500, fixture('fault-bad-sql'), false, undefined],
    [404, '', false, undefined],
    [12029, 'TypeError: fetch failed', false, undefined],
  ])('status %i gives success %s and %s', async (status, body, success, data) => {
    const api = new VisitAPI(new FakeMainAPI(reply(status, body)));
    expect(await api.getVisitsCount('1001')).toEqual({ success, data });
  });

  // `2.5` must reject because it fails the digits-only pattern; `parseInt` alone would cut it to
  // 2.
  it.each([
    ['a reply without rows', fixture('visits-page-25-35')],
    ['a count that is not a whole number', COUNT_25.replace('<CNT>25</CNT>', '<CNT>2.5</CNT>')],
    ['a body that is not XML', '<html>Service Unavailable'],
  ])('%s with an accepted status rejects', async (_name, body) => {
    const api = new ProviderBillAPI(new FakeMainAPI(reply(200, body)));
    await expect(api.getProviderBillsCount('7')).rejects.toThrow();
  });

  it('the notifications count prints the raw reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = new NotificationAPI(new FakeMainAPI(reply(200, COUNT_25)));
    expect((await api.getNotificationsCount('PRV_PROVIDER_ID', '7')).data).toBe(25);
    expect(log).toHaveBeenCalledWith(COUNT_25);
  });
});

describe('pages', () => {
  it('reads an accepted page into its family', async () => {
    const api = new VisitAPI(new FakeMainAPI(reply(201, fixture('visits-page-0-10'))));
    const result = await api.getVisits('1001', 0, 10);
    expect(result.success).toBe(true);
    const rows =
      result.data?.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
    expect(rows).toHaveLength(10);
  });

  it('fails a refused page without reading it', async () => {
    // `callService` checks the status before it calls the reader, so this body never reaches the
    // XML converter.
    const api = new ProviderListVisitAPI(new FakeMainAPI(reply(500, 'not xml')));
    expect(await api.getProviderVisits(0, 10, { providerID: '7' })).toEqual({
      success: false,
      data: undefined,
    });
  });

  it.each<[string, (main: MainAPI) => Promise<unknown>]>([
    ['a member identifier', (m) => new VisitAPI(m).getVisits('7 OR 1=1', 0, 10)],
    ['a provider type', (m) => new PrvoiderAPI(m).getProvidersCount('', 'x', '', '')],
    [
      'a visit state',
      (m) => new ProviderListVisitAPI(m).getProviderVisitsCount({ visitType: '1;', providerID: '7' }),
    ],
  ])('never sends %s that is not a whole number, and fails', async (_name, call) => {
    // The transport would accept whatever it is given, so the failure has to arise before the
    // post; the empty request list confirms it.
    const main = new FakeMainAPI(reply(200, COUNT_25));
    expect(await call(main)).toEqual({ success: false, data: undefined });
    expect(main.requests).toEqual([]);
  });
});

describe('push tokens', () => {
  // The table number in the envelope tells the two saves apart. Both rows share one reply fixture,
  // since the test looks only at the converted map.
  it.each<[string, (m: MainAPI) => Promise<unknown>, string]>([
    ['provider', (m) => new PrvoiderAPI(m).saveToken('7', 'tok&1'), '<TableID>300107</TableID>'],
    ['member', (m) => new ProviderListVisitAPI(m).saveToken('1001', ''), '<TableID>400814</TableID>'],
  ])('the %s token goes to its process and the reply map comes back', async (_name, call, process) => {
    const main = new FakeMainAPI(reply(200, fixture('save-provider-token')));
    const result = (await call(main)) as { success: boolean; data: Record<string, unknown> };
    expect(result.success).toBe(true);
    expect(result.data).toHaveProperty('soap$Envelope');
    expect(main.requests[0]).toContain(process);
  });

  it('the cleared token is an empty TOKENS element', async () => {
    const main = new FakeMainAPI(reply(200, fixture('save-provider-token')));
    await new PrvoiderAPI(main).saveToken('7', '');
    // The save's own XML travels as escaped text inside the envelope, hence `&lt;`. Clearing a
    // token still sends the element, with nothing between its tags.
    expect(main.requests[0]).toContain('&lt;TOKENS&gt;&lt;/TOKENS&gt;');
  });
});
