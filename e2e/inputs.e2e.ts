import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from './static_server';
import { buildTestPage } from './test_page';
import { launchBrowser, openPhone, shot, storedValue, writesOf, type Phone } from './support';

// A page that holds the shared input fields the way a form does, in English, with a few test buttons
// that change the date field's controller from outside. It is built apart from the app.
const name = 'e2e-inputs';
const page = `
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '../../src/core/ionic/components';
import { SearchHistoryCase } from '../../src/core/bloc/search_history/search_history_case';
import { DateTimePicker } from '../../src/core/lib/picker_data/date_time_picker';
import { useTextEditingController } from '../../src/core/lib/text_editing_controller';
import { AutoCompleteEditTextWidget } from '../../src/core/widgets/auto_complete_edit_text_widget';
import { startTestPage } from '../../e2e/test_page_start';

function Form() {
  const idNumber = useTextEditingController();
  const password = useTextEditingController();
  const startDate = useTextEditingController('2021-03-07');
  const [said, setSaid] = useState([]);
  const say = (what) => setSaid((all) => [...all, what]);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <AutoCompleteEditTextWidget
          textEditingController={idNumber}
          label="ID number"
          historyCase={SearchHistoryCase.IdNumber}
          onChangedText={(text) => say('id:' + text)}
        />
        <AutoCompleteEditTextWidget textEditingController={password} label="" onChangedText={(text) => say('password:' + text)} />
        <DateTimePicker
          type="date"
          controller={startDate}
          firstDate={new Date(2021, 2, 1)}
          lastDate={new Date(2100, 0, 1)}
          selectableDayPredicate={(day) => day.getDay() === 0}
          dateLabelText="Start date"
          onChanged={(value) => say('date:' + value)}
        />
        <DateTimePicker type="time" timeLabelText="Start time" onChanged={(value) => say('time:' + value)} />
        <DateTimePicker
          type="dateTime"
          initialValue="2021-03-07 09:05"
          firstDate={new Date(2021, 2, 1)}
          lastDate={new Date(2021, 2, 31)}
          dateLabelText="Appointment"
          onChanged={(value) => say('appointment:' + value)}
        />
        <IonButton onClick={() => (startDate.text = '')}>clear the date</IonButton>
        <IonButton onClick={() => (startDate.text = '2021-03-21')}>set the date</IonButton>
        <IonButton onClick={() => say('controllers:' + [idNumber.text, startDate.text].join(','))}>read</IonButton>
        <output aria-label="said">{said.join('|')}</output>
      </IonContent>
    </IonPage>
  );
}

void startTestPage(<Form />);
`;

let browser: Browser;
let server: Server;
before(async () => {
  const served = await serveStatic([{ prefix: `/${name}/`, dir: await buildTestPage(name, page) }]);
  server = served.server;
  // The shared helpers open pages of the served builds; here that is this page's own server.
  process.env.E2E_BASE_URL = served.url;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.close();
});

async function open(stored: Record<string, string> = {}): Promise<Phone> {
  const phone = await openPhone(browser, { path: `/${name}/`, stored });
  await phone.page.getByRole('textbox', { name: 'ID number' }).waitFor();
  return phone;
}

async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

const said = (page: Page) => page.getByLabel('said', { exact: true }).textContent();
const suggestions = (page: Page) => page.getByRole('option').allTextContents();
const history = async (page: Page) =>
  JSON.parse((await storedValue(page, 'SearchHistoryCase.IdNumber')) ?? '[]') as string[];

describe('a field with an input history', () => {
  const earlier = { 'SearchHistoryCase.IdNumber': JSON.stringify(['1990', '1985', '2001', 'ABC12']) };

  it('offers matching earlier entries while typing, and a tapped one fills the field and is kept', async () => {
    const phone = await open(earlier);
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'ID number' });
    await field.click();
    assert.deepEqual(await suggestions(page), [], 'nothing offered before a character is typed');
    await field.pressSequentially('19');
    await page.getByRole('option', { name: '1990' }).waitFor();
    assert.deepEqual(await suggestions(page), ['1985', '1990']);
    await shot(page, 'history-suggestions');
    await field.press('Backspace');
    await field.press('Backspace');
    assert.deepEqual(await suggestions(page), []);
    await field.pressSequentially('ab');
    assert.deepEqual(await suggestions(page), ['ABC12'], 'letter case is ignored');

    await page.getByRole('option', { name: 'ABC12' }).click();
    assert.equal(await field.inputValue(), 'ABC12');
    assert.deepEqual(await suggestions(page), []);
    assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT', 'focus has left');
    // The picked entry is submitted: the page hears it, and the history keeps its order.
    assert.match((await said(page)) ?? '', /id:\|.*id:ABC12$/);
    assert.deepEqual(await history(page), ['1990', '1985', '2001', 'ABC12']);
    await page.getByRole('button', { name: 'read' }).click();
    assert.match((await said(page)) ?? '', /controllers:ABC12,/);
    await close(phone);
  });

  it('adds a text submitted with the done key to the front of the history, offered next time', async () => {
    const phone = await open(earlier);
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'ID number' });
    await field.click();
    await field.pressSequentially('1977');
    await field.press('Enter');
    assert.deepEqual(await history(page), ['1977', '1990', '1985', '2001', 'ABC12']);
    await page.reload();
    await field.click();
    await field.pressSequentially('19');
    await page.getByRole('option', { name: '1977' }).waitFor();
    assert.deepEqual(await suggestions(page), ['1977', '1985', '1990'], 'at most three');
    await page.getByRole('button', { name: 'read' }).focus();
    assert.deepEqual(await suggestions(page), [], 'nothing offered without the focus');
    await field.click();
    await page.getByRole('option', { name: '1977' }).waitFor();
    await close(phone);
  });
});

