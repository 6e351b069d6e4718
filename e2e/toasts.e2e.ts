/*
 * Checks the app's toasts in a browser: how long and where they show, how one replaces another,
 * how they outlast page changes and a failed load, and what colours the sign-in ones have. The
 * tests share one browser, and each opens a phone context of its own that `close` ends and checks
 * for errors. The first suite works on the 'toasts' test page and reads the screen with
 * `shownToasts`, which does not wait, so a test waits for the expected state first. The second
 * suite opens the app itself and reads computed colours through `toastColours`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { langs, launchBrowser, openPhone, openTestPage, shot, t, type Phone } from './support';

/**
 * Set by the hook below, so it may be read inside a test body but not while the suites are being
 * declared.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that failed: `browser` is then still unset, and this hook
  // adds no second error.
  await browser?.close();
});

/**
 * Called as a test's last step. The context closes before the comparison, so an error noted up to
 * that point still counts.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/** The toasts on the screen now, by their text. */
async function shownToasts(page: Page): Promise<string[]> {
  // Reads the document once. An ion-toast element can be present without being seen, so hidden
  // ones and those without height are left out. A toast without a message gives an empty string,
  // so it still counts in a comparison.
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .filter(
        (toast) => !toast.classList.contains('overlay-hidden') && toast.getBoundingClientRect().height > 0,
      )
      .map((toast) => toast.message?.toString() ?? ''),
  );
}

describe('toasts', () => {
  for (const lang of langs) {
    it(`[${lang}] a toast shows at the bottom for its time, then goes`, async () => {
      const phone = await openTestPage(browser, 'toasts', { lang });
      const { page } = phone;
      await page.getByRole('button', { name: 'first' }).click();
      const toast = page.getByText('first toast', { exact: true });
      await toast.waitFor();
      // Taken once the toast is visible, so the time to load and draw it is not counted, while the
      // screenshot below falls within the measured time.
      const seen = Date.now();
      const box = (await toast.boundingBox())!;
      // `y` grows downwards from the top of the page's view, so a top edge beyond 375 lies in the
      // lower half.
      assert.ok(box.y > 750 / 2, `the toast is at the bottom (top at ${box.y})`);
      await shot(page, `toast-${lang}`);
      // The wait is longer than the 4000 ms allowed below, so a toast that goes after 5 seconds
      // fails with its measured time and not with a bare timeout.
      await toast.waitFor({ state: 'hidden', timeout: 6000 });
      const shownFor = Date.now() - seen;
      assert.ok(shownFor >= 1500 && shownFor < 4000, `shown for ${shownFor} ms`);
      assert.deepEqual(await shownToasts(page), []);
      await close(phone);
    });
  }

  it('[ar] a second toast replaces the first', async () => {
    const phone = await openTestPage(browser, 'toasts', { lang: 'ar' });
    const { page } = phone;
    await page.getByRole('button', { name: 'first' }).click();
    await page.getByText('first toast', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'second' }).click();
    await page.getByText('second toast', { exact: true }).waitFor();
    // The second text can be visible while the first toast's element is still in the document;
    // without this wait the list below could hold both.
    await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 1);
    assert.deepEqual(await shownToasts(page), ['second toast']);
    await close(phone);
  });

  it('[en] a toast stays through a push and a pop of pages', async () => {
    const phone = await openTestPage(browser, 'toasts', { lang: 'en' });
    const { page } = phone;
    await page.getByRole('button', { name: 'first' }).click();
    await page.getByText('first toast', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'push a page' }).click();
    await page.getByText('pushed', { exact: true }).waitFor();
    // Read while the pushed page is open: the toast raised on the page beneath must still be
    // drawn.
    assert.deepEqual(await shownToasts(page), ['first toast']);

    await page.getByRole('button', { name: 'second' }).click();
    await page.getByText('second toast', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 1);
    await page.getByRole('button', { name: t('en', 'back') }).click();
    // This button belongs to the first page, so seeing it again means the pop has happened before
    // the toasts are read.
    await page.getByRole('button', { name: 'push a page' }).waitFor();
    assert.deepEqual(await shownToasts(page), ['second toast'], 'the toast of the popped page stays');
    await close(phone);
  });

  it('[ar] a toast whose code could not be loaded once does not stop the toasts after it', async () => {
    const phone = await openTestPage(browser, 'toasts', { lang: 'ar' });
    const { page } = phone;
    // The toast's code cannot be had for the first toast (no connection at that moment).
    const toastCode = '**/assets/ionic_toast*.js';
    // The block has to be in place before the first click, because that click is what makes the
    // page ask for the toast's code.
    await page.route(toastCode, (route) => route.abort('internetdisconnected'));
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // message that had already been logged.
    const failed = page.waitForEvent('console', (message) => /toast could not be shown/.test(message.text()));
    await page.getByRole('button', { name: 'first' }).click();
    await failed;
    assert.deepEqual(await shownToasts(page), [], 'the first toast could not be drawn');
    // Takes the same pattern as the `route` call, which lifts the block, so the second toast's
    // code can be fetched.
    await page.unroute(toastCode);

    await page.getByRole('button', { name: 'second' }).click();
    await page.getByText('second toast', { exact: true }).waitFor({ timeout: 5000 });
    assert.deepEqual(await shownToasts(page), ['second toast']);
    await close(phone);
  });
});

