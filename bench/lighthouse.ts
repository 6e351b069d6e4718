// Lighthouse's performance figures of the first screen, as a phone on a slow mobile connection gets
// them (its default mobile settings: simulated throttling, 4x CPU slowdown), from a build served
// compressed, in Debian's Chromium.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { findChromium } from '../e2e/browser_path';
import { serveStatic } from '../e2e/static_server';
import { median, seconds, spread } from './figures';

const runs = 5;

interface Run {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly speedIndex: number;
  readonly tbt: number;
  readonly cls: number;
}

async function audit(url: string, chromePath: string): Promise<Run> {
  // A fresh browser each time, started as Lighthouse starts one (headless; no sandbox as root, where
  // Chromium refuses to start with it).
  const root = process.getuid?.() === 0;
  const browser = await launch({
    chromePath,
    chromeFlags: ['--headless=new', ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    browser.kill();
  }
}

/** Prints the median of Lighthouse's performance figures over fresh runs of the build in `dist`. */
export async function lighthouseFigures(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  const { url, server } = await serveStatic([{ prefix: '/', dir: dist }], { compress: true });
  const results: Run[] = [];
  try {
    for (let run = 0; run < runs; run++) results.push(await audit(url + '/', executablePath));
  } finally {
    server.close();
  }
  const of = (key: keyof Run) => results.map((r) => r[key]);
  console.log(`Lighthouse, mobile (simulated slow 4G, 4x CPU), served compressed, ${runs} runs:`);
  console.log(
    `  performance              median ${median(of('score'))}, spread ${Math.min(...of('score'))} to ${Math.max(...of('score'))}`,
  );
  for (const [label, key] of [
    ['first contentful paint', 'fcp'],
    ['largest contentful paint', 'lcp'],
    ['speed index', 'speedIndex'],
    ['total blocking time', 'tbt'],
  ] as const)
    console.log(`  ${label.padEnd(24)} median ${seconds(median(of(key)))}, spread ${spread(of(key))}`);
  console.log(`  cumulative layout shift  median ${median(of('cls')).toFixed(3)}`);
}
