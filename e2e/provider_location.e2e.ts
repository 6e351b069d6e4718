/*
 * Tests of a map page in a browser shared by the whole file, with a fresh page for each case.
 * `openMap` installs the local tile server before the page loads, types the point and opens the
 * map; `mapDrawn` then waits on the log of served tiles, and `close` ends the case by asserting
 * that the page raised no errors. Where the map stands is judged in two ways: by the tile names it
 * asked for, compared with `tileOf`, and by the pixel boxes of markers and map.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openTestPage, shot, t, type Phone, type PhoneOptions } from './support';
import { serveOwnTiles, type TileLog } from './tiles';

// The provider location map opened the way a provider card opens it, with the map point typed into a
// test page (e2e/harness/pages/provider_location_page.tsx), and a bare map that lists its taps.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed, where `browser` was never assigned.
after(async () => {
  await browser?.close();
});

const title = { en: 'Service provider location', ar: 'موقع مزود الخدمة' } as const;

/**
 * The tile that holds the point, as "z/x/y" (web Mercator), among those a map at `zoom` asks for: the
 * pages count zoom in tiles of 256 pixels, the size of the tiles asked for, so they are of that level.
 */
function tileOf(zoom: number, latitude: number, longitude: number): string {
  // Mercator rows run to infinity at the pole, so the latitude is cut at 85.05 degrees, and the
  // row is held within 0 to n - 1 in case rounding steps outside. For zoom 13 at 31.9539, 35.9106,
  // n is 8192: the column is 0.59975 × 8192 = 4913.2 and the row 0.406244 × 8192 = 3327.95, which
  // gives "13/4913/3327". A latitude of 90 ends in row 0.
  const z = zoom;
  const n = 2 ** z;
  const lat = Math.min(85.0511287798, latitude) * (Math.PI / 180);
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
  return `${z}/${x}/${Math.min(n - 1, Math.max(0, y))}`;
}

interface Opened extends Phone {
  tiles: TileLog;
}

type MapOptions = Pick<PhoneOptions, 'permissions' | 'geolocation' | 'beforeOpen'>;

async function openMap(point: string, lang: 'ar' | 'en', options: MapOptions = {}): Promise<Opened> {
  // A placeholder until `beforeOpen` has run. The log from `serveOwnTiles` is returned as the same
  // object, not a copy, because `mapDrawn` watches it grow after this function has returned.
  let tiles: TileLog = { tiles: [] };
  const phone = await openTestPage(browser, 'provider-location', {
    ...options,
    lang,
    // Stands after the spread and so replaces the caller's hook, which is why that hook is called
    // from inside. It runs second: Playwright tries the newest route first, so a caller's route
    // wins where both match a request.
    beforeOpen: async (context) => {
      tiles = await serveOwnTiles(context);
      await options.beforeOpen?.(context);
    },
  });
  await phone.page.getByRole('textbox', { name: 'map point' }).fill(point);
  await phone.page.getByRole('button', { name: 'open the map' }).click();
  return { ...phone, tiles };
}

const markers = (page: Page) => page.locator('.maplibregl-marker:not(.app-map-own-position)');

