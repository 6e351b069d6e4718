/*
 * Drives the page of shared input fields and dialogs in a real browser and checks it as a user
 * meets it. One browser serves the whole run, while each test gets a page of its own from `open`
 * and hands it back to `close`, which also fails the test on uncaught page errors. Results are
 * read in three places: the text a field shows, the page's "said" element, where it reports
 * choices, and the stored search history. Several of these reads do not wait, so a test first
 * waits for something visible and only then compares.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  clockAt,
  langs,
  launchBrowser,
  openTestPage,
  shot,
  storedValue,
  t,
  writesOf,
  type Lang,
  type Phone,
  fieldShows,
  wheelsAtRest,
} from './support';

// The shared input fields and dialogs on a page of their own inside the app (e2e/harness/pages/inputs_page.tsx).
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` stays unset when the launch fails; the optional call keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});

/** Opens the page with its clock started at `now` (a Monday morning unless told). */
async function open(
  lang: Lang = 'en',
  stored: Record<string, string> = {},
  now = new Date('2027-01-04T10:00'),
): Promise<Phone> {
  const phone = await openTestPage(browser, 'inputs', { lang, stored, beforeOpen: clockAt(now) });
  // Waiting for this field means the page has rendered before a test reads it; `suggestions`, for
  // one, would return an empty list from a blank page and pass by mistake.
  await phone.page.getByRole('textbox', { name: t(lang, 'the_id_number') }).waitFor();
  return phone;
}

