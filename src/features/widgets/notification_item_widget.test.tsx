// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TablelModel } from '../../core/models/notification/notification_result_model';
import { NotificationItemWidget } from './notification_item_widget';

// Unmounts the rendered tree between cases; Testing Library does this by itself only where
// afterEach is a global, and here it is imported.
afterEach(cleanup);

/**
 * Columns are objects with their text under $t, the reply shape that fromJson takes.
 */
const full = { NTF_HEADAR: { $t: 'Claim approved' }, NTF_MSG: { $t: 'Your claim was approved.' } };

it.each<[string, Record<string, unknown> | undefined, string[]]>([
  // title, date, text
  [
    'a full row',
    { ...full, TSTAMP: { $t: '5-Jan-2021' } },
    ['Claim approved', '2021-01-05', 'Your claim was approved.'],
  ],
  [
    'a date followed by a time',
    { ...full, TSTAMP: { $t: '04-Sep-2021 00:00' } },
    ['Claim approved', '2021-09-04', 'Your claim was approved.'],
  ],
  [
    'a date in another form',
    { ...full, TSTAMP: { $t: '2021-02-10T08:15:00+02:00' } },
    ['Claim approved', '', 'Your claim was approved.'],
  ],
  ['a row without title, text and date', {}, ['', '', '']],
  ['columns without text', { NTF_HEADAR: {}, NTF_MSG: {}, TSTAMP: {} }, ['', '', '']],
  ['a row the reply left empty', undefined, ['', '', '']],
])('%s', (_, json, [title, date, message]) => {
  // An undefined case skips fromJson, so the widget itself meets a missing row rather than a model
  // without columns.
  const row = json === undefined ? undefined : TablelModel.fromJson(json);
  const { container } = render(<NotificationItemWidget tablelModel={row} />);
  const text = (selector: string) => container.querySelector(selector)?.textContent;
  // A selector that matches nothing gives undefined, not '', so the empty cases also prove that
  // the three elements are rendered.
  expect([
    text('.notification-item-title'),
    text('.notification-item-date'),
    text('.notification-item-message'),
  ]).toEqual([title, date, message]);
});
