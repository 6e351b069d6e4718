/*
 * Drives the notifications list in a browser page against a local service, and compares what is
 * drawn with the windows of rows that were requested. openNotifications opens the list and hands
 * back the page with its service link; the link records the calls, and its `down` switch takes the
 * service away and brings it back. asked() turns that record into row windows and a number of
 * counts, so a test can follow loading, retrying and refreshing step by step. The browser and the
 * service in `run` are shared, while a page and its link belong to one test, which ends with
 * close() to assert that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  framesDrawn,
  connectService,
  langs,
  openTestPage,
  shot,
  t,
  type Lang,
  type Phone,
  type ServiceLink,
  browserAndService,
  holdRequests,
} from './support';
import { assertPartsRead, assertReadsInOrder } from './looks';

// The seeded service: member 5001 has eleven notifications, 5002 one, 5999 none.
const run = browserAndService();

/**
 * A test's page together with the record of the calls behind it. Tests flip `link.down` halfway
 * through, so the same page meets a failure and then a working service.
 */
interface Opened extends Phone {
  link: ServiceLink;
}

/**
 * The link is connected and `down` is set before the button is pressed, so the list's first
 * request is already recorded and already meets the wanted state. The wait at the end proves that
 * the page has opened, not that rows have arrived: callers wait for a card or for the footer
 * themselves.
 */
async function openNotifications(lang: Lang, owner: string, down = false): Promise<Opened> {
  const phone = await openTestPage(run.browser, 'notifications', { lang, params: { owner } });
  const link = await connectService(phone.page, run.service.url);
  link.down = down;
  await phone.page.getByRole('button', { name: 'open the notifications' }).click();
  await phone.page.getByText(t(lang, 'notifications'), { exact: true }).waitFor();
  return { ...phone, link };
}

/** The windows of rows asked for ("0-10"), and how many counts, in the order sent. */
function asked(link: ServiceLink): { pages: string[]; counts: number } {
  // Calls for other tables are dropped first. What is left falls into exactly one of two groups: a
  // body with COUNT(ID) is a count, and one without it is a window of rows.
  const calls = link.calls.filter((call) => call.target === 'SYS_NOTIFICATION');
  return {
    pages: calls
      .filter((call) => !call.body.includes('COUNT(ID)'))
      .map((call) => {
        // The condition travels escaped, so `>` may arrive as `&gt;` or, escaped twice, as
        // `&amp;gt;`. A body asking for rn above 10 and up to 11 gives "10-11": the lower bound is
        // exclusive, so "0-10" means rows 1 to 10. A call without such a condition becomes "?",
        // which breaks the comparison instead of going unnoticed.
        const window = /rn(?:&amp;|&)gt;(\d+)\s+and x\.rn(?:&amp;|&)lt;=(\d+)/.exec(call.body);
        return window === null ? '?' : `${window[1]}-${window[2]}`;
      }),
    counts: calls.filter((call) => call.body.includes('COUNT(ID)')).length,
  };
}

/**
 * The context is closed before the errors are compared, so an error raised up to the page's end
 * still counts.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * A locator and not a snapshot: it is resolved anew at each use, so it also finds rows that are
 * loaded later. Its count() does not wait, which is why tests first wait for nth(9), the tenth
 * card, or nth(10), the eleventh.
 */
const cards = (page: Page) => page.getByRole('listitem');

