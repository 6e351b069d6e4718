/*
 * Builds a small page around the Ionic wrappers, serves it from a local server and checks the
 * wrappers in a real browser. The setup must finish in order, since the tests open the page by a
 * path on the served address. Each test works on a fresh phone, taps the page's buttons and
 * compares the page's "log" output, where the handlers leave their entries in the order they ran.
 * Other checks look at the document itself, for mounted children, overlays and classes, and close
 * finally fails on page errors.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from './static_server';
import { buildTestPage } from './test_page';
import { launchBrowser, openPhone, shot, type Phone } from './support';

// The app's own wrappers of Ionic's components, on a page of their own (e2e/ionic_wrappers_page.tsx).
const name = 'e2e-ionic-wrappers';

let browser: Browser;
let server: Server;
before(async () => {
  const dir = await buildTestPage(name, `import '../../e2e/ionic_wrappers_page';`);
  const served = await serveStatic([{ prefix: `/${name}/`, dir }]);
  server = served.server;
  // The address is known only once the server is up, so it is put into the environment here,
  // before a test opens its path.
  process.env.E2E_BASE_URL = served.url;
  browser = await launchBrowser();
});
after(async () => {
  // Either variable may be unset if the setup stopped halfway, so both are closed only when
  // present.
  await browser?.close();
  server?.close();
});

async function open(): Promise<Phone> {
  const phone = await openPhone(browser, { path: `/${name}/` });
  await phone.page.getByRole('button', { name: 'open modal' }).waitFor();
  return phone;
}

async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * Splitting an empty output gives a list with one empty text, not an empty list, so an untouched
 * log compares equal to [''].
 */
const log = async (page: Page) =>
  ((await page.getByLabel('log', { exact: true }).textContent()) ?? '').split('|');
/**
 * Compares whole entries, so "modal presented" is not satisfied by "modal will present". The entry
 * may stand anywhere in the log: one left by an earlier step ends the wait at once.
 */
const waitForLog = (page: Page, entry: string) =>
  page.waitForFunction(
    (text) => document.querySelector('output[aria-label="log"]')?.textContent?.split('|').includes(text),
    entry,
  );
/** Whether nothing covers the page any more: every overlay is hidden again and the page scrolls. */
const uncovered = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-loading, ion-toast')].every(
        (overlay) => overlay.classList.contains('overlay-hidden'),
      ) && !document.body.classList.contains('backdrop-no-scroll'),
  );

