/*
 * These browser tests check what a phone-sized page shows from its first drawn frame: the splash,
 * then the role selection, then a page opened from it. The tests share one browser, and each opens
 * its own phone and closes it at its end. A recorder put into the page before it loads keeps a
 * list of what was on the screen, and the tests compare that whole list, so even a short blank
 * flash between two pages fails them. Scripts are held back, delayed or aborted through request
 * routes to make the moments of loading observable.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhone, shot, type Phone } from './support';

type Lang = 'ar' | 'en';
const locales = join(import.meta.dirname, '..', 'public', 'assets', 'locales');
/**
 * Labels are looked up in the locale files by key, so a changed translation needs no change here.
 */
const text = (lang: Lang) =>
  JSON.parse(readFileSync(join(locales, `${lang}.json`), 'utf8')) as Record<string, string>;
const roles = '/features/SelectTypePage';
const signIn = '/signInPage';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Notes, frame by frame from the first one, what the screen shows: "splash", "page <route>" for the
 * page whose content is visible, or "blank". Consecutive equal frames are noted once.
 */
async function recordFrames(context: BrowserContext): Promise<void> {
  // Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  await context.addInitScript(`
    const frames = [];
    window.shownFrames = frames;
    const seen = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    const tick = () => {
      let shown = 'blank';
      if ([...document.querySelectorAll('.splash')].some(seen)) shown = 'splash';
      else {
        const page = [...document.querySelectorAll('[data-route]')].find(
          (route) => seen(route) && [...route.querySelectorAll('ion-content')].some(seen),
        );
        if (page !== undefined) shown = 'page ' + page.getAttribute('data-route');
      }
      if (frames[frames.length - 1] !== shown) frames.push(shown);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `);
}

/** What the screen has shown since its first drawn frame (the frames before the first drawing left out). */
async function framesShown(page: Page): Promise<string[]> {
  // The list belongs to the window of the current document, so a full page load starts a new one.
  const frames = await page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames);
  // Only leading blanks are dropped: blank, splash, page gives index 1 and so splash, page, while
  // a blank after the splash stays in the list. If nothing but blank was noted, the index is -1
  // and slice(-1) keeps that one blank, so the comparison still fails.
  return frames.slice(frames.findIndex((frame) => frame !== 'blank'));
}

/**
 * The phone first visits another path with the language stored, so that the app's start page is
 * loaded only once the listeners and the recorder are in place. The returned failed array is the
 * one the listeners fill, so it goes on growing after this returns.
 */
async function open(lang: Lang): Promise<Phone & { failed: string[] }> {
  const phone = await openPhone(browser, { path: '/seed-storage', stored: { Lang_Velmora: lang } });
  const failed: string[] = [];
  phone.page.on('requestfailed', (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  // An answer such as 404 is a completed request and raises no requestfailed event, so error
  // statuses are gathered here.
  phone.page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  // An init script runs only in documents loaded after it was added, so this has to come before
  // goto.
  await recordFrames(phone.context);
  await phone.page.goto(new URL('/', phone.page.url()).href);
  await roleButton(phone.page, lang, 'beneficiary_login').waitFor();
  return { ...phone, failed };
}

function roleButton(page: Page, lang: Lang, key: string) {
  return page.getByRole('button', { name: text(lang)[key], exact: true });
}

/**
 * The context is closed before the assertion, so it is released even when the page had errors.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

describe('the first screen', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`goes from the splash straight to the role selection in ${lang}, every request answered`, async () => {
      const phone = await open(lang);
      const { page } = phone;
      assert.deepEqual(await framesShown(page), ['splash', `page ${roles}`]);
      assert.deepEqual(phone.failed, [], 'no request failed');
      await close(phone);
    });
  }

  it('draws the splash from the page alone, before any script, and its first script takes it over unchanged', async () => {
    const phone = await openPhone(browser, { path: '/seed-storage', stored: { Lang_Velmora: 'ar' } });
    const { page } = phone;
    await recordFrames(phone.context);
    // The first script (the page's own) and the app's code are each held until let go.
    let releaseFirst = () => {};
    // A promise runs its executor at once, so releaseFirst is already the real resolver when this
    // line is done. The same holds for the two pairs below.
    const firstReleased = new Promise<void>((done) => (releaseFirst = done));
    let releaseApp = () => {};
    const appReleased = new Promise<void>((done) => (releaseApp = done));
    let appAsked = () => {};
    const appAskedFor = new Promise<void>((done) => (appAsked = done));
    // The source is read before the reload and compared with the path of each request, so it has
    // to be a path from the root for the first script to be recognised.
    const first = await page.evaluate(() =>
      document.querySelector('script[type="module"]')?.getAttribute('src'),
    );
    await page.route('**/*.js', async (route) => {
      if (new URL(route.request().url()).pathname === first) await firstReleased;
      else {
        // Several scripts may get here. Resolving a promise again does nothing, and once the app
        // is released, later scripts pass without waiting.
        appAsked();
        await appReleased;
      }
      await route.continue();
    });
    // The page's load waits for its first script: only its arrival is waited for.
    await page.goto(new URL('/', page.url()).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      // An image that failed to load is complete too, so the natural width shows that there is
      // really a picture.
      const logo = document.querySelector<HTMLImageElement>('.launch-splash img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    const splash = page.locator('.launch-splash');
    assert.deepEqual(
      await splash.boundingBox(),
      { x: 0, y: 0, width: 360, height: 750 },
      'over the whole screen',
    );
    assert.ok(await page.getByRole('img', { name: 'Velmora' }).isVisible(), 'the logo is drawn');
    assert.equal(await page.locator('.splash-dots span').count(), 3, 'with its three dots');
    await shot(page, 'first-paint-splash');
    const drawn = await splash.evaluate((element) => {
      // The element itself is kept on the window, because equal HTML alone could not tell a kept
      // splash from one built again.
      (window as unknown as { drawnSplash: Element }).drawnSplash = element;
      return element.outerHTML;
    });

    releaseFirst();
    // The app's code has been asked for but is still held, so the splash is compared before that
    // code can change it.
    await appAskedFor;
    const taken = await splash.evaluate(
      (element) =>
        [element === (window as unknown as { drawnSplash: Element }).drawnSplash, element.outerHTML] as const,
    );
    // A splash replaced by an identical copy would give false with the same HTML, and so fail.
    assert.deepEqual(taken, [true, drawn], 'the same splash, as it was drawn');
    releaseApp();
    await roleButton(page, 'ar', 'beneficiary_login').waitFor();
    assert.deepEqual(await framesShown(page), ['splash', `page ${roles}`]);
    await close(phone);
  });

  it('draws the splash logo from its WebP file', async () => {
    const phone = await openPhone(browser);
    const logo = phone.page.getByRole('img', { name: 'Velmora' }).first();
    await logo.waitFor();
    // While there is no image the expression is undefined, which keeps the wait going. The width
    // read below is 0 until the image has loaded.
    await phone.page.waitForFunction(() => document.querySelector<HTMLImageElement>('.splash img')?.complete);
    // currentSrc is the file the browser chose to load, which can differ from the src attribute
    // when several sources are offered.
    const source = await logo.evaluate((img: HTMLImageElement) => [img.currentSrc, img.naturalWidth]);
    assert.match(String(source[0]), /\/assets\/images\/logo\/splash_vlm_logo\.webp$/);
    assert.ok(Number(source[1]) >= 320, 'sharp at the width it is drawn');
    await close(phone);
  });

  it('keeps the role selection on the screen while a page opened for the first time loads', async () => {
    const phone = await open('en');
    // The delay is added after open has returned, so the splash and the role selection have loaded
    // at normal speed.
    const { page } = phone;
    // Every script asked for from now on arrives late, as on a slow connection.
    await page.route('**/*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 700));
      await route.continue();
    });
    await roleButton(page, 'en', 'beneficiary_login').click();
    await page.locator(`[data-route="${signIn}"] ion-content`).waitFor();
    // The recorder notes a page on an animation frame, which can come after the content is found
    // visible, so the list is read only once the sign-in page is its last entry.
    await page.waitForFunction(
      (route) => (window as unknown as { shownFrames: string[] }).shownFrames.at(-1) === `page ${route}`,
      signIn,
    );
    // A blank or a second splash during the 700 ms wait for a script would add an entry between
    // the two pages.
    assert.deepEqual(await framesShown(page), ['splash', `page ${roles}`, `page ${signIn}`]);
    await shot(page, 'first-opening-en');
    await close(phone);
  });

  it('shows a page whose code could not be loaded as an error, and loads it when it is opened again', async () => {
    const phone = await open('ar');
    const { page } = phone;
    // The role selection is already running, so the abort only hits scripts asked for from here
    // on, such as those of the sign-in page.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await roleButton(page, 'ar', 'beneficiary_login').click();
    await page.getByRole('heading', { name: text('ar').err_unexpected }).waitFor();
    // The block has to be lifted before the second opening, which then succeeds only if the code
    // is asked for again and the first failure is not remembered.
    await page.unroute('**/*.js');
    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await roleButton(page, 'ar', 'beneficiary_login').click();
    await page.locator(`[data-route="${signIn}"] ion-content`).waitFor();
    assert.equal(await page.getByRole('heading', { name: text('ar').err_unexpected }).count(), 0);
    // The failed list is not checked here, since the aborted requests are expected in it.
    await close(phone);
  });
});