async function close({ context, errors }: Phone): Promise<void> {
  // The context is closed before the errors are compared, so a failed comparison leaves no page
  // open behind it.
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * `exact` is needed because a label otherwise matches on any part of its text. The result can be
 * null, hence the `?? ''` where a pattern is matched against it.
 */
const said = (page: Page) => page.getByLabel('said', { exact: true }).textContent();
/**
 * Reads the options present at this instant, without waiting or retrying, and gives an empty list
 * when there are none. Wait for an expected option before comparing a list that should be filled.
 */
const suggestions = (page: Page) => page.getByRole('option').allTextContents();
/**
 * A key that was never written reads as an empty history.
 */
const history = async (page: Page) =>
  JSON.parse((await storedValue(page, 'SearchHistoryCase.IdNumber')) ?? '[]') as string[];

/** The name the date picker gives a day of 2021, in the picker's language. */
function dayName(page: Page, lang: Lang, month: number, day: number): Promise<string> {
  // The name is formatted inside the page, so its wording comes from the browser's own language
  // data and not from Node's. Building the date in UTC and formatting it in UTC keeps the day from
  // shifting with the machine's time zone: month 3, day 14 gives "Sunday, March 14" in English.
  // The Arabic locale asks for Latin digits.
  return page.evaluate(
    ([locale, m, d]) =>
      new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(new Date(Date.UTC(2021, m - 1, d))),
    [lang === 'ar' ? 'ar-u-nu-latn' : 'en-US', month, day] as const,
  );
}

/** Presses Tab until `target` has the focus, as a keyboard user does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The limit turns an unreachable control into a failure instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // `:focus-within` also accepts a target that merely contains the focused element, such as a
    // wrapper around the real input.
    if (await target.evaluate((element) => element.matches(':focus-within'))) return;
  }
  assert.fail('the control cannot be reached with Tab');
}

describe('a field with an input history', () => {
  const earlier = { 'SearchHistoryCase.IdNumber': JSON.stringify(['1990', '1985', '2001', 'ABC12']) };

  for (const lang of langs) {
    it(`[${lang}] offers matching earlier entries while typing, and a tapped one fills the field and is kept`, async () => {
      const phone = await open(lang, earlier);
      const { page } = phone;
      const field = page.getByRole('textbox', { name: t(lang, 'the_id_number') });
      await field.click();
      assert.deepEqual(await suggestions(page), [], 'nothing offered before a character is typed');
      await field.pressSequentially('19');
      await page.getByRole('option', { name: '1990' }).waitFor();
      // 1990 is stored before 1985 but offered after it, so the offers do not follow the stored
      // order. 2001 and ABC12 do not match "19" and are left out.
      assert.deepEqual(await suggestions(page), ['1985', '1990']);
      await shot(page, `history-suggestions-${lang}`);
      // Two presses remove the two characters of "19", which must empty the list again.
      await field.press('Backspace');
      await field.press('Backspace');
      assert.deepEqual(await suggestions(page), []);
      await field.pressSequentially('ab');
      assert.deepEqual(await suggestions(page), ['ABC12'], 'letter case is ignored');

      await page.getByRole('option', { name: 'ABC12' }).click();
      await fieldShows(field, 'ABC12');
      assert.deepEqual(await suggestions(page), []);
      assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT', 'focus has left');
      // The picked entry is submitted: the page hears it, and the history keeps its order.
      assert.match((await said(page)) ?? '', /id:\|.*id:ABC12$/);
      // ABC12 was last and stays last: picking an offered entry does not move it, whereas the next
      // test expects a newly typed text at the front.
      assert.deepEqual(await history(page), ['1990', '1985', '2001', 'ABC12']);
      await page.getByRole('button', { name: 'read' }).click();
      // The comma closes the value, so a longer text that merely starts with ABC12 would not
      // match.
      assert.match((await said(page)) ?? '', /controllers:ABC12,/);
      await close(phone);
    });
  }

  it('[ar] adds a text submitted with the done key to the front of the history, offered next time', async () => {
    const phone = await open('ar', earlier);
    const { page } = phone;
    const field = page.getByRole('textbox', { name: t('ar', 'the_id_number') });
    await field.click();
    await field.pressSequentially('1977');
    await field.press('Enter');
    assert.deepEqual(await history(page), ['1977', '1990', '1985', '2001', 'ABC12']);
    // The reload stays in the same browser context, so 1977 can only be offered again from
    // storage. `field` is a locator, looked up anew on each use, and so still works afterwards.
    await page.reload();
    await field.click();
    await field.pressSequentially('19');
    await page.getByRole('option', { name: '1977' }).waitFor();
    assert.deepEqual(await suggestions(page), ['1977', '1985', '1990'], 'at most three');
    await page.getByRole('button', { name: 'read' }).focus();
    assert.deepEqual(await suggestions(page), [], 'nothing offered without the focus');
    // The field still holds "19", so returning the focus is enough to bring the offers back
    // without typing.
    await field.click();
    await page.getByRole('option', { name: '1977' }).waitFor();
    await close(phone);
  });
});

describe('the password field', () => {
  it('[ar] obscures what is typed, offers nothing and keeps no history', async () => {
    // The seeded entry begins with the text typed below, so it would be offered if this field used
    // that history.
    const phone = await open('ar', { 'SearchHistoryCase.IdNumber': JSON.stringify(['secret1']) });
    const { page } = phone;
    const field = page.getByRole('textbox', { name: t('ar', 'password') });
    // Taken once the page is open, so that only later writes make a difference. Comparing the
    // contents alone would miss a write that stores the same list again.
    const seeded = await writesOf(page, 'SearchHistoryCase.IdNumber');
    assert.equal(await field.getAttribute('type'), 'password');
    await field.click();
    await field.pressSequentially('secret');
    await field.press('Enter');
    assert.deepEqual(await suggestions(page), []);
    // One press for each letter of "secret".
    for (let i = 0; i < 6; i++) await field.press('Backspace');
    assert.match((await said(page)) ?? '', /password:$/, 'clearing the field is told');
    assert.equal(await writesOf(page, 'SearchHistoryCase.IdNumber'), seeded, 'no history written');
    assert.deepEqual(await history(page), ['secret1']);
    await close(phone);
  });
});

describe('the date and time picker fields', () => {
  for (const lang of langs) {
    it(`[${lang}] pick a date from the calendar, offering only the admitted days`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      const field = page.getByRole('textbox', { name: t(lang, 'start_date') });
      await fieldShows(field, 'Mar 7, 2021');
      await field.click();
      await page.getByRole('dialog', { name: t(lang, 'start_date') }).waitFor();
      const days: Record<string, string> = {};
      for (const [name, d] of [
        ['14', 14],
        ['15', 15],
        ['21', 21],
      ] as const)
        days[name] = await dayName(page, lang, 3, d);
      const day = (name: string) => page.getByRole('button', { name: days[name], exact: true });
      const confirm = page.getByRole('button', { name: t(lang, 'confirm') });
      await day('14').waitFor();
      await shot(page, `date-picker-${lang}`);
      // March 15, 2021 is a Monday; the 14th and the 21st, tapped in this test, are Sundays.
      assert.equal(await day('15').isDisabled(), true, 'only Sundays may be chosen');
      await day('14').click();
      await confirm.click();
      // The dialog must be gone from the page before the field is used again, or it could still
      // take the next click.
      await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
      await fieldShows(field, 'Mar 14, 2021');
      assert.equal(await said(page), 'date:2021-03-14');

      // The same day again changes nothing; cancelling changes nothing.
      await field.click();
      await day('14').click();
      await confirm.click();
      await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
      await field.click();
      // The 21st is tapped but never confirmed, so a tap alone must not reach the field.
      await day('21').click();
      await page.getByRole('button', { name: t(lang, 'cancel') }).click();
      await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
      await fieldShows(field, 'Mar 14, 2021');
      // The whole text is compared, so a second report, even of the same day, would fail here.
      assert.equal(await said(page), 'date:2021-03-14');
      await close(phone);
    });
  }

  it('[ar] follow their controller when it changes from outside', async () => {
    const phone = await open('ar');
    const { page } = phone;
    const field = page.getByRole('textbox', { name: t('ar', 'start_date') });
    await page.getByRole('button', { name: 'set the date' }).click();
    await fieldShows(field, 'Mar 21, 2021');
    await page.getByRole('button', { name: 'clear the date' }).click();
    await fieldShows(field, '');
    assert.equal(await said(page), '', 'changes from outside are not reported as choices');
    await close(phone);
  });

  // The wheel opens at the time of day: on the hour that is then tapped, on the minute that is then
  // tapped, and a few minutes before midnight, going to the wheels' first rows.
  for (const [moment, hour, minute] of [
    ['2027-01-04T19:30', '19', '05'],
    ['2027-01-04T07:05', '19', '05'],
    ['2026-12-31T23:50', '00', '00'],
  ] as const)
    it(`[en] pick a time of day on the 24-hour wheel, at ${moment}`, async () => {
      const phone = await open('en', {}, new Date(moment));
      const { page } = phone;
      const field = page.getByRole('textbox', { name: t('en', 'start_time') });
      // The field starts without a value, so the picker has only the clock to open from.
      await fieldShows(field, '');
      await field.click();
      const picker = page.locator('ion-modal.date-time-picker-dialog ion-datetime');
      await picker.waitFor();
      // The pattern is anchored at both ends because a plain string would match any option that
      // contains it.
      const option = (column: string, text: string) =>
        picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
          hasText: new RegExp(`^${text}$`),
        });
      assert.equal(await option('Select an hour', '23').count(), 1, 'hours 0 to 23');
      assert.equal(await picker.locator('ion-picker-column').count(), 2, 'no AM/PM column');
      // A row still scrolling could move from under the taps below, and the screenshot would catch
      // it halfway.
      await wheelsAtRest(picker);
      await shot(page, 'time-picker');
      await option('Select an hour', hour).click();
      await option('Select a minute', minute).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
      await fieldShows(field, `${hour}:${minute}`);
      assert.equal(await said(page), `time:${hour}:${minute}`);
      await close(phone);
    });

  it('[en] pick a date and then a time in one field, keeping the earlier time when the time is cancelled', async () => {
    const phone = await open('en');
    const { page } = phone;
    const field = page.getByRole('textbox', { name: t('en', 'date_of_visit') });
    await fieldShows(field, 'Mar 7, 2021 - 09:05');
    await field.click();
    // March 10 is a Wednesday, so this field does not have the Sundays-only limit of the start
    // date.
    await page.getByRole('button', { name: 'Wednesday, March 10', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for the hour wheel makes sure the time step is showing. The date step may still be
    // up just after Confirm, and Cancel pressed there would drop the day as well.
    await page
      .locator('ion-modal.date-time-picker-dialog ion-picker-column[aria-label="Select an hour"]')
      .waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
    // The new day is joined to the old time: March 7 at 09:05 becomes March 10 at 09:05, and is
    // reported once as a whole.
    await fieldShows(field, 'Mar 10, 2021 - 09:05');
    assert.equal(await said(page), 'appointment:2021-03-10 09:05');
    await close(phone);
  });
});

describe('the shared controls from the keyboard', () => {
  for (const lang of langs) {
    it(`[${lang}] open the date and time pickers, the language and the confirmation dialogs, each named`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      const dateField = page.getByRole('textbox', { name: t(lang, 'start_date') });
      const timeField = page.getByRole('textbox', { name: t(lang, 'start_time') });
      const unlabelled = page.getByRole('textbox', { name: t(lang, 'choose_time') });
      for (const field of [dateField, timeField, unlabelled]) {
        // The height is measured on the surrounding `ion-input`, not on the text box inside it,
        // which may be smaller.
        const box = (await field.locator('xpath=ancestor::ion-input').boundingBox())!;
        assert.ok(box.height >= 44, `a picker field is ${box.height} px high`);
      }

      // Each row holds the control, the key that opens it and the name its dialog must carry.
      // Enter and the space bar are both covered, and the delete button's dialog is named after
      // the confirmation, not the button.
      const opens: [Locator, string, string][] = [
        [dateField, 'Enter', t(lang, 'start_date')],
        [timeField, ' ', t(lang, 'start_time')],
        [unlabelled, 'Enter', t(lang, 'choose_time')],
        [page.getByRole('button', { name: t(lang, 'change_language') }), 'Enter', t(lang, 'change_language')],
        [page.getByRole('button', { name: t(lang, 'delete') }), ' ', t(lang, 'confirm')],
      ];
      for (const [control, key, dialogName] of opens) {
        await page.locator('body').focus();
        await tabTo(page, control);
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        // Looking the dialog up by role and name is itself the check that it is named; an unnamed
        // one would time out here.
        const dialog = page.getByRole('dialog', { name: dialogName });
        await dialog.waitFor();
        await page.keyboard.press('Escape');
        // The next round must not start while this dialog is still in the page, where it could
        // hold the focus that Tab has to move.
        await dialog.waitFor({ state: 'detached' });
      }
      // Every dialog above was left with Escape, so closing one that way must not count as a
      // choice.
      assert.equal(await said(page), '', 'nothing was chosen');
      await close(phone);
    });
  }
});