describe('the Ionic wrappers', () => {
  it('mounts a modal’s children only while it is presented, and tells of each step', async () => {
    const phone = await open();
    const { page } = phone;
    assert.equal(await page.getByText('modal body').count(), 0, 'nothing mounted while closed');
    // The two rounds differ in how the modal is closed, and the log tells them apart: the page's
    // own button gives an undefined role, Escape gives "backdrop". The second round also shows
    // that the modal can be opened again.
    for (const [round, closing] of [
      [1, () => page.getByRole('button', { name: 'close modal' }).click()],
      [2, () => page.keyboard.press('Escape')],
    ] as const) {
      await page.getByRole('button', { name: 'open modal' }).click();
      await page.getByRole('dialog', { name: 'Test dialog' }).waitFor();
      await page.getByText('modal body').waitFor();
      await waitForLog(page, 'modal presented');
      if (round === 1) await shot(page, 'ionic-wrappers-modal');
      await closing();
      await page.getByText('modal body').waitFor({ state: 'detached' });
      assert.equal(await uncovered(page), true);
    }
    assert.deepEqual(await log(page), [
      'modal will present',
      'modal presented',
      'modal dismissed:undefined',
      'modal will present',
      'modal presented',
      'modal dismissed:backdrop',
    ]);
    await close(phone);
  });

  it('keeps a modal’s children mounted when asked, shown only while it is open', async () => {
    const phone = await open();
    const { page } = phone;
    const body = page.getByText('kept body');
    // Waits for "attached" because the body is in the document but hidden; the default wait for
    // visibility would time out here.
    await body.waitFor({ state: 'attached' });
    assert.equal(await body.isVisible(), false);
    await page.getByRole('button', { name: 'open kept' }).click();
    await page.getByRole('dialog', { name: 'Kept dialog' }).waitFor();
    await body.waitFor();
    await page.keyboard.press('Escape');
    // This state is also reached when an element is removed, so the count below is needed to show
    // that the body is still mounted.
    await body.waitFor({ state: 'hidden' });
    assert.equal(await body.count(), 1, 'still mounted after closing');
    await close(phone);
  });

  it('opens a popover at the tap, and its content’s handlers run', async () => {
    const phone = await open();
    const { page } = phone;
    const opener = page.getByRole('button', { name: 'open menu' });
    await opener.click();
    const pick = page.getByRole('button', { name: 'pick A' });
    await pick.waitFor();
    const [at, shown] = [await opener.boundingBox(), await pick.boundingBox()];
    // Compares the top of the menu entry with the bottom edge of the opener. With an opener at y
    // 100 and 40 high, the edge is at 140 and the entry must start between 60 and 220. A box is
    // null when its element is not visible, which fails the check as well.
    assert.ok(
      at !== null && shown !== null && Math.abs(shown.y - (at.y + at.height)) < 80,
      'beside its opener',
    );
    await pick.click();
    await waitForLog(page, 'menu dismissed');
    // The entry's own handler ran before the popover reported its dismissal, and each ran once.
    assert.deepEqual(await log(page), ['picked A', 'menu dismissed']);
    assert.equal(await pick.count(), 0);
    await close(phone);
  });

  it('shows a loading overlay, a toast and an alert, each dismissed with its role', async () => {
    const phone = await open();
    const { page } = phone;
    await page.getByRole('button', { name: 'load' }).click();
    await page.getByText('Loading the list').waitFor();
    // The loading overlay and the toast go away without any action by the test, so it waits for
    // their log entries before going on. The alert's role depends on the button: "Yes" gives
    // "confirm" and "No" gives "cancel".
    await waitForLog(page, 'loading dismissed');
    await page.getByRole('button', { name: 'toast' }).click();
    await page.getByText('Saved').waitFor();
    await waitForLog(page, 'toast dismissed');
    await page.getByRole('button', { name: 'ask' }).click();
    await page.getByRole('alertdialog', { name: 'Sure?' }).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForLog(page, 'alert dismissed:confirm');
    assert.deepEqual(await log(page), ['loading dismissed', 'toast dismissed', 'alert dismissed:confirm']);
    // Each can open again once closed.
    await page.getByRole('button', { name: 'ask' }).click();
    await page.getByRole('button', { name: 'No' }).click();
    await waitForLog(page, 'alert dismissed:cancel');
    assert.equal(await uncovered(page), true);
    await close(phone);
  });

  it('leaves nothing covering the page when an open modal’s part of the page goes away', async () => {
    const phone = await open();
    const { page } = phone;
    await page.getByRole('button', { name: 'open removable' }).click();
    await page.getByText('removable body').waitFor();
    // The modal covers the page: take its part away from behind it, as a page change would.
    await page.evaluate(() =>
      [...document.querySelectorAll('ion-button')].find((b) => b.textContent === 'remove section')?.click(),
    );
    await page.getByText('removable body').waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-modal').count(), 2, 'only the other two modals are left');
    // This also checks that the body has lost the class that stops scrolling, which has to be
    // taken off even though the modal was removed while open.
    assert.equal(await uncovered(page), true);
    // Playwright clicks only an element that can receive the tap, so opening another modal proves
    // that nothing invisible lies over the page.
    await page.getByRole('button', { name: 'open modal' }).click();
    await page.getByText('modal body').waitFor();
    await close(phone);
  });

  it('passes each element’s own events to its handlers and keeps the classes Ionic adds', async () => {
    const phone = await open();
    const { page } = phone;
    // Typed key by key, so two letters give two input entries, "A" and then "Al". Tapping the
    // checkbox takes the focus away, which is why the blur is logged before the checkbox's change.
    await page.getByRole('textbox', { name: 'Name' }).pressSequentially('Al');
    await page.getByRole('checkbox', { name: 'Agree' }).click();
    // The segment button's host takes the tap meant for its inner button.
    await page.locator('ion-segment-button', { hasText: 'Second' }).click();
    await waitForLog(page, 'segment:b');
    assert.deepEqual(await log(page), ['input:A', 'input:Al', 'input blurred', 'checkbox:true', 'segment:b']);
    const classes = await page.evaluate(() => ({
      page: document.querySelector('.wrappers-page')?.className,
      button: document.querySelector('ion-button.open-modal')?.className ?? '',
    }));
    // The page's class list is compared as a whole, while the button's is searched by pattern,
    // because Ionic adds further classes to it.
    assert.equal(classes.page, 'ion-page wrappers-page');
    assert.match(classes.button, /\bopen-modal\b/);
    assert.match(classes.button, /\bhydrated\b/, 'Ionic’s own classes stay');
    // Read as a property of the element, since that is where the wrapper's chosen icon ends up.
    // Its title tells which variant was picked, and String turns an unset value into text that
    // fails the match.
    const icon = await page.evaluate(
      () => (document.querySelector('ion-icon[aria-label="look"]') as HTMLIonIconElement).icon,
    );
    assert.match(String(icon), /<title>md<\/title>/, 'the material look’s icon');
    await close(phone);
  });
});