/** The colours a toast is drawn in: its ground and its text, as computed on the screen. */
async function toastColours(page: Page, message: string): Promise<{ ground: string; text: string }> {
  const toast = page.locator('ion-toast').filter({ hasText: message });
  await toast.getByText(message, { exact: true }).waitFor();
  // Computed colours come back in the form "rgb(33, 150, 243)" however the stylesheet writes them,
  // so callers can compare plain strings. The parts are inside the toast's shadow root, where a
  // query on the document would not find them.
  return toast.evaluate((element) => {
    const root = element.shadowRoot!;
    return {
      ground: getComputedStyle(root.querySelector('.toast-wrapper')!).backgroundColor,
      text: getComputedStyle(root.querySelector('.toast-message')!).color,
    };
  });
}

describe('the validation toasts of the sign-ins', () => {
  const signIns = [
    { role: 'beneficiary_login', route: '/signInPage' },
    { role: 'sign_in_as_provider', route: '/features/pages/provider_sign_in' },
  ] as const;
  for (const lang of langs)
    for (const { role, route } of signIns) {
      it(`[${lang}] ${route}: drawn on the primary blue with white text`, async () => {
        const phone = await openPhone(browser, { stored: { Lang_Velmora: lang } });
        const { page } = phone;
        await page.getByRole('button', { name: t(lang, role), exact: true }).click();
        // Limits the search to this route's page, so a button of the same name on another page in
        // the document cannot be clicked.
        const form = page.locator(`[data-route="${route}"]`);
        // Nothing typed: no field holds a Latin letter or digit, so nothing is sent.
        await form.getByRole('button', { name: t(lang, 'signin'), exact: true }).click();
        // Opacity does not enter into these computed values, so they can be compared while the
        // toast is still fading in.
        assert.deepEqual(await toastColours(page, t(lang, 'error_msg_data')), {
          ground: 'rgb(33, 150, 243)',
          text: 'rgb(255, 255, 255)',
        });
        // The picture once the toast has faded in.
        await page.waitForFunction(
          () =>
            getComputedStyle(
              document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-wrapper')!,
            ).opacity === '1',
        );
        // The route's slashes stay out of the picture's name: '/signInPage' in Arabic gives
        // "sign-in-validation-toast-member-ar".
        await shot(
          page,
          `sign-in-validation-toast-${route === '/signInPage' ? 'member' : 'provider'}-${lang}`,
        );
        await close(phone);
      });
    }
});
