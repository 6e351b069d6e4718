/*
 * Drives the member's side of the app in a browser and checks both what the page shows and what it
 * sends to the local service. A test opens a phone of its own through open or mainPage, acts on it
 * through the small helpers, compares the page with the requests logged in link.calls, and ends
 * with close, which also fails on uncaught page errors. The log grows for as long as the phone is
 * open, so tests that repeat an action compare counts taken before and after it. Setting link.down
 * cuts the connection in the middle of a test, and locators are built from the language texts, so
 * most flows run once per language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  connectService,
  identitiesRead,
  openDrawerWith,
  openPhone,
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
} from './support';
import { assertLogoOnClearGround, assertPartsRead } from './looks';

// The member's side of the app at "/", against an instance of the local service of its own.
const memberName = 'Ahmad Khaled Al-Masri';
/**
 * With these two keys stored, the login button of the role selection leads straight to the main
 * page; without them it leads to the sign-in form.
 */
const signedIn = { KEY_SELECTED_Id_Insured: '5001', KEY_SELECTED_Name_Insured: memberName };
/** The main page opens about 7 s after a sign-in. */
const afterSignIn = { timeout: 15_000 };

const run = browserAndService();

/**
 * Keeps the phone together with its own link, so a test can act on the page and then look up the
 * requests that page sent.
 */
interface Opened extends Phone {
  readonly link: ServiceLink;
}

/**
 * Returns once the role selection shows its login button, so callers can tap at once. The stored
 * values are spread after the language, so a Lang_Velmora among them would win over lang.
 */
async function open(lang: Lang, stored: Record<string, string> = {}): Promise<Opened> {
  const phone = await openPhone(run.browser, { stored: { Lang_Velmora: lang, ...stored } });
  const link = await connectService(phone.page, run.service.url);
  await button(phone.page, lang, 'beneficiary_login').waitFor();
  return { ...phone, link };
}

/**
 * Belongs at the end of a test. The routes go first so that pending requests raise nothing, and
 * the errors are compared last, when the context is already closed, so a failing comparison leaves
 * no window open.
 */
