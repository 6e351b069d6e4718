/*
 * Drives the app in a phone-sized browser window and checks what a push message does to the
 * screen: it shows a banner, opens a visit or changes nothing. A test opens its window with
 * `open`, hands a message over through the launch address or `send`, and then waits for what a
 * person would see. The tests share the browser and the local service of `run`, but each window
 * has its own storage and history. `close` ends a test, since it is what checks that the page
 * raised no uncaught error. The last group opens two pages by their route names and checks their
 * labels.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { connectService, identitiesRead, openPhone, shot, type Phone, browserAndService } from './support';
import { assertReadsInOrder, drawnAs } from './looks';

// Push messages in the app, delivered by the push service's fake that the test page puts in place
// ("/harness/?push"): the same callbacks the device's push service calls.
type Lang = 'ar' | 'en';
type Table = Record<string, string>;
const locales = join(import.meta.dirname, '..', 'public', 'assets', 'locales');
/**
 * Taken from the app's own locale files, so rewording a translation breaks no test. A key used
 * here must exist in both files: a missing one gives undefined, and `getByRole` with an undefined
 * name matches every element of that role.
 */
const text: Record<Lang, Table> = {
  ar: JSON.parse(readFileSync(join(locales, 'ar.json'), 'utf8')) as Table,
  en: JSON.parse(readFileSync(join(locales, 'en.json'), 'utf8')) as Table,
};
/**
 * The button carries this Arabic label in both languages, so it is not looked up in `text`.
 */
const openVisit = 'انتقال >';

/**
 * Registers the hooks that start and stop both, so it has to stand at the top level. Its getters
 * throw until the tests run, which is why `run.browser` is read only inside `open` and the tests.
 */
const run = browserAndService();

interface Message {
  /**
   * Left unknown so that a test can also send data of the wrong type, such as a numeric id.
   */
  data?: unknown;
}

async function open(lang: Lang, launch?: Message): Promise<Phone> {
  // The JSON is encoded because its quotes, spaces and Arabic letters have to come through as one
  // query parameter.
  const query = launch === undefined ? '' : `&launch=${encodeURIComponent(JSON.stringify(launch))}`;
  const phone = await openPhone(run.browser, {
    path: `/harness/?push${query}`,
    stored: { Lang_Velmora: lang },
  });
  await connectService(phone.page, run.service.url);
  // A launch that names a visit opens it over the role selection.
  if (launch === undefined) await roleSelection(phone.page, lang);
  // After a launch with a message nothing has been waited for yet, so the caller must wait for the
  // page it expects.
  return phone;
}

async function close({ context, page, errors }: Phone): Promise<void> {
  // A request still on its way when the window closes is dropped quietly.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
  // Checked after the window has closed, so late errors count too. Comparing with an empty list
  // makes a failure print the errors themselves.
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

const roleSelection = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: text[lang].beneficiary_login, exact: true }).waitFor();

/**
 * Calls the callback named by `how`: 'message' for one that arrives while the app is open,
 * 'resume' for one tapped in the background. It resolves once the callback has returned, not once
 * the app has reacted, so callers wait for the result on the screen.
 */
function send(page: Page, how: 'message' | 'resume', message: Message): Promise<void> {
  return page.evaluate(
    ([how, message]) => {
      // This runs inside the page and cannot see the test's variables, so both values come in as
      // the serialized argument.
      const push = (window as unknown as { e2ePush: Record<string, (m: unknown) => void> }).e2ePush;
      push[how as string](message);
    },
    [how, message] as const,
  );
}

/** The visit details page on top, with the visit number of its header. */
async function visitShown(page: Page, lang: Lang, ref: string): Promise<void> {
  // The heading is the same for every visit; only the number in the list tells which one has
  // opened.
  await page.getByRole('heading', { name: text[lang].services }).waitFor();
  await page.getByRole('list', { name: text[lang].visit_details }).getByText(ref, { exact: true }).waitFor();
}

/**
 * Waits until the role selection has looked for the visit of a launching message (right after it has
 * read the stored identities, beyond the first `seen` lines printed), and checks that it opened none:
 * a page opened enters the session history at once.
 */
