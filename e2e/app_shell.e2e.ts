/*
 * Drives the app in a real browser through its start-up, the choice between member and provider,
 * and the language dialog. One browser is launched before the tests and shared by them; each test
 * opens its own phone with chosen stored values and ends with close, which fails it on uncaught
 * page errors. roleSelection is the common checkpoint, where tests wait for the splash to go
 * before they press a button or read storage. The first two groups make their tests from tables of
 * cases, and the last one also films the screen to look for white frames.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  documentAttribute,
  identitiesRead,
  launchBrowser,
  openPhone,
  shot,
  storedValue,
  writesOf,
  type Phone,
  text,
  type Lang,
} from './support';

const member = { KEY_SELECTED_Id_Insured: '7001', KEY_SELECTED_Name_Insured: 'Rana Haddad' };
/**
 * The row is stored as JSON text with its cells under $t. The cases that use it run in Arabic, so
 * the provider's main screen is expected to show L2_NAME and not L1_NAME.
 */
const provider = {
  KEY_SELECTED_PROVIDER_INFO_LOGIN: JSON.stringify({
    'diffgr:id': 'Table11',
    'msdata:rowOrder': '0',
    ID: { $t: '42' },
    L1_NAME: { $t: 'Cedar Clinic' },
    L2_NAME: { $t: 'عيادة الأرز' },
  }),
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Matches the whole label. Without exact, Playwright also accepts a label that merely contains the
 * text, and a press could find two buttons.
 */
function button(page: Page, lang: Lang, key: string) {
  return page.getByRole('button', { name: text[lang][key], exact: true });
}

/** Waits for the role selection (the splash has gone) and checks the language it is shown in. */
async function roleSelection(page: Page, lang: Lang): Promise<void> {
  await button(page, lang, 'beneficiary_login').waitFor();
  await button(page, lang, 'sign_in_as_provider').waitFor();
  // count() answers at once and does not wait, so it has to come after the waits for both buttons;
  // before them it could still find the splash.
  assert.equal(await page.getByRole('img', { name: 'Velmora' }).count(), 0, 'the splash has left');
  assert.equal(await documentAttribute(page, 'lang'), lang);
  assert.equal(await documentAttribute(page, 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
}

/**
 * Reads the errors only after the context is closed, so those reported up to the end of the test
 * count too. Comparing with an empty list puts the errors themselves in the failure message.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

describe('start-up', () => {
  // writes counts what the app itself stores, without the seeding: a stored en or ar is kept
  // untouched, while with nothing stored the app settles on Arabic and writes it once.
  const cases: { stored: string | null; lang: Lang; writes: number }[] = [
    { stored: null, lang: 'ar', writes: 1 },
    { stored: '', lang: 'ar', writes: 1 },
    { stored: 'en', lang: 'en', writes: 0 },
    { stored: 'ar', lang: 'ar', writes: 0 },
  ];
  for (const { stored, lang, writes } of cases) {
    it(`with ${stored === null ? 'nothing' : JSON.stringify(stored)} stored, shows the splash and then the role selection in ${lang}`, async () => {
      const phone = await openPhone(browser, { stored: stored === null ? {} : { Lang_Velmora: stored } });
      const { page } = phone;
      // The splash has to be caught first, because roleSelection passes only once it has gone.
      await page.getByRole('img', { name: 'Velmora' }).waitFor();
      await page.getByRole('progressbar').waitFor();
      if (stored === null) await shot(page, 'splash');
      await roleSelection(page, lang);
      if (stored === null || stored === 'en') await shot(page, `role-selection-${lang}`);
      assert.equal(await storedValue(page, 'Lang_Velmora'), lang);
      // A seeded value is itself counted by writesOf, so it is taken off: with en stored 1 - 1 = 0
      // writes are the app's, with nothing stored 1 - 0 = 1.
      const seeded = stored === null ? 0 : 1;
      assert.equal((await writesOf(page, 'Lang_Velmora')) - seeded, writes, 'writes of the language');
      await close(phone);
    });
  }
});

describe('role selection', () => {
  const cases: {
    name: string;
    stored: Record<string, string>;
    press: string;
    route: string;
    /** Whether the role selection stays below the page opened. */
    below: boolean;
    /** Waits for what the page shows. */
    arrived: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'member sign-in',
      stored: {},
      press: 'beneficiary_login',
      route: '/signInPage',
      below: true,
      arrived: (page) => button(page, 'ar', 'signin').waitFor(),
    },
    // A member counts as signed in only with both identifier and name stored.
    {
      name: 'member sign-in',
      stored: { KEY_SELECTED_Id_Insured: member.KEY_SELECTED_Id_Insured },
      press: 'beneficiary_login',
      route: '/signInPage',
      below: true,
      arrived: (page) => button(page, 'ar', 'signin').waitFor(),
    },
    {
      name: 'member sign-in',
      stored: { KEY_SELECTED_Name_Insured: member.KEY_SELECTED_Name_Insured, ...provider },
      press: 'beneficiary_login',
      route: '/signInPage',
      below: true,
      arrived: (page) => button(page, 'ar', 'signin').waitFor(),
    },
    {
      name: 'member main page',
      stored: { ...member, ...provider },
      press: 'beneficiary_login',
      route: '/features/pages/mainInsuredPage',
      below: false,
      arrived: (page) => page.getByText('Rana Haddad', { exact: true }).waitFor(),
    },
    {
      name: 'provider sign-in',
      stored: { KEY_SELECTED_Id_Insured: '7001' },
      press: 'sign_in_as_provider',
      route: '/features/pages/provider_sign_in',
      below: true,
      arrived: (page) => page.getByRole('textbox', { name: text.ar.provider_username }).waitFor(),
    },
    {
      name: 'provider main screen',
      stored: { ...member, ...provider },
      press: 'sign_in_as_provider',
      route: '/features/pages/provider_main_page',
      below: false,
      arrived: (page) => page.getByText('عيادة الأرز', { exact: true }).waitFor(),
    },
  ];
  for (const { name, stored, press, route, below, arrived } of cases) {
    it(`"${press}" with ${Object.keys(stored).join(', ') || 'nothing'} stored opens the ${name}`, async () => {
      const phone = await openPhone(browser, { stored });
      const { page } = phone;
      await roleSelection(page, 'ar');
      // Where a press leads depends on the stored identities, so the test lets the app read them
      // before it presses.
      await identitiesRead(phone);
      await button(page, 'ar', press).click();
      await arrived(page);
      // route only names the picture: "/signInPage" gives "opened-signInPage", a name the three
      // member sign-in cases share. What proves the right page opened is arrived, which waits for
      // something that page shows.
      await shot(page, `opened-${route.split('/').pop()}`);
      if (below) {
        await page.evaluate(() => history.back());
        await roleSelection(page, 'ar');
      } else {
        // With nothing below there is no step back to test, so the depth the app keeps in
        // history.state is read instead; 0 is the bottom of the stack.
        const depth = await page.evaluate(() => (history.state as { navDepth?: number }).navDepth);
        assert.equal(depth, 0, 'the page is alone on the stack');
      }
      await close(phone);
    });
  }
});

