/*
 * Drives the provider search tab in a real browser page, from sign-in to results and map, and
 * checks what the user sees against what the service was asked. Each test opens its own phone
 * through `openSearch`, which ties the page to a `ServiceLink`; that link records the calls made
 * and can be switched to fail. Small helpers then pick drop-down entries, type a name and run a
 * search, while the assertions read the page, the recorded calls and the stored values. Most tests
 * are registered once per language, so the totals and the service's rows must hold in both. A test
 * ends with `close`, which also fails it if the page threw an uncaught error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  connectService,
  langs,
  openPhone,
  shot,
  storedValue,
  t,
  type Lang,
  type Phone,
  type ServiceLink,
  browserAndService,
  until,
} from './support';
import { assertMenuReads, assertPasteStaysInPlace, measureMenu, tapSpots } from './menus';
import { serveOwnTiles } from './tiles';
import { assertPartsRead, assertReadsInOrder } from './looks';

// The seeded network: 15 providers under contract (a 16th has ended), 5 cities, 4 types, 6 specialties.
const run = browserAndService();

/**
 * A phone together with the recorder of its service calls, so a test can act on the page and then
 * look at the requests that followed.
 */
interface Opened extends Phone {
  link: ServiceLink;
}

/**
 * Call targets counted as look-ups. Three requests go to these two names, because `DFN_INDEX` is
 * asked twice with different conditions.
 */
const lookUpTables = ['DFN_INDEX', 'COD_SPECIALTY'];

const memberName = 'Ahmad Khaled Al-Masri';
/**
 * Stored before the app opens. The name must equal `memberName`, since `toSearchTab` takes its
 * appearance on the page as the sign that the main page is there.
 */
const signedIn = { KEY_SELECTED_Id_Insured: '5001', KEY_SELECTED_Name_Insured: memberName };

/** From the role selection to the second tab of the stored member's main page. */
async function toSearchTab(page: Page, lang: Lang): Promise<void> {
  // Needs the page to stand at the role selection, which is where both a first opening and a
  // reload leave it.
  const login = page.getByRole('button', { name: t(lang, 'beneficiary_login'), exact: true });
  await login.click();
  await page.getByText(memberName, { exact: true }).waitFor();
  await page
    .locator('ion-segment-button')
    .filter({ hasText: t(lang, 'service_provider') })
    .click();
  // The button shows that the tab is drawn, not that the look-ups have arrived; tests that need
  // those wait for the hints themselves.
  await page.getByRole('button', { name: t(lang, 'search') }).waitFor();
}

/** The app at "/", signed in as the seeded member, on the provider search tab. */
async function openSearch(
  lang: Lang,
  { down = false, stored = {} }: { down?: boolean; stored?: Record<string, string> } = {},
): Promise<Opened> {
  // Filled inside `beforeOpen`, so it is still undefined here; the `!` further down relies on
  // `openPhone` having run that callback before it resolves.
  let link: ServiceLink | undefined;
  const phone = await openPhone(run.browser, {
    stored: { Lang_Velmora: lang, ...signedIn, ...stored },
    // Tiles and service are connected to the context before the page opens, so that the first
    // request the app makes already meets them.
    beforeOpen: async (context) => {
      await serveOwnTiles(context);
      link = await connectService(context, run.service.url);
    },
  });
  // Set before the tab is opened, because the look-ups are requested there; set any later, they
  // could still succeed.
  link!.down = down;
  await toSearchTab(phone.page, lang);
  return { ...phone, link: link! };
}

/**
 * Reads `link.calls` anew each time it is called, so a test can compare the state before and after
 * an action.
 */
const lookUpCalls = (link: ServiceLink) => link.calls.filter((call) => lookUpTables.includes(call.target));
/**
 * Takes in every call to this target, whether it counts or fetches a page; tests tell the two
 * apart by the request body.
 */
const searchCalls = (link: ServiceLink) => link.calls.filter((call) => call.target === 'V_PRV_PROVIDER');
const cards = (page: Page) => page.getByRole('listitem');

/** What a screen reader names a drop-down by once a row is chosen: its field, then the row. */
const named = (lang: Lang, field: string, row: string) =>
  `${t(lang, field)}${lang === 'ar' ? '، ' : ', '}${row}`;

/**
 * The context is closed before the assertion, so a page with errors does not leave its context
 * open behind the failed test.
 */
