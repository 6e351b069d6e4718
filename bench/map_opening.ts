// The first opening of a map: a member's provider search at 4x CPU slowdown, and the times from the tap
// on a provider's location button to the first frame that answers it (the map's page drawn) and to the
// map's first frame drawn with its tiles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startService } from '../service/service';
import { findChromium } from '../e2e/browser_path';
import { serveStatic } from '../e2e/static_server';
import { serveOwnTiles } from '../e2e/tiles';
import { median, seconds, spread } from './figures';

const runs = 7;
const cpuSlowdown = 4;
/** How long the member looks at the results before tapping: the time an idle page has to prepare. */
const readingMs = 3000;

const en = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'locales', 'en.json'), 'utf8'),
) as Record<string, string>;
const member = { KEY_SELECTED_Id_Insured: '5001', KEY_SELECTED_Name_Insured: 'Ahmad Khaled Al-Masri' };

// Notes when the next tap starts, and the first frame after it that draws the map's page.
const watchTap = `
  const mapPage = '[data-route="/features/pages/ProfileLocationPage"]:not(.nav-page-hidden) .app-map';
  const frame = () => {
    const drawn = document.querySelector(mapPage);
    if (drawn !== null && drawn.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      window.mapPageDrawnAt = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener('pointerdown', () => {
    if (window.mapTapAt !== undefined) return;
    window.mapTapAt = performance.now();
    requestAnimationFrame(frame);
  }, { capture: true });
`;

interface MapOpening {
  /** From the tap to the first frame that draws the map's page. */
  readonly feedback: number;
  /** From the tap to the map's first frame drawn with its tiles. */
  readonly tiles: number;
}

async function tapToTiles(page: Page): Promise<MapOpening> {
  await page.getByRole('button', { name: en.beneficiary_login, exact: true }).click();
  await page.getByText(member.KEY_SELECTED_Name_Insured, { exact: true }).waitFor({ timeout: 30_000 });
  await page.locator('ion-segment-button').filter({ hasText: en.service_provider }).click();
  await page.getByRole('textbox', { name: en.service_provider_name }).fill('Shifa');
  await page.getByRole('button', { name: en.search }).click();
  const place = page
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: en.service_provider_location });
  await place.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(readingMs);
  await page.evaluate(watchTap);
  await place.click();
  const handle = await page.waitForFunction(
    () => {
      const [drawn] = performance.getEntriesByName('app-map-drawn');
      const { mapTapAt: tap, mapPageDrawnAt: page } = window as {
        mapTapAt?: number;
        mapPageDrawnAt?: number;
      };
      return drawn !== undefined && tap !== undefined && page !== undefined
        ? { feedback: page - tap, tiles: drawn.startTime - tap }
        : null;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as MapOpening;
}

/** Prints the median time from the tap to the first frame with tiles, over fresh windows of `dist`. */
export async function mapOpeningFigures(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  const { url, server } = await serveStatic([{ prefix: '/', dir: dist }]);
  const service = await startService({ port: 0 });
  const times: MapOpening[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A fresh browser each time: nothing compiled or cached from an earlier run.
      const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
      try {
        const context = await browser.newContext({
          viewport: { width: 360, height: 750 },
          deviceScaleFactor: 2,
          isMobile: true,
        });
        await serveOwnTiles(context);
        await context.route('**/clsListener.asmx', async (route) =>
          route.fulfill({ response: await route.fetch({ url: service.url }) }),
        );
        const page = await context.newPage();
        await page.goto(`${url}/seed-storage`);
        await page.evaluate(
          (entries) => {
            for (const [key, value] of Object.entries(entries))
              localStorage.setItem(`CapacitorStorage.${key}`, value);
          },
          { Lang_Velmora: 'en', ...member },
        );
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(`${url}/`);
        times.push(await tapToTiles(page));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await service.close();
    server.close();
  }
  console.log(
    `first opening of a map, ${runs} runs in a fresh browser each (360 x 750, pixel ratio 2) at ${cpuSlowdown}x CPU slowdown, tapped ${readingMs / 1000} s after the results show:`,
  );
  const feedback = times.map((t) => t.feedback);
  const tiles = times.map((t) => t.tiles);
  console.log(
    `  tap to the page drawn           median ${seconds(median(feedback))}, spread ${spread(feedback)}`,
  );
  console.log(`  tap to first frame with tiles   median ${seconds(median(tiles))}, spread ${spread(tiles)}`);
}
