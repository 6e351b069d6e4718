/*
 * A single test follows a provider's session from sign-in to a moved map point. `openPhone` starts
 * the page, and `connectService` ties it to the local service and gives back the record of its
 * calls. The drawer then leads to the working hours, to the map where the place is changed, and to
 * the map again to see the changed place. The text read from the dialog before confirming is what
 * browser storage is compared with at the end, so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  connectService,
  openDrawerWith,
  openPhone,
  shot,
  storedValue,
  t,
  type Lang,
  browserAndService,
} from './support';
import { serveOwnTiles } from './tiles';

// The provider's working hours and place, reached the way a provider does: signed in as clinic1 in the
// app, through the main screen's drawer; against this file's own instance of the local service.
const run = browserAndService();

const main = '/features/pages/provider_main_page';
/**
 * Leaves out a page of this route marked `aria-hidden`, so lookups inside the result do not hit a
 * copy that is out of sight. A locator is resolved at each use, so it may be built before the page
 * is there.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
const button = (page: Page, lang: Lang, key: string) =>
  page.getByRole('button', { name: t(lang, key), exact: true });

const openDrawer = (page: Page, lang: Lang) =>
  openDrawerWith(shown(page, main).getByRole('button', { name: t(lang, 'menu') }));

/** The distance between the bottom centre of the pin and the centre of the map. */
async function pinOffCentre(page: Page): Promise<number> {
  const scope = shown(page, '/features/pages/ProfileChooseLocationPage');
  // The own-position dot is a MapLibre marker too, and this test grants geolocation, so it has to
  // be excluded. A pin 14 wide and high at (193, 286) on a 400 by 600 map at the origin gives
  // differences of 0 and 0, hence a distance of 0.
  const box = await scope.locator('.maplibregl-marker:not(.app-map-own-position)').first().boundingBox();
  const map = await scope.locator('.maplibregl-map').boundingBox();
  assert.ok(box !== null && map !== null);
  return Math.hypot(
    box.x + box.width / 2 - (map.x + map.width / 2),
    box.y + box.height - (map.y + map.height / 2),
  );
}

describe('the provider drawer', () => {
  it('opens the working hours and the place of clinic1, whose new place the main screen hands on at once', async () => {
    const lang: Lang = 'en';
    const phone = await openPhone(run.browser, {
      stored: { Lang_Velmora: lang },
      permissions: ['geolocation'],
      geolocation: { latitude: 31.95, longitude: 35.91 },
      beforeOpen: (context) => serveOwnTiles(context),
    });
    const { page, context, errors } = phone;
    const link = await connectService(page, run.service.url);
    await button(page, lang, 'sign_in_as_provider').click();
    await page.getByRole('textbox', { name: t(lang, 'provider_username') }).fill('clinic1');
    await page.getByRole('textbox', { name: t(lang, 'password') }).fill("Pa'ss2024");
    await button(page, lang, 'signin').click();
    // The sign-in waits a few seconds after its toast before the main screen opens.
    await shown(page, main).waitFor({ timeout: 15_000 });

    await openDrawer(page, lang);
    await button(page, lang, 'working_hours').click();
    const list = shown(page, '/features/pages/workingHoursPageList');
    await list.getByRole('listitem').nth(2).waitFor();
    assert.match((await list.getByRole('listitem').first().textContent()) ?? '', /16:00.*20:00/);
    await list.getByRole('button', { name: t(lang, 'back') }).click();

    await openDrawer(page, lang);
    await button(page, lang, 'my_location').click();
    let place = shown(page, '/features/pages/ProfileChooseLocationPage');
    await place.locator('.maplibregl-marker:not(.app-map-own-position)').first().waitFor();
    const map = (await place.locator('.maplibregl-map').boundingBox())!;
    // The tap is well off the centre: on a 400 by 600 map it lands at (100, 200), about 141 pixels
    // from (200, 300). The later limit of 3 pixels therefore needs a map that has been centred
    // anew.
    await page.mouse.click(map.x + map.width / 4, map.y + map.height / 3);
    const proposal = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: t(lang, 'update_my_location'), exact: true }) });
    // Read while the dialog is still open, since confirming removes it. The dialog's "31.9 , 35.9"
    // becomes "31.9, 35.9", the spelling in which the point is stored.
    const point = ((await proposal.locator('.save-location-dialog-point').textContent()) ?? '').replace(
      ' , ',
      ', ',
    );
    await proposal.getByRole('button', { name: t(lang, 'update') }).click();
    await proposal.waitFor({ state: 'detached' });
    // Counted after the dialog has gone; exactly one call means that the update was neither
    // skipped nor sent twice.
    assert.equal(link.calls.filter((call) => call.target === '300106').length, 1);
    await shot(page, 'provider-drawer-new-place-en');
    await place.getByRole('button', { name: t(lang, 'back') }).click();

    // The main screen's row holds the new place: the page opens on it, without a dialog.
    await openDrawer(page, lang);
    await button(page, lang, 'my_location').click();
    place = shown(page, '/features/pages/ProfileChooseLocationPage');
    await place.locator('.maplibregl-marker:not(.app-map-own-position)').first().waitFor();
    await page.waitForFunction(() => document.querySelector('canvas.maplibregl-canvas') !== null);
    assert.ok((await pinOffCentre(page)) < 3, 'centred on the new place');
    assert.equal(await page.locator('ion-modal.save-location-dialog-modal.show-modal').count(), 0);
    // A missing entry is read as an empty object, so the comparison below fails on `undefined`
    // instead of the parser throwing.
    const stored = JSON.parse((await storedValue(page, 'KEY_SELECTED_PROVIDER_INFO_LOGIN')) ?? '{}') as {
      MAP_POINT?: { $t?: string };
    };
    assert.equal(stored.MAP_POINT?.$t, point);
    await context.close();
    assert.deepEqual(errors, []);
  });
});
