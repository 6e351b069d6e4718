/*
 * Plays the provider's way through the app in a browser against a local service: signing in,
 * searching visits, using the drawer and opening pages by route name. openApp puts settings, clock
 * and location counter in place before the app starts, and returns the page with its service link,
 * whose recorded calls are read beside what is drawn. Tests that are not about signing in store
 * `providerRow`, which makes the provider role open the main screen directly. Pages below the
 * current one stay in the document, so shown() picks the visible one. The browser and service in
 * `run` are shared; a page and its link belong to one test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answerLocationQuestions,
  clockAt,
  connectService,
  countLocationQuestions,
  locationQuestions,
  locationQuestionsAre,
  locationQuestionsSettled,
  openDrawerWith,
  openPhone,
  openTestPage,
  shot,
  storedValue,
  type Phone,
  type ServiceLink,
  browserAndService,
  text,
  type Lang,
  langs,
  until,
  shortenWindow,
  wholeInView,
  holdRequests,
} from './support';
import { assertLogoOnClearGround, assertReadsInOrder, stillness, underlineDrawn } from './looks';
import { assertMenuReads, assertPasteStaysInPlace, measureMenu, tapSpots } from './menus';

// The provider's side of the app, against this file's own instance of the local service and its seed:
// clinic1 (Al Shifa Medical Clinic, 103) has 23 visits, 12 bills and 11 notifications.

const clinic = { ar: 'عيادة الشفاء الطبية', en: 'Al Shifa Medical Clinic' };
/**
 * The quote inside it matters: the sign-in test checks that it is sent doubled, and looks for the
 * part behind it in the stored settings.
 */
const password = "Pa'ss2024";
/**
 * The form in which the app keeps a signed-in provider, with the value of a column under `$t`.
 * Stored under KEY_SELECTED_PROVIDER_INFO_LOGIN, it spares a test the sign-in. It holds the Arabic
 * name as L2_NAME, the one the main screen is expected to show in both languages.
 */
const providerRow = JSON.stringify({
  ID: { $t: '103' },
  L1_NAME: { $t: clinic.en },
  L2_NAME: { $t: clinic.ar },
});
/**
 * These are compared character by character with the `data-route` attribute of a page, so their
 * uneven spelling has to stay as it is.
 */
const routes = {
  selectType: '/features/SelectTypePage',
  signIn: '/features/pages/provider_sign_in',
  main: '/features/pages/provider_main_page',
  chooseLocation: '/features/pages/ProfileChooseLocationPage',
};
// The sign-in waits 3 s after its toast before the main screen opens.
const afterSignIn = { timeout: 15_000 };

const run = browserAndService();

interface App extends Phone {
  link: ServiceLink;
}

interface AppOptions {
  /** The moment the page's clock starts at. */
  readonly now?: Date;
  /** The page's location questions are counted (and held, as `countLocationQuestions` says). */
  readonly questions?: { readonly held?: boolean };
}

/** Opens the app with settings stored before it starts. */
async function openApp(
  lang: Lang,
  stored: Record<string, string> = {},
  { now, questions }: AppOptions = {},
): Promise<App> {
  // `stored` is spread after the language, so a caller's own Lang_Velmora would win over `lang`.
  const phone = await openPhone(run.browser, {
    stored: { Lang_Velmora: lang, ...stored },
    // The clock and the location counter have to be in the context before the app's first script
    // runs. Added later, the app could already have read the real time or asked a question that is
    // not counted.
    beforeOpen: async (context) => {
      if (now !== undefined) await clockAt(now)(context);
      if (questions !== undefined) await countLocationQuestions(questions)(context);
    },
  });
  const link = await connectService(phone.page, run.service.url);
  return { ...phone, link };
}

/**
 * The errors are looked at after the context has closed, so the list also holds what the page
 * raised at its very end.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/** The page of the route that is shown (the pages below stay in the document, hidden). */
function shown(page: Page, route: string) {
  // A page without the aria-hidden attribute matches too. Tests use a plain `[data-route]` locator
  // instead where hidden pages must be counted as well.
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
}

function button(page: Page, lang: Lang, key: string) {
  // By default Playwright accepts a name that merely contains the label; `exact` keeps longer
  // labels out. Hidden pages need no shown() here, because a lookup by role skips what is
  // aria-hidden.
  return page.getByRole('button', { name: text[lang][key], exact: true });
}

async function toast(page: Page, lang: Lang, key: string): Promise<void> {
  // Two toasts with the same text may be in the document at once, and a wait on an ambiguous
  // locator fails; `first()` lets the wait go on.
  await page.locator('ion-toast').filter({ hasText: text[lang][key] }).first().waitFor();
}

/** From the role selection to the provider's sign-in (or main screen, when a row is stored). */
async function chooseProvider(page: Page, lang: Lang, route: string): Promise<void> {
  await button(page, lang, 'sign_in_as_provider').click();
  await shown(page, route).waitFor();
}

/**
 * fill() replaces what a field held, so attempts can follow one another without clearing. The
 * function returns right after the tap: the caller waits for the toast or the page that the
 * attempt should lead to.
 */
async function signInWith(page: Page, lang: Lang, user: string, secret: string): Promise<void> {
  const form = shown(page, routes.signIn);
  const name = form.getByRole('textbox', { name: text[lang].provider_username });
  const pass = form.getByRole('textbox', { name: text[lang].password });
  await name.fill(user);
  await pass.fill(secret);
  await button(page, lang, 'signin').click();
}

/**
 * Sign-in attempts that went out to the service. One that the page itself refuses leaves no entry
 * here, which is how the tests tell the two kinds of refusal apart.
 */
const signIns = (link: ServiceLink) =>
  link.calls.filter((call) => call.operation === 'LoadData' && call.target === 'V_PRV_PROVIDER');