describe('the password field', () => {
  it('obscures what is typed, offers nothing and keeps no history', async () => {
    const phone = await open({ 'SearchHistoryCase.IdNumber': JSON.stringify(['secret1']) });
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'Password' });
    const seeded = await writesOf(page, 'SearchHistoryCase.IdNumber');
    assert.equal(await field.getAttribute('type'), 'password');
    await field.click();
    await field.pressSequentially('secret');
    await field.press('Enter');
    assert.deepEqual(await suggestions(page), []);
    for (let i = 0; i < 6; i++) await field.press('Backspace');
    assert.match((await said(page)) ?? '', /password:$/, 'clearing the field is told');
    assert.equal(await writesOf(page, 'SearchHistoryCase.IdNumber'), seeded, 'no history written');
    assert.deepEqual(await history(page), ['secret1']);
    await close(phone);
  });
});

describe('the date and time picker fields', () => {
  it('pick a date from the calendar, offering only the admitted days', async () => {
    const phone = await open();
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'Start date' });
    assert.equal(await field.inputValue(), 'Mar 7, 2021');
    await field.click();
    const day = (name: string) => page.getByRole('button', { name, exact: true });
    await day('Sunday, March 14').waitFor();
    await shot(page, 'date-picker');
    assert.equal(await day('Monday, March 15').isDisabled(), true, 'only Sundays may be chosen');
    await day('Sunday, March 14').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'Mar 14, 2021');
    assert.equal(await said(page), 'date:2021-03-14');

    // The same day again changes nothing; cancelling changes nothing.
    await field.click();
    await day('Sunday, March 14').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await field.click();
    await day('Sunday, March 21').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'Mar 14, 2021');
    assert.equal(await said(page), 'date:2021-03-14');
    await close(phone);
  });

  it('follow their controller when it changes from outside', async () => {
    const phone = await open();
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'Start date' });
    await page.getByRole('button', { name: 'set the date' }).click();
    assert.equal(await field.inputValue(), 'Mar 21, 2021');
    await page.getByRole('button', { name: 'clear the date' }).click();
    assert.equal(await field.inputValue(), '');
    assert.equal(await said(page), '', 'changes from outside are not reported as choices');
    await close(phone);
  });

  it('pick a time of day on the 24-hour wheel', async () => {
    const phone = await open();
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'Start time' });
    assert.equal(await field.inputValue(), '');
    await field.click();
    const picker = page.locator('ion-modal ion-datetime');
    await picker.waitFor();
    const option = (column: string, text: string) =>
      picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
        hasText: new RegExp(`^${text}$`),
      });
    assert.equal(await option('Select an hour', '23').count(), 1, 'hours 0 to 23');
    assert.equal(await picker.locator('ion-picker-column').count(), 2, 'no AM/PM column');
    await shot(page, 'time-picker');
    await option('Select an hour', '19').click();
    await option('Select a minute', '05').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '19:05');
    assert.equal(await said(page), 'time:19:05');
    await close(phone);
  });

  it('pick a date and then a time in one field, keeping the earlier time when the time is cancelled', async () => {
    const phone = await open();
    const { page } = phone;
    const field = page.getByRole('textbox', { name: 'Appointment' });
    assert.equal(await field.inputValue(), 'Mar 7, 2021 - 09:05');
    await field.click();
    await page.getByRole('button', { name: 'Wednesday, March 10', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('ion-modal ion-picker-column[aria-label="Select an hour"]').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'Mar 10, 2021 - 09:05');
    assert.equal(await said(page), 'appointment:2021-03-10 09:05');
    await close(phone);
  });
});