async function close({ context, page, errors }: Phone): Promise<void> {
  // A request still on its way when the window closes is dropped quietly.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * The exact match matters: by default a role's name also matches as a part of a longer name and
 * without regard to case, and a locator that finds two buttons fails when tapped.
 */
function button(page: Page, lang: Lang, key: string) {
  return page.getByRole('button', { name: text[lang][key], exact: true });
}

function field(page: Page, lang: Lang, key: string) {
  return page.getByLabel(text[lang][key], { exact: true });
}

/**
 * Waits until the message is visible, not until it goes away. Call it right after the action that
 * brings the message, and wait for it to leave before expecting the same text a second time.
 */
async function toast(page: Page, lang: Lang, key: string): Promise<void> {
  await page.getByText(text[lang][key], { exact: true }).waitFor();
}

/**
 * Matches every list item exposed to accessibility, whichever list it is in: visits on the main
 * page, notifications on their own page. What it counts therefore depends on the page being shown.
 */
const cards = (page: Page) => page.getByRole('listitem');

/** A tab of the main page, tapped where its label is. */
const tabButton = (page: Page, lang: Lang, key: string) =>
  page.locator('ion-segment-button').filter({ hasText: text[lang][key] });

/** Opens the main page of the stored member from the role selection. */
async function mainPage(lang: Lang, stored: Record<string, string> = signedIn): Promise<Opened> {
  // The stored identity has to be read before the tap, since the same button opens either the main
  // page or the sign-in form depending on it. No sign-in request is needed on this path, so the
  // default timeout is enough for the name to appear.
  const opened = await open(lang, stored);
  await identitiesRead(opened);
  await button(opened.page, lang, 'beneficiary_login').click();
  await opened.page.getByText(memberName, { exact: true }).waitFor();
  return opened;
}

/**
 * Only fills in the form and sends it; the caller waits for the outcome. Since fill replaces the
 * old content, it can be called repeatedly on one open form.
 */
async function signInWith(page: Page, lang: Lang, card: string, year: string, id: string): Promise<void> {
  await field(page, lang, 'number_of_insurance').fill(card);
  await field(page, lang, 'genetics').fill(year);
  await field(page, lang, 'the_id_number').fill(id);
  await button(page, lang, 'signin').click();
}

/**
 * Filters the log afresh on each call, so a result taken earlier does not grow with later
 * requests; call it again after the action to see them.
 */
const signIns = (link: ServiceLink) => link.calls.filter((call) => call.target === 'V_NDR_CLS_BNFCRY');
const tokenSaves = (link: ServiceLink) => link.calls.filter((call) => call.target === '400814');

/**
 * The wheel acts on whatever lies under the pointer, so the pointer is first moved over the list.
 * The call does not wait for the scrolling to end, so callers then wait for a card or text that
 * only the next load brings.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 8000);
}

describe('member sign-in', () => {
  for (const lang of langs) {
    it(`signs in (${lang}), opens the main page alone on the stack and remembers the three values`, async () => {
      const phone = await open(lang);
      const { page, link } = phone;
      await button(page, lang, 'beneficiary_login').click();
      await signInWith(page, lang, 'VLM-21-000123', '1985', '9851012345');
      await toast(page, lang, 'sign_in_please_wait');
      await shot(page, `member-sign-in-${lang}`);
      await assertLogoOnClearGround(page);
      await page.getByText(memberName, { exact: true }).waitFor(afterSignIn);
      const visits = page.getByRole('tab', { name: text[lang].the_visits });
      assert.equal(await visits.getAttribute('aria-selected'), 'true', 'the visits tab is selected');
      // The tenth card, counted from zero, shows that the first page of ten has been drawn before
      // the picture is taken.
      await cards(page).nth(9).waitFor();
      await shot(page, `member-main-${lang}`);

      const [request] = signIns(link);
      assert.match(request.body, /TOP\(1\) ID, NDR_BENEFICIARY_ID, NDR_BENEFICIARY_L1_NAME_FULL/);
      assert.match(request.body, /'VLM-21-000123'/);
      // Exactly one save is expected, so a sign-in that stored the token twice would fail here as
      // well.
      assert.equal(tokenSaves(link).length, 1, 'the push token is saved for the member');
      assert.match(tokenSaves(link)[0].body, /&lt;ID&gt;5001&lt;\/ID&gt;/);
      assert.equal(await storedValue(page, 'KEY_SELECTED_Id_Insured'), '5001');
      // Each history is a JSON array under its own key. A missing key is read as an empty array,
      // so it fails as a plain difference from the expected single value instead of as a parsing
      // error.
      for (const [key, value] of [
        ['IdNumber', '9851012345'],
        ['NumberOfInsurance', 'VLM-21-000123'],
        ['Genetics', '1985'],
      ])
        assert.deepEqual(JSON.parse((await storedValue(page, `SearchHistoryCase.${key}`)) ?? '[]'), [value]);
      // The app's navigation depth is kept in the history state. A depth of 0 on the main page
      // means it took the place of the sign-in instead of being stacked above it.
      const depth = await page.evaluate(() => (history.state as { navDepth?: number }).navDepth);
      assert.equal(depth, 0, 'the browser cannot go back to the sign-in');
      const typed = phone.printed.filter((line) => line.includes('9851012345') || line.includes("'1985'"));
      assert.deepEqual(typed, [], 'nothing typed reaches the console');
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`signs in with digits from an Arabic or Persian keyboard and pasted blanks (${lang})`, async () => {
      const phone = await open(lang);
      const { page, link } = phone;
      await button(page, lang, 'beneficiary_login').click();
      // Arabic-Indic digits in the insurance number and the year, Persian ones in the identity number.
      await signInWith(page, lang, ' VLM-٢١-٠٠٠١٢٣ ', '١٩٨٥', '\u00a0۹۸۵۱۰۱۲۳۴۵  ');
      await toast(page, lang, 'sign_in_please_wait');
      const [request] = signIns(link);
      // The surrounding blanks are gone and the digits are turned into ASCII: ٢١ is sent as 21 and
      // ٠٠٠١٢٣ as 000123, with the leading zeros kept.
      assert.match(request.body, /CARD_CODE='VLM-21-000123'/);
      assert.match(request.body, /SSN='9851012345'/);
      // The year is sent as a bare number without quotes. The blank closing the pattern makes sure
      // that nothing else is attached to the four digits.
      assert.match(request.body, /YEAR\(BIRTHDATE\)=1985 /);
      // The conversion applies to what is sent and remembered, never to the field: even the
      // no-break space in front and the two blanks behind are still there.
      assert.equal(
        await field(page, lang, 'the_id_number').inputValue(),
        '\u00a0۹۸۵۱۰۱۲۳۴۵  ',
        'shown as typed',
      );
      await page.getByText(memberName, { exact: true }).waitFor(afterSignIn);
      // The history holds the converted values, so a later suggestion offers 1985 and not the
      // digits as they were typed.
      for (const [key, value] of [
        ['IdNumber', '9851012345'],
        ['NumberOfInsurance', 'VLM-21-000123'],
        ['Genetics', '1985'],
      ])
        assert.deepEqual(JSON.parse((await storedValue(page, `SearchHistoryCase.${key}`)) ?? '[]'), [value]);
      await close(phone);
    });
  }

  it('leaves a member who has gone from the sign-in page where they are, with the three values remembered', async () => {
    const phone = await open('en');
    const { page } = phone;
    // The clock must be replaced before the sign-in starts, so that the pauses after it are timers
    // the test can run forward.
    await page.clock.install();
    await button(page, 'en', 'beneficiary_login').click();
    await signInWith(page, 'en', 'VLM-21-000123', '1985', '9851012345');
    await toast(page, 'en', 'sign_in_please_wait');
    // Back to the role selection during the pauses after the sign-in, and on to the provider's sign-in.
    await page.goBack();
    await button(page, 'en', 'sign_in_as_provider').click();
    await field(page, 'en', 'provider_username').fill('clinic1');
    // Runs ten seconds of timers at once, more than the roughly seven that the main page takes to
    // open, so a navigation still pending would have happened by now.
    await page.clock.runFor(10_000);
    // The last element carrying data-route is taken as the page on top of the stack, which tells
    // where the member is even while other pages remain in the document.
    const top = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'),
    );
    assert.equal(top, '/features/pages/provider_sign_in');
    assert.equal(await page.getByText(memberName, { exact: true }).count(), 0, 'the main page never opened');
    assert.equal(await field(page, 'en', 'provider_username').inputValue(), 'clinic1');
    // Leaving the page stops the navigation but not the remembering: the sign-in had succeeded, so
    // its three values are stored all the same.
    for (const [key, value] of [
      ['IdNumber', '9851012345'],
      ['NumberOfInsurance', 'VLM-21-000123'],
      ['Genetics', '1985'],
    ])
      assert.deepEqual(
        JSON.parse((await storedValue(page, `SearchHistoryCase.${key}`)) ?? '[]'),
        [value],
        key,
      );
    await close(phone);
  });

  it('offers the remembered values on the next sign-in, and takes the old card number', async () => {
    // Only the histories are stored, without an identity, so the login button still leads to the
    // form. The identity number has no history here and is typed in full.
    const history = {
      'SearchHistoryCase.NumberOfInsurance': JSON.stringify(['VLM-21-000123']),
      'SearchHistoryCase.Genetics': JSON.stringify(['1985']),
    };
    const phone = await open('en', history);
    const { page } = phone;
    await button(page, 'en', 'beneficiary_login').click();
    await field(page, 'en', 'number_of_insurance').fill('VLM');
    await page.getByRole('option', { name: 'VLM-21-000123' }).waitFor();
    await shot(page, 'member-sign-in-suggestions');
    await field(page, 'en', 'genetics').fill('19');
    await page.getByRole('option', { name: '1985' }).click();
    // Replaces the current number with the older one, 20 in place of 21. The same member's name
    // then has to appear, so both card numbers lead to one person.
    await field(page, 'en', 'number_of_insurance').fill('VLM-20-000123');
    await field(page, 'en', 'the_id_number').fill('9851012345');
    await button(page, 'en', 'signin').click();
    await page.getByText(memberName, { exact: true }).waitFor(afterSignIn);
    await close(phone);
  });

  // The field sent tells where a row is refused. The first three fail the form's own checks and
  // must cause no request; the last two pass them, reach the service and come back without a
  // member. The key is the message expected in each case.
  const refused: { name: string; card: string; year: string; id: string; key: string; sent: boolean }[] = [
    {
      name: 'an insurance number in Arabic letters',
      card: 'بطاقة',
      year: '1985',
      id: '9851012345',
      key: 'error_msg_data',
      sent: false,
    },
    {
      name: 'an identity number of blanks alone',
      card: 'VLM-21-000123',
      year: '1985',
      id: '   ',
      key: 'error_msg_data',
      sent: false,
    },
    {
      name: 'a year of birth that is not a whole number',
      card: 'VLM-21-000123',
      year: '19a5',
      id: '9851012345',
      key: 'error_msg_data',
      sent: false,
    },
    {
      name: 'values that match no member',
      card: 'VLM-21-000123',
      year: '1990',
      id: '9851012345',
      key: 'failed_login_please_check_the_information_entered',
      sent: true,
    },
    {
      name: 'a quote in a value',
      card: "VLM' OR '1'='1",
      year: '1985',
      id: '9851012345',
      key: 'failed_login_please_check_the_information_entered',
      sent: true,
    },
  ];
  it('refuses what cannot sign in, keeping what was typed', async () => {
    const phone = await open('ar');
    const { page, link } = phone;
    await button(page, 'ar', 'beneficiary_login').click();
    for (const { name, card, year, id, key, sent } of refused) {
      // All rows share one page and one log, so only the difference counts. For the fourth row the
      // count goes from 0 to 1, for the fifth from 1 to 2, and for the first three it stays at 0.
      const before = signIns(link).length;
      await signInWith(page, 'ar', card, year, id);
      await toast(page, 'ar', key);
      assert.equal(signIns(link).length - before, sent ? 1 : 0, `${name}: sent`);
      assert.equal(await field(page, 'ar', 'number_of_insurance').inputValue(), card, `${name}: kept`);
      // Neighbouring rows expect the same message. Without waiting for it to leave, the next row's
      // toast call could be satisfied by the old message, and the request count would be read too
      // early.
      await page.getByText(text.ar[key], { exact: true }).waitFor({ state: 'detached' });
    }
    assert.equal(tokenSaves(link).length, 0, 'no token is saved without a member');
    await close(phone);
  });

  it('tells of a failed connection, keeps the values and signs in when sent again', async () => {
    const phone = await open('en');
    const { page, link } = phone;
    await button(page, 'en', 'beneficiary_login').click();
    // The connection is cut only when the form is already open, so the sign-in request is the one
    // that fails.
    link.down = true;
    await signInWith(page, 'en', 'VLM-21-000123', '1985', '9851012345');
    await toast(page, 'en', 'err_connection');
    // The progress bar has to be gone before the form is used again; the message alone does not
    // show that the failed attempt has ended.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'en', 'the_id_number').inputValue(), '9851012345');
    link.down = false;
    // The form is sent again without being filled in, so this succeeds only if all three values
    // survived the failure.
    await button(page, 'en', 'signin').click();
    await toast(page, 'en', 'sign_in_please_wait');
    await page.getByText(memberName, { exact: true }).waitFor(afterSignIn);
    await close(phone);
  });
});

describe('member sign-in with the keyboard up', () => {
  for (const lang of langs) {
    it(`keeps the sign-in button and the field typed in on the screen when the keyboard takes its lower part (${lang})`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      await button(page, lang, 'beneficiary_login').click();
      const card = field(page, lang, 'number_of_insurance');
      // The tap puts the focus in the field before the window is shortened, the order in which a
      // real keyboard appears. The app then has to keep both the focused field and the button
      // within the remaining 420 pixels.
      await card.tap();
      await card.fill('VLM-21-000123');
      await shortenWindow(page, 420);
      await shot(page, `member-sign-in-keyboard-${lang}`);
      assert.ok(await wholeInView(button(page, lang, 'signin')), 'the sign-in button on the screen');
      assert.ok(await wholeInView(card), 'the field typed in on the screen');
      await close(phone);
    });
  }
});

/**
 * Turns each request for the list of visits into a short label: "count" for the total, or the row
 * range, so that rn above 10 and up to 20 becomes "10-20". The header request of the visit details
 * has the same target and is left out by its F_CLM_COD_ICD. A request of another shape becomes
 * "?", so it shows up in a comparison instead of vanishing.
 */
const visitPages = (link: ServiceLink) =>
  link.calls
    .filter((call) => call.target === 'V_CLM_CLAIM' && !call.body.includes('F_CLM_COD_ICD'))
    .map((call) =>
      call.body.includes('COUNT(ID)')
        ? 'count'
        : (/rn(?:&amp;|&)gt;(\d+)\s+and x\.rn(?:&amp;|&)lt;=(\d+)/.exec(call.body)?.slice(1).join('-') ??
          '?'),
    );

/**
 * An ion-content scrolls in an element inside its shadow root, so its own scrollTop would not tell
 * the position; getScrollElement returns the inner one, and does so asynchronously.
 */
const scrollTopOf = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector(
      '[data-route="/features/pages/mainInsuredPage"] .main-insured-pane ion-content',
    );
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    return scroller.scrollTop;
  });

