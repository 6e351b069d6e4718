/*
 * Runs the provider's working-hours list, its deletions and its add and edit forms in a browser
 * against a local service started for these tests. A test usually goes through `openWorkingHours`,
 * which stores a provider row, connects the page to the service and opens the list. It then acts
 * on the page and checks both what is drawn and the requests noted in `link.calls`. The service
 * keeps its entries from one test to the next, so the order of the suites matters. `refusing`
 * makes chosen saves fail, and `close` ends each phone and checks its errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startService, type RunningService } from '../service/service';
import { post, record, saveData } from '../service/test_requests';
import {
  assertOnTopAtCentre,
  clockAt,
  connectService,
  holdSaves,
  launchBrowser,
  openTestPage,
  shot,
  t as text,
  type Lang,
  type Phone,
  type ServiceLink,
  fieldShows,
  wheelsAtRest,
  until,
} from './support';
import { serveOwnTiles } from './tiles';
import { assertReadsInOrder, stillness } from './looks';

/** Keeps the window off the internet. */
const offline = (context: BrowserContext) => serveOwnTiles(context);

// The provider's working-hours pages of the app, opened from a stand-in of the main screen's drawer with
// the stored provider row, against this file's own instance of the local service (which writes
// date-times with the offset of the captured server, as the administrator's server does).
const texts = (lang: Lang) =>
  new Proxy({} as Record<string, string>, { get: (_, key) => text(lang, String(key)) });
/**
 * Each property read is a lookup made at that moment: `tr.en.no_data` calls `text('en',
 * 'no_data')`. The keys are typed as plain strings, so the type checker does not notice a misspelt
 * one.
 */
const tr = { ar: texts('ar'), en: texts('en') };

let browser: Browser;
/**
 * Shared by all the tests, with its data. The list tests need provider 103's three first entries,
 * the deletion suite then removes the Saturday one, and the forms add one and change another, so
 * moving a suite changes what the others find.
 */
let service: RunningService;
/** Adds a working-hours entry to the service, as the add form does. */
async function addEntry(providerId: string, days: string, start: string, end: string): Promise<void> {
  const added = await post(
    service.url,
    saveData(
      '301701',
      record([
        ['ID', ''],
        ['PRV_PROVIDER_ID', providerId],
        ['DAYS', days],
        ['START_TIME', start],
        ['END_TIME', end],
        ['REMARKS', 'rffr'],
        ['STATUS', '1'],
        ['START_DATE', ''],
        ['END_DATE', ''],
      ]),
      service.settings.clientKey,
    ),
  );
  // Stops at the setup step if the entry was not taken, before a test fails later on a list that
  // lacks it.
  assert.equal(added.status, 200);
}

before(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide; the address is
  // read from `service.url`.
  service = await startService({ port: 0 });
  // Provider 101 gets one entry of its own; provider 102 has none.
  await addEntry('101', '1,2,3,4,5,7,', '07:30', '19:00');
  browser = await launchBrowser();
});
after(async () => {
  // The browser goes first, so no page is still calling the service when it stops. Both calls are
  // optional because a failed setup can leave either one unset.
  await browser?.close();
  await service?.close();
});

/**
 * The stored row the pages take the provider from, each value wrapped in an object under `$t`.
 * Only the ID differs between tests, and it decides whose entries are listed.
 */
const providerRow = (id: string) =>
  JSON.stringify({
    ID: { $t: id },
    L1_NAME: { $t: 'Al Shifa Medical Clinic' },
    MAP_POINT: { $t: '31.9539, 35.9106' },
  });

/**
 * What a test gets for an open list: the phone, the record of its service calls, and the texts in
 * the language it was opened in.
 */
interface Opened extends Phone {
  readonly link: ServiceLink;
  readonly t: Record<string, string>;
}