/** Scrolls down to the end of the list, as a mouse wheel does. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  // The call returns without waiting for the scrolling to end; what follows must wait for a
  // visible result.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 5000);
}

/** A finger on the list that moves up by `distance` and lets go. */
async function pullUp(page: Page, distance = 200): Promise<void> {
  // Playwright's own touchscreen can tap but not drag, so the touch events are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  // The finger moves in steps of 20: a distance of 200 gives ten moves, from y 580 up to y 400. A
  // distance that is not a multiple of 20 ends at the last full step below it.
  for (let moved = 20; moved <= distance; moved += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(600 - moved) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The left edge, on the screen, of the last `part` of an element's text as it is drawn. */
function drawnAt(element: Locator, part: string): Promise<number> {
  // The function runs inside the page and cannot see this scope, so `part` is handed over as an
  // argument and arrives as `wanted`.
  return element.evaluate((node, wanted) => {
    // The text may be drawn in pieces (a date or code apart from its sentence): the last piece holding it.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let text: Text | null = null;
    // The loop does not stop at the first match: a later piece overwrites an earlier one, so the
    // last piece holding the text remains. If no piece holds it, `text` stays null and the
    // evaluation fails.
    for (let piece = walker.nextNode(); piece !== null; piece = walker.nextNode())
      if (piece.textContent!.includes(wanted)) text = piece as Text;
    const at = text!.textContent!.lastIndexOf(wanted);
    const range = document.createRange();
    range.setStart(text!, at);
    range.setEnd(text!, at + wanted.length);
    return range.getBoundingClientRect().left;
  }, part);
}

/** Presses Tab until `target` has the focus, as a keyboard user does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The key is pressed before the focus is looked at, so a target that already has the focus is
  // left first. `:focus-within` also matches a component whose inner button, in its shadow tree,
  // holds the focus. Twenty presses are the limit, so an unreachable control fails instead of
  // looping on.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element.matches(':focus-within'))) return;
  }
  assert.fail('the control cannot be reached with Tab');
}

describe('the notifications list', () => {
  for (const lang of langs) {
    it(`[${lang}] loads ten, one more at the end, and then tells that there is no more`, async () => {
      const phone = await openNotifications(lang, '5001');
      const { page, link } = phone;
      await cards(page).nth(9).waitFor();
      assert.equal(await cards(page).count(), 10);
      assert.deepEqual(asked(link), { pages: ['0-10'], counts: 1 }, 'the first load asks once');
      await shot(page, `notifications-first-page-${lang}`);
      // A claim number inside an Arabic text, and a date, each in its own order on one line.
      await assertReadsInOrder(page, 'CLM-2021-000602');
      await assertReadsInOrder(page, '2021-09-05');

      const newest = cards(page).first();
      // The Arabic words are expected under both languages, because the title is the server's text
      // and is not translated by the app.
      assert.match((await newest.textContent()) ?? '', /تمت الموافقة على المطالبة/);
      await newest.getByText('2021-09-05', { exact: true }).waitFor();
      assert.doesNotMatch((await page.getByRole('list').textContent()) ?? '', /null|undefined|Invalid Date/);

      await scrollToEnd(page);
      await cards(page).nth(10).waitFor();
      assert.equal(await cards(page).count(), 11);
      const oldest = cards(page).last();
      await oldest.getByText('Welcome to Velmora', { exact: true }).waitFor();
      await oldest.getByText('2021-01-02', { exact: true }).waitFor();
      // The second window ends at 11, the total counted with the first load, and not at 20.
      // Counting once is therefore enough to know where the list ends.
      assert.deepEqual(asked(link).pages, ['0-10', '10-11']);

      await scrollToEnd(page);
      // This text is waited for before the windows are compared again, so the comparison is made
      // after the footer has reacted to the second scroll.
      await page.getByText(t(lang, 'no_data'), { exact: true }).waitFor();
      await shot(page, `notifications-no-more-${lang}`);
      assert.equal(await cards(page).count(), 11);
      assert.deepEqual(asked(link).pages, ['0-10', '10-11'], 'nothing is asked once all are loaded');

      await page.getByRole('button', { name: t(lang, 'back') }).click();
      await page.getByRole('button', { name: 'open the notifications' }).waitFor();
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] shows each server text in its own direction, its full stop at its end`, async () => {
      const phone = await openNotifications(lang, '5001');
      const { page } = phone;
      // The two sentences run in opposite directions on the same list, so in either app language
      // one of them runs against the page. If it took the page's direction instead of its own, its
      // full stop would be drawn at the wrong end.
      const english = page.getByText('Your claim CLM-2021-000540 was approved.', { exact: true });
      const arabic = page.getByText('تنتهي بطاقة التأمين الخاصة بك في 31-12-2021.', { exact: true });
      await arabic.waitFor();
      // Where the full stop is drawn, beside the word that comes before it.
      assert.ok(
        (await drawnAt(english, '.')) > (await drawnAt(english, 'approved')),
        'English: the full stop right of "approved"',
      );
      assert.ok(
        (await drawnAt(arabic, '.')) < (await drawnAt(arabic, '2021')),
        'Arabic: the full stop left of "2021"',
      );
      const title = page.getByText('Claim approved', { exact: true }).first();
      assert.equal(await title.evaluate((element) => getComputedStyle(element).direction), 'ltr');
      // Every text keeps clear of both edges of its card, whichever way it runs.
      await page.evaluate('window.__name ??= (fn) => fn');
      const clearances = await cards(page).evaluateAll((items) =>
        items.flatMap((item) => {
          const card = item.firstElementChild!.getBoundingClientRect();
          const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
          const found: { text: string; start: number; end: number }[] = [];
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            if ((node.textContent ?? '').trim() === '') continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            // A text that wraps gives one rectangle for each drawn line, and so several entries
            // with the same first 30 characters.
            for (const line of range.getClientRects())
              found.push({
                text: node.textContent!.slice(0, 30),
                start: line.left - card.left,
                end: card.right - line.right,
              });
          }
          return found;
        }),
      );
      // The smaller of the two distances decides, so the check holds for both directions: 16 px on
      // the left and 4 px on the right fails. A line that runs out of its card gives a negative
      // distance and fails as well.
      for (const { text, start, end } of clearances)
        assert.ok(Math.min(start, end) >= 8, `"${text}": ${start} px from the left, ${end} from the right`);
      // The page runs in the app's frame: its ground colour, and spacing scaled to the 750 px screen.
      const ground = await page
        .locator('ion-content.paged-list-view')
        .evaluate(
          (element) =>
            getComputedStyle(element).getPropertyValue('--background').trim() ||
            getComputedStyle(element).backgroundColor,
        );
      // Both spellings are the same colour, as hex F4 is 244 and F3 is 243. The custom property
      // keeps the text it was written with, while the computed background is given as rgb.
      assert.match(ground, /#F4F4F3|rgb\(244, 244, 243\)/i);
      const gap = await title.evaluate(
        (element) => (element.nextElementSibling as HTMLElement).getBoundingClientRect().height,
      );
      // 750 × 0.005 is 3.75, which a binary fraction holds exactly, so the strict comparison needs
      // no tolerance.
      assert.equal(gap, 3.75, 'a VerticalPadding of 0.5 is 0.5 % of the screen height');
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] runs a text of codes alone as the app's lines run, each code in its order`, async () => {
      // openNotifications is not used here because it presses the button itself, and the changed
      // reply has to be in place before the list is asked for.
      const phone = await openTestPage(run.browser, 'notifications', { lang, params: { owner: '5001' } });
      const { page } = phone;
      await connectService(page, run.service.url);
      // The server's text of one notification, as a claim number and a date alone.
      const codes = 'CLM-2021-000540 - 2021-08-20';
      await page.route('**/clsListener.asmx', async (route) => {
        // The request goes on to the real local service and its reply is kept apart from one
        // sentence. If that sentence were not in the reply, `replace` would change nothing and the
        // wait for the codes would time out.
        const reply = await route.fetch({ url: run.service.url });
        const body = (await reply.text()).replace('Your claim CLM-2021-000540 was approved.', codes);
        await route.fulfill({ response: reply, body });
      });
      await page.getByRole('button', { name: 'open the notifications' }).click();
      const line = page.getByText(codes, { exact: true });
      await line.waitFor();
      await assertPartsRead(line, ['CLM-2021-000540', '2021-08-20'], lang);
      for (const code of ['CLM-2021-000540', '2021-08-20']) await assertReadsInOrder(page, code);
      await close(phone);
    });
  }

  // `as const` keeps the literal types: `lang` fits Lang, and `how` becomes a union, so a misspelt
  // way in the chain of conditions below is a type error and does not slip into the last branch.
  const shortLists = [
    { owner: '5002', rows: 1, lang: 'en', how: 'pulling up' },
    { owner: '5002', rows: 1, lang: 'ar', how: 'the mouse wheel' },
    { owner: '5002', rows: 1, lang: 'ar', how: 'a tap on the footer' },
    { owner: '5002', rows: 1, lang: 'en', how: 'Enter on the footer' },
  ] as const;
  for (const { owner, rows, lang, how } of shortLists) {
    it(`[${lang}] a list of ${rows} shorter than the screen tells "no_data" after ${how}`, async () => {
      const phone = await openNotifications(lang, owner);
      const { page, link } = phone;
      const footer = page.getByRole('button', { name: t(lang, 'pull_up') });
      await footer.waitFor();
      assert.equal(await cards(page).count(), rows);
      assert.equal(await page.getByText(t(lang, 'err_connection')).count(), 0);

      if (how === 'pulling up') await pullUp(page);
      else if (how === 'the mouse wheel') await scrollToEnd(page);
      else if (how === 'a tap on the footer') await footer.click();
      else {
        await tabTo(page, footer);
        await page.keyboard.press('Enter');
      }
      await page.getByText(t(lang, 'no_data'), { exact: true }).waitFor();
      await shot(page, `notifications-short-${rows}-${lang}`);
      assert.equal(await cards(page).count(), rows);
      assert.deepEqual(
        asked(link),
        { pages: ['0-10'], counts: 1 },
        'the total is known: nothing more to ask',
      );
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] a list without rows tells "no_data" at once, and offers nothing to load`, async () => {
      const phone = await openNotifications(lang, '5999');
      const { page, link } = phone;
      // The footer is found by its class, since "pull_up", the name it goes by on lists with rows,
      // must not appear on an empty one.
      const footer = page.locator('.my-classic-footer');
      await footer.getByText(t(lang, 'no_data'), { exact: true }).waitFor();
      assert.equal(await cards(page).count(), 0);
      assert.equal(await page.getByText(t(lang, 'pull_up')).count(), 0, 'nothing to pull up for');
      await shot(page, `notifications-none-${lang}`);
      await pullUp(page);
      await footer.click();
      await scrollToEnd(page);
      // A request that must not happen cannot be waited for. The drawn frames give the pull, the
      // tap and the wheel time to take effect before the record is read.
      await framesDrawn(page);
      await footer.getByText(t(lang, 'no_data'), { exact: true }).waitFor();
      assert.deepEqual(asked(link), { pages: ['0-10'], counts: 1 }, 'nothing more is asked');
      await close(phone);
    });
  }

  it('[ar] shows the first ten again when pulled down, without counting again', async () => {
    const phone = await openNotifications('ar', '5001');
    const { page, link } = phone;
    await cards(page).nth(9).waitFor();
    await scrollToEnd(page);
    await cards(page).nth(10).waitFor();

    await page.mouse.wheel(0, -5000);
    // hover() scrolls the card into view and waits until it has stopped moving, so the box
    // measured next is not taken in the middle of the scroll.
    await cards(page).first().hover();
    const box = (await cards(page).first().boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(box.x + 50, box.y + y);
    await page.mouse.up();
    // The list has to shrink from 11 cards to exactly 10. Waiting for the tenth card would succeed
    // at once, on the old rows.
    await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 10);
    assert.deepEqual(asked(link), { pages: ['0-10', '10-11', '0-10'], counts: 1 });
    await close(phone);
  });

  for (const lang of langs) {
    it(`[${lang}] shows "err_connection" as a button when the service cannot be reached; Enter asks again`, async () => {
      const phone = await openNotifications(lang, '5001', true);
      const { page, link } = phone;
      const failure = page.getByRole('button', { name: t(lang, 'err_connection') });
      await failure.waitFor();
      await shot(page, `notifications-err-connection-${lang}`);
      assert.equal(await cards(page).count(), 0);
      const box = (await failure.boundingBox())!;
      assert.ok(box.height >= 44, `the retry is ${box.height} px high`);

      link.down = false;
      await tabTo(page, failure);
      await page.keyboard.press('Enter');
      await cards(page).nth(9).waitFor();
      assert.equal(await failure.count(), 0);
      // The failed request is recorded too, hence "0-10" twice. No total came back the first time,
      // so the retry has to ask for the count as well as for the rows.
      assert.deepEqual(asked(link), { pages: ['0-10', '0-10'], counts: 2 }, 'the total is asked again');
      await scrollToEnd(page);
      await cards(page).nth(10).waitFor();
      assert.deepEqual(asked(link).pages, ['0-10', '0-10', '10-11']);
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] while a further window is on its way, the footer says it is loading, its spinner unnamed`, async () => {
      const phone = await openNotifications(lang, '5001');
      const { page, link } = phone;
      await cards(page).nth(9).waitFor();
      // The next window waits until the footer has been looked at.
      const release = await holdRequests(page, () => true);
      // The hold above is set once the first ten rows are in; set earlier, it would have kept back
      // the first window too.
      await scrollToEnd(page);
      const footer = page.locator('.my-classic-footer');
      await footer.getByText(t(lang, 'loadingText'), { exact: true }).waitFor();
      await shot(page, `notifications-loading-more-${lang}`);
      release();
      await cards(page).nth(10).waitFor();
      assert.deepEqual(asked(link).pages, ['0-10', '10-11']);
      await close(phone);
    });
  }

  it('[en] a failed further window keeps the rows; the footer asks again with Space', async () => {
    const phone = await openNotifications('en', '5001');
    const { page, link } = phone;
    await cards(page).nth(9).waitFor();
    // The service goes away after the first window has arrived, so ten rows are there to be kept
    // when the next window fails.
    link.down = true;
    await scrollToEnd(page);
    const failed = page.getByRole('button', { name: t('en', 'load_fail') });
    await failed.waitFor();
    assert.equal(await cards(page).count(), 10);
    await shot(page, 'notifications-load-fail-en');

    // Each wheel turn at the end asks again, as a pull does: while the service is away that may be more
    // than one failed request for the same window.
    const failedTries = asked(link).pages;
    assert.equal(failedTries[0], '0-10');
    // A record such as 0-10, 10-11, 10-11 passes: a failure may repeat its window but must not
    // move on to another one.
    assert.ok(failedTries.length >= 2 && failedTries.slice(1).every((window) => window === '10-11'));

    link.down = false;
    await tabTo(page, failed);
    await page.keyboard.press('Space');
    await cards(page).nth(10).waitFor();
    assert.deepEqual(asked(link).pages, [...failedTries, '10-11'], 'Space asks for the same window once');
    await close(phone);
  });
});