async function launchedVisitLookedFor(phone: Phone, seen = 0): Promise<void> {
  await identitiesRead(phone, seen);
  // A missing history state gives undefined, which is not strictly equal to 0, so the check fails
  // rather than passing for want of data.
  const depth = await phone.page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth);
  assert.equal(depth, 0, 'no page opened over the role selection');
}

const banner = (page: Page) => page.locator('ion-toast.push-banner');
/**
 * The tests expect id 90025 to open CLM-2021-000602 and id 90024 to open CLM-2021-000540. The
 * texts of `visit540` name no claim, so only its id can lead to the right visit.
 */
const visit602 = {
  data: { id: '90025', title: 'Claim approved', body: 'Your claim CLM-2021-000602 was approved.' },
};
const visit540 = { data: { id: '90024', title: 'تمت الموافقة', body: 'تمت الموافقة على مطالبتك.' } };

describe('push messages', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`shows a banner with the button for a message about a visit, which opens it (${lang})`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      await send(page, 'message', visit602);
      await page.getByText('Claim approved', { exact: true }).waitFor();
      await page.getByText(drawnAs('Your claim CLM-2021-000602 was approved.')).waitFor();
      const box = (await banner(page).locator('.toast-wrapper').boundingBox())!;
      // The window is 750 high, so a top edge below 600 puts the banner within the lowest 150
      // pixels.
      assert.ok(box.y > 600, `at the bottom: ${box.y}`);
      await shot(page, `push-banner-${lang}`);
      await page.getByRole('button', { name: openVisit }).click();
      await visitShown(page, lang, 'CLM-2021-000602');
      await page.getByRole('button', { name: text[lang].back }).click();
      await roleSelection(page, lang);
      await close(phone);
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    // The body is Arabic whatever the app's language, so the left-to-right number has to hold its
    // order in both page directions.
    it(`keeps a claim number whole and in its order in an Arabic banner (${lang})`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      const body = 'تمت الموافقة على مطالبتك رقم CLM-2021-000602.';
      await send(page, 'message', { data: { id: '90025', title: 'تمت الموافقة على المطالبة', body } });
      await banner(page).getByText(drawnAs(body)).waitFor();
      await assertReadsInOrder(page, 'CLM-2021-000602');
      await close(phone);
    });
  }

  it('shows a banner without the button for a message that names no visit, and for 10 s', async () => {
    const phone = await open('en');
    const { page } = phone;
    // Taken before sending, so the measured time includes the banner's coming in and going out.
    // The 9000 ms below is the lower bound, and the 15 s timeout of the wait is the upper one.
    const shownAt = Date.now();
    await send(page, 'message', { data: { title: 'Welcome', body: 'Hello from Velmora' } });
    await page.getByText('Hello from Velmora', { exact: true }).waitFor();
    // `count` does not wait, so this is meaningful only because the banner's text has been waited
    // for first.
    assert.equal(await page.getByRole('button', { name: openVisit }).count(), 0);
    await banner(page).waitFor({ state: 'detached', timeout: 15_000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 9000, `shown for about 10 s: ${shownFor} ms`);
    await close(phone);
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`opens from each of two queued banners the visit of its own message (${lang})`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      await send(page, 'message', visit602);
      await send(page, 'message', visit540);
      // The second message waits while the first banner shows.
      await page.getByText('Claim approved', { exact: true }).waitFor();
      // A click needs exactly one match, so this would also fail if both banners showed their
      // buttons at once.
      await page.getByRole('button', { name: openVisit }).click();
      await visitShown(page, lang, 'CLM-2021-000602');
      // The exact match picks the title: the body of the same message begins with the same words
      // but goes on.
      await page.getByText('تمت الموافقة', { exact: true }).waitFor();
      await page.getByRole('button', { name: openVisit }).click();
      await visitShown(page, lang, 'CLM-2021-000540');
      // The second visit was opened over the first, so going back uncovers the first and not the
      // role selection.
      await page.getByRole('button', { name: text[lang].back }).click();
      await visitShown(page, lang, 'CLM-2021-000602');
      await close(phone);
    });
  }

  it('opens the visit at once when a message is tapped in the background', async () => {
    const phone = await open('en');
    const { page } = phone;
    await send(page, 'resume', visit540);
    await visitShown(page, 'en', 'CLM-2021-000540');
    assert.equal(await banner(page).count(), 0, 'no banner');
    await close(phone);
  });

  it('changes nothing for a message whose data are not texts', async () => {
    const phone = await open('en');
    const { page } = phone;
    // The number and the one-element array both turn into "90025" when made a string, the id of an
    // existing visit. An app that converted ids instead of checking their type would open it.
    await send(page, 'message', { data: { id: 90025, title: 'Claim approved', body: 'x' } });
    await send(page, 'resume', { data: { id: ['90025'] } });
    // Nothing can be waited for when nothing should happen. Going to the sign-in and back gives a
    // banner or a visit time to appear before the counts below.
    await page.getByRole('button', { name: text.en.sign_in_as_provider }).click();
    await page.getByRole('textbox', { name: text.en.provider_username }).waitFor();
    await page.evaluate(() => history.back());
    await roleSelection(page, 'en');
    assert.equal(await banner(page).count(), 0);
    assert.equal(await page.getByRole('heading', { name: text.en.services }).count(), 0);
    await close(phone);
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`a launch by a message shows the role selection with its visit on top, once (${lang})`, async () => {
      const phone = await open(lang, visit602);
      const { page } = phone;
      await visitShown(page, lang, 'CLM-2021-000602');
      await shot(page, `push-launch-${lang}`);
      // The pages come in document order, so the comparison checks the stacking as well as that no
      // third page is there.
      const below = await page.evaluate(() =>
        [...document.querySelectorAll('[data-route]')].map((p) => p.getAttribute('data-route')),
      );
      assert.deepEqual(below, ['/features/SelectTypePage', '/features/pages/VisitDetailsPage']);
      await page.getByRole('button', { name: text[lang].back }).click();
      await roleSelection(page, lang);
      // A restart (a change of language) comes back to the role selection without the visit.
      await page.getByRole('button', { name: text[lang].change_language }).click();
      // Noted before the language is chosen, so the first start's line about the identities does
      // not count. With 12 lines printed by now, only those from index 12 on can end the wait
      // below.
      const seen = phone.printed.length;
      // Each language is listed under its own name, whatever the app's current language.
      await page.getByRole('radio', { name: lang === 'ar' ? 'English' : 'العربية' }).click();
      const other = lang === 'ar' ? 'en' : 'ar';
      await roleSelection(page, other);
      await launchedVisitLookedFor(phone, seen);
      assert.equal(await page.getByRole('heading', { name: text[other].services }).count(), 0);
      await close(phone);
    });
  }

  it('a launch by a message that names no visit shows the role selection alone', async () => {
    const phone = await open('ar', { data: { title: 'Welcome' } });
    const { page } = phone;
    await roleSelection(page, 'ar');
    await launchedVisitLookedFor(phone);
    assert.equal(await page.getByRole('heading', { name: text.ar.services }).count(), 0);
    await close(phone);
  });
});