/** Opens the list of a provider; with `now`, the page's clock starts at that moment. */
async function openWorkingHours(lang: Lang, providerId = '103', now?: Date): Promise<Opened> {
  // `beforeOpen` takes one function, so with a set clock `offline` is passed through `clockAt`
  // instead of being given directly.
  const phone = await openTestPage(browser, 'provider-pages', {
    lang,
    stored: { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow(providerId) },
    beforeOpen: now === undefined ? offline : clockAt(now, offline),
  });
  // Connected before the list is opened, so the list's first read is already among the noted calls
  // and `listReads` starts from 1.
  const link = await connectService(phone.page, service.url);
  await phone.page.getByRole('button', { name: 'open the working hours' }).click();
  // Waits for the title only. The entries may still be on their way, so callers go on to wait for
  // a card or for "no_data".
  await phone.page.getByText(tr[lang].working_hours, { exact: true }).waitFor();
  return { ...phone, link, t: tr[lang] };
}

/**
 * The last step of a test; the errors are compared after the context has closed, so late ones
 * count too.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * A locator is looked up anew at each use, so it follows the list through reloads and deletions.
 */
const cards = (page: Page) => page.getByRole('listitem');
/**
 * Counts from the opening of the page, so a test that needs the reads after some step takes the
 * count first and compares with it.
 */
const listReads = (link: ServiceLink) => link.calls.filter((c) => c.target === 'V_PRV_WRKTM').length;
/**
 * In these tests '301701' adds an entry, '301702' changes one and '200607' deletes one.
 */
const saves = (link: ServiceLink, process: string) => link.calls.filter((c) => c.target === process);
/** The record a SaveData request hands over, with its escaping undone once. */
const savedRecord = (body: string) =>
  (/<strXml>([\s\S]*)<\/strXml>/.exec(body)?.[1] ?? '').replaceAll('&lt;', '<').replaceAll('&gt;', '>');

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').getByText(text, { exact: true }).waitFor();
}

/**
 * `allTextContents` does not wait and would give an empty array too early, hence the wait for a
 * first card; on an empty list that wait would time out. Texts of neighbouring elements are joined
 * with nothing between them, which is why the expected strings read like "13:00Saturday".
 */
async function cardTexts(page: Page): Promise<string[]> {
  await cards(page).first().waitFor();
  return (await cards(page).allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Pulls the list down from its first card, as a finger does. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 10 px above the card's lower edge, so the press lands on the card itself.
  const top = box.y + box.height - 10;
  await page.mouse.move(x, top);
  await page.mouse.down();
  // Fifteen moves of 20 px, ending 300 px below the start, give the page a drag it can follow
  // instead of one jump.
  for (let y = 20; y <= 300; y += 20) await page.mouse.move(x, top + y);
  await page.mouse.up();
}

/** Picks a time on the 24-hour wheel of a time field. */
async function pickTime(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal ion-datetime');
  // A wheel that is still turning could carry the option away from under the click.
  await wheelsAtRest(picker);
  // The pattern is anchored at both ends, so "8" matches neither "08" nor "18". The column's label
  // keeps an hour apart from a minute with the same digits.
  const option = (column: string, text: string) =>
    picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
      hasText: new RegExp(`^${text}$`),
    });
  await option('Select an hour', hour).click();
  await option('Select a minute', minute).click();
  await page
    .locator('ion-modal ion-datetime')
    .getByRole('button', { name: /Confirm|تأكيد/ })
    .click();
  // Until the dialog has left the document it could cover the form and take the next click.
  await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
}

/**
 * A switch the test holds: the route handler reads these fields at each request, so setting them
 * takes effect from the next save on.
 */
interface Refusal {
  /** The SaveData process whose requests are answered with `status`; null for none. */
  process: string | null;
  status: number;
}

/** Answers the saves of one process with a failing status, while `process` is set. */
async function refusing(page: Page): Promise<Refusal> {
  const refusal: Refusal = { process: null, status: 500 };
  // Playwright tries the newest matching route first, so this one sees a save before the routes
  // registered earlier.
  await page.route('**/clsListener.asmx', (route) => {
    const body = route.request().postData() ?? '';
    if (refusal.process !== null && body.includes(`<TableID>${refusal.process}</TableID>`))
      return route.fulfill({ status: refusal.status, body: '' });
    // Hands the request on to the earlier routes, so a save that is not refused goes the way it
    // would without this handler.
    return route.fallback();
  });
  return refusal;
}

/**
 * The Swedish locale writes a date as "2027-01-04" in local time, where `toISOString` would use
 * UTC and could be a day off near midnight. Such strings also sort in date order, which
 * `pickComingMonday` relies on.
 */
