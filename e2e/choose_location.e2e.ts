/*
 * Checks how a provider sees and changes the place stored for them on a map: opening on it,
 * proposing the device's position or a tapped point, and saving. openLocation seeds the provider
 * row, puts the tile server and the page scripts in place before the app loads, connects the local
 * service and opens the map. The tests then act on the dialog and compare three things: what the
 * dialog shows, the point sent to the service, and the point in the stored row. Some hold back the
 * pin's image, the device position or the save, to fix the order in which slow answers arrive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertOnTopAtCentre,
  connectService,
  framesDrawn,
  holdSaves,
  openTestPage,
  shot,
  storedValue,
  t,
  type Lang,
  type Phone,
  type ServiceLink,
  browserAndService,
  until,
} from './support';
import { serveOwnTiles, type TileLog } from './tiles';

// The provider's own place on the map, opened from a stand-in of the main screen's drawer with the
// stored provider row, against this file's own instance of the local service; tiles are our own.
const run = browserAndService();

const rowKey = 'KEY_SELECTED_PROVIDER_INFO_LOGIN';
/**
 * Builds the stored form of a provider row: { ID: '103' } becomes {"ID":{"$t":"103"}}.
 */
const row = (columns: Record<string, string>) =>
  JSON.stringify(Object.fromEntries(Object.entries(columns).map(([key, value]) => [key, { $t: value }])));

/**
 * link lists the calls the service received and tiles the map tiles asked for, so a test can check
 * what left the page and not only what it shows.
 */
interface Opened extends Phone {
  readonly link: ServiceLink;
  readonly tiles: TileLog;
}

/**
 * Holds the device's answer to a request for its current position, (31, 35), until the page's
 * `releasePosition()` is called, as a slow position fix does. Given as text: the compiler would wrap
 * named functions in a helper that the page does not have.
 */
const holdPositions = `
  const held = [];
  window.releasePosition = () => held.splice(0).forEach((answer) => answer());
  navigator.geolocation.getCurrentPosition = (success) => {
    const coords = { latitude: 31, longitude: 35, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    held.push(() => success({ coords, timestamp: Date.now() }));
  };
`;

/**
 * Notes, frame by frame, how the page's marker is drawn: "pin" for our pin with its image loaded,
 * "default" for any other marker (the map's own blue one), "pin unloaded" for our pin without its image
 * yet. Consecutive equal frames are noted once; frames without a marker are not noted. Given as text,
 * as above.
 */
