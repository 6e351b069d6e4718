/*
 * Drives the working-hours bloc through a fake post function, so that both the envelope sent and
 * the states that follow can be checked without a network. A test that expects a request sets the
 * reply first and then adds one event. The list tests collect their states with a helper, the
 * deletion tests with `blocTest`. The fake is renewed before each test, so replies and call counts
 * do not carry over.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { HttpReply } from '../../../../api/main_api';
import { blocTest } from '../../../../core/bloc/bloc_test';
import { fixture } from '../../../../test_fixtures';
import { ProviderWorkingHoursBloc } from './provider_working_hours_bloc';
import {
  ProviderDeleteWorkingHoursEvent,
  ProviderWorkingHoursGetListEvent,
} from './provider_working_hours_event';
import {
  ProviderWorkingHoursFailure,
  ProviderWorkingHoursFailureDelete,
  ProviderWorkingHoursLoading,
  ProviderWorkingHoursSuccess,
  ProviderWorkingHoursSuccessDelete,
} from './provider_working_hours_state';

type Post = Mock<(envelope: string) => Promise<HttpReply>>;
let post: Post;
/**
 * Sets the reply for later calls of the current fake. The empty default body suits the deletions,
 * which are judged by their status alone.
 */
const answer = (statusCode: number, body = '') => post.mockResolvedValue({ statusCode, body });