const iso = (date: Date) => date.toLocaleDateString('sv');
/** The day `days` after `date` (before, for a negative number), at the same time of day. */
function plusDays(date: Date, days: number): Date {
  // Works on a copy, so the caller's date stays as it was.
  const next = new Date(date);
  // `setDate` carries over the month's end: 30 December plus 5 is day 35, which becomes 4 January.
  next.setDate(date.getDate() + days);
  return next;
}
/** The coming Monday from `now`, today included. */
const comingMonday = (now: Date) => plusDays(now, (8 - now.getDay()) % 7);
/** How a date field shows a picked day: "Jan 04, 2027". */
const shownDay = (date: Date) =>
  date.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });

/** A day's cell in the open calendar; the calendar names today's "Today, Monday, January 4". */
function dayCell(page: Page, date: Date, now: Date): Locator {
  const name = date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  // The exact match matters because the plain name is also part of today's longer one.
  return page.getByRole('button', { name: iso(date) === iso(now) ? `Today, ${name}` : name, exact: true });
}

/**
 * With Sunday and Monday ticked, the start date opens on the coming Monday and offers no day before it
 * nor a Tuesday; picks that Monday and waits until the field shows it. Returns the Monday.
 */
async function pickComingMonday(
  page: Page,
  t: Record<string, string>,
  now: Date,
  shotName?: string,
): Promise<Date> {
  // Sunday is 0 in `getDay`, so a Wednesday gives (8 - 3) % 7 = 5 days ahead, a Sunday gives 1,
  // and a Monday gives 7 % 7 = 0, which is today.
  const monday = comingMonday(now);
  await page.getByRole('textbox', { name: t.start_date }).click();
  await dayCell(page, monday, now).waitFor();
  if (shotName !== undefined) {
    // Lets movement on the page end first, so the picture does not catch the calendar half open.
    await stillness(page);
    await shot(page, shotName);
  }
  assert.equal(await dayCell(page, monday, now).isDisabled(), false, `${iso(monday)} may be picked`);
  // Tuesday is not ticked, so it must be disabled. It is looked for only when it falls in the
  // Monday's month, the one the calendar has open.
  const tuesday = plusDays(monday, 1);
  if (tuesday.getMonth() === monday.getMonth())
    assert.equal(await dayCell(page, tuesday, now).isDisabled(), true, 'no Tuesday');
  // A Sunday is a ticked day, yet it must be disabled when it lies between now and the Monday: on
  // 2028-02-29 that is 5 March, before Monday the 6th. When it falls in another month, or is not
  // later than today, the check is left out.
  const sundayBefore = plusDays(monday, -1);
  if (sundayBefore.getMonth() === monday.getMonth() && iso(sundayBefore) > iso(now))
    assert.equal(await dayCell(page, sundayBefore, now).isDisabled(), true, 'nothing before the first day');
  await dayCell(page, monday, now).click();
  await page.getByRole('button', { name: t.confirm }).click();
  await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
  // The picked day reaches the field after the dialog is confirmed, so the field is read only once
  // the dialog is gone.
  await fieldShows(page.getByRole('textbox', { name: t.start_date }), shownDay(monday));
  return monday;
}

