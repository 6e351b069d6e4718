import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';
import { startService, type RunningService } from '../service/service';
import { findChromium } from './browser_path';
import { checkLooks, stillness } from './looks';

const shotsDir = join(import.meta.dirname, 'shots');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined || url === '')
    throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run e2e');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  // The sandbox needs user namespaces, which containers and root shells do not give.
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page so far; a test ends by checking there are none. */
  readonly errors: string[];
  /** What the page has printed to its console so far, line by line. */
  readonly printed: string[];
}

export interface PhoneOptions {
  /** Where to open the served builds: "/" is the app. */
  readonly path?: string;
  /**
   * Seeds the settings store before the app is first opened. Its web form keeps each key in
   * localStorage with the prefix "CapacitorStorage.".
   */
  readonly stored?: Readonly<Record<string, string>>;
  /** Permissions the window grants, e.g. ['geolocation'], and the position it reports. */
  readonly permissions?: readonly string[];
  readonly geolocation?: { readonly latitude: number; readonly longitude: number };
  /** Runs before the first page is opened (routes, init scripts). */
  readonly beforeOpen?: (context: BrowserContext) => Promise<unknown>;
}

/**
 * How many times slower than the machine each page's processor runs: `E2E_CPU_THROTTLE=4 npm run e2e`
 * slows every page of every window 4 times (through the DevTools protocol), to find the steps that pass
 * only because the page is fast. 1, the default, leaves the pages alone.
 */
function cpuThrottle(): number {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? '1');
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`E2E_CPU_THROTTLE must be a number >= 1, not ${rate}`);
  return rate;
}

/** Each page's slowing down, once asked for (see `slowDown`). */
const slowedDown = new WeakMap<Page, Promise<void>>();

/** Slows every page of a window, those it opens later included, as `E2E_CPU_THROTTLE` asks. */
function slowDown(context: BrowserContext): void {
  const rate = cpuThrottle();
  if (rate === 1) return;
  context.on('page', (page) => {
    const done = context
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }))
      .then(
        () => undefined,
        (error: unknown) => {
          // A page closed at once has nothing left to slow down.
          if (!page.isClosed()) throw error;
        },
      );
    slowedDown.set(page, done);
  });
}