describe('the visits tab', () => {
  for (const lang of langs) {
    it(`pages through the 25 visits, newest first, and keeps them over a switch of tabs (${lang})`, async () => {
      const phone = await mainPage(lang);
      const { page, link } = phone;
      await cards(page).nth(9).waitFor();
      assert.equal(await cards(page).count(), 10);
      const newest = cards(page).first();
      assert.match((await newest.textContent()) ?? '', /CLM-2021-000602/);
      assert.match((await newest.textContent()) ?? '', /2021-09-04/);
      const provider = lang === 'ar' ? 'عيادة الشفاء الطبية' : 'Al Shifa Medical Clinic';
      assert.match((await newest.textContent()) ?? '', new RegExp(provider));
      assert.doesNotMatch((await page.getByRole('list').first().textContent()) ?? '', /null|undefined|NaN/);
      await shot(page, `member-visits-${lang}`);

      // Each scroll brings the next page: cards 11 to 20, then 21 to 25. The third finds nothing
      // more and shows the closing text, and only then is the count of 25 final.
      await scrollToEnd(page);
      await cards(page).nth(19).waitFor();
      await scrollToEnd(page);
      await cards(page).nth(24).waitFor();
      await scrollToEnd(page);
      await page.getByText(text[lang].no_data, { exact: true }).waitFor();
      assert.equal(await cards(page).count(), 25);
      // Both sides are sorted because the order of the requests is not what is checked. The last
      // range ends at 25 and not 30, being capped at the total, and no range is asked for twice.
      assert.deepEqual(visitPages(link).sort(), ['0-10', '10-20', '20-25', 'count'].sort());

      const scrolled = await scrollTopOf(page);
      assert.ok(scrolled > 0);
      // Taken before the tabs are switched; an equal number afterwards shows that the list was
      // kept and not loaded again.
      const sent = visitPages(link).length;
      await tabButton(page, lang, 'service_provider').click();
      await page.getByRole('tab', { name: text[lang].service_provider, selected: true }).waitFor();
      await shot(page, `member-second-tab-${lang}`);
      await tabButton(page, lang, 'the_visits').click();
      await page.getByRole('tab', { name: text[lang].the_visits, selected: true }).waitFor();
      assert.equal(await cards(page).count(), 25);
      assert.equal(await scrollTopOf(page), scrolled, 'the scroll position is kept');
      assert.equal(visitPages(link).length, sent, 'nothing is asked again');
      await close(phone);
    });
  }

  it('refreshes when pulled down, asking for the first ten only', async () => {
    const phone = await mainPage('en');
    const { page, link } = phone;
    await cards(page).nth(9).waitFor();
    const box = (await cards(page).first().boundingBox())!;
    // The pull starts just inside the first card and goes down to 300 pixels in 15 moves of 20,
    // because the gesture is followed through the moves between press and release; a single jump
    // would not resemble a finger.
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(box.x + 50, box.y + y);
    await page.mouse.up();
    // The refresh is answered when its request has gone out and the list is back.
    await until(() => visitPages(link).length >= 3);
    await cards(page).nth(9).waitFor();
    // Opening the page asks for the count and the first ten, and the pull adds one more request
    // for the first ten. The total is not asked for again.
    assert.deepEqual(visitPages(link).sort(), ['0-10', '0-10', 'count'].sort());
    await close(phone);
  });

  it('shows "err_connection" without a connection, and loads when it is tapped', async () => {
    // Uses open and not mainPage, because the connection must be down before the main page asks
    // for its first visits.
    const phone = await open('ar', signedIn);
    const { page, link } = phone;
    link.down = true;
    await identitiesRead(phone);
    await button(page, 'ar', 'beneficiary_login').click();
    const failure = button(page, 'ar', 'err_connection');
    await failure.waitFor();
    await shot(page, 'member-visits-err-connection');
    link.down = false;
    await failure.click();
    await cards(page).nth(9).waitFor();
    await close(phone);
  });
});