describe('the working-hours list', () => {
  it('shows the three entries newest first with their days and dates, in Arabic, and reads again on reload and pull-down', async () => {
    const phone = await openWorkingHours('ar');
    const { page, link, t } = phone;
    const shown = await cardTexts(page);
    await shot(page, 'working-hours-list-ar');
    for (const date of ['2021-03-06', '2021-06-26']) await assertReadsInOrder(page, date);
    assert.equal(shown.length, 3);
    // This entry has no end date, so its text stops at the label's colon, with the space after it
    // trimmed away.
    assert.equal(
      shown[0],
      `${t.from} : 16:00 - ${t.to} : 20:00الاثنين، الأربعاء${t.start_date} : 2021-03-01 - ${t.end_date} :`,
    );
    assert.equal(
      shown[1],
      `${t.from} : 10:00 - ${t.to} : 13:00السبت${t.start_date} : 2021-03-06 - ${t.end_date} : 2021-06-26`,
    );
    // An entry with neither date shows no date line at all, so the text ends with the day names.
    assert.equal(shown[2], `${t.from} : 08:00 - ${t.to} : 14:00الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس`);
    assert.equal(await page.locator('ion-toast').count(), 0, 'no toast for a good list');
    assert.equal(listReads(link), 1, 'asked once');

    await page.getByRole('button', { name: t.reload }).click();
    // The click returns before the request has gone out, so the count is waited for and not read
    // at once.
    await until(() => listReads(link) === 2);
    assert.equal((await cardTexts(page)).length, 3);
    await pullDown(page, cards(page).first());
    await until(() => listReads(link) === 3);
    assert.equal((await cardTexts(page)).length, 3);
    await close(phone);
  });

  it('shows English day names, one entry in its card, and "no_data" without a toast for none', async () => {
    let phone = await openWorkingHours('en');
    let shown = await cardTexts(phone.page);
    assert.match(shown[0], /Monday, Wednesday/);
    assert.match(
      shown[1],
      /^From : 10:00 - To : 13:00SaturdayStart date : 2021-03-06 - End date : 2021-06-26$/,
    );
    await shot(phone.page, 'working-hours-list-en');
    for (const date of ['2021-03-06', '2021-06-26']) await assertReadsInOrder(phone.page, date);
    await close(phone);

    phone = await openWorkingHours('en', '101');
    // The entry added before the tests has the days '1,2,3,4,5,7,': 1 is Sunday and 7 is Saturday,
    // so 6, Friday, is the one missing from the names.
    shown = await cardTexts(phone.page);
    assert.deepEqual(shown, [
      'From : 07:30 - To : 19:00Sunday, Monday, Tuesday, Wednesday, Thursday, Saturday',
    ]);
    await close(phone);

    phone = await openWorkingHours('ar', '102');
    // `cardTexts` would wait for a card that never comes, so the empty list is recognised by its
    // text.
    await phone.page.getByText(tr.ar.no_data, { exact: true }).waitFor();
    await shot(phone.page, 'working-hours-none-ar');
    assert.equal(await phone.page.locator('ion-toast').count(), 0);
    await close(phone);
  });

  // How a screen reader names each entry's buttons: the action, the days, the hours, the dates shown.
  const entryNames = {
    ar: [
      'الاثنين، الأربعاء، من 16:00 إلى 20:00، تاريخ البدء 2021-03-01',
      'السبت، من 10:00 إلى 13:00، تاريخ البدء 2021-03-06، تاريخ الانتهاء 2021-06-26',
      'الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس، من 08:00 إلى 14:00',
    ],
    en: [
      'Monday, Wednesday, From 16:00 To 20:00, Start date 2021-03-01',
      'Saturday, From 10:00 To 13:00, Start date 2021-03-06, End date 2021-06-26',
      'Sunday, Monday, Tuesday, Wednesday, Thursday, From 08:00 To 14:00',
    ],
  };
  for (const lang of ['ar', 'en'] as const) {
    it(`[${lang}] centres its title on the bar and names each entry's edit and delete by the entry`, async () => {
      const phone = await openWorkingHours(lang);
      const { page, t } = phone;
      // The third card is the last of the three, so the list is complete before names are looked
      // up by position.
      await cards(page).nth(2).waitFor();
      const title = page.getByText(t.working_hours, { exact: true });
      // Measures the drawn text through a range, because the title's own box can be wider than its
      // text and look centred when the text is not. The result is the text's middle minus the
      // bar's middle, negative when the text sits too far left.
      const offCentre = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const drawn = range.getBoundingClientRect();
        const bar = element.closest('ion-toolbar')!.getBoundingClientRect();
        return (drawn.left + drawn.right) / 2 - (bar.left + bar.right) / 2;
      });
      assert.ok(Math.abs(offCentre) <= 1, `the title ${offCentre} px off the bar's centre`);
      const comma = lang === 'ar' ? '، ' : ', ';
      for (const [index, entry] of entryNames[lang].entries())
        for (const action of [t.edit, t.delete]) {
          // For example, the first English card must have a button named by the edit text followed
          // by ", Monday, Wednesday, From 16:00 To 20:00, Start date 2021-03-01".
          const name = `${action}${comma}${entry}`;
          const named = cards(page).nth(index).getByRole('button', { name, exact: true });
          assert.equal(await named.count(), 1, name);
        }
      await close(phone);
    });
  }

  it('shows "err_try_again" and "no_data" when the service cannot be reached', async () => {
    // The steps of `openWorkingHours` are written out here because the link has to go down between
    // connecting it and opening the list.
    const phone = await openTestPage(browser, 'provider-pages', {
      lang: 'en',
      stored: { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow('103') },
      beforeOpen: offline,
    });
    const link = await connectService(phone.page, service.url);
    link.down = true;
    await phone.page.getByRole('button', { name: 'open the working hours' }).click();
    await toast(phone.page, tr.en.err_try_again);
    await phone.page.getByText(tr.en.no_data, { exact: true }).waitFor();
    assert.equal(await phone.page.getByRole('progressbar').count(), 0, 'no overlay stays');
    await close(phone);
  });
});