describe('language dialog', () => {
  // Returns the radio group and not the whole dialog; a caller can wait for it to be detached to
  // know that the dialog has closed.
  async function openDialog(page: Page, lang: Lang) {
    await button(page, lang, 'change_language').click();
    const dialog = page.getByRole('radiogroup', { name: text[lang].change_language });
    await dialog.waitFor();
    return dialog;
  }

  // Gives a list, so comparing it with a single name also proves that no second language is
  // checked.
  async function checked(page: Page): Promise<string[]> {
    const radios = page.getByRole('radio', { checked: true });
    return radios.allInnerTexts();
  }

  it('switches to English and back, each time from the splash, and keeps the choice over a reload', async () => {
    const phone = await openPhone(browser, { path: '/harness/' });
    const { page } = phone;
    await roleSelection(page, 'ar');

    await openDialog(page, 'ar');
    assert.deepEqual(await checked(page), ['العربية']);
    await shot(page, 'language-dialog-ar');
    await page.getByRole('radio', { name: 'English' }).click();
    // Seeing the splash again is what shows that the app started over; the new texts alone could
    // also come from a change in place.
    await page.getByRole('img', { name: 'Velmora' }).waitFor();
    await roleSelection(page, 'en');
    assert.equal(await storedValue(page, 'Lang_Velmora'), 'en');
    await shot(page, 'role-selection-after-switch-en');

    // A reload drops whatever the page held in memory, so English can now only come from what was
    // stored.
    await page.reload();
    await roleSelection(page, 'en');
    await openDialog(page, 'en');
    assert.deepEqual(await checked(page), ['English']);
    await shot(page, 'language-dialog-en');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('img', { name: 'Velmora' }).waitFor();
    await roleSelection(page, 'ar');

    await page.reload();
    await roleSelection(page, 'ar');
    assert.equal(await storedValue(page, 'Lang_Velmora'), 'ar');
    await close(phone);
  });

  it('only closes when the current language is chosen, and writes nothing', async () => {
    const phone = await openPhone(browser, { path: '/harness/', stored: { Lang_Velmora: 'en' } });
    const { page } = phone;
    await roleSelection(page, 'en');
    // Taken after start-up and before the dialog opens, so the later comparison covers only what
    // choosing the current language does.
    const writes = await writesOf(page, 'Lang_Velmora');
    const dialog = await openDialog(page, 'en');
    await page.getByRole('radio', { name: 'English' }).click();
    // The dialog must be gone before the next checks, or they would look at the page while it is
    // still closing.
    await dialog.waitFor({ state: 'detached' });
    await roleSelection(page, 'en');
    assert.equal(await page.getByRole('img', { name: 'Velmora' }).count(), 0, 'no restart');
    assert.equal(await writesOf(page, 'Lang_Velmora'), writes);
    await close(phone);
  });

  /**
   * Films the screen frame by frame while `during` runs, and gives the share of white in each frame
   * drawn. At full speed the film holds about a hundred frames of the switch, enough to catch the one
   * white frame a page without the app's ground shows; a throttled processor is not needed for it (and
   * stalls the page outright when the clock is faked with libfaketime).
   */
  async function whiteInFrames(page: Page, during: () => Promise<void>): Promise<number[]> {
    const cdp = await page.context().newCDPSession(page);
    const frames: string[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      frames.push(frame.data);
      // Chromium holds back further frames until earlier ones are acknowledged. A frame that
      // arrives as the film ends may be acknowledged on a detached session; the rejection is
      // swallowed, since it says nothing about the page.
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    });
    // PNG is lossless, so a pure white pixel stays at 255 in all three channels, which the count
    // below relies on. The small size keeps the many frames cheap to send and decode.
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, maxWidth: 90, maxHeight: 188 });
    await during();
    await cdp.send('Page.stopScreencast');
    await cdp.detach();
    // The browser decodes the pictures, so Node needs no PNG library. It does so in a page of its
    // own and after the filming, which keeps this work out of the film.
    const reader = await page.context().newPage();
    const shares = await reader.evaluate(async (pngs) => {
      const white: number[] = [];
      for (const png of pngs) {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        // Without waiting for the decoding, drawImage could run before there is a picture, and the
        // canvas would stay transparent and count as not white.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        // Each pixel takes four bytes (red, green, blue, alpha), and only pure white counts. A
        // frame of 90 x 188 has 16,920 pixels; 2,115 white ones give a share of 0.125.
        for (let i = 0; i < pixels.length; i += 4)
          if (pixels[i] === 255 && pixels[i + 1] === 255 && pixels[i + 2] === 255) count++;
        white.push(count / (pixels.length / 4));
      }
      return white;
    }, frames);
    await reader.close();
    return shares;
  }

  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    it(`[${from}] the switch to ${to} goes from the old screen to the splash on the app's ground, with no white frame`, async () => {
      const phone = await openPhone(browser, { path: '/harness/', stored: { Lang_Velmora: from } });
      const { page } = phone;
      await roleSelection(page, from);
      await openDialog(page, from);
      // The dialog is already open when the film starts, and the film ends only after the role
      // selection is back, so it spans the old screen, the splash and the new screen.
      const white = await whiteInFrames(page, async () => {
        await page.getByRole('radio', { name: to === 'en' ? 'English' : 'العربية' }).click();
        await page.getByRole('img', { name: 'Velmora' }).waitFor();
        await roleSelection(page, to);
      });
      // A film without frames would pass the check for white ones, so at least six are required
      // first.
      assert.ok(white.length > 5, `frames filmed: ${white.length}`);
      // The whitest the app draws here is the dialog's card (about an eighth of the screen).
      const blank = white.filter((share) => share > 0.5);
      // Compared as a list, so a failure prints the share of white in each offending frame.
      assert.deepEqual(blank, [], `white frames among ${white.length}`);
      await close(phone);
    });
  }
});