/** The header rows shown on the visit details page, as "title value" texts. */
async function headerRows(page: Page, lang: Lang): Promise<string[]> {
  // The list is found by its name, so items of other lists are not mixed in. Reading the texts
  // does not wait: when the list is absent the result is simply empty, which the tests for an
  // unreachable service rely on.
  const rows = page.getByRole('list', { name: text[lang].visit_details }).getByRole('listitem');
  return (await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim());
}

/** The service cards of the visit details page shown, each a group named by its service. */
const serviceCards = (page: Page) => page.getByRole('group');
/** The services of the newest visit, each by its second-language name when it has one. */
const newestServices = ['معاينة متابعة', 'بروتين سي التفاعلي', 'Amoxicillin 500 mg capsules'];

/**
 * For visits expected to load: it waits for the services heading, which does not appear when
 * loading fails, and then for the overlay to go. Tests of a failed load tap the card themselves.
 */
async function openVisit(page: Page, lang: Lang, ref: string): Promise<void> {
  await cards(page).filter({ hasText: ref }).click();
  await page.getByRole('heading', { name: text[lang].services }).waitFor();
  await page.locator('.progress-overlay').waitFor({ state: 'detached' });
}

describe('the visit details', () => {
  for (const lang of langs) {
    it(`shows a visit's header and its three services, both asked for together (${lang})`, async () => {
      const phone = await mainPage(lang);
      const { page } = phone;
      await cards(page).nth(9).waitFor();
      // Hold the header and the services requests until both have been sent.
      const held: { fallback(): Promise<void> }[] = [];
      let together = false;
      // The route added last is tried first, and fallback hands the request on to the handler set
      // up earlier, so the service still answers and logs everything. Requests other than the two
      // watched pass straight through.
      await page.route('**/clsListener.asmx', async (route) => {
        const body = route.request().postData() ?? '';
        if (!body.includes('F_CLM_COD_ICD') && !body.includes('V_CLM_CPTDRG')) return route.fallback();
        held.push(route);
        if (held.length === 2) together = true;
        // The second request releases both. If the app sent them one after the other, the first
        // would wait for an answer that never came, so a timer lets it go after three seconds and
        // the test fails on the flag instead of hanging. Because splice empties the list, a timer
        // that fires after the release finds nothing left to do.
        if (held.length === 2) for (const waiting of held.splice(0)) await waiting.fallback();
        else setTimeout(() => void Promise.all(held.splice(0).map((waiting) => waiting.fallback())), 3000);
      });
      await openVisit(page, lang, 'CLM-2021-000602');
      await serviceCards(page).nth(2).waitFor();
      assert.ok(together, 'the header and the services requests are in flight together');
      const t = text[lang];
      const provider = lang === 'ar' ? 'عيادة الشفاء الطبية' : 'Al Shifa Medical Clinic';
      assert.deepEqual(await headerRows(page, lang), [
        `${t.visit_number} CLM-2021-000602`,
        `${t.date_of_visit} 2021-09-04`,
        `${t.provider} ${provider}`,
        `${t.amount_of_coverage} 66`,
        `${t.diagnosis} J06.9 - Acute upper respiratory infection, unspecifiedR50.9 - Fever, unspecified`,
      ]);
      await shot(page, `member-visit-details-${lang}`);
      assert.equal(await serviceCards(page).count(), 3);
      for (const name of newestServices)
        assert.equal(await page.getByRole('group', { name, exact: true }).count(), 1, name);
      // The name line reads in the app's direction: its dash first, then the name in its own.
      await assertPartsRead(
        page.getByRole('group', { name: newestServices[2], exact: true }),
        ['-', newestServices[2]],
        lang,
      );
      // Between two cards a divider 10 high: a grey line across the gap.
      const dividers = await serviceCards(page).evaluateAll((cards) =>
        cards.slice(1).map((card, index) => {
          // The element before a card is its divider, and the line is drawn by that divider's
          // ::before. As the cards were sliced by one, cards[index] is the card above: for the
          // second card the index is 0.
          const line = getComputedStyle(card.previousElementSibling!, '::before');
          return {
            gap: card.getBoundingClientRect().top - cards[index].getBoundingClientRect().bottom,
            separator: card.previousElementSibling!.getAttribute('role'),
            line: [line.blockSize, line.backgroundColor],
          };
        }),
      );
      for (const divider of dividers)
        assert.deepEqual(divider, { gap: 10, separator: 'separator', line: ['1px', 'rgb(158, 158, 158)'] });
      const third = (await serviceCards(page).nth(2).textContent()) ?? '';
      assert.match(third, /Amoxicillin 500 mg capsules/);
      assert.match(third, /تم تخفيض الكمية إلى علبتين/);
      assert.ok(third.includes(`${t.asking_price} : 18`), 'a half rounds away from zero: 17.5 is 18');
      // With several services the quantity follows the colon after three blanks; the visit with a
      // single service, checked further down, has one blank there.
      assert.ok(third.includes(`${t.require_quantity} :   3`));
      assert.ok(third.includes(`${t.approved_price}17`) && third.includes(`${t.total}33`));
      const first = (await serviceCards(page).first().textContent()) ?? '';
      assert.match(first, /Follow-up of the July visit/);

      await page.getByRole('button', { name: t.back }).click();
      await openVisit(page, lang, 'CLM-2021-000540');
      await serviceCards(page).first().waitFor();
      assert.equal(await serviceCards(page).count(), 1);
      const single = (await serviceCards(page).first().textContent()) ?? '';
      assert.ok(single.includes(`${t.require_quantity} : 1`) && !single.includes(' :   '));
      assert.doesNotMatch(single, /Single consultation/, 'the only service shows no remarks');
      await close(phone);
    });
  }

  it('shows nothing under "services" for a visit without services, and no diagnosis row', async () => {
    const phone = await mainPage('en');
    const { page } = phone;
    await openVisit(page, 'en', 'CLM-2021-000265');
    // The reference may also stand on the visit's card in the list, so the last match in the
    // document is taken, the one on the page opened later.
    await page.getByText('CLM-2021-000265').last().waitFor();
    assert.equal(await serviceCards(page).count(), 0);
    const titles = (await headerRows(page, 'en')).map((row) => row.split(' ')[0]);
    assert.ok(!titles.includes(text.en.diagnosis), 'no diagnosis row');
    // The header has five rows when a diagnosis exists. Here the diagnosis row is missing but its
    // divider stays, so the count is still 5.
    assert.equal(await page.locator('.visit-details-divider').count(), 5, 'every row keeps its divider');
    await shot(page, 'member-visit-without-services');
    await close(phone);
  });

  const unreachable = [
    { lang: 'ar', down: 'the whole service', name: 'all' },
    { lang: 'en', down: 'the whole service', name: 'all' },
    { lang: 'ar', down: 'the services request', name: 'services' },
  ] as const;
  for (const { lang, down, name } of unreachable) {
    it(`shows "err_connection" in place of the visit when ${down} cannot be reached, and loads it when tapped (${lang})`, async () => {
      const phone = await mainPage(lang);
      const { page, link } = phone;
      await cards(page).first().waitFor();
      // The route handler reads this object at every request, so changing the property later lets
      // requests through without removing the route.
      const refused = { on: true };
      if (down === 'the whole service') link.down = true;
      else
        await page.route('**/clsListener.asmx', (route) =>
          refused.on && (route.request().postData() ?? '').includes('V_CLM_CPTDRG')
            ? route.abort('connectionrefused')
            : route.fallback(),
        );
      const headers = () => link.calls.filter((call) => call.body.includes('F_CLM_COD_ICD')).length;
      const services = () => link.calls.filter((call) => call.target === 'V_CLM_CPTDRG').length;
      // Taps the card directly, since openVisit would wait for a services heading that must not
      // appear here.
      await cards(page).filter({ hasText: 'CLM-2021-000602' }).click();
      const retry = button(page, lang, 'err_connection');
      await retry.waitFor();
      await page.locator('.progress-overlay').waitFor({ state: 'detached' });
      await shot(page, `member-visit-unreachable-${name}-${lang}`);
      assert.deepEqual(await headerRows(page, lang), [], 'no header drawn as if it were the visit');
      assert.equal(await page.getByRole('heading', { name: text[lang].services }).count(), 0);
      assert.equal(await serviceCards(page).count(), 0);

      link.down = false;
      refused.on = false;
      // Counted after the failed attempt, so only the retry is measured. It asks for the header
      // and the services once each, even when only the services request had failed before.
      const [headersBefore, servicesBefore] = [headers(), services()];
      await retry.click();
      await serviceCards(page).nth(2).waitFor();
      await page.locator('.progress-overlay').waitFor({ state: 'detached' });
      assert.equal((await headerRows(page, lang))[0], `${text[lang].visit_number} CLM-2021-000602`);
      assert.equal(await retry.count(), 0);
      assert.deepEqual([headers() - headersBefore, services() - servicesBefore], [1, 1], 'each asked once');
      await close(phone);
    });
  }
});