describe('deleting an entry', () => {
  it('asks first, sends nothing when cancelled, and deletes the entry when confirmed', async () => {
    const phone = await openWorkingHours('en');
    const { page, link, t } = phone;
    // Provider 103's second entry, the Saturday one. The position is looked up at each use, so
    // after the deletion it would point at the entry that moved up.
    const second = cards(page).nth(1);
    // The name is matched as a part, since the button's full name goes on with the days and hours
    // of its entry.
    await second.getByRole('button', { name: t.delete }).click();
    const dialog = page.getByRole('alertdialog', { name: t.confirm });
    await dialog.getByText(t.do_you_want_to_delete_this_item).waitFor();
    await shot(page, 'working-hours-delete-confirm');
    await dialog.getByRole('button', { name: t.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    // Counted after the dialog has gone, when the cancelling has been handled.
    assert.equal(saves(link, '200607').length, 0, 'cancelling sends nothing');

    // A refused deletion keeps the entry.
    const refusal = await refusing(page);
    refusal.process = '200607';
    // A status of 201 lies in the success range, yet the page is expected to treat it as a failure
    // and keep the entry.
    refusal.status = 201;
    await second.getByRole('button', { name: t.delete }).click();
    await dialog.getByRole('button', { name: t.yes }).click();
    await toast(page, t.err_try_again);
    assert.equal((await cardTexts(page)).length, 3);
    refusal.process = null;

    await second.getByRole('button', { name: t.delete }).click();
    await dialog.getByRole('button', { name: t.yes }).click();
    await toast(page, t.delete_successfully);
    // The toast can come before the list has been drawn again, so the card count is waited for
    // before the texts are read.
    await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 2);
    assert.ok((await cardTexts(page)).every((text) => !text.includes('Saturday')));
    await close(phone);
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`[${lang}] sends one deletion for a quick double tap on "yes"`, async () => {
      // Each language has a provider of its own, because the first run deletes the only entry
      // there is.
      const providerId = lang === 'ar' ? '104' : '105';
      await addEntry(providerId, '2,', '09:00', '13:00');
      const phone = await openWorkingHours(lang, providerId);
      const { page, link, t } = phone;
      await cards(page).first().getByRole('button', { name: t.delete }).click();
      const dialog = page.getByRole('alertdialog', { name: t.confirm });
      // Sends both clicks in a row without waiting for the page in between, so the second can
      // arrive while the first deletion is under way.
      await dialog.getByRole('button', { name: t.yes }).dblclick();
      await toast(page, t.delete_successfully);
      // Waits until the list has been read again and is empty before counting, which gives a
      // second deletion time to show up.
      await page.getByText(t.no_data, { exact: true }).waitFor();
      assert.equal(saves(link, '200607').length, 1, 'one confirmation, one deletion');
      await close(phone);
    });
  }
});

describe('the working-hours forms', () => {
  it('add an entry on the ticked weekdays, after the checks, and the list shows it', async () => {
    // A Wednesday at 08:00: the coming Monday is in the next month and year, and the time wheels open
    // on the hour and the minute that are picked.
    const now = new Date('2026-12-30T08:00');
    const phone = await openWorkingHours('en', '103', now);
    const { page, link, t } = phone;
    // Waits for the cards so that the list's opening read is already part of the count taken on
    // the next line.
    await cardTexts(page);
    const reads = listReads(link);
    await page.getByRole('button', { name: t.add }).click();
    // The form's save button has the same name as the list's add button; the locator is resolved
    // when used, after the form has opened.
    const save = page.getByRole('button', { name: t.add, exact: true });
    const startDate = page.getByRole('textbox', { name: t.start_date });
    const endDate = page.getByRole('textbox', { name: t.end_date });
    await startDate.waitFor();
    assert.equal(await startDate.isDisabled(), true, 'no date without a day');

    // Neither times nor days are filled in yet. The times are reported first, and the missing day
    // only once both times are set.
    await save.click();
    await toast(page, t.start_and_end_time_are_required);
    await pickTime(page, page.getByRole('textbox', { name: t.start_time }), '08', '00');
    await pickTime(page, page.getByRole('textbox', { name: t.end_time }), '14', '00');
    await save.click();
    await toast(page, t.you_have_to_choose_one_day_at_least);

    // Monday ticked after Sunday: the dates start on the coming Monday and offer Sundays and Mondays.
    await page.getByRole('checkbox', { name: 'Sunday' }).click();
    await page.getByRole('checkbox', { name: 'Monday' }).click();
    const monday = await pickComingMonday(page, t, now, 'working-hours-add-date-en');
    assert.equal(iso(monday), '2027-01-04');
    const shownMonday = shownDay(monday);

    // Ticking or unticking a day empties both dates.
    await page.getByRole('checkbox', { name: 'Friday' }).click();
    await fieldShows(startDate, '');
    // Unticks Friday again, leaving Sunday and Monday, so the same Monday can be picked a second
    // time.
    await page.getByRole('checkbox', { name: 'Friday' }).click();
    await startDate.click();
    await dayCell(page, monday, now).click();
    await page.getByRole('button', { name: t.confirm }).click();
    await page.locator('ion-modal.date-time-picker-dialog').waitFor({ state: 'detached' });
    // The end date stays empty from here on, which is why the saved record carries an empty
    // END_DATE.
    await fieldShows(endDate, '');
    await shot(page, 'working-hours-add-en');

    // A refused save keeps the form as it is, to be sent again.
    const refusal = await refusing(page);
    // The status is left at its initial 500; only the process has to be named to start the
    // refusals.
    refusal.process = '301701';
    await save.click();
    await toast(page, t.err_try_again);
    await fieldShows(startDate, shownMonday);
    await fieldShows(page.getByRole('textbox', { name: t.end_time }), '14:00');
    assert.equal(await page.getByRole('checkbox', { name: 'Monday' }).isChecked(), true);
    refusal.process = null;

    await save.click();
    await toast(page, t.add_successfully);
    const [sent] = saves(link, '301701');
    // The ID is empty for a new entry, and the days go out as numbers in week order with a comma
    // after the last one: "1,2," for Sunday and Monday.
    assert.equal(
      savedRecord(sent.body),
      '<SAVE><ID></ID><PRV_PROVIDER_ID>103</PRV_PROVIDER_ID><DAYS>1,2,</DAYS><START_TIME>08:00</START_TIME>' +
        '<END_TIME>14:00</END_TIME><REMARKS>rffr</REMARKS><STATUS>1</STATUS>' +
        `<START_DATE>${iso(monday)}</START_DATE><END_DATE></END_DATE></SAVE>`,
    );
    await until(() => listReads(link) === reads + 1);
    // Waits for the new entry to head the list, since the request being noted does not mean its
    // answer has been drawn.
    await cards(page).first().filter({ hasText: 'Sunday, Monday' }).waitFor();
    const shown = await cardTexts(page);
    assert.equal(
      shown[0],
      `From : 08:00 - To : 14:00Sunday, MondayStart date : ${iso(monday)} - End date :`,
      'the new entry first',
    );
    await close(phone);
  });

  // Moments the first date turns on: a Monday (today's own cell), the last day of a short February,
  // a leap day.
  for (const [moment, monday, shown] of [
    ['2027-01-04T10:00', '2027-01-04', 'Jan 04, 2027'],
    ['2027-02-28T10:00', '2027-03-01', 'Mar 01, 2027'],
    ['2028-02-29T19:30', '2028-03-06', 'Mar 06, 2028'],
  ] as const)
    it(`start the dates on the coming ticked weekday, on ${moment}`, async () => {
      // A date and time without an offset is read as local time, in line with `iso` and `getDay`.
      const now = new Date(moment);
      const phone = await openWorkingHours('en', '103', now);
      const { page, t } = phone;
      await cardTexts(page);
      await page.getByRole('button', { name: t.add }).click();
      await page.getByRole('checkbox', { name: 'Sunday' }).click();
      await page.getByRole('checkbox', { name: 'Monday' }).click();
      // Compares with the date written in the table, so the reckoning in `comingMonday` is checked
      // as well as the page.
      assert.equal(iso(await pickComingMonday(page, t, now)), monday);
      await fieldShows(page.getByRole('textbox', { name: t.start_date }), shown);
      await close(phone);
    });

  it('edit an entry filled from it, keeping its dates, in Arabic', async () => {
    const phone = await openWorkingHours('ar', '103', new Date('2027-01-04T10:00'));
    const { page, link, t } = phone;
    await cardTexts(page);
    // Found by its start time, which this test leaves alone, so the locator still matches after
    // the end time has changed.
    const entry = cards(page).filter({ hasText: '16:00' });
    await entry.getByRole('button', { name: t.edit }).click();
    const save = page.getByRole('button', { name: t.update, exact: true });
    await save.waitFor();
    await fieldShows(page.getByRole('textbox', { name: t.start_time }), '16:00');
    await fieldShows(page.getByRole('textbox', { name: t.end_time }), '20:00');
    for (const [dayName, ticked] of [
      ['الأحد', false],
      ['الاثنين', true],
      ['الأربعاء', true],
      ['السبت', false],
    ] as const)
      assert.equal(await page.getByRole('checkbox', { name: dayName }).isChecked(), ticked, dayName);
    // A date filled in from the entry is shown without a leading zero, unlike a day picked in the
    // calendar ("Jan 04, 2027"), so `shownDay` would not match here.
    await fieldShows(page.getByRole('textbox', { name: t.start_date }), 'Mar 1, 2021');
    await fieldShows(page.getByRole('textbox', { name: t.end_date }), '');
    await shot(page, 'working-hours-edit-ar');

    await pickTime(page, page.getByRole('textbox', { name: t.end_time }), '21', '30');
    const refusal = await refusing(page);
    refusal.process = '301702';
    refusal.status = 201;
    await save.click();
    await toast(page, t.err_try_again);
    await fieldShows(page.getByRole('textbox', { name: t.end_time }), '21:30');
    refusal.process = null;

    // While the save is under way, the overlay covers the form, above everything on it.
    const releaseSave = await holdSaves(page, '301702');
    const reads = listReads(link);
    await save.click();
    const overlay = page.getByRole('progressbar', { name: t.loadingText, exact: true });
    await overlay.waitFor();
    await assertOnTopAtCentre(overlay, 'the overlay');
    releaseSave();
    await toast(page, t.update_successfully);
    await overlay.waitFor({ state: 'detached' });
    const [sent] = saves(link, '301702');
    // The entry keeps its ID, and the start date goes out as 2021-03-01, not in the form the field
    // shows. Only the end time differs from what was loaded.
    assert.equal(
      savedRecord(sent.body),
      '<SAVE><ID>803</ID><PRV_PROVIDER_ID>103</PRV_PROVIDER_ID><DAYS>2,4,</DAYS><START_TIME>16:00</START_TIME>' +
        '<END_TIME>21:30</END_TIME><REMARKS>rffr</REMARKS><STATUS>1</STATUS>' +
        '<START_DATE>2021-03-01</START_DATE><END_DATE></END_DATE></SAVE>',
    );
    await until(() => listReads(link) === reads + 1);
    await entry.filter({ hasText: '21:30' }).waitFor();
    assert.match((await entry.textContent()) ?? '', /2021-03-01/, 'the dates stay');
    // `until` returned at the first extra read; this second look, after the card has been drawn,
    // would catch one read too many.
    assert.equal(listReads(link), reads + 1, 'read again once');
    await close(phone);
  });
});