async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/** Opens the drop-down shown as `current` and picks the entry `entry`. */
async function choose(page: Page, current: string, entry: string): Promise<void> {
  // `current` must be the field's exact accessible name: the hint while nothing is chosen, and the
  // result of `named` afterwards.
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  // An open list would still lie over the page, so the next tap waits until it is gone.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Taps "search" and waits for its total; gives the number of cards then shown. */
async function search(page: Page, lang: Lang, total: number): Promise<number> {
  // Searches with whatever the name field and the drop-downs hold at that moment; filters left by
  // an earlier step still count.
  await page.getByRole('button', { name: t(lang, 'search') }).click();
  await page
    .getByRole('status')
    .filter({ hasText: `${t(lang, 'results')} : ${total}` })
    .waitFor();
  // The first page holds at most ten cards and `nth` counts from zero: a total of 15 waits for
  // index 9, a total of 3 for index 2. With a total of 0 there is no card to wait for, so it waits
  // until the earlier ones have gone.
  if (total > 0)
    await cards(page)
      .nth(Math.min(total, 10) - 1)
      .waitFor();
  else await cards(page).first().waitFor({ state: 'detached' });
  // Counted rather than derived from `total`, so a caller comparing the number also notices
  // surplus cards.
  return cards(page).count();
}

async function typeName(page: Page, lang: Lang, name: string): Promise<void> {
  // `fill` replaces the whole text instead of adding to it, and sends no search by itself.
  await page.getByRole('textbox', { name: t(lang, 'service_provider_name') }).fill(name);
}

describe('the provider search tab', () => {
  for (const lang of langs) {
    it(`[${lang}] loads the three look-ups at once, each led by its all-entry, and asks for none on a later opening`, async () => {
      const phone = await openSearch(lang);
      const { page, link } = phone;
      for (const hint of ['choose_specialty', 'choose_the_type', 'choose_the_city'])
        await page.getByRole('button', { name: t(lang, hint) }).waitFor();
      // The calls go out together and may be recorded in any order, hence the sort. The condition
      // is cut out of the body because two of the three share a target, and comparing the whole
      // list also rules out a fourth request.
      assert.deepEqual(
        lookUpCalls(link)
          .map((call) => `${call.target} ${/<strWhere>([^<]*)</.exec(call.body)?.[1]}`)
          .sort(),
        [
          'COD_SPECIALTY COD_SPECIALTY_ID=1065',
          'DFN_INDEX SYS_TYPE_ID=200703',
          'DFN_INDEX SYS_TYPE_ID=200708',
        ],
      );
      assert.equal(searchCalls(link).length, 0, 'no search before "search" is tapped');

      // The expected rows are Arabic in both runs: these entries come from the service's data,
      // while the hints follow the app's language.
      for (const [hint, all, first] of [
        ['choose_the_city', 'جميع المدن', 'عمّان'],
        ['choose_the_type', 'الجميع', 'مستشفى'],
        ['choose_specialty', 'جميع الإختصاصات', 'الأمراض الباطنية'],
      ]) {
        await page.getByRole('button', { name: t(lang, hint) }).click();
        const options = page.getByRole('option');
        await options.first().waitFor();
        assert.deepEqual((await options.allTextContents()).slice(0, 2), [all, first]);
        if (hint === 'choose_the_city') await shot(page, `provider-search-cities-${lang}`);
        // Escape closes the list without choosing, so the field keeps its hint as its name and the
        // next loop can find it by that hint again.
        await page.keyboard.press('Escape');
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      }
      // Each all-entry chosen shows whole in its field.
      for (const hint of ['choose_the_city', 'choose_the_type', 'choose_specialty']) {
        await page.getByRole('button', { name: t(lang, hint) }).click();
        await page.getByRole('option').first().click();
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      }
      await shot(page, `provider-search-all-chosen-${lang}`);
      // Checked before the reload, as the second half of the test depends on these stored lists.
      for (const key of ['NewDataSetCityModel', 'NewDataSetTypeModel', 'NewDataSetSpecialtyModel'])
        assert.ok((await storedValue(page, key)) !== null, `${key} is kept`);

      // Empties the recorded list in place, so that the check after the reload sees just the calls
      // of the second opening.
      link.calls.length = 0;
      await page.reload();
      await toSearchTab(page, lang);
      // All three hints have to be there before the calls are checked; an empty list of calls
      // would prove nothing while the tab was still filling.
      await page.getByRole('button', { name: t(lang, 'choose_the_city') }).waitFor();
      await page.getByRole('button', { name: t(lang, 'choose_the_type') }).waitFor();
      await page.getByRole('button', { name: t(lang, 'choose_specialty') }).waitFor();
      assert.deepEqual(lookUpCalls(link), [], 'the lists come from the settings store');
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] opens each look-up as wide as its field at least, wherever it is tapped, every entry whole`, async () => {
      const phone = await openSearch(lang);
      const { page } = phone;
      for (const hint of ['choose_specialty', 'choose_the_type', 'choose_the_city']) {
        // A locator is resolved again at each use, so this one stays good through the repeated
        // opening and closing as long as the hint is the field's name.
        const field = page.getByRole('button', { name: t(lang, hint) });
        for (const [spot, target] of tapSpots(field)) {
          await target.tap();
          const menu = await measureMenu(page, field);
          // One picture per language is enough, so it is taken for a single field and a single
          // spot.
          if (hint === 'choose_specialty' && spot === 'arrow')
            await shot(page, `provider-search-specialties-${lang}`);
          assertMenuReads(menu, `${hint}, tapped on its ${spot}`);
          // Leaves the field unchosen; after a choice its name would change and `field` would no
          // longer match.
          await page.keyboard.press('Escape');
          await page.getByRole('listbox').waitFor({ state: 'detached' });
        }
      }
      // The chosen entry is drawn apart, in the menu and in the field.
      await choose(page, t(lang, 'choose_specialty'), 'الأمراض الجلدية');
      // The choice has changed the button's name from the hint to field and row, so it needs a new
      // locator.
      const field = page.getByRole('button', {
        name: named(lang, 'specialist', 'الأمراض الجلدية'),
        exact: true,
      });
      await field.locator('svg').tap();
      const menu = await measureMenu(page, field);
      assertMenuReads(menu, 'the specialties with one chosen');
      // Comparing the full list of selected entries proves both that the chosen one is marked and
      // that no other is.
      assert.deepEqual(
        menu.entries.filter((entry) => entry.selected).map((entry) => entry.text),
        ['الأمراض الجلدية'],
      );
      await shot(page, `provider-search-specialty-chosen-${lang}`);
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] keeps the filter panel in place above the results while they scroll, and when a long text is pasted`, async () => {
      const phone = await openSearch(lang);
      const { page } = phone;
      // Nothing is filtered, so the first ten of 15 cards are shown, which gives the list enough
      // length to scroll.
      assert.equal(await search(page, lang, 15), 10);
      const searchButton = page.getByRole('button', { name: t(lang, 'search') });
      // A function, so that the position is measured afresh before and after the scroll; the
      // search button stands for the whole panel.
      const panelAt = async () => (await searchButton.boundingBox())!.y;
      const before = await panelAt();
      const list = page.getByRole('list', { name: t(lang, 'service_provider') });
      const listTop = (await list.boundingBox())!.y;
      // The wheel acts on what lies under the pointer, which therefore has to be over the results
      // first.
      await page.mouse.move(180, 600);
      await page.mouse.wheel(0, 600);
      // Scrolling takes effect some time after the wheel event, so this waits until the list has
      // moved up by more than 300 of the 600 px asked for. The list is passed as a handle because
      // the function runs inside the page, where a locator cannot go.
      await page.waitForFunction(([rows, top]) => rows.getBoundingClientRect().top < top - 300, [
        await list.elementHandle(),
        listTop,
      ] as const);
      assert.equal(await panelAt(), before, 'the panel stays where it was');
      await shot(page, `provider-search-scrolled-${lang}`);

      // The pull-down indicator grows out of the results' top edge, below the panel.
      const panelBottom = await page
        .locator('.provider-tab-panel')
        .evaluate((panel) => panel.getBoundingClientRect().bottom);
      // Narrowed to the visible one, since the locator would otherwise also match refreshers that
      // are not on show.
      const refresher = await page
        .locator('ion-refresher')
        .filter({ visible: true })
        .evaluate((element) => element.getBoundingClientRect().top);
      // Half a pixel is allowed for fractional layout positions.
      assert.ok(
        refresher >= panelBottom - 0.5,
        `the pull-down indicator at ${refresher}, the panel ends at ${panelBottom}`,
      );

      // 5,000 characters pasted into the name: the button and the results stay on the screen.
      await assertPasteStaysInPlace(
        page,
        page.getByRole('textbox', { name: t(lang, 'service_provider_name') }),
        [
          ['the search button', searchButton],
          ['the results', page.locator('ion-content.paged-list-view').filter({ visible: true })],
        ],
      );
      await shot(page, `provider-search-long-name-${lang}`);
      // The pasted text is still in the name field and matches no provider, so the search must
      // come back empty.
      assert.equal(await search(page, lang, 0), 0);
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] keeps the name field as far from the screen's edge as the drop-downs`, async () => {
      const phone = await openSearch(lang);
      const { page } = phone;
      const hint = page.getByText(t(lang, 'choose_the_type'), { exact: true });
      await hint.waitFor();
      const name = page.getByRole('textbox', { name: t(lang, 'service_provider_name') });
      await name.fill('Shifa');
      await shot(page, `provider-search-name-typed-${lang}`);
      // How far each text starts from the edge of the screen where its lines start.
      const fromEdge = (box: { left: number; right: number }) => (lang === 'ar' ? 360 - box.right : box.left);
      // Measures the text itself through a range, because the element's own box may be wider than
      // its words. The rectangle goes through `toJSON` to come back from the page as plain data.
      const textBox = (locator: typeof hint) =>
        locator.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().toJSON() as { left: number; right: number };
        });
      // Typed text is not a child node of the input, so a range would not find it; its start is
      // worked out from the box less the padding.
      const typed = await name.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          left: box.left + parseFloat(style.paddingLeft),
          right: box.right - parseFloat(style.paddingRight),
        };
      });
      // The drop-down's hint is the reference that the label and the typed text are then held
      // against.
      const dropDown = fromEdge(await textBox(hint));
      const label = fromEdge(
        await textBox(page.getByText(t(lang, 'service_provider_name'), { exact: true })),
      );
      // Without this lower bound, three texts all stuck to the edge would pass the comparisons
      // below.
      assert.ok(dropDown > 12, `the drop-down's text ${dropDown} px from the edge`);
      assert.ok(
        Math.abs(label - dropDown) <= 1,
        `the label ${label} px from the edge, the drop-down ${dropDown}`,
      );
      assert.ok(Math.abs(fromEdge(typed) - dropDown) <= 1, `the text ${fromEdge(typed)} px from the edge`);
      await close(phone);
    });
  }

  for (const lang of langs) {
    it(`[${lang}] names a chosen look-up by its field and its row, and moves through its open list with the arrow keys`, async () => {
      const phone = await openSearch(lang);
      const { page } = phone;
      const field = page.getByRole('button', { name: t(lang, 'choose_the_type') });
      await field.focus();
      /** Opens the list with the keyboard, and waits until its entries take the focus. */
      const openList = async () => {
        await page.keyboard.press('Enter');
        // Keys pressed before an entry has the focus would go to the field rather than the list.
        await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option');
      };
      await openList();
      // Read from the page at each call, as the focus moves with each key.
      const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
      assert.equal(await focused(), 'الجميع', 'the list opens on its first row');
      // Each row is where the focus should stand after its key, starting from the first entry:
      // down twice, up once, to the last, to the first, down once. The walk ends on the row that
      // Enter then chooses, so the order matters for what follows.
      for (const [key, row] of [
        ['ArrowDown', 'مستشفى'],
        ['ArrowDown', 'عيادة'],
        ['ArrowUp', 'مستشفى'],
        ['End', 'مختبر'],
        ['Home', 'الجميع'],
        ['ArrowDown', 'مستشفى'],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await focused(), row, `after ${key}`);
      }
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // The old hint no longer names the field, so it is looked up by its new name, which must
      // match exactly and once.
      const chosen = page.getByRole('button', { name: named(lang, 'type', 'مستشفى'), exact: true });
      assert.equal(await chosen.count(), 1, 'the field named with its row');
      // Opened again, the list starts on the chosen row.
      await chosen.focus();
      await openList();
      assert.equal(await focused(), 'مستشفى');
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });

      // One ordinary row and one all-entry, to show that both kinds are announced with their
      // field.
      await choose(page, t(lang, 'choose_the_city'), 'عمّان');
      await choose(page, t(lang, 'choose_specialty'), 'جميع الإختصاصات');
      for (const [field, row] of [
        ['city', 'عمّان'],
        ['specialist', 'جميع الإختصاصات'],
      ])
        assert.equal(
          await page.getByRole('button', { name: named(lang, field, row), exact: true }).count(),
          1,
        );
      await close(phone);
    });
  }

  it('[ar] lays out a look-up row that wraps, and one in English, from the right as Arabic reads', async () => {
    const long = 'مركز متخصص في العلاج الطبيعي وإعادة التأهيل بعد الإصابات الرياضية والعمليات الجراحية';
    // Same stored form as the type list the app keeps for itself. The second row has no `L2_NAME`,
    // so its `L1_NAME` is what the Arabic list shows.
    const types = {
      Table1: [
        { ID: { $t: '900' }, L1_NAME: { $t: 'Rehabilitation centre' }, L2_NAME: { $t: long } },
        { ID: { $t: '901' }, L1_NAME: { $t: 'Laboratory' } },
      ],
    };
    // With a list already in the settings store, the tab shows these rows in place of the
    // service's types.
    const phone = await openSearch('ar', { stored: { NewDataSetTypeModel: JSON.stringify(types) } });
    const { page } = phone;
    const field = page.getByRole('button', { name: t('ar', 'choose_the_type') });
    await field.click();
    const entry = page.getByRole('option', { name: long });
    // Once the menu has settled.
    await measureMenu(page, field);
    await shot(page, 'provider-search-long-type-ar');
    // Each line of the row ends where the row's text starts: at its right.
    const lines = await entry.evaluate((option) => {
      // The padding is taken off, so the gap is measured from where text may begin and not from
      // the row's outer border.
      const inner = option.getBoundingClientRect().right - parseFloat(getComputedStyle(option).paddingRight);
      const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
      const rights: number[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // `getClientRects` returns a rectangle for each line a wrapped text occupies, where
        // `getBoundingClientRect` would merge them into one and hide a misplaced line.
        for (const rect of range.getClientRects()) rights.push(inner - rect.right);
      }
      return rights;
    });
    // Guards the loop below: if the text fitted on one line, the check on wrapping would pass
    // without having tested it.
    assert.ok(lines.length >= 2, 'the row takes two lines');
    for (const gap of lines) assert.ok(Math.abs(gap) <= 1, `a line ends ${gap} px from the row's right`);

    await page.getByRole('option', { name: 'Laboratory' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const chosen = page.getByRole('button', { name: named('ar', 'type', 'Laboratory'), exact: true });
    // Compares the value's box with the words inside it. A short word such as this one, laid out
    // from the left, would leave a wide gap at the right.
    const gap = await chosen.evaluate((field) => {
      const text = field.querySelector('.custom2-dropdown-value')!;
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      range.selectNodeContents(walker.nextNode()!);
      return text.getBoundingClientRect().right - range.getBoundingClientRect().right;
    });
    assert.ok(gap < 20, `the chosen row ${gap} px from the field's right`);
    await shot(page, 'provider-search-english-type-ar');
    await close(phone);
  });

  it('[ar] keeps the plain labels when the look-ups fail; a failed search says so; the search still works', async () => {
    const phone = await openSearch('ar', { down: true });
    const { page, link } = phone;
    for (const label of ['specialist', 'type', 'city'])
      await page.getByText(t('ar', label), { exact: true }).waitFor();
    // The labels alone do not show that anything was asked, so this makes sure all three requests
    // went out and had their chance to fail.
    await until(() => lookUpCalls(link).length === 3);
    // A search without a connection: "err_connection" as a plain line, which a tap does not repeat.
    await page.getByRole('button', { name: t('ar', 'search') }).click();
    const failure = page.getByRole('alert').filter({ hasText: t('ar', 'err_connection') });
    await failure.waitFor();
    // Taken once the failure is on screen, so the calls of the failed search are already part of
    // the number.
    const sent = searchCalls(link).length;
    await failure.click();
    assert.equal(searchCalls(link).length, sent, 'a tap asks for nothing');
    // The same link now answers again, without a reload; the page still carries the outcome of its
    // failed look-ups.
    link.down = false;
    assert.equal(await search(page, 'ar', 15), 10);
    for (const label of ['specialist', 'type', 'city'])
      await page.getByText(t('ar', label), { exact: true }).waitFor();
    // The hint stands for a loaded list, as the other tests show, so its absence means the working
    // search did not fill the drop-downs.
    assert.equal(await page.getByRole('button', { name: t('ar', 'choose_the_city') }).count(), 0);
    await shot(page, 'provider-search-look-ups-failed-ar');
    // The counterpart of the first test, where a successful opening leaves a value under this key.
    assert.equal(await storedValue(page, 'NewDataSetCityModel'), null, 'nothing is kept of a failure');
    await close(phone);
  });

  for (const lang of langs) {
    it(`[${lang}] finds exactly the providers of a name part, a specialty, a city and of nothing chosen`, async () => {
      const phone = await openSearch(lang);
      const { page, link } = phone;
      // Waits for the look-ups, since entries are picked from them further on.
      await page.getByRole('button', { name: t(lang, 'choose_the_city') }).waitFor();

      // Nothing chosen: every provider under contract, ten at a time.
      assert.equal(await search(page, lang, 15), 10);
      await shot(page, `provider-search-results-${lang}`);
      // A street's full stop stays at its end, and a phone number reads in its order.
      await assertReadsInOrder(page, 'Al Madina Al Munawwara St.');
      await assertReadsInOrder(page, '06-4612233');
      // The next cards are loaded by scrolling: the pointer goes over the list, and the wheel
      // turns far enough to reach its end.
      await page.mouse.move(180, 600);
      await page.mouse.wheel(0, 8000);
      await cards(page).nth(14).waitFor();
      // The 15th card being there does not exclude a 16th, such as a page loaded twice, so the
      // cards are counted as well.
      assert.equal(await cards(page).count(), 15);

      // A part of a name, as typed: with its case and its blank.
      await typeName(page, lang, 'cLinic');
      assert.equal(await search(page, lang, 5), 5);
      const found = await cards(page).allTextContents();
      for (const name of lang === 'en'
        ? ['Al Shifa Medical Clinic', 'Zarqa Family Clinic', 'Al Salam Eye Clinic']
        : ['عيادة الشفاء الطبية', 'عيادة الزرقاء للعائلة', 'عيادة السلام للعيون'])
        assert.ok(
          found.some((text) => text.includes(name)),
          name,
        );
      // The blank at the end is part of what is searched. Names that end in "Clinic" have nothing
      // after it, so none of the five matches, and the request shows the blank kept and the
      // letters in upper case.
      await typeName(page, lang, 'Clinic ');
      assert.equal(await search(page, lang, 0), 0);
      assert.match(searchCalls(link).at(-1)!.body, /%CLINIC %/);
      // Takes the name out of the filters again, so that the totals below depend on the drop-downs
      // alone.
      await typeName(page, lang, '');

      // A specialty: cardiology.
      await choose(page, t(lang, 'choose_specialty'), 'أمراض القلب');
      assert.equal(await search(page, lang, 3), 3);
      // Puts the specialty back to its all-entry; otherwise the city search that follows would be
      // narrowed by both.
      await choose(page, named(lang, 'specialist', 'أمراض القلب'), 'جميع الإختصاصات');

      // A city, then all the cities again.
      await choose(page, t(lang, 'choose_the_city'), 'إربد');
      assert.equal(await search(page, lang, 2), 2);
      // Ties the chosen row to its ID in the request, so the total of 2 cannot come from some
      // other filter.
      assert.match(searchCalls(link).at(-1)!.body, /DFN_INDEX_ID_CTY=12/);
      await choose(page, named(lang, 'city', 'إربد'), 'جميع المدن');
      assert.equal(await search(page, lang, 15), 10);
      // The all-entry must leave the city condition out altogether, not send it with an ID of its
      // own.
      assert.doesNotMatch(searchCalls(link).at(-1)!.body, /DFN_INDEX_ID_CTY/);

      // A type and a city together.
      await choose(page, t(lang, 'choose_the_type'), 'صيدلية');
      // The city was set back to its all-entry above, so the field now goes by that row's name and
      // not by its hint.
      await choose(page, named(lang, 'city', 'جميع المدن'), 'العقبة');
      assert.equal(await search(page, lang, 1), 1);
      await close(phone);
    });
  }

  it('[en] pulls down to repeat the last search without counting again', async () => {
    const phone = await openSearch('en');
    const { page, link } = phone;
    await choose(page, t('en', 'choose_the_city'), 'عمّان');
    // Eight results fit on one page, so no further page is due and a new call can be put down to
    // the pull.
    assert.equal(await search(page, 'en', 8), 8);
    const before = searchCalls(link).length;
    // The list has not been scrolled, so the first card is at the top, where dragging down pulls
    // the refresher.
    const box = (await cards(page).first().boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    // Moves in steps of 20 px down to 300, so the page sees a drag in progress and not a single
    // jump.
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(box.x + 50, box.y + y);
    await page.mouse.up();
    await until(() => searchCalls(link).length > before);
    await cards(page).nth(7).waitFor();
    assert.equal(await cards(page).count(), 8);
    // Just the calls made since the pull; the earlier search is cut off by its recorded length.
    const again = searchCalls(link).slice(before);
    assert.equal(again.length, 1, 'one page request, no count');
    // The repeated request must still carry the chosen city, and it may not ask for the total
    // again.
    assert.match(again[0].body, /DFN_INDEX_ID_CTY=11/);
    assert.doesNotMatch(again[0].body, /COUNT/);
    await close(phone);
  });

  for (const lang of langs) {
    it(`[${lang}] shows the cards by language and opens the map only for a provider with a place`, async () => {
      const phone = await openSearch(lang);
      const { page } = phone;
      await typeName(page, lang, 'Shifa');
      assert.equal(await search(page, lang, 1), 1);
      const card = cards(page).first();
      // `innerText` breaks lines as they are rendered, so this compares what stands on each line
      // of the card; blanks and empty lines are dropped because they carry no content.
      const text = (await card.innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      if (lang === 'en') {
        assert.deepEqual(text, [
          'Al Shifa Medical Clinic',
          'Clinic - General Practitioner',
          'Amman - Mecca St., Building 45',
          'Phone number : 06-5523344',
          'Working hours : Sun-Thu: 08:00 - 14:00',
          'Sat: 10:00 - 13:00',
        ]);
      } else {
        // Type, occupation, city and days turn Arabic, while the street keeps its one written
        // form.
        assert.deepEqual(text, [
          'عيادة الشفاء الطبية',
          'عيادة - طبيب عام',
          'عمّان - Mecca St., Building 45',
          `${t('ar', 'phone_number')} : 06-5523344`,
          `${t('ar', 'working_hours')} : الأحد - الخميس: 08:00 - 14:00`,
          'السبت: 10:00 - 13:00',
        ]);
      }
      await shot(page, `provider-search-card-${lang}`);
      // A line of two parts reads in the app's direction, each part in its own.
      const [type, occupation, city] =
        lang === 'en' ? ['Clinic', 'General Practitioner', 'Amman'] : ['عيادة', 'طبيب عام', 'عمّان'];
      // Each list is joined with " - " to find its line on the card, then handed over in pieces so
      // that the order of the parts can be checked.
      for (const parts of [
        [type, occupation],
        [city, 'Mecca St., Building 45'],
      ])
        await assertPartsRead(card.getByText(parts.join(' - '), { exact: true }), parts, lang);

      // A provider with a mobile number only.
      await typeName(page, lang, 'Rania');
      assert.equal(await search(page, lang, 1), 1);
      assert.match(await cards(page).first().innerText(), /0777123456/);

      // No map point: a toast, and the map stays closed.
      await typeName(page, lang, 'Zarqa Family');
      assert.equal(await search(page, lang, 1), 1);
      await cards(page)
        .first()
        .getByRole('button', { name: t(lang, 'service_provider_location') })
        .click();
      // The toast is awaited before looking for a map: once the app has given its answer to the
      // tap, the count of 0 means something.
      await page.getByText(t(lang, 'location_is_not_available_current_time')).waitFor();
      assert.equal(await page.locator('.maplibregl-map').count(), 0);

      // A map point: the map page with the provider's marker.
      await typeName(page, lang, 'Shifa');
      assert.equal(await search(page, lang, 1), 1);
      await cards(page)
        .first()
        .getByRole('button', { name: t(lang, 'service_provider_location') })
        .click();
      await page
        .getByRole('button', { name: lang === 'ar' ? 'موقع مزود الخدمة' : 'Service provider location' })
        .waitFor();
      // Coming back must show the earlier result again, since no new search is tapped before the
      // card is awaited.
      await page.getByRole('button', { name: t(lang, 'back') }).click();
      await cards(page).first().waitFor();
      await close(phone);
    });
  }
});