/** Waits until the map has drawn its tiles (the canvas is there and a tile was served). */
async function mapDrawn({ page, tiles }: Opened): Promise<void> {
  await page.locator('canvas.maplibregl-canvas').waitFor();
  // The log lives in the test process, not in the page, so it is polled here for up to 15 seconds.
  // On a page that has already drawn a map the log is not empty and this returns as soon as the
  // canvas is there.
  const deadline = Date.now() + 15_000;
  while (tiles.tiles.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(tiles.tiles.length > 0, 'tiles were asked for');
}

/** The distance between the bottom centre of the marker's pin and the centre of the map. */
async function pinOffCentre(page: Page): Promise<number> {
  // The pin points with its lower edge, so x is taken at the middle of its box and y at the
  // bottom. Comparing the middle of the box instead would be off by half the pin's height.
  const pin = await markers(page).first().boundingBox();
  const map = await page.locator('.maplibregl-map').boundingBox();
  assert.ok(pin !== null && map !== null);
  return Math.hypot(
    pin.x + pin.width / 2 - (map.x + map.width / 2),
    pin.y + pin.height - (map.y + map.height / 2),
  );
}

async function close({ context, errors }: Phone): Promise<void> {
  // The context is closed before the list is compared, so errors reported up to that moment count
  // as well.
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

describe('the provider location map', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`centres the provider's point at zoom 13 with our pin, titled in ${lang}`, async () => {
      const phone = await openMap('31.9539, 35.9106', lang);
      const { page } = phone;
      await page.getByText(t(lang, 'service_provider_location')).first().waitFor();
      await mapDrawn(phone);
      // `count()` does not wait, so the pin's image has to be there first. The count of one also
      // matters for the lookups below without `first()`, which Playwright rejects when several
      // elements match.
      await markers(page).first().locator('img').waitFor();
      assert.equal(await markers(page).count(), 1, 'one marker');
      assert.equal(await markers(page).getAttribute('data-marker-id'), 'current_Postion');
      assert.match((await markers(page).locator('img').getAttribute('src')) ?? '', /location_png\.png$/);
      assert.ok((await pinOffCentre(page)) < 2, 'the pin stands on the centre of the map');
      assert.ok(phone.tiles.tiles.includes(tileOf(13, 31.9539, 35.9106)), 'the tile of the point at zoom 13');
      // The level is the first part of "z/x/y". The first tile must be of level 13 and none may be
      // deeper, so a map that starts elsewhere and then zooms to 13 fails; coarser tiles after the
      // first are accepted.
      const levels = phone.tiles.tiles.map((tile) => Number(tile.split('/')[0]));
      assert.deepEqual([levels[0], Math.max(...levels)], [13, 13], `tiles: ${phone.tiles.tiles.join(' ')}`);
      // The pin's image of 96 pixels, drawn for a device pixel ratio of 6.5.
      const drawn = await markers(page).first().locator('img').boundingBox();
      assert.ok(drawn !== null);
      // 96 / 6.5 is about 14.77 CSS pixels, with a tenth of a pixel left for rounding in layout.
      assert.ok(
        Math.abs(drawn.width - 96 / 6.5) < 0.1 && Math.abs(drawn.height - 96 / 6.5) < 0.1,
        `${drawn.width}`,
      );

      assert.equal(await page.locator('.maplibregl-popup').count(), 0, 'no popup before the tap');
      // The marker is found as a button by its title, and the popup must then show the same text.
      await page.getByRole('button', { name: title[lang] }).click();
      await page.locator('.maplibregl-popup').getByText(title[lang], { exact: true }).waitFor();
      assert.equal(await markers(page).count(), 1, 'a tap on the marker places nothing');
      await shot(page, `provider-location-${lang}`);
      await close(phone);
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`answers a tap with the map's page in the next frame, before the map is made, its code at hand (${lang})`, async () => {
      const phone = await openMap('31.9539, 35.9106', lang);
      const { page } = phone;
      // From the tap on, what each frame draws: "card", "page" (the map's page without its map yet),
      // "page and map". Given as text: the compiler would wrap named functions in a helper.
      const watchFrames = `
        window.framesDrawn = [];
        const tick = () => {
          const shown = document.querySelector('[data-route="/features/pages/ProfileLocationPage"]:not(.nav-page-hidden)');
          const drawn = shown === null ? 'card' : shown.querySelector('canvas.maplibregl-canvas') === null ? 'page' : 'page and map';
          if (window.framesDrawn.at(-1) !== drawn) window.framesDrawn.push(drawn);
          if (drawn !== 'page and map') requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      `;
      const framesDrawn = () =>
        page.evaluate(() => (window as unknown as { framesDrawn: string[] }).framesDrawn);
      // The first opening loads the map's code; the second finds it at hand, as after a page has prepared it.
      await mapDrawn(phone);
      await page.getByRole('button', { name: t(lang, 'back') }).click();
      await page.getByRole('button', { name: 'open the map' }).waitFor();
      // The watcher starts before the tap so that "card" is recorded first. It notes changes only,
      // so ten frames of "page" make one entry, and it stops once the map's canvas appears.
      await page.evaluate(watchFrames);
      await page.getByRole('button', { name: 'open the map' }).click();
      await page.waitForFunction(
        () => (window as unknown as { framesDrawn: string[] }).framesDrawn.at(-1) === 'page and map',
      );
      // The middle entry is the point of the test: at least one frame showed the page without its
      // map. Had page and canvas come in the same frame, the list would be "card", "page and map".
      assert.deepEqual(await framesDrawn(), ['card', 'page', 'page and map']);
      await markers(page).first().locator('img').waitFor();
      await close(phone);
    });
  }

  it('reads blanks around the numbers, a latitude above 90 and a longitude past 180 into range', async () => {
    // Each row holds the typed text and the point expected from it: 395.9106 - 360 = 35.9106,
    // while 95 is held at 90 and not wrapped.
    for (const [point, latitude, longitude] of [
      ['   31.9539   ,   35.9106 ', 31.9539, 35.9106],
      ['31.9539, 395.9106', 31.9539, 35.9106],
      ['95, 35.9106', 90, 35.9106],
    ] as const) {
      const phone = await openMap(point, 'en');
      await mapDrawn(phone);
      await markers(phone.page).first().locator('img').waitFor();
      assert.equal(await markers(phone.page).count(), 1, point);
      assert.ok(
        phone.tiles.tiles.includes(tileOf(13, latitude, longitude)),
        `${point}: ${phone.tiles.tiles[0]}`,
      );
      await close(phone);
    }
  });

  it('opens on the start point without a marker when the point cannot be read', async () => {
    // In turn: nothing after the comma, no comma at all, and a word in place of the latitude.
    for (const point of ['31.9539,', '31.9539 35.9106', 'north, 35.9106']) {
      const phone = await openMap(point, 'en');
      await mapDrawn(phone);
      assert.ok(phone.tiles.tiles.includes(tileOf(13, 40.712776, -74.005974)), point);
      assert.equal(await markers(phone.page).count(), 0, point);
      await close(phone);
    }
  });

  it("shows the device's own position and centres on it when location is allowed", async () => {
    // At zoom 13 this lies roughly 236 pixels west and 248 north of the provider's point, so the
    // 2-pixel check below cannot pass while the map is still centred on the provider.
    const own = { latitude: 31.99, longitude: 35.87 };
    const phone = await openMap('31.9539, 35.9106', 'ar', { permissions: ['geolocation'], geolocation: own });
    const { page } = phone;
    await mapDrawn(phone);
    const dot = page.locator('.app-map-own-position');
    await dot.waitFor();
    await markers(page).first().locator('img').waitFor();
    const centre = page.getByRole('button', { name: 'موقعي' });
    await page.waitForFunction(
      () => !document.querySelector('.maplibregl-ctrl-geolocate')?.hasAttribute('disabled'),
    );
    await centre.click();
    // Polled because the map may take several frames to move. As long as the dot or the map is
    // missing, the expression is falsy and the wait goes on.
    await page.waitForFunction(() => {
      const d = document.querySelector('.app-map-own-position')?.getBoundingClientRect();
      const m = document.querySelector('.maplibregl-map')?.getBoundingClientRect();
      return (
        d &&
        m &&
        Math.abs(d.x + d.width / 2 - (m.x + m.width / 2)) < 2 &&
        Math.abs(d.y + d.height / 2 - (m.y + m.height / 2)) < 2
      );
    });
    await shot(page, 'provider-location-own-position');
    await close(phone);
  });

  it('shows the marker without the own position when location is refused', async () => {
    const phone = await openMap('31.9539, 35.9106', 'en');
    const { page } = phone;
    await mapDrawn(phone);
    // Waiting for the pin gives the page time to draw before the absence of the dot is checked, as
    // `count()` answers at once.
    await markers(page).first().locator('img').waitFor();
    assert.equal(await page.locator('.app-map-own-position').count(), 0);
    assert.ok(await page.getByRole('button', { name: 'My location' }).isDisabled());
    await close(phone);
  });

  it('hears taps on the map, with the point tapped, and not those on the marker', async () => {
    let tiles: TileLog = { tiles: [] };
    const phone = await openTestPage(browser, 'map-taps', {
      lang: 'en',
      beforeOpen: async (context) => {
        tiles = await serveOwnTiles(context);
      },
    });
    const { page } = phone;
    await mapDrawn({ ...phone, tiles });
    const pin = markers(page).first();
    await pin.locator('img').waitFor();
    // The marker is tapped before the map, and its popup awaited, so a wrongly heard tap would
    // already be in the list when the single entry is counted.
    await pin.click();
    await page.locator('.maplibregl-popup').getByText('the marker', { exact: true }).waitFor();
    const map = (await page.locator('.maplibregl-map').boundingBox())!;
    // Screen y grows downwards, so 150 pixels below the centre means a smaller latitude and an
    // unchanged longitude. The bounds below check just that, which would also expose swapped
    // coordinates.
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2 + 150);
    const taps = page.getByRole('list', { name: 'taps' }).getByRole('listitem');
    await taps.first().waitFor();
    assert.equal(await taps.count(), 1, 'the tap on the marker is not heard');
    const [latitude, longitude] = (await taps.first().innerText()).split(',').map(Number);
    assert.ok(latitude < 31.9539 && latitude > 31.9, `${latitude} lies below the centre`);
    assert.ok(Math.abs(longitude - 35.9106) < 0.001, `${longitude} is the centre's`);
    await close(phone);
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`says "err_connection" where the map's code cannot be loaded, and loads it when tapped (${lang})`, async () => {
      // Matches a script such as "/maplibre-gl-abc.js" but not "/maplibre-gl-worker-abc.js", so
      // the worker's script is not blocked. The function is kept in a constant because `unroute`
      // needs the same reference that was given to `route`.
      const mapChunk = (url: URL) => /\/maplibre-gl-(?!worker)[^/]*\.js$/.test(url.pathname);
      const phone = await openMap('31.9539, 35.9106', lang, {
        beforeOpen: (context) => context.route(mapChunk, (route) => route.abort('internetdisconnected')),
      });
      const { page, context } = phone;
      const retry = page.getByRole('button', { name: t(lang, 'err_connection'), exact: true });
      await retry.waitFor();
      await shot(page, `provider-location-map-failed-${lang}`);
      // The block is lifted before the tap; with it still in place the retry would fail in the
      // same way.
      await context.unroute(mapChunk);
      await retry.click();
      await mapDrawn(phone);
      await markers(page).first().locator('img').waitFor();
      assert.equal(await retry.count(), 0);
      await close(phone);
    });
  }

  it('says so in a line where the device has no WebGL', async () => {
    const phone = await openMap('31.9539, 35.9106', 'ar', {
      beforeOpen: (context) =>
        context.addInitScript(() => {
          // Init scripts run before the page's own, so the map's code already finds the replaced
          // method. Both "webgl" and "webgl2" yield null, as on a device without support, while
          // "2d" still reaches the original with the canvas as `this`, which an arrow function
          // could not pass on.
          const getContext = HTMLCanvasElement.prototype.getContext;
          HTMLCanvasElement.prototype.getContext = function (
            this: HTMLCanvasElement,
            kind: string,
            ...rest: unknown[]
          ) {
            return kind.startsWith('webgl') ? null : getContext.call(this, kind as '2d', ...(rest as []));
          } as typeof getContext;
        }),
    });
    // `mapDrawn` is not used here, since without WebGL there is no drawn map to wait for; the
    // message itself is the signal.
    await phone.page.getByText('لا يمكن عرض الخريطة على هذا الجهاز').waitFor();
    await close(phone);
  });
});