/** A phone-sized window on the served builds; every write to the settings store is counted. */
export async function openPhone(
  browser: Browser,
  { path = '/', stored = {}, permissions = [], geolocation, beforeOpen }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 750 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: [...permissions],
    geolocation,
  });
  slowDown(context);
  await beforeOpen?.(context);
  await context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    const writes: string[] = JSON.parse(sessionStorage.getItem('e2e-writes') ?? '[]') as string[];
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === localStorage) {
        writes.push(key);
        setItem.call(sessionStorage, 'e2e-writes', JSON.stringify(writes));
      }
      setItem.call(this, key, value);
    };
  });
  const page = await context.newPage();
  await slowedDown.get(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  if (Object.keys(stored).length > 0) {
    // Any page of the origin gives access to its storage; this one does not exist, so no app runs.
    await page.goto(`${baseUrl()}/seed-storage`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  await page.goto(`${baseUrl()}${path}`);
  return { context, page, errors, printed };
}

export type Lang = 'ar' | 'en';
export const langs: readonly Lang[] = ['ar', 'en'];

const localesDir = join(import.meta.dirname, '..', 'public', 'assets', 'locales');
const readTexts = (lang: Lang) =>
  JSON.parse(readFileSync(join(localesDir, `${lang}.json`), 'utf8')) as Readonly<Record<string, string>>;

/** The app's translation tables, by language. */
export const text: Readonly<Record<Lang, Readonly<Record<string, string>>>> = {
  ar: readTexts('ar'),
  en: readTexts('en'),
};

/** The app's text of a translation key in a language, as the screens show it. */
export function t(lang: Lang, key: string): string {
  const value = text[lang][key];
  if (value === undefined) throw new Error(`no translation of "${key}" in ${lang}`);
  return value;
}

export interface TestPageOptions extends Pick<PhoneOptions, 'permissions' | 'geolocation' | 'beforeOpen'> {
  /** The app's language while the page runs. */
  readonly lang: Lang;
  /** Parameters the page reads from its address (`pageParameter` in e2e/harness/page_parameters.ts). */
  readonly params?: Readonly<Record<string, string>>;
  /** More settings to seed, as for `openPhone`. */
  readonly stored?: Readonly<Record<string, string>>;
  /** As for `openPhone`: runs before the page is first opened. */
  readonly beforeOpen?: PhoneOptions['beforeOpen'];
}

/**
 * Opens one of the browser tests' own pages (e2e/harness/test_pages.tsx) inside the app, in a language:
 *
 *   const phone = await openTestPage(browser, 'notifications', { lang: 'en', params: { owner: '5002' } });
 */
export function openTestPage(browser: Browser, name: string, options: TestPageOptions): Promise<Phone> {
  const { lang, params, stored, ...phone } = options;
  const query = new URLSearchParams({ page: name, ...params });
  return openPhone(browser, {
    ...phone,
    path: `/harness/?${query.toString()}`,
    stored: { Lang_Velmora: lang, ...stored },
  });
}

/**
 * Waits until the page has printed a line holding `part` beyond its first `seen` lines (say, the
 * `printed.length` before a step), and gives how many lines it had printed then.
 */
export async function printedLine(phone: Phone, part: string, seen = 0): Promise<number> {
  const at = () => phone.printed.findIndex((line, index) => index >= seen && line.includes(part));
  await until(() => at() !== -1, `the page to print "${part}"`);
  return at() + 1;
}

/**
 * Waits until `done` holds, checking it every 50 ms: for what reaches the test a moment after the page
 * has done it (a request the service link notes, a line printed), or what the page keeps outside its
 * document (a stored value). Fails naming `what` when it does not within 15 s.
 */
export async function until(
  done: () => boolean | Promise<boolean>,
  what = 'the page',
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the role selection has read the stored identities (it prints them once read; a tap
 * before then finds none), beyond the first `seen` lines the page printed.
 */
export function identitiesRead(phone: Phone, seen = 0): Promise<number> {
  return printedLine(phone, 'selectedProviderInfoLogin', seen);
}

/** The settings store's value of `key`, as the app left it (null when absent). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** How often the app has written `key` to the settings store since the window was opened. */
export async function writesOf(page: Page, key: string): Promise<number> {
  const writes = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('e2e-writes') ?? '[]') as string[],
  );
  return writes.filter((k) => k === `CapacitorStorage.${key}`).length;
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await stillness(page);
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
  await checkLooks(page, name);
}

/** The value of an attribute of the document element. */
export function documentAttribute(page: Page, name: 'dir' | 'lang'): Promise<string | null> {
  return page.evaluate((n) => document.documentElement.getAttribute(n), name);
}

/** What a page has sent to the service: one entry per request, oldest first. */
export interface ServiceCall {
  readonly operation: 'LoadData' | 'SaveData' | 'other';
  /** `TableName` of a LoadData request, `TableID` of a SaveData request. */
  readonly target: string;
  /** The request body as sent (XML). */
  readonly body: string;
}

export interface ServiceLink {
  /** Every request the page sent since it was connected. */
  readonly calls: ServiceCall[];
  /** While true, the service cannot be reached (the request fails as a refused connection). */
  down: boolean;
}

/**
 * Answers a request from the service. A request still on its way when the test closes its window
 * fails; only then is that no fault.
 */
async function forward(owner: Page | BrowserContext, route: Route, serviceUrl: string): Promise<void> {
  try {
    await route.fulfill({ response: await route.fetch({ url: serviceUrl }) });
  } catch (error) {
    if (('isClosed' in owner && owner.isClosed()) || /disposed|closed/i.test(String(error))) return;
    throw error;
  }
}

/**
 * Sends the page's service calls to a running instance of the local service (so that every test can
 * have one of its own on a free port), noting each request.
 */
export async function connectService(page: Page | BrowserContext, serviceUrl: string): Promise<ServiceLink> {
  const link: ServiceLink = { calls: [], down: false };
  await page.route('**/clsListener.asmx', async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return forward(page, route, serviceUrl);
    const body = request.postData() ?? '';
    const operation = /<LoadData\b/.test(body) ? 'LoadData' : /<SaveData\b/.test(body) ? 'SaveData' : 'other';
    const target =
      /<TableName>([^<]*)<\/TableName>/.exec(body)?.[1] ??
      /<TableID>([^<]*)<\/TableID>/.exec(body)?.[1] ??
      '';
    link.calls.push({ operation, target, body });
    if (link.down) return route.abort('connectionrefused');
    return forward(page, route, serviceUrl);
  });
  return link;
}