/** Where the banner, its button and the app's toast are drawn, and what a tap on the button's middle reaches. */
function bannerAndToast(page: Page) {
  // Everything is measured in one call, so both boxes belong to the same moment even while the
  // toasts are moving.
  return page.evaluate(() => {
    // Inline callbacks only: a named function here would be wrapped in a helper the page lacks.
    const [banner, toast] = ['ion-toast.push-banner', 'ion-toast.app-toast'].map((selector) => {
      // A toast that is absent or still hidden gives null, which tells the caller to measure
      // again.
      const host = document.querySelector(selector);
      if (host === null || host.classList.contains('overlay-hidden')) return null;
      const rect = host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    });
    const button = document
      .querySelector('ion-toast.push-banner')
      ?.shadowRoot?.querySelector('button.toast-button')
      ?.getBoundingClientRect();
    // For a point inside a shadow root, the document answers with the host element. A hit on the
    // button therefore comes back as its `ion-toast`, whose class tells the banner from the app's
    // toast.
    const reached =
      button === undefined
        ? null
        : document.elementFromPoint(button.x + button.width / 2, button.y + button.height / 2);
    return {
      banner,
      toast,
      buttonReached: reached?.closest('ion-toast')?.classList.contains('push-banner') ?? false,
    };
  });
}