describe('provider sign-in', () => {
  for (const lang of langs) {
    it(`refuses what cannot sign in and then signs clinic1 in (${lang})`, async () => {
      const app = await openApp(lang);
      const { page, link } = app;
      const printed: string[] = [];
      // The listener is attached before the first attempt, so lines printed during the refused
      // sign-ins are collected too.
      page.on('console', (message) => printed.push(message.text()));
      await chooseProvider(page, lang, routes.signIn);
      await button(page, lang, 'signin').waitFor();
      await shot(page, `provider-sign-in-${lang}`);
      await assertLogoOnClearGround(page);

      await signInWith(page, lang, 'مستخدم', 'كلمة');
      await toast(page, lang, 'error_msg_data');
      // A user name that would do is not enough: the password alone, without a Latin letter or
      // digit, has the attempt refused in the page.
      await signInWith(page, lang, 'clinic1', 'كلمة');
      await toast(page, lang, 'error_msg_data');
      assert.equal(signIns(link).length, 0, 'nothing sent without a Latin letter or digit');

      // These pairs pass the check in the page and are turned down after it, with a different
      // message. Both fields must then still hold what was typed, so that a slip can be corrected.
      for (const [user, secret] of [
        ['clinic1', 'wrong-1'],
        ['oldlab', 'OldLab2019'],
      ]) {
        await signInWith(page, lang, user, secret);
        await toast(page, lang, 'failed_login_please_check_the_information_entered');
        const form = shown(page, routes.signIn);
        assert.equal(
          await form.getByRole('textbox', { name: text[lang].provider_username }).inputValue(),
          user,
        );
        assert.equal(await form.getByRole('textbox', { name: text[lang].password }).inputValue(), secret);
      }

      await signInWith(page, lang, 'clinic1', password);
      await toast(page, lang, 'sign_in_please_wait');
      // The Arabic name is expected in both languages, since the main screen does not pick the
      // name by the app's language.
      await shown(page, routes.main).getByText(clinic.ar, { exact: true }).waitFor(afterSignIn);
      await shot(page, `provider-main-${lang}`);
      // Counted without shown(), because the role selection lies hidden below the main screen. The
      // sign-in page must be gone altogether, so that going back does not lead to it.
      assert.equal(
        await page.locator(`[data-route="${routes.selectType}"]`).count(),
        1,
        'role selection below',
      );
      assert.equal(await page.locator(`[data-route="${routes.signIn}"]`).count(), 0, 'sign-in replaced');

      // The last recorded attempt is the one that succeeded; the refused ones stand before it.
      const sent = signIns(link).at(-1)?.body ?? '';
      assert.ok(sent.includes("PWD=N'Pa''ss2024'"), 'the quote goes in doubled');
      assert.ok(sent.includes(' AND ISNULL(IS_STOPPED,0) =0  </strWhere>'));
      const tokens = link.calls.filter((call) => call.operation === 'SaveData' && call.target === '300107');
      assert.equal(tokens.length, 1, 'the push token is registered once');
      // The record sent is XML escaped inside the XML of the request, so its tags appear as `&lt;`
      // and `&gt;`. 103 is the ID of clinic1.
      assert.ok(tokens[0].body.includes('&lt;ID&gt;103&lt;/ID&gt;'));

      const history = JSON.parse(
        (await storedValue(page, 'SearchHistoryCase.PROVIDER_NAME')) ?? '[]',
      ) as string[];
      assert.equal(history[0], 'clinic1');
      // Spreading localStorage copies its keys and values into a plain object, so one search
      // covers both. The text looked for starts behind the quote, and is found whichever way the
      // quote is escaped.
      const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!everything.includes('ss2024'), 'no settings entry holds the password');
      // The pattern takes one quote or several, so it finds the password as typed and as doubled
      // for the query. The wrong password of the first refused attempt is looked for as well.
      assert.ok(!printed.some((line) => /Pa'+ss2024|wrong-1/.test(line)), 'no password printed');
      const row = (await storedValue(page, 'KEY_SELECTED_PROVIDER_INFO_LOGIN')) ?? '';
      assert.ok(
        row.includes('"ID":{"$t":"103"}') && !row.includes('PWD'),
        'the row without its password column',
      );
      await close(app);
    });
  }

  for (const lang of langs) {
    it(`draws the password field on the toolkit's own decoration, underlined whether empty or filled (${lang})`, async () => {
      const app = await openApp(lang);
      const { page } = app;
      await chooseProvider(page, lang, routes.signIn);
      const form = shown(page, routes.signIn);
      type Field = 'provider_username' | 'password';
      const field = (key: Field) => form.getByRole('textbox', { name: text[lang][key] });
      // The underline and the label belong to the ion-input around the text box, so that element
      // is found by the box it contains.
      const host = (key: Field) =>
        form.locator('ion-input').filter({ has: page.getByRole('textbox', { name: text[lang][key] }) });
      /** The label's text size as drawn: its font size times the scale it floats at. */
      const labelSize = (key: Field) =>
        host(key).evaluate((input) => {
          // The computed font size ignores the transform that shrinks a floating label. The
          // matrix's `a` is the horizontal scale, so a label of 12 px scaled by 0.75 is drawn at
          // 9; without a transform the factor is 1.
          const label = input.querySelector('.label-text-wrapper')!;
          const { fontSize, transform } = getComputedStyle(label);
          return parseFloat(fontSize) * (transform === 'none' ? 1 : new DOMMatrix(transform).a);
        });
      const both: Field[] = ['provider_username', 'password'];
      await field('password').waitFor();
      for (const key of both) assert.ok(await underlineDrawn(host(key)), `empty, ${key} is underlined`);
      // Resting in the field, then floating above the text at three quarters.
      assert.deepEqual([await labelSize('provider_username'), await labelSize('password')], [12, 16]);
      await field('provider_username').fill('clinic1');
      await field('password').fill('secret');
      // Leaving the field separates two cases: first the underline of a filled field without the
      // focus, then, further down, that of the field being typed in.
      await field('password').blur();
      for (const key of both) assert.ok(await underlineDrawn(host(key)), `filled, ${key} is underlined`);
      // Three quarters of the sizes at rest: 12 × 0.75 is 9 and 16 × 0.75 is 12. The two labels
      // start from different sizes, so each has its own pair of numbers.
      assert.deepEqual([await labelSize('provider_username'), await labelSize('password')], [9, 12]);
      await shot(page, `provider-sign-in-filled-${lang}`);
      await field('password').focus();
      assert.ok(await underlineDrawn(host('password')), 'the field typed in is underlined');
      await close(app);
    });
  }

  for (const lang of langs) {
    it(`keeps the sign-in button and the field typed in on the screen when the keyboard takes its lower part (${lang})`, async () => {
      const app = await openApp(lang);
      const { page } = app;
      await chooseProvider(page, lang, routes.signIn);
      const form = shown(page, routes.signIn);
      const name = form.getByRole('textbox', { name: text[lang].provider_username });
      // The field is tapped and filled before the window shrinks, so it has the focus at the
      // moment its page loses the lower part.
      await name.tap();
      await name.fill('clinic1');
      await shortenWindow(page, 420);
      await shot(page, `provider-sign-in-keyboard-${lang}`);
      assert.ok(await wholeInView(button(page, lang, 'signin')), 'the sign-in button on the screen');
      assert.ok(await wholeInView(name), 'the field typed in on the screen');
      await close(app);
    });
  }

  it('leaves the overlay with a message when the service is out of reach or its reply is unreadable', async () => {
    const lang: Lang = 'en';
    const app = await openApp(lang);
    const { page, link } = app;
    await chooseProvider(page, lang, routes.signIn);
    link.down = true;
    await signInWith(page, lang, 'clinic1', password);
    await toast(page, lang, 'err_connection');
    link.down = false;
    // Two providers matching one sign-in: a reply the one-row reading cannot take.
    await page.route('**/clsListener.asmx', async (route) => {
      const reply = await route.fetch({ url: run.service.url });
      const body = await reply.text();
      // The greedy pattern reaches from the first opening tag to the last closing one, which for a
      // single match is that one row; `\b` keeps longer tag names out. Putting the row in twice
      // makes two providers of one. Without a row the body stays as it was.
      const row = /<Table1\b[\s\S]*<\/Table1>/.exec(body)?.[0] ?? '';
      await route.fulfill({ response: reply, body: body.replace(row, row + row) });
    });
    await signInWith(page, lang, 'clinic1', password);
    await toast(page, lang, 'err_unexpected');
    // The overlay has to go after a failure too, or the form below it could not be used again. The
    // password is still in its field, so another attempt needs no typing.
    assert.equal(await page.getByRole('progressbar').count(), 0, 'the overlay has gone');
    assert.equal(
      await shown(page, routes.signIn).getByRole('textbox', { name: text[lang].password }).inputValue(),
      password,
    );
    await close(app);
  });
});

// The visits of clinic1 in the seed, by the filters of the search.
const rejected = ['CLM-2020-000309', 'CLM-2021-000466'];
/**
 * In the order in which the list shows them, highest number first, because the comparison covers
 * the order too. `rejected` above runs the other way and is reversed where it is used.
 */
const aprilToJune = [
  'CLM-2021-000431',
  'CLM-2021-000415',
  'CLM-2021-000342',
  'CLM-2021-000318',
  'CLM-2021-000290',
  'CLM-2021-000286',
];

async function visitNumbers(page: Page): Promise<string[]> {
  const cards = shown(page, routes.main).locator('ion-card');
  // This reads what is there at that moment, without waiting, so callers first wait for the
  // results line. A card without a `bdi` gives an empty string and shows up as a gap in the
  // comparison.
  const numbers = await cards.evaluateAll((all) =>
    all.map((card) => card.querySelector('bdi')?.textContent ?? ''),
  );
  return numbers;
}

async function results(page: Page, lang: Lang, count: number): Promise<void> {
  // `exact` matters for the number: "2" would otherwise be found at the start of "23", and a
  // search still showing its old total would pass.
  await shown(page, routes.main).getByText(`${text[lang].results} : ${count}`, { exact: true }).waitFor();
}

/** Waits until the list shows exactly `count` cards. */
async function cardsShown(page: Page, count: number): Promise<void> {
  // Equality works in both directions: it waits for a list to grow to 10, 20 or 23 and also for it
  // to shrink to 0, which waiting for a certain card could not do.
  await page.waitForFunction(
    ([route, n]) => document.querySelectorAll(`[data-route="${route}"] ion-card`).length === n,
    [routes.main, count] as const,
  );
}

/** Turns the wheel of the open date panel to a day: year, then month, then day. */
async function turnWheelTo(page: Page, year: number, month: number, day: number): Promise<void> {
  // The order counts because the days on offer depend on the year and the month: day 30 is turned
  // to once June 2021 stands.
  for (const [column, value] of [
    ['year', year],
    ['month', month],
    ['day', day],
  ] as const) {
    const wheel = page.locator(`ion-modal.visit-date-picker ion-picker-column.${column}-column`);
    // A turn of one wheel redraws the next (the days of the month turned to) a moment later: the
    // option is tapped once it is there, until the wheel shows it.
    for (let tries = 0; ; tries++) {
      // True is returned when the wheel already shows the value. After a tap the answer is still
      // false, so the next round checks whether the tap took effect. An option that is not there
      // yet is passed over by `?.` and looked for again.
      const turned = await wheel.evaluate((element, wanted) => {
        if ((element as unknown as { value: unknown }).value === wanted) return true;
        const options = [...element.querySelectorAll('ion-picker-column-option')];
        const option = options.find((o) => (o as unknown as { value: unknown }).value === wanted);
        (option?.shadowRoot?.querySelector('.picker-column-option-button') as HTMLElement | null)?.click();
        return false;
      }, value);
      if (turned) break;
      // With 100 ms between the rounds, a column has about five seconds to reach its value before
      // the test fails and names the column.
      assert.ok(tries < 50, `the ${column} wheel does not turn to ${value}`);
      await page.waitForTimeout(100);
    }
  }
}

/** Closes the date panel with a tap above it. */
async function closePanel(page: Page): Promise<void> {
  await page.locator('ion-modal.visit-date-picker').waitFor();
  // A click without a position would go to the middle of the backdrop, which the panel may cover;
  // the point given lies above the panel. The wait after it is needed because a panel still open
  // would take the next tap.
  await page.locator('ion-modal.visit-date-picker ion-backdrop').click({ position: { x: 180, y: 120 } });
  await page.locator('ion-modal.visit-date-picker').waitFor({ state: 'detached' });
}

describe('provider main screen', () => {
  // The day a date box takes when its panel closes without a turn: a day below 10, a leap day.
  const today = {
    ar: { now: '2027-01-04T10:00', shown: '04-Jan-2027' },
    en: { now: '2028-02-29T19:30', shown: '29-Feb-2028' },
  };
  for (const lang of langs) {
    it(`searches the visits by each filter and a date range (${lang})`, async () => {
      const app = await openApp(
        lang,
        { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow },
        { now: new Date(today[lang].now) },
      );
      const { page, link } = app;
      await chooseProvider(page, lang, routes.main);
      const main = shown(page, routes.main);
      await main.getByText(clinic.ar, { exact: true }).waitFor();
      const state = main.getByRole('button', { name: text[lang].visit_state });
      await state.waitFor();
      // The whole record is compared, so a visit search sent before the button is pressed would
      // fail here. It holds no sign-in, because the provider's row was stored beforehand.
      assert.deepEqual(
        link.calls.map((call) => call.target),
        ['SYS_TYPE'],
        'only the visit states are asked for',
      );
      assert.equal(await main.locator('ion-card').count(), 0, 'an empty list at first');
      assert.equal((await main.getByRole('status').first().textContent())?.trim(), '', 'no results line yet');

      await button(page, lang, 'search').click();
      await results(page, lang, 23);
      await cardsShown(page, 10);
      await shot(page, `provider-visits-${lang}`);
      // The 23 visits come as 10, 10 and 3. Bringing the last card into view asks for the next
      // part, and `last()` is resolved anew in each round, so the second round scrolls to card 20.
      for (const shownCount of [20, 23]) {
        await main.locator('ion-card').last().scrollIntoViewIfNeeded();
        await cardsShown(page, shownCount);
      }

      // A part of the visit number; in Arabic typed on an Arabic keyboard, with a blank pasted after it.
      const number = main.getByRole('textbox', { name: text[lang].number_visits });
      // Both spellings must find the same three visits, so the Arabic digits have to be turned
      // into Latin ones and the blank dropped before the search.
      await number.fill(lang === 'ar' ? '٢٠٢١-٠٠٠٤ ' : '2021-0004');
      await button(page, lang, 'search').click();
      await results(page, lang, 3);
      assert.deepEqual(await visitNumbers(page), ['CLM-2021-000466', 'CLM-2021-000431', 'CLM-2021-000415']);
      // The filters work together, so a number left in its field would narrow the searches that
      // follow.
      await number.fill('');

      // The whole card number, and only the whole.
      const card = main.getByRole('textbox', { name: text[lang].number_insurance });
      await card.fill('VLM-21');
      await button(page, lang, 'search').click();
      await results(page, lang, 0);
      // Nothing found: the footer has nothing to load.
      await main.locator('.my-classic-footer').getByText(text[lang].no_data, { exact: true }).waitFor();
      assert.equal(await main.getByText(text[lang].pull_up).count(), 0, 'no "pull_up" under no rows');
      await shot(page, `provider-visits-none-${lang}`);
      // In English typed on a Persian keyboard, with a blank pasted before it.
      await card.fill(lang === 'ar' ? 'VLM-21-000789' : ' VLM-۲۱-۰۰۰۷۸۹');
      await button(page, lang, 'search').click();
      await results(page, lang, 3);
      assert.deepEqual(await visitNumbers(page), ['CLM-2021-000597', 'CLM-2021-000415', 'CLM-2021-000286']);
      await card.fill('');

      // A visit state, then the all-entry, which searches without a state.
      const rejectedName = lang === 'ar' ? 'مرفوضة' : 'Rejected';
      await state.click();
      await page.getByRole('option', { name: rejectedName }).click();
      await button(page, lang, 'search').click();
      await results(page, lang, 2);
      // `reverse` changes an array in place. The copy keeps the shared list as it is for the run
      // in the other language.
      assert.deepEqual(await visitNumbers(page), [...rejected].reverse());
      assert.ok(link.calls.at(-1)?.body.includes('SYS_TYPE_ID_STS=500204'));
      await main.getByRole('button', { name: rejectedName }).click();
      await page.getByRole('option', { name: lang === 'ar' ? 'الكل' : 'All Status' }).click();
      await button(page, lang, 'search').click();
      await results(page, lang, 23);
      assert.ok(!link.calls.at(-1)?.body.includes('SYS_TYPE_ID_STS='), 'the all-entry sends no state');

      // Between two dates: both are needed; a panel closed without a turn gives today.
      await main.getByRole('radio', { name: text[lang].between }).click();
      // Two searches are refused below, the first with both dates missing and the second with one.
      // Taking the number of calls before them lets a single comparison show that neither was
      // sent.
      const before = link.calls.length;
      await button(page, lang, 'search').click();
      await toast(page, lang, 'please_select_from_and_to_date');
      await main.getByRole('button', { name: text[lang].from_date }).click();
      await closePanel(page);
      const from = main.getByRole('button', { name: `${text[lang].from_date} ${today[lang].shown}` });
      await from.waitFor();
      await button(page, lang, 'search').click();
      await toast(page, lang, 'please_select_from_and_to_date');
      assert.equal(link.calls.length, before, 'nothing sent with one date missing');

      await from.click();
      await turnWheelTo(page, 2021, 4, 1);
      await closePanel(page);
      await main.getByRole('button', { name: `${text[lang].end_date}` }).click();
      await turnWheelTo(page, 2021, 6, 30);
      await closePanel(page);
      await main.getByRole('button', { name: `${text[lang].end_date} 30-Jun-2021` }).waitFor();
      // The panel is opened on a date chosen earlier and closed without a turn. The date must
      // stay: the search below still asks from the first of April, and not from today.
      await main.getByRole('button', { name: `${text[lang].from_date} 01-Apr-2021` }).click();
      await closePanel(page);
      await shot(page, `provider-visits-dates-${lang}`);
      for (const date of ['01-Apr-2021', '30-Jun-2021']) await assertReadsInOrder(page, date);
      await button(page, lang, 'search').click();
      await results(page, lang, 6);
      assert.deepEqual(await visitNumbers(page), aprilToJune);
      // The same date has two spellings: the box shows "Apr", while the query carries "APR", in
      // both languages.
      assert.ok(link.calls.at(-1)?.body.includes("BETWEEN convert(date,'01-APR-2021',103)"));

      // "All" ignores the dates still shown.
      await main.getByRole('radio', { name: text[lang].all }).click();
      await button(page, lang, 'search').click();
      await results(page, lang, 23);
      await close(app);
    });
  }

  for (const lang of langs) {
    it(`opens the visit states as wide as their field at least, wherever it is tapped, the chosen one highlighted (${lang})`, async () => {
      const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
      const { page } = app;
      await chooseProvider(page, lang, routes.main);
      const main = shown(page, routes.main);
      const field = main.getByRole('button', { name: text[lang].visit_state });
      await field.waitFor();
      // The place of the tap must not change the menu's place or width, so it is opened and
      // measured once for each spot of the field.
      for (const [spot, target] of tapSpots(field)) {
        await target.tap();
        assertMenuReads(await measureMenu(page, field), `tapped on its ${spot}`);
        await page.keyboard.press('Escape');
        // The old list must be out of the document before the next tap, or the next measurement
        // could read the menu that is closing.
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      }
      const rejectedName = lang === 'ar' ? 'مرفوضة' : 'Rejected';
      await field.tap();
      await page.getByRole('option', { name: rejectedName }).tap();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // Chosen, the field is named by its name and the state chosen.
      const chosen = main.getByRole('button', {
        name: `${text[lang].visit_state}${lang === 'ar' ? '، ' : ', '}${rejectedName}`,
        exact: true,
      });
      // This tap goes to the icon inside the field, which has to open the menu just as the rest of
      // the field does.
      await chosen.locator('svg').tap();
      const menu = await measureMenu(page, chosen);
      await shot(page, `provider-visit-states-${lang}`);
      assertMenuReads(menu, 'with one chosen');
      // The selected entries are filtered and compared as a list, so a second highlighted entry
      // fails the test as surely as a missing one.
      assert.deepEqual(
        menu.entries.filter((entry) => entry.selected).map((entry) => entry.text),
        [rejectedName],
      );
      await close(app);
    });
  }

  for (const lang of langs) {
    it(`puts each date mode's label beside its own circle and draws the date boxes by the mode (${lang})`, async () => {
      const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
      const { page } = app;
      await chooseProvider(page, lang, routes.main);
      const main = shown(page, routes.main);
      await main.getByRole('radio', { name: text[lang].all }).waitFor();

      // Along the reading direction: circle, its label, then the next circle farther off.
      const rtl = lang === 'ar';
      const spans = await main.getByRole('radio').evaluateAll((radios) =>
        radios.map((radio) => {
          const circle = radio.shadowRoot!.querySelector('[part="container"]')!.getBoundingClientRect();
          const label = radio.shadowRoot!.querySelector('[part="label"]')!.getBoundingClientRect();
          return { circle: [circle.left, circle.right], label: [label.left, label.right] };
        }),
      );
      // Distances read from the circle onwards: x grows to the left in Arabic.
      const along = ([start, end]: number[]) => (rtl ? [-end, -start] : [start, end]);
      // In Arabic both ends are negated and swapped. A circle from 300 to 320 becomes -320 to -300
      // and a label from 250 to 292 becomes -292 to -250; the gap is then -292 - (-300) = 8, and
      // the same comparisons serve both languages.
      const [first, second] = spans.map(({ circle, label }) => ({
        circle: along(circle),
        label: along(label),
      }));
      for (const { circle, label } of [first, second])
        assert.ok(label[0] >= circle[1], 'the label follows its circle');
      const own = first.label[0] - first.circle[1];
      const next = second.circle[0] - first.label[1];
      assert.ok(own <= 8, `a label ${own} px from its own circle`);
      // The distance to the foreign circle must be at least twice the own distance plus 8: with a
      // label 8 px from its circle, the next circle has to be 24 px or farther away. This is what
      // ties a label to the right circle for the eye.
      assert.ok(next >= 2 * own + 8, `${next} px from the next circle, ${own} px from its own`);
      assert.ok(second.label[0] - second.circle[1] === own, 'both labels alike');

      // The choice of the mode is named; the boxes can be used only between two dates.
      await main.getByRole('radiogroup', { name: text[lang].date, exact: true }).waitFor();
      // Counts, for the two date boxes, the buttons with the given disabled state. [1, 1] means
      // that both boxes are in that state, and a box in the other state gives 0 in its place.
      const boxes = (disabled: boolean) =>
        Promise.all(
          [text[lang].from_date, text[lang].end_date].map((name) =>
            main.getByRole('button', { name, disabled }).count(),
          ),
        );
      assert.deepEqual(await boxes(true), [1, 1], 'the date boxes are marked disabled');

      // Grey while every date counts; the primary colour once the dates are between two days.
      const colours = () =>
        Promise.all(
          [text[lang].from_date, text[lang].end_date].map((name) =>
            main
              .getByRole('button', { name })
              .evaluate(
                (box) => getComputedStyle(box.shadowRoot?.querySelector('.button-native') ?? box).color,
              ),
          ),
        );
      assert.deepEqual(await colours(), ['rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
      await main.getByRole('radio', { name: text[lang].between }).tap();
      await main.getByRole('radio', { name: text[lang].between, checked: true }).waitFor();
      // The boxes take their colour in a short transition.
      const primary = 'rgb(33, 150, 243)';
      await until(async () => (await colours()).every((colour) => colour === primary), 'the primary colour');
      assert.deepEqual(await colours(), ['rgb(33, 150, 243)', 'rgb(33, 150, 243)']);
      assert.deepEqual(await boxes(false), [1, 1], 'the date boxes may be used');
      await shot(page, `provider-visits-between-${lang}`);
      await close(app);
    });
  }

  for (const lang of langs) {
    it(`keeps the search button and the list on the screen when a long text is pasted (${lang})`, async () => {
      const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
      const { page } = app;
      await chooseProvider(page, lang, routes.main);
      const main = shown(page, routes.main);
      // The search comes first because the list needs a card whose place can be compared before
      // and after the paste.
      await button(page, lang, 'search').click();
      await results(page, lang, 23);
      for (const key of ['number_visits', 'number_insurance']) {
        const field = main.getByRole('textbox', { name: text[lang][key] });
        await assertPasteStaysInPlace(page, field, [
          ['the search button', button(page, lang, 'search')],
          ['the first card', main.locator('ion-card').first()],
        ]);
        await shot(page, `provider-visits-long-${key}-${lang}`);
        // The field is emptied so that the next one is tested with its own long text alone.
        await field.fill('');
      }
      await close(app);
    });
  }

  it('repeats the search when pulled down, and keeps the count shown until a new search has its own', async () => {
    const lang: Lang = 'en';
    const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
    const { page, link } = app;
    await chooseProvider(page, lang, routes.main);
    const main = shown(page, routes.main);
    const card = main.getByRole('textbox', { name: text[lang].number_insurance });
    await card.fill('VLM-21-000789');
    await button(page, lang, 'search').click();
    await results(page, lang, 3);
    const visits = () => link.calls.filter((call) => call.target === 'V_CLM_CLAIM');
    const before = visits().length;

    // The wait is set up before the pull and awaited after it, so a reply that arrives during the
    // gesture is not missed. It is needed because three cards are shown before and after the
    // refresh, and their number alone would not prove that anything was asked.
    const asked = page.waitForResponse((reply) =>
      (reply.request().postData() ?? '').includes('<TableName>V_CLM_CLAIM</TableName>'),
    );
    const box = (await main.locator('ion-card').first().boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(box.x + 50, box.y + y);
    await page.mouse.up();
    await asked;
    await cardsShown(page, 3);
    const again = visits().slice(before);
    // Both a page of visits and a count would be recorded under this table, so a single new call
    // means that the total was not asked for again.
    assert.equal(again.length, 1, 'one page asked again, no count');
    assert.ok(again[0].body.includes("CARD_CODE=N'VLM-21-000789'"), 'with the kept filters');

    // Holding back the count gives the test time to look at the state in between: the new search
    // has cleared the list but has no total yet, so the line must still say 3. After the release
    // it turns to 23.
    const release = await holdRequests(page, (body) => body.includes('COUNT(ID)'));
    await card.fill('');
    await button(page, lang, 'search').click();
    await cardsShown(page, 0);
    await results(page, lang, 3);
    release();
    await results(page, lang, 23);
    await cardsShown(page, 10);
    await close(app);
  });

  it('asks for the visit states only on the first opening of a device', async () => {
    const app = await openApp('en', { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
    const { page, link } = app;
    await chooseProvider(page, 'en', routes.main);
    await shown(page, routes.main).getByRole('button', { name: text.en.visit_state }).waitFor();
    // A reload starts the app afresh but keeps the device's storage, so the states must now come
    // from what the first opening left there. The field is waited for again before the calls of
    // both openings are counted.
    await page.reload();
    await chooseProvider(page, 'en', routes.main);
    await shown(page, routes.main).getByRole('button', { name: text.en.visit_state }).waitFor();
    assert.equal(link.calls.filter((call) => call.target === 'SYS_TYPE').length, 1);
    await close(app);
  });

  it('opens a visit card on the visit details page and comes back to the list', async () => {
    const lang: Lang = 'en';
    const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
    const { page } = app;
    await chooseProvider(page, lang, routes.main);
    await button(page, lang, 'search').click();
    await results(page, lang, 23);
    const first = shown(page, routes.main).locator('ion-card').first();
    await first.getByText('CLM-2021-000602').waitFor();
    await first.getByText(`${text[lang].date} : 2021-09-04`).waitFor();
    await first.click();
    const details = shown(page, '/features/pages/VisitDetailsPage');
    await details.getByText('CLM-2021-000602').first().waitFor();
    await shot(page, 'provider-visit-details');
    // Goes back through the browser's session history, not through a button of the app, so the app
    // has to follow a step it did not start itself.
    await page.evaluate(() => history.back());
    await shown(page, routes.main).locator('ion-card').first().waitFor();
    await close(app);
  });
});

describe('provider drawer', () => {
  const openDrawer = (page: Page, lang: Lang) =>
    openDrawerWith(shown(page, routes.main).getByRole('button', { name: text[lang].menu }));

  for (const lang of langs) {
    it(`opens the bills, the notifications and the working hours, and signs out (${lang})`, async () => {
      const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
      const { page, link } = app;
      await chooseProvider(page, lang, routes.main);

      await openDrawer(page, lang);
      await shot(page, `provider-drawer-${lang}`);
      // Each entry a row 40 high, all of it tappable: its icon of 20, a gap of 10, its title in bold.
      const entries = await page.locator('ion-menu ion-button.app-drawer-entry').evaluateAll((all) =>
        all.map((entry) => {
          const icon = entry.querySelector('ion-icon')!.getBoundingClientRect();
          const title = entry.querySelector('.app-drawer-entry-title')!;
          const titleBox = title.getBoundingClientRect();
          const row = entry.getBoundingClientRect();
          // The point probed lies 2 px below the row's top edge, in the middle of its width, away
          // from the title's own line. For a point in a shadow tree the document answers with the
          // host, here the entry itself, and `contains` accepts that too.
          const hit = document.elementFromPoint(row.left + row.width / 2, row.top + 2);
          // One of the two differences in `gap` is negative, depending on the side the icon is on,
          // so the larger one is the distance. With an icon from 16 to 36 and a title from 46 to
          // 120 they are 10 and -104, which gives 10.
          return {
            height: row.height,
            icon: icon.width,
            gap: Math.round(Math.max(titleBox.left - icon.right, icon.left - titleBox.right)),
            weight: getComputedStyle(title).fontWeight,
            tappable: hit !== null && entry.contains(hit),
          };
        }),
      );
      // The number is checked first, because the loop below would pass over an empty list without
      // a failure.
      assert.equal(entries.length, 6);
      for (const entry of entries)
        assert.deepEqual(entry, { height: 40, icon: 20, gap: 10, weight: '700', tappable: true });
      await button(page, lang, 'bills').click();
      // Opened from the drawer, this page carries a plain name as its route; the path for the
      // bills in the last group of tests belongs to opening them by name.
      const bills = page.locator('[data-route="ProviderBillScreen"]:not([aria-hidden="true"])');
      await bills.getByText(`${text[lang].payment_code} : PAY-2021-0084`).waitFor();
      await bills.getByText(`${text[lang].amount} : 702`).waitFor();
      await bills.getByText(`${text[lang].payment_date} : 2021-12-10`).waitFor();
      // The state is the server's Arabic text in both languages, with a label that is translated.
      // Several bills may share it, hence `first()`.
      await bills.getByText(`${text[lang].state} : قيد المعالجة`).first().waitFor();
      await shot(page, `provider-bills-${lang}`);
      await bills.locator('ion-card').nth(9).scrollIntoViewIfNeeded();
      await bills.getByText(`${text[lang].amount} : 412`).waitFor();
      await bills.getByText(`${text[lang].amount} : 276`).waitFor(); // 275.5
      assert.equal(await bills.locator('ion-card').count(), 12);
      await bills.getByRole('button', { name: text[lang].back }).click();

      await openDrawer(page, lang);
      await button(page, lang, 'notifications').click();
      const notifications = page.locator('[data-route="NotificationScreen"]:not([aria-hidden="true"])');
      const notes = notifications.getByRole('listitem');
      await notes.nth(9).waitFor();
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 5000);
      await notes.nth(10).waitFor();
      assert.equal(await notes.count(), 11, "the provider's 11 notifications");
      // The finished window's spinner lingers a moment on the footer: the screen is taken once it has gone.
      await notifications
        .locator('.my-classic-footer')
        .getByText(text[lang].pull_up, { exact: true })
        .waitFor();
      await shot(page, `provider-notifications-${lang}`);
      // Back on the main screen, the drawer is still open where it was left.
      await notifications.getByRole('button', { name: text[lang].back }).click();
      await shown(page, routes.main).waitFor();
      // What follows takes a single reading of positions, so the page that is closing must have
      // come to rest before it.
      await stillness(page);
      const drawer = page.getByRole('navigation', { name: text[lang].menu });
      assert.ok(await wholeInView(drawer), 'the drawer is open');
      assert.ok(await wholeInView(button(page, lang, 'working_hours')), 'its entries on the screen');
      await shot(page, `provider-drawer-after-notifications-${lang}`);

      await button(page, lang, 'working_hours').click();
      await shown(page, '/features/pages/workingHoursPageList').waitFor();
      await page.evaluate(() => history.back());
      await shown(page, routes.main).waitFor();

      // The service is taken away before signing out: the stored row must be removed even though
      // the message that empties the token cannot be delivered. That message is still in the
      // record, since failed calls are recorded too.
      link.down = true;
      await openDrawer(page, lang);
      await button(page, lang, 'logout').click();
      await shown(page, routes.selectType).waitFor();
      assert.equal(await storedValue(page, 'KEY_SELECTED_PROVIDER_INFO_LOGIN'), null, 'the row is removed');
      const cleared = link.calls.filter((call) => call.target === '300107').at(-1);
      assert.ok(cleared?.body.includes('&lt;TOKENS&gt;&lt;/TOKENS&gt;'), 'an empty token is sent');
      // Counted without shown(), so a page left hidden below the role selection would be noticed.
      assert.equal(await page.locator('[data-route]').count(), 1, 'the role selection alone');
      // The session history is back at the app's first entry: nothing of the main screen to return to.
      await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth === 0);
      await close(app);
    });
  }

  it('changes the language from the drawer and comes back to the main screen through the role selection', async () => {
    const app = await openApp('ar', { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
    const { page } = app;
    await chooseProvider(page, 'ar', routes.main);
    await openDrawer(page, 'ar');
    await button(page, 'ar', 'change_language').click();
    await page.getByRole('radio', { name: 'English' }).click();
    // The change of language leads back to the role selection. The provider's row has outlived it,
    // so choosing the role opens the main screen without a new sign-in.
    await chooseProvider(page, 'en', routes.main);
    await shown(page, routes.main).getByText(clinic.ar, { exact: true }).waitFor();
    await button(page, 'en', 'search').waitFor();
    assert.equal(await storedValue(page, 'Lang_Velmora'), 'en');
    await close(app);
  });

  /**
   * The main screen of clinic1, its drawer open and "my_location" tapped once; the page's location
   * questions are counted (and held unanswered, with `held`).
   */
  async function tapMyLocation(lang: Lang, held: boolean): Promise<App> {
    const app = await openApp(
      lang,
      { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow },
      { questions: { held } },
    );
    await chooseProvider(app.page, lang, routes.main);
    await openDrawer(app.page, lang);
    await button(app.page, lang, 'my_location').click();
    return app;
  }

  /** The person lets the app use the location. */
  async function allowLocation({ context }: App): Promise<void> {
    // This grants the permission and sets a position, but does not answer a question that is being
    // held. Where tapMyLocation was called with `held`, answerLocationQuestions has to follow.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.95, longitude: 35.91 });
  }

  it('opens the choice of location once the location may be used, and stays put when it may not', async () => {
    const lang: Lang = 'en';
    const app = await tapMyLocation(lang, false);
    const { page } = app;
    // Refused, and refused again when asked once more: the tap has ended.
    await locationQuestionsAre(page, { asked: 2, answered: 2 });
    // The drawer's entry can still be found, so the refusal has left the drawer open. The location
    // entry is tapped again below without opening the drawer anew.
    await button(page, lang, 'logout').waitFor();
    assert.equal(await shown(page, routes.main).count(), 1, 'refused: nothing opens');
    assert.equal(await page.locator(`[data-route="${routes.chooseLocation}"]`).count(), 0);

    await allowLocation(app);
    await button(page, lang, 'my_location').click();
    await shown(page, routes.chooseLocation).waitFor();
    await page.evaluate(() => history.back());
    await shown(page, routes.main).waitFor();
    await close(app);
  });

  it('asks once, and opens the choice of location once, when its entry is tapped again while the question is open', async () => {
    const lang: Lang = 'ar';
    const app = await tapMyLocation(lang, true);
    const { page } = app;
    // The question must be open before the second tap; otherwise that tap would simply start a new
    // attempt, and the test would say nothing about overlapping ones.
    await locationQuestionsAre(page, { asked: 1, answered: 0 });
    await button(page, lang, 'my_location').click();
    assert.deepEqual(await locationQuestions(page), { asked: 1, answered: 0 }, 'the second tap asks nothing');

    // The person says yes.
    await allowLocation(app);
    await answerLocationQuestions(page);
    await shown(page, routes.chooseLocation).waitFor();
    // Every question answered (the page asks its own too): whatever the taps started has ended.
    await locationQuestionsSettled(page);
    // Counted with hidden pages included, because a second page opened by the second tap would
    // cover the first, and shown() would find just one of them.
    assert.equal(await page.locator(`[data-route="${routes.chooseLocation}"]`).count(), 1, 'one page');
    await page.evaluate(() => history.back());
    await shown(page, routes.main).waitFor();
    await close(app);
  });

  it('shows "err_connection" on the bills and loads them when it is tapped', async () => {
    const lang: Lang = 'ar';
    const app = await openApp(lang, { KEY_SELECTED_PROVIDER_INFO_LOGIN: providerRow });
    const { page, link } = app;
    await chooseProvider(page, lang, routes.main);
    link.down = true;
    await openDrawer(page, lang);
    await button(page, lang, 'bills').click();
    const retry = button(page, lang, 'err_connection');
    await retry.waitFor();
    // The service is back before the message is tapped, so the tap itself has to send the new
    // request that brings the bills.
    link.down = false;
    await retry.click();
    await page.getByText(`${text[lang].payment_code} : PAY-2021-0084`).waitFor();
    await close(app);
  });
});

describe('provider routes opened by name', () => {
  for (const lang of langs) {
    it(`shows the empty visit details page and a line on the bills, each with a way back (${lang})`, async () => {
      // The second value is a text that proves the page has drawn itself: a heading of the visit
      // details, and for the bills a line in place of a list.
      for (const [route, shownText] of [
        ['/features/pages/Provider_Visit_Details_Page', text[lang].diagnosis],
        ['/features/pages/provider_Bill_page', text[lang].bills_open_from_main_screen],
      ]) {
        // A fresh page is opened for each route, and no service is connected to it, so what is
        // shown must come from the page alone. Closing it inside the loop ties an uncaught error
        // to the route that raised it.
        const phone = await openTestPage(run.browser, 'named-routes', { lang, params: { route } });
        const { page } = phone;
        await page.getByRole('button', { name: 'open by name' }).click();
        const opened = shown(page, route);
        await opened.getByText(shownText, { exact: true }).waitFor();
        // An empty record shows none of its header rows.
        assert.equal(await opened.getByText(text[lang].visit_number).count(), 0);
        // The last part of the route names the picture, as the slashes of the full path would be
        // read as folders.
        await shot(page, `provider-by-name-${route.split('/').pop()}-${lang}`);
        await opened.getByRole('button', { name: text[lang].back }).click();
        await page.getByRole('button', { name: 'open by name' }).waitFor();
        await close(phone);
      }
    });
  }
});