/**
 * Holds every service request whose body `held` picks until the returned function is called, so that
 * a test can look at the screen while the request is under way.
 */
export async function holdRequests(page: Page, held: (body: string) => boolean): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/clsListener.asmx', async (route) => {
    if (held(route.request().postData() ?? '')) await released;
    await route.fallback();
  });
  return release;
}

/** Holds every `SaveData` request of the server process `tableId` (301702, say), as `holdRequests` does. */
export function holdSaves(page: Page, tableId: string): Promise<() => void> {
  return holdRequests(page, (body) => body.includes(`<TableID>${tableId}</TableID>`));
}

/**
 * Fails unless what a tap at the centre of `element` would reach is the element itself (or what it
 * holds): nothing of the screen stands above it there.
 */
export async function assertOnTopAtCentre(element: Locator, what: string): Promise<void> {
  const onTop = await element.evaluate((shown) => {
    const { x, y, width, height } = shown.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    return top === null ? 'nothing' : shown.contains(top) ? null : top.outerHTML.slice(0, 120);
  });
  assert.equal(onTop, null, `${what} is not on top at its centre: ${onTop}`);
}

/** The browser and the local service of one test file, each started before its tests and closed after. */
export interface TestRun {
  readonly browser: Browser;
  /** An instance of the local service of the file's own, on a free port. */
  readonly service: RunningService;
}

/** Starts a browser and a local service for the test file that calls it (at its top level). */
export function browserAndService(): TestRun {
  let browser: Browser | undefined;
  let service: RunningService | undefined;
  before(async () => {
    service = await startService({ port: 0 });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the test run has not started');
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get service() {
      return started(service);
    },
  };
}

/**
 * Waits until a field shows `value` (the screen may take a frame or two after a tap to show it), and
 * fails with what it shows when it does not within a few seconds.
 */
export async function fieldShows(field: Locator, value: string, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  let shown = await field.inputValue();
  while (shown !== value && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 50));
    shown = await field.inputValue();
  }
  assert.equal(shown, value);
}

/**
 * A `beforeOpen` that sets the window's clock to `moment` before its first page opens (then `then`, if
 * given); from there the page's time runs on as usual. Write the moment without an offset
 * (`new Date('2027-01-04T10:00')`): it is then that time of day in the machine's zone, which the browser
 * shares, and the test computes what it expects from the same `Date`.
 */
export function clockAt(moment: Date, then?: PhoneOptions['beforeOpen']) {
  return async (context: BrowserContext): Promise<void> => {
    await context.clock.install({ time: moment });
    await then?.(context);
  };
}

/**
 * Waits until the page has drawn two more frames: what an input or an answer started inside the page
 * without waiting on anything outside it (a state set, an event handled, a redraw) is on the screen
 * by then. For a check that something does not happen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn))),
      ),
  );
}

/** Taps the button that opens a drawer (`IonMenuButton`) and waits until the drawer has slid in. */
export async function openDrawerWith(menuButton: Locator): Promise<void> {
  const opened = menuButton
    .page()
    .evaluate(() => new Promise((done) => document.addEventListener('ionDidOpen', done, { once: true })));
  await menuButton.click();
  await opened;
}

/**
 * Waits until the open date or time picker (`ion-datetime`) has come in and its wheels have not moved
 * for a while, as a finger finds them: a tap on the centred row of a wheel that is still settling
 * moves it to another.
 */