const watchMarkers = `
  const seen = [];
  window.markersSeen = seen;
  const tick = () => {
    const marker = [...document.querySelectorAll('.maplibregl-marker:not(.app-map-own-position)')].find(
      (element) => element.checkVisibility({ visibilityProperty: true }),
    );
    if (marker !== undefined) {
      const image = marker.querySelector('.app-map-pin img');
      const drawn = image === null ? 'default' : image.complete && image.naturalWidth > 0 ? 'pin' : 'pin unloaded';
      if (seen[seen.length - 1] !== drawn) seen.push(drawn);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * The list belongs to the page's current document: watchMarkers starts a new one on each load.
 */
const markersSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { markersSeen: string[] }).markersSeen);

/**
 * Opens the map with the given row and returns once its title and canvas are there; the marker or
 * a dialog may still be to come, so tests wait for those themselves. Without a position the
 * context is given neither the permission nor a place. With latePosition the test has to call the
 * page's releasePosition() to let the position through.
 */
async function openLocation(
  lang: Lang,
  columns: Record<string, string>,
  position?: { latitude: number; longitude: number },
  { latePosition = false, latePin = false } = {},
): Promise<Opened> {
  // Replaced in beforeOpen, which needs the context; the return at the end therefore hands out the
  // log that is really filled.
  let tiles: TileLog = { tiles: [] };
  // With `latePin`, the pin's image arrives only once the map has been drawn, as on a slow connection.
  let releasePin = () => {};
  // A promise runs its function at once, so releasePin is already the real release when the route
  // below starts to wait.
  const pinReleased = new Promise<void>((done) => (releasePin = done));
  const phone = await openTestPage(run.browser, 'provider-pages', {
    lang,
    stored: { [rowKey]: row(columns) },
    ...(position === undefined ? {} : { permissions: ['geolocation'], geolocation: position }),
    // Init scripts run before the page's own scripts, on every load. That lets holdPositions
    // replace the position request before the app can make one, and watchMarkers see the first
    // frame with a marker.
    beforeOpen: async (context) => {
      tiles = await serveOwnTiles(context);
      if (latePosition) await context.addInitScript(holdPositions);
      await context.addInitScript(watchMarkers);
      if (latePin)
        await context.route('**/assets/images/icons/location_png.png', async (route) => {
          // The request for the image stays open until releasePin is called; fallback then passes
          // it on as if this route were not there.
          await pinReleased;
          await route.fallback();
        });
    },
  });
  // Has to come before the map is opened, so that whatever the map page sends reaches this file's
  // service and is listed in link.
  const link = await connectService(phone.page, run.service.url);
  await phone.page.getByRole('button', { name: 'open my location' }).click();
  await phone.page.getByText(t(lang, 'service_provider_location'), { exact: true }).waitFor();
  await phone.page.locator('canvas.maplibregl-canvas').waitFor();
  if (latePin) {
    // The image is let go only after the map has reported its first drawing. Released earlier, it
    // could be there in time by chance, and the test would not show what a slow image does.
    await phone.page.waitForFunction(() => performance.getEntriesByName('app-map-drawn').length > 0);
    releasePin();
  }
  return { ...phone, link, tiles };
}

async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

/**
 * Leaves out the marker of the device's own position, as watchMarkers does, so only the provider's
 * place is meant.
 */
const pin = (page: Page) => page.locator('.maplibregl-marker:not(.app-map-own-position)');
/** The dialog titled by the key (Ionic names its inner dialog with the modal's label). */
const dialog = (page: Page, lang: Lang, key: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: t(lang, key), exact: true }) });
/**
 * Matches whatever the dialog's title, for the checks that nothing at all is proposed.
 */
const anyDialog = (page: Page) => page.locator('ion-modal.save-location-dialog-modal.show-modal');
const mapPointSaves = (link: ServiceLink) => link.calls.filter((call) => call.target === '300106');
/**
 * The row travels as escaped XML inside the request, so its tags read &lt; and &gt;. From
 * "&lt;MAP_POINT&gt;31.0, 35.0&lt;/MAP_POINT&gt;" this takes "31.0, 35.0"; without such a tag it
 * gives undefined.
 */
const sentPoint = (body: string) => /&lt;MAP_POINT&gt;([^&]*)&lt;/.exec(body)?.[1];
/**
 * Gives undefined when the row or its MAP_POINT is missing, so it can be polled before anything
 * has been saved.
 */
const storedPoint = async (page: Page) =>
  (JSON.parse((await storedValue(page, rowKey)) ?? '{}') as { MAP_POINT?: { $t?: string } }).MAP_POINT?.$t;

/** The distance between the bottom centre of the pin and the centre of the map. */
async function pinOffCentre(page: Page): Promise<number> {
  const box = await pin(page).first().boundingBox();
  const map = await page.locator('.maplibregl-map').boundingBox();
  assert.ok(box !== null && map !== null);
  // The pin points with its bottom edge, hence the full height of its box but half its width. On a
  // 360 x 750 map at the origin, a 40 x 50 pin at (160, 325) gives 180 - 180 and 375 - 375, a
  // distance of 0.
  return Math.hypot(
    box.x + box.width / 2 - (map.x + map.width / 2),
    box.y + box.height - (map.y + map.height / 2),
  );
}

/** Taps the map at a quarter of its width and height from its top start corner. */
async function tapMap(page: Page): Promise<void> {
  // A quarter in is well away from the centre, so the tapped point differs from the place the map
  // is centred on.
  const map = (await page.locator('.maplibregl-map').boundingBox())!;
  await page.mouse.click(map.x + map.width / 4, map.y + map.height / 4);
}

/**
 * While a save is under way: the dialog is covered in the primary colour at 0.2, and the spinner
 * stands clear of the point.
 */
async function checkSavingOverlay(page: Page): Promise<void> {
  const overlay = page.locator('.save-location-dialog-box').getByRole('progressbar');
  await overlay.waitFor();
  const ground = await overlay.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(ground, 'rgba(33, 150, 243, 0.2)');
  await assertOnTopAtCentre(overlay, 'the overlay');
  await assertOnTopAtCentre(page.locator('.save-location-dialog-box ion-spinner'), 'the spinner');
  const spinner = (await page.locator('.save-location-dialog-box ion-spinner').boundingBox())!;
  // A range measures the text itself; the element's own box can be wider than its text and would
  // report an overlap where none is seen.
  const point = await page.locator('.save-location-dialog-point').evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  // Two boxes are apart when one ends before the other begins, across or down. A spinner at x 100,
  // 30 wide, is clear of a point that starts at x 140, as 140 >= 130.
  const apart =
    spinner.x >= point.x + point.width ||
    point.x >= spinner.x + spinner.width ||
    spinner.y >= point.y + point.height ||
    point.y >= spinner.y + spinner.height;
  assert.ok(apart, `the spinner ${JSON.stringify(spinner)} covers the point ${JSON.stringify(point)}`);
  // A spinner without width could pass the check above while showing nothing.
  assert.ok(spinner.width > 0, 'the spinner is drawn');
}

describe('choosing the provider place', () => {
  for (const [lang, title] of [
    ['ar', 'موقعي الحالي'],
    ['en', 'Current Position'],
  ] as const) {
    it(`opens on the stored place with its pin titled "${title}", drawn as the pin from its first frame, and no dialog (${lang})`, async () => {
      const phone = await openLocation(lang, { ID: '103', MAP_POINT: '31.9539, 35.9106' }, undefined, {
        latePin: true,
      });
      const { page } = phone;
      await pin(page).first().waitFor();
      assert.equal(await pin(page).first().getAttribute('aria-label'), title);
      // Waits until a tile under 13/ has been asked for, so the markers are judged over the map's
      // loading and not just its first moment.
      await until(() => phone.tiles.tiles.some((tile) => tile.startsWith('13/')));
      // Equal frames in a row are noted once, so a steady pin gives one entry; a late image would
      // give "pin unloaded" before it, and the map's own marker "default".
      assert.deepEqual(await markersSeen(page), ['pin'], 'only ever our pin, its image drawn');
      assert.ok((await pinOffCentre(page)) < 3, 'the stored place is at the centre');
      await shot(page, `choose-location-stored-${lang}`);
      assert.equal(await anyDialog(page).count(), 0);
      await close(phone);
    });
  }

  it('without a stored place goes to the device position and proposes it; saving it keeps it', async () => {
    // The row has no MAP_POINT, which is what makes the page turn to the device's position.
    const phone = await openLocation('en', { ID: '106' }, { latitude: 31, longitude: 35 });
    const { page, link } = phone;
    const proposal = dialog(page, 'en', 'no_location_choose_current_one');
    await proposal.getByText('31.0 , 35.0', { exact: true }).waitFor();
    await shot(page, 'choose-location-current-en');
    await proposal.getByRole('button', { name: t('en', 'update') }).click();
    await page
      .locator('ion-toast')
      .getByText(t('en', 'the_location_has_been_updated_successfully'))
      .waitFor();
    await proposal.waitFor({ state: 'detached' });
    // The dialog shows the point with a space before the comma, "31.0 , 35.0", but it is sent and
    // stored without one.
    assert.equal(sentPoint(mapPointSaves(link)[0].body), '31.0, 35.0');
    await until(async () => (await storedPoint(page)) === '31.0, 35.0');
    assert.equal(await pin(page).first().getAttribute('aria-label'), 'Current Position');

    // After a reload the page opens on the saved place, without asking.
    await page.reload();
    await page.getByRole('button', { name: 'open my location' }).click();
    await pin(page).first().waitFor();
    // The position is still granted after the reload, so a place that had not been kept would
    // bring the proposal back.
    assert.ok((await pinOffCentre(page)) < 3);
    assert.equal(await anyDialog(page).count(), 0);
    await close(phone);
  });

  it('proposes a tapped point; a refused save keeps the old place and can be sent again (ar)', async () => {
    const phone = await openLocation('ar', { ID: '103', MAP_POINT: '31.9539, 35.9106' });
    const { page, link } = phone;
    await pin(page).first().waitFor();
    const map = (await page.locator('.maplibregl-map').boundingBox())!;
    await page.mouse.click(map.x + map.width / 4, map.y + map.height / 4);
    const proposal = dialog(page, 'ar', 'update_my_location');
    await proposal.waitFor();
    const shown = (await proposal.locator('.save-location-dialog-point').textContent()) ?? '';
    assert.match(shown, /^-?\d+(\.\d+)? , -?\d+(\.\d+)?$/);
    await shot(page, 'choose-location-tap-ar');

    // Playwright asks the route added last first, so this one sees each request before the
    // service's. It fails only the saves of the place, known by their table, and passes the rest
    // on.
    await page.route('**/clsListener.asmx', (route) =>
      /<TableID>300106</.test(route.request().postData() ?? '')
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    await proposal.getByRole('button', { name: t('ar', 'update') }).click();
    await page.locator('ion-toast').getByText(t('ar', 'err_try_again')).waitFor();
    assert.equal(await storedPoint(page), '31.9539, 35.9106', 'the old place stays');
    // Without a handler, unroute removes every route for this pattern, so the service is connected
    // anew. From here on fresh lists the calls, and the second attempt is its first save.
    await page.unroute('**/clsListener.asmx');
    const fresh = await connectService(page, run.service.url);

    await proposal.getByRole('button', { name: t('ar', 'update') }).click();
    await page
      .locator('ion-toast')
      .getByText(t('ar', 'the_location_has_been_updated_successfully'))
      .waitFor();
    await proposal.waitFor({ state: 'detached' });
    assert.equal(sentPoint(mapPointSaves(fresh)[0].body), shown.replace(' , ', ', '));
    assert.equal(await storedPoint(page), shown.replace(' , ', ', '));
    // The refused save was answered in the browser and never reached the service.
    assert.equal(mapPointSaves(link).length, 0);
    // The camera went to the tapped point, where the marker now stands, titled alike in both languages.
    assert.equal(await pin(page).first().getAttribute('aria-label'), 'Current Position');
    // The camera may still be moving to the new place, so the distance is polled and not read
    // once.
    await until(async () => (await pinOffCentre(page)) < 3);
    await close(phone);
  });

  it('sends nothing for a row without its identifier', async () => {
    const phone = await openLocation('en', { MAP_POINT: '31.9539, 35.9106' });
    const { page, link } = phone;
    await pin(page).first().waitFor();
    const map = (await page.locator('.maplibregl-map').boundingBox())!;
    await page.mouse.click(map.x + map.width / 3, map.y + map.height / 3);
    const proposal = dialog(page, 'en', 'update_my_location');
    await proposal.getByRole('button', { name: t('en', 'update') }).click();
    // Taps by the map's bottom left corner, away from the dialog, to dismiss it. The saves are
    // counted only once it is gone, when the press on update has had its time to act.
    await page.mouse.click(5, map.y + map.height - 5);
    await proposal.waitFor({ state: 'detached' });
    assert.equal(mapPointSaves(link).length, 0);
    assert.equal(await storedPoint(page), '31.9539, 35.9106');
    await close(phone);
  });

  it('keeps a tapped point when the device position comes late, also with its save under way (en)', async () => {
    const phone = await openLocation(
      'en',
      { ID: '106' },
      { latitude: 31, longitude: 35 },
      { latePosition: true },
    );
    const { page, link } = phone;
    const positions: string[] = [];
    // Listens before the position is released, or the page's message about it could be missed and
    // the wait below would run out.
    page.on('console', (message) => {
      if (message.text().includes('CURRENT POS')) positions.push(message.text());
    });
    await tapMap(page);
    const proposal = dialog(page, 'en', 'update_my_location');
    await proposal.waitFor();
    const tapped = (await proposal.locator('.save-location-dialog-point').textContent()) ?? '';
    // Were the tapped point equal to the device's, the later checks could not tell which of the
    // two was kept.
    assert.notEqual(tapped, '31.0 , 35.0');

    // Set up before the press on update, since a save sent earlier would not be held. The same
    // order is needed in the next test.
    const releaseSave = await holdSaves(page, '300106');
    await proposal.getByRole('button', { name: t('en', 'update') }).click();
    await checkSavingOverlay(page);
    await shot(page, 'choose-location-saving-en');
    // The save is still held here, so the position arrives in the middle of it, the moment this
    // test is about.
    await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition());
    await until(() => positions.length === 1);
    // The page has answered the position, were it to.
    await framesDrawn(page);
    assert.equal(await proposal.locator('.save-location-dialog-point').textContent(), tapped);
    assert.equal(await dialog(page, 'en', 'no_location_choose_current_one').count(), 0);

    releaseSave();
    await page
      .locator('ion-toast')
      .getByText(t('en', 'the_location_has_been_updated_successfully'))
      .waitFor();
    await proposal.waitFor({ state: 'detached' });
    const saved = tapped.replace(' , ', ', ');
    assert.equal(sentPoint(mapPointSaves(link)[0].body), saved);
    await until(async () => (await storedPoint(page)) === saved);
    // Exactly one save: the late position has not caused a second one.
    assert.equal(mapPointSaves(link).length, 1);
    assert.equal(await anyDialog(page).count(), 0, 'the late position proposes nothing');
    await close(phone);
  });

  it('keeps the place of a save that ends after the provider has left the page (ar)', async () => {
    const phone = await openLocation('ar', { ID: '103', MAP_POINT: '31.9539, 35.9106' });
    const { page, link } = phone;
    await pin(page).first().waitFor();
    await tapMap(page);
    const proposal = dialog(page, 'ar', 'update_my_location');
    const tapped = (await proposal.locator('.save-location-dialog-point').textContent()) ?? '';
    const releaseSave = await holdSaves(page, '300106');
    await proposal.getByRole('button', { name: t('ar', 'update') }).click();
    await checkSavingOverlay(page);
    await shot(page, 'choose-location-saving-ar');

    await page.goBack();
    await page.getByRole('button', { name: 'open my location' }).waitFor();
    // Released only once the page before the map shows again, so the answer to the save finds the
    // map page already left.
    releaseSave();
    const saved = tapped.replace(' , ', ', ');
    // Polled first: once the row holds the new point the save has been answered, so the service's
    // list is sure to have an entry to read below.
    await until(async () => (await storedPoint(page)) === saved);
    assert.equal(sentPoint(mapPointSaves(link)[0].body), saved);
    await close(phone);
  });
});