/**
 * Returns the drawer itself, so callers look for entries inside it and do not hit buttons of the
 * same name on the page behind.
 */
async function openDrawer(page: Page, lang: Lang) {
  await openDrawerWith(page.getByRole('button', { name: text[lang].menu }));
  return page.getByRole('navigation', { name: text[lang].menu, exact: true });
}

describe('the drawer', () => {
  for (const lang of langs) {
    it(`opens from the ${lang === 'ar' ? 'right' : 'left'} and lists the notifications (${lang})`, async () => {
      const phone = await mainPage(lang);
      const { page } = phone;
      const drawer = await openDrawer(page, lang);
      const box = (await drawer.locator('.app-drawer-header').boundingBox())!;
      // In Arabic the drawer must reach past 355 pixels and leave more than 40 free on the left: a
      // box from 60 to 360 passes, one starting at 0 does not.
      if (lang === 'ar') assert.ok(box.x + box.width > 355 && box.x > 40, `from the right: ${box.x}`);
      else assert.ok(box.x < 5, `from the left: ${box.x}`);
      await shot(page, `member-drawer-${lang}`);
      await drawer.getByRole('button', { name: text[lang].notifications }).click();
      await cards(page).nth(9).waitFor();
      await scrollToEnd(page);
      // The eleventh notification comes only after scrolling, as the first load brings ten. The
      // exact count after it also shows that no visit cards are counted along.
      await cards(page).nth(10).waitFor();
      assert.equal(await cards(page).count(), 11);
      await page.getByRole('button', { name: text[lang].back }).click();
      await page.getByText(memberName, { exact: true }).waitFor();
      await close(phone);
    });
  }

  it('restarts into the other language and comes back to the main page through the role selection', async () => {
    const phone = await mainPage('ar');
    const { page } = phone;
    const drawer = await openDrawer(page, 'ar');
    await drawer.getByRole('button', { name: text.ar.change_language }).click();
    // Marks how many lines were printed before the restart, so that identitiesRead waits for the
    // reading done by the restarted app and not the one from its first start.
    const seen = phone.printed.length;
    await page.getByRole('radio', { name: 'English' }).click();
    await button(page, 'en', 'beneficiary_login').waitFor();
    await identitiesRead(phone, seen);
    await button(page, 'en', 'beneficiary_login').click();
    await page.getByText(memberName, { exact: true }).waitFor();
    await page.getByRole('tab', { name: text.en.the_visits, selected: true }).waitFor();
    await close(phone);
  });

  for (const down of [false, true]) {
    it(`signs out${down ? ' without a network' : ''}: identity removed, token cleared, role selection alone`, async () => {
      const phone = await mainPage('en');
      const { page, link } = phone;
      await cards(page).first().waitFor();
      // Cut only after the visits are shown, so that of this flow just the signing out runs
      // without a network. The member must end up signed out locally either way.
      link.down = down;
      const drawer = await openDrawer(page, 'en');
      const seen = phone.printed.length;
      await drawer.getByRole('button', { name: text.en.logout }).click();
      await button(page, 'en', 'beneficiary_login').waitFor();
      assert.equal(await storedValue(page, 'KEY_SELECTED_Id_Insured'), null);
      assert.equal(await storedValue(page, 'KEY_SELECTED_Name_Insured'), null);
      // The request is logged even when the connection is down, so its content can be checked in
      // both runs. It names the member but carries an empty token, which is what clears it.
      const [save] = tokenSaves(link);
      assert.ok(
        save.body.includes('&lt;ID&gt;5001&lt;/ID&gt;&lt;TOKENS&gt;&lt;/TOKENS&gt;'),
        'an empty token',
      );
      const depth = await page.evaluate(() => (history.state as { navDepth?: number }).navDepth);
      assert.equal(depth, 0, 'the role selection is alone on the stack');
      link.down = false;
      // The connection is restored and the stored identities are read anew before the tap. The
      // sign-in button that follows proves that no member was found any more.
      await identitiesRead(phone, seen);
      await button(page, 'en', 'beneficiary_login').click();
      await button(page, 'en', 'signin').waitFor();
      await close(phone);
    });
  }
});