export async function wheelsAtRest(picker: Locator): Promise<void> {
  await picker.waitFor();
  await stillness(picker.page());
  const moved = await picker.evaluateHandle((datetime) => {
    const last = { at: performance.now() };
    for (const wheel of datetime.shadowRoot?.querySelectorAll('ion-picker-column') ?? [])
      wheel.shadowRoot?.querySelector('.picker-opts')?.addEventListener('scroll', () => {
        last.at = performance.now();
      });
    return last;
  });
  await picker.page().waitForFunction((last) => performance.now() - last.at > 400, moved);
  await moved.dispose();
}

/** The page's questions about the device's location so far: asked, and answered to the page. */
export interface LocationQuestions {
  readonly asked: number;
  readonly answered: number;
}

/**
 * A `beforeOpen` that counts the page's questions about the device's location (the permission's status
 * and each request for the position) as they are asked and as their answers reach the page, so that a
 * test can wait for a tap's questions to end. With `held`, none reaches the browser before
 * `answerLocationQuestions`: a person who has not answered the question yet.
 */
export function countLocationQuestions({ held = false } = {}, then?: PhoneOptions['beforeOpen']) {
  return async (context: BrowserContext): Promise<void> => {
    await context.addInitScript((holding) => {
      const questions = {
        asked: 0,
        answered: 0,
        holding,
        waiting: [] as (() => void)[],
        ask: undefined as unknown as <T>(question: () => Promise<T>) => Promise<T>,
      };
      // (Assigned, not written in the literal: a named function would not survive its way into the page.)
      questions.ask = function <T>(question: () => Promise<T>): Promise<T> {
        questions.asked += 1;
        const put = questions.holding
          ? new Promise<void>((go) => questions.waiting.push(go))
          : Promise.resolve();
        return put.then(question).finally(() => {
          questions.answered += 1;
        });
      };
      Object.assign(window, { e2eLocationQuestions: questions });
      const query = Permissions.prototype.query;
      Permissions.prototype.query = function (descriptor) {
        if (descriptor.name !== 'geolocation') return query.call(this, descriptor);
        return questions.ask(() => query.call(this, descriptor));
      };
      const position = Geolocation.prototype.getCurrentPosition;
      Geolocation.prototype.getCurrentPosition = function (success, failure, options) {
        void questions.ask(
          () =>
            new Promise<void>((answered) =>
              position.call(
                this,
                (found) => {
                  answered();
                  success(found);
                },
                (error) => {
                  answered();
                  failure?.(error);
                },
                options,
              ),
            ),
        );
      };
    }, held);
    await then?.(context);
  };
}

/** The location questions of a page opened with `countLocationQuestions`. */
export function locationQuestions(page: Page): Promise<LocationQuestions> {
  return page.evaluate(() => {
    const { asked, answered } = (window as unknown as { e2eLocationQuestions: LocationQuestions })
      .e2eLocationQuestions;
    return { asked, answered };
  });
}

/** Waits until the page's location questions are these, asked and answered. */
export async function locationQuestionsAre(page: Page, expected: LocationQuestions): Promise<void> {
  await page.waitForFunction(({ asked, answered }) => {
    const questions = (window as unknown as { e2eLocationQuestions: LocationQuestions }).e2eLocationQuestions;
    return questions.asked === asked && questions.answered === answered;
  }, expected);
}

/** Waits until every location question the page has asked so far is answered. */
export async function locationQuestionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const questions = (window as unknown as { e2eLocationQuestions: LocationQuestions }).e2eLocationQuestions;
    return questions.asked === questions.answered;
  });
}

/** Puts the held location questions to the browser, and those asked from now on at once. */
export async function answerLocationQuestions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const questions = (
      window as unknown as { e2eLocationQuestions: { holding: boolean; waiting: (() => void)[] } }
    ).e2eLocationQuestions;
    questions.holding = false;
    for (const go of questions.waiting.splice(0)) go();
  });
}

/**
 * Shortens the window to `height`, as a phone's keyboard takes the lower part of the screen, and waits
 * until the page has drawn itself at the new height.
 */
export async function shortenWindow(page: Page, height: number): Promise<void> {
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height });
  await page.waitForFunction((h) => window.innerHeight === h, height);
  await framesDrawn(page);
  await stillness(page);
}

/** Whether the whole of `locator` lies inside the window. */
export async function wholeInView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const { width, height } = locator.page().viewportSize()!;
  return (
    box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width
  );
}