beforeEach(() => {
  post = vi.fn<(envelope: string) => Promise<HttpReply>>();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Wraps a text in a SOAP 1.2 reply down to `Ds`. With an empty text there is no diffgram inside,
 * and the bloc takes that as a failure.
 */
const dataset = (inner: string) =>
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://www.w3.org/2003/05/soap-envelope"><soap:Body>' +
  `<LoadDataResponse xmlns="http://tempuri.org/"><Ds>${inner}</Ds></LoadDataResponse></soap:Body></soap:Envelope>`;
/**
 * Goes one level deeper than `dataset`: with an empty text the diffgram is there but has no
 * NewDataSet, which counts as a success without entries.
 */
const diffgram = (inner: string) =>
  dataset(
    `<diffgr:diffgram xmlns:diffgr="urn:schemas-microsoft-com:xml-diffgram-v1">${inner}</diffgr:diffgram>`,
  );

/**
 * Subscribes before adding the event so that the loading state is caught, then waits for the
 * handler to finish before closing the bloc. The uninitialized state is not part of the result;
 * loading comes first.
 */
async function statesOfList(providerId = '103'): Promise<unknown[]> {
  const bloc = new ProviderWorkingHoursBloc(post);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ProviderWorkingHoursGetListEvent(providerId));
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

describe('the working-hours list', () => {
  it('asks for the provider entries, newest first, with the texts the service expects', async () => {
    answer(200, fixture('working-hours'));
    await statesOfList('103');
    const request = post.mock.calls[0][0];
    expect(request).toContain('<TableName>V_PRV_WRKTM</TableName>');
    expect(request).toContain(
      '<strFieldNames> STATUS,START_TIME,END_TIME,START_DATE,END_DATE,DAYS_NAME,DAYS_NAME_AR,DAYS,ID</strFieldNames>',
    );
    expect(request).toContain('<strWhere>PRV_PROVIDER_ID=103 ORDER BY ID DESC </strWhere>');
  });

  it('gives the rows of a reply with several in reply order, keeping their texts exact', async () => {
    // The literal means `Mon\Wed` with one backslash. That is an escape character in JSON, so this
    // checks that the conversion neither drops nor doubles it.
    answer(200, fixture('working-hours').replace('Monday, Wednesday', 'Mon\\Wed'));
    const [loading, success] = await statesOfList();
    expect(loading).toBeInstanceOf(ProviderWorkingHoursLoading);
    expect(success).toBeInstanceOf(ProviderWorkingHoursSuccess);
    const { data, singleRow, noMoreData } = success as ProviderWorkingHoursSuccess;
    expect(data.map((row) => row.id?.t)).toEqual(['803', '802', '801']);
    expect(data[0].daysNameEn?.t).toBe('Mon\\Wed');
    expect(data[1].startDate?.t).toBe('2021-03-06T00:00:00+02:00');
    // Three rows leave the single-row slot undefined, and `noMoreData` is false because the list
    // is not empty.
    expect([singleRow, noMoreData]).toEqual([undefined, false]);
    expect(String(success)).toBe('ProviderWorkingHoursSuccess { data: 3');
  });

  // None of these replies yields a list of rows: the first has one entry, the other two have none.
  // They still end as a success with empty `data`, and only the first carries a single row, 804.
  it.each([
    ['one entry', fixture('working-hours-1-row'), '804'],
    ['no NewDataSet', diffgram(''), undefined],
    ['a NewDataSet without rows', diffgram('<NewDataSet xmlns=""></NewDataSet>'), undefined],
  ])('reads a reply with %s with the single-row family', async (_, body, id) => {
    answer(200, body);
    const [, success] = await statesOfList();
    expect(success).toBeInstanceOf(ProviderWorkingHoursSuccess);
    const { data, singleRow, noMoreData } = success as ProviderWorkingHoursSuccess;
    expect([data, singleRow?.id?.t, noMoreData]).toEqual([[], id, false]);
  });

  // The first two cases fail on the status, the third on the rejected post, and the last two while
  // the body is read. Status 201 comes with a readable body to show that nothing but 200 is
  // accepted.
  it.each([
    ['status 201', () => answer(201, fixture('working-hours'))],
    ['status 500', () => answer(500, 'fault')],
    ['no connection', () => post.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a body that is not XML', () => answer(200, 'not xml')],
    ['a reply without its dataset', () => answer(200, dataset(''))],
  ])('fails on %s, so the screen leaves its overlay', async (_, arrange) => {
    arrange();
    const states = await statesOfList();
    // Comparing the whole list of classes also proves that no further state follows the failure.
    expect(states.map((state) => state?.constructor)).toEqual([
      ProviderWorkingHoursLoading,
      ProviderWorkingHoursFailure,
    ]);
  });

  // The refusal happens after loading was announced, so it must still end in a failure state or
  // the screen would keep waiting.
  it('sends nothing for a provider identifier that is not a whole number', async () => {
    const states = await statesOfList('103 OR 1=1');
    expect(states.map((state) => state?.constructor)).toEqual([
      ProviderWorkingHoursLoading,
      ProviderWorkingHoursFailure,
    ]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('deleting an entry', () => {
  blocTest('sends the deletion of the entry and succeeds on status 200', {
    // `post` is read inside the function because `beforeEach` has not assigned it yet when the
    // test is declared.
    build: () => new ProviderWorkingHoursBloc(post),
    act: (bloc) => {
      answer(200);
      bloc.add(new ProviderDeleteWorkingHoursEvent('802'));
    },
    expect: () => [new ProviderWorkingHoursLoading(), new ProviderWorkingHoursSuccessDelete()],
    verify: () => {
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toContain('<TableID>200607</TableID>');
      // The inner XML travels as escaped text, and the space after the opening tag belongs to the
      // expected request. The id 802 ends up in the where clause.
      expect(post.mock.calls[0][0]).toContain(
        '<strXml> &lt;Save&gt;&lt;SYS_PROCESSE_ID&gt;301701&lt;/SYS_PROCESSE_ID&gt;&lt;WHERE_CLAUSE&gt;ID=802&lt;/WHERE_CLAUSE&gt;&lt;/Save&gt;</strXml>',
      );
    },
  });

  // Registers one test for each way to fail. `arrange` stays a function so that it configures the
  // fake of the running test.
  for (const [what, arrange] of [
    ['status 201', () => answer(201)],
    ['no connection', () => post.mockRejectedValue(new TypeError('Failed to fetch'))],
  ] as const) {
    blocTest(`fails on ${what}`, {
      build: () => new ProviderWorkingHoursBloc(post),
      act: (bloc) => {
        arrange();
        bloc.add(new ProviderDeleteWorkingHoursEvent('802'));
      },
      expect: () => [new ProviderWorkingHoursLoading(), new ProviderWorkingHoursFailureDelete()],
    });
  }

  // An empty id would leave `ID=` without a value in the where clause, so it has to be refused
  // before `post` is called.
  blocTest('refuses an identifier that is not a whole number without sending it', {
    build: () => new ProviderWorkingHoursBloc(post),
    act: (bloc) => bloc.add(new ProviderDeleteWorkingHoursEvent('')),
    expect: () => [new ProviderWorkingHoursLoading(), new ProviderWorkingHoursFailureDelete()],
    verify: () => expect(post).not.toHaveBeenCalled(),
  });
});
