// The first screen's figures: its size from a production build, and how long a phone-sized window of
// Debian's Chromium at 4x CPU slowdown takes from navigation to a usable role selection.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/browser_path';
import { serveStatic } from '../e2e/static_server';
import { splashDelayMs } from '../src/features/pages/launch_splash';
import { buildApp, describeFirstScreen, firstScreenOf } from '../scripts/first_screen_size';
import { median, seconds, spread } from './figures';

const runs = 7;
const cpuSlowdown = 4;

// Notes when the splash is first drawn and when a role button is first drawn hydrated, shown and not
// covered, i.e. can be tapped. Given as text: the compiler would wrap named functions in a helper.
const watchStart = `
  window.startFigures = {};
  const tick = () => {
    const figures = window.startFigures;
    const now = performance.now();
    if (figures.splash === undefined && document.querySelector('.splash')) figures.splash = now;
    const button = document.querySelector('.select-type ion-button.hydrated');
    if (figures.usable === undefined && button && button.checkVisibility({ visibilityProperty: true })) {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (box.width > 0 && hit !== null && button.contains(hit)) figures.usable = now;
    }
    if (figures.usable === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

interface StartFigures {
  readonly splash: number;
  readonly usable: number;
  readonly scripts: readonly string[];
}

async function measureStart(dist: string): Promise<StartFigures[]> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  const { url, server } = await serveStatic([{ prefix: '/', dir: dist }]);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const figures: StartFigures[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A fresh window each time: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: { width: 360, height: 750 }, isMobile: true });
      await context.addInitScript(watchStart);
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url + '/');
      await page.waitForFunction(
        () => (window as { startFigures?: { usable?: number } }).startFigures?.usable,
        {
          timeout: 30_000,
        },
      );
      const { splash, usable } = await page.evaluate(
        () => (window as unknown as { startFigures: { splash: number; usable: number } }).startFigures,
      );
      figures.push({ splash, usable, scripts: [...scripts] });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return figures;
}

/**
 * Prints the first screen's figures. With `dist`, times that build as it stands (to compare with an
 * earlier one); without, builds the app first. Gives the folder it timed.
 */
export async function firstScreenFigures(dist?: string): Promise<string> {
  let folder = dist;
  if (folder === undefined) {
    const screen = firstScreenOf(await buildApp());
    for (const line of describeFirstScreen(screen)) console.log(line);
    folder = join(import.meta.dirname, '..', 'test-results', 'bench-dist');
    await build({ logLevel: 'silent', build: { outDir: folder, emptyOutDir: true } });
  }
  const figures = await measureStart(folder);
  const usable = figures.map((f) => f.usable);
  const remainder = usable.map((ms) => ms - splashDelayMs);
  const splash = figures.map((f) => f.splash);
  console.log(`time to a usable role selection, ${runs} fresh runs at ${cpuSlowdown}x CPU slowdown:`);
  console.log(`  from navigation         median ${seconds(median(usable))}, spread ${spread(usable)}`);
  console.log(`  less the splash's 1 s   median ${seconds(median(remainder))}, spread ${spread(remainder)}`);
  console.log(`  splash first drawn at   median ${seconds(median(splash))}, spread ${spread(splash)}`);
  const loaded = [...new Set(figures.flatMap((f) => f.scripts))].sort();
  console.log(`  scripts loaded until then: ${loaded.join(', ')}`);
  return folder;
}