describe('a push banner and a toast at the same time', () => {
  // Both orders are tried because the one that comes second finds the other already in place, yet
  // the final layout must be the same.
  const cases = [
    { lang: 'ar', first: 'banner' },
    { lang: 'en', first: 'banner' },
    { lang: 'ar', first: 'toast' },
    { lang: 'en', first: 'toast' },
  ] as const;
  for (const { lang, first } of cases) {
    it(`[${lang}] the ${first} first: both can be read, and the banner's button opens the visit`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      await page.getByRole('button', { name: text[lang].sign_in_as_provider, exact: true }).click();
      const signIn = page.getByRole('button', { name: text[lang].signin, exact: true });
      await signIn.waitFor();
      // With nothing typed, the sign-in tells so in a toast.
      const validationToast = page.locator('ion-toast.app-toast').getByText(text[lang].error_msg_data);
      if (first === 'banner') {
        await send(page, 'message', visit602);
        await page.getByText('Claim approved', { exact: true }).waitFor();
        await signIn.click();
        await validationToast.waitFor();
      } else {
        await signIn.click();
        await validationToast.waitFor();
        await send(page, 'message', visit602);
        await page.getByText('Claim approved', { exact: true }).waitFor();
      }
      // Once each has come in: the toast above the banner, neither over the other.
      let drawn = await bannerAndToast(page);
      // Measures again until the layout is right or 1.5 s have passed. `break` skips the update
      // step, so `drawn` keeps the measurement that passed; otherwise the last one goes to the
      // assertions and their messages.
      for (const until = Date.now() + 1500; Date.now() < until; drawn = await bannerAndToast(page))
        if (drawn.toast !== null && drawn.banner !== null && drawn.toast.bottom <= drawn.banner.top) break;
      assert.ok(drawn.toast !== null && drawn.banner !== null, 'both are drawn');
      assert.ok(
        drawn.toast.bottom <= drawn.banner.top,
        `the toast (${drawn.toast.bottom}) above the banner (${drawn.banner.top})`,
      );
      // The window is 750 high: the banner must end inside it and begin in its lower half, below
      // 375.
      assert.ok(
        drawn.banner.bottom <= 750 && drawn.banner.top > 375,
        `the banner at the bottom: ${drawn.banner.top}`,
      );
      assert.ok(drawn.buttonReached, 'a tap on the button reaches the banner');
      await shot(page, `push-banner-and-toast-${first}-first-${lang}`);
      // A click waits while something covers its target. The short timeout makes a covered button
      // fail instead of being reached once the toast has gone.
      await page.getByRole('button', { name: openVisit }).click({ timeout: 1000 });
      await visitShown(page, lang, 'CLM-2021-000602');
      await close(phone);
    });
  }
});

describe('the label-only cards', () => {
  it('are reachable by their route names', async () => {
    const phone = await openPhone(run.browser, {
      path: '/harness/?page=routeNames',
      stored: { Lang_Velmora: 'en' },
    });
    const { page } = phone;
    await page.getByRole('button', { name: '/features/pages/Provider_item_visits_widget' }).click();
    // Waiting requires a single match, so each of these labels must stand on the page exactly
    // once.
    for (const key of ['visit_number', 'Insurance No', 'patient_s_name', 'date'])
      await page.getByText(text.en[key], { exact: true }).waitFor();
    await page.getByRole('button', { name: text.en.delete, exact: true }).waitFor();
    await shot(page, 'label-card-visits');
    // Returns to the list of route names, where the next button is.
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: '/features/pages/Provider_tab_services_widget' }).click();
    for (const key of ['service_name', 'code', 'require_quantity', 'approved_quantity', 'total'])
      await page.getByText(text.en[key], { exact: true }).waitFor();
    // This label stands there twice, which a wait for a single match would reject, so it is
    // counted once the other labels are drawn.
    assert.equal(await page.getByText(text.en.asking_price, { exact: true }).count(), 2);
    await shot(page, 'label-card-services');
    await close(phone);
  });
});
