/*
 * Checks in a browser how the app's toasts come, replace one another and go. One browser serves
 * the suite; a test opens its own context on the toasts page, clicks the page's buttons and ends
 * with close, which also fails the test on collected page errors. Waits on visible text come
 * before a read of the toasts, because shownToasts takes a snapshot and does not wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { langs, launchBrowser, openTestPage, shot, t, type Phone } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The context is closed before the assertion, so a page error fails the test without leaving the
 * context open.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/** The toasts on the screen now, by their text. */
async function shownToasts(page: Page): Promise<string[]> {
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
      // The clock starts once the toast is visible, so the box check and the screenshot count as
      // shown time. The wait of 6000 ms is longer than the limit of 4000, so a toast that stays
      // 5000 ms fails below with its measured time instead of as a timeout.
      const seen = Date.now();
      const box = (await toast.boundingBox())!;
      assert.ok(box.y > 750 / 2, `the toast is at the bottom (top at ${box.y})`);
      await shot(page, `toast-${lang}`);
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
    // A dismissed toast can stay in the document while it animates out; counting elements, hidden
    // ones included, waits until the first is really gone.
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
    assert.deepEqual(await shownToasts(page), ['first toast']);

    await page.getByRole('button', { name: 'second' }).click();
    await page.getByText('second toast', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 1);
    await page.getByRole('button', { name: t('en', 'back') }).click();
    await page.getByRole('button', { name: 'push a page' }).waitFor();
    assert.deepEqual(await shownToasts(page), ['second toast'], 'the toast of the popped page stays');
    await close(phone);
  });
});
