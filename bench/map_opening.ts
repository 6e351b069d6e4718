// The first opening of a map: a member's provider search at 4x CPU slowdown, and the time from the tap
// on a provider's location button to the map's first frame drawn with its tiles.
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

// Notes when the next tap starts, and when a map reports its first frame drawn with its tiles.
const watchTap = `
  document.addEventListener('pointerdown', () => { window.mapTapAt ??= performance.now(); }, { capture: true });
`;

async function tapToTiles(page: Page): Promise<number> {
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
      const tap = (window as { mapTapAt?: number }).mapTapAt;
      return drawn !== undefined && tap !== undefined ? drawn.startTime - tap : null;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Prints the median time from the tap to the first frame with tiles, over fresh windows of `dist`. */
export async function mapOpeningFigures(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  const { url, server } = await serveStatic([{ prefix: '/', dir: dist }]);
  const service = await startService({ port: 0 });
  const times: number[] = [];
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
  console.log(`  tap to first frame with tiles   median ${seconds(median(times))}, spread ${spread(times)}`);
}
