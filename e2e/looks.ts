/**
 * What a person would notice on a screen as drawn, checked on every screenshot a browser test takes:
 * an accessibility scan (axe-core, injected into the page and run offline) and a search for texts
 * cut by their box.
 */
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Waits until nothing on the page moves any more (a dialog sliding or fading in); endless ones aside. */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * The lines the app cuts with an ellipsis on purpose, when their text is longer than the line: a
 * selector of the element (or of a line that holds it) and why it may be cut.
 */
export const cutOnPurpose: readonly { readonly selector: string; readonly reason: string }[] = [
  { selector: '.visit-card-number', reason: "a member's visit card keeps its number on one line" },
  {
    selector: '.provider-visit-card-cut',
    reason: "a provider's visit card keeps its number and the insurance number on one line each",
  },
  { selector: '.service-card-name', reason: "a visit service's name line stays on one line" },
  { selector: '.notification-item-title', reason: "a notification's title stays on one line" },
  { selector: '.app-drawer-entry-title', reason: "a drawer entry's title stays on one line" },
  { selector: '.working-hours-item-times', reason: "a working-hours card's times stay on one line" },
  { selector: '.bill-item-cut', reason: "a bill's state and payment code stay on one line each" },
  {
    selector: '.provider-visit-details-title',
    reason: "the provider's visit-details title stays on one line",
  },
  {
    selector: '.item-service-provider-name, .item-service-provider-phone',
    reason: "a service provider's name and phone stay on one line each",
  },
];

const primary = '#2196f3';
const white = '#ffffff';
/** The screen's ground. */
const screenGround = '#f4f4f3';

/**
 * Colour pairs the app's palette fixes (text and ground, either way round): their contrast is not
 * the screens' to change. The primary blue also stands at a lighter opacity over a white or grey
 * ground (the drawer, the selected tab).
 */
const paletteContrast: readonly (readonly [string, string])[] = [
  [white, primary],
  [screenGround, primary],
  ['#9e9e9e', white],
  ['#9e9e9e', screenGround],
  ['#ff5252', white],
];

const rgb = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Whether `colour` is the primary blue at some opacity from half up over a white or grey ground. */
const primaryTint = (colour: string): boolean =>
  [white, screenGround].some((ground) => {
    const [c, p, g] = [rgb(colour), rgb(primary), rgb(ground)];
    // The channels where the blue and the ground differ tell the opacity; each must tell the same.
    const alphas = c.flatMap((value, i) =>
      Math.abs(p[i] - g[i]) > 20 ? [(value - g[i]) / (p[i] - g[i])] : [],
    );
    return alphas.every((alpha) => alpha >= 0.5 && alpha <= 1.01 && Math.abs(alpha - alphas[0]) < 0.05);
  });

const paletteColours = (fg: string, bg: string): boolean =>
  paletteContrast.some(([a, b]) => (fg === a && bg === b) || (fg === b && bg === a)) ||
  (fg === white && primaryTint(bg));

/** A node of an axe result: its selector path (through shadow roots) and its checks' data. */
interface AxeNode {
  readonly target: readonly (string | readonly string[])[];
  readonly html: string;
  readonly failureSummary?: string;
  readonly any: readonly { readonly id: string; readonly data?: unknown }[];
}
interface AxeViolation {
  readonly id: string;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

const targetPath = (node: AxeNode): string[] =>
  node.target.flatMap((part) => (typeof part === 'string' ? [part] : [...part]));

/** Inside Ionic's own calendar (its day cells and month toggle are Ionic's markup, not ours). */
const inIonicCalendar = (node: AxeNode): boolean => /^ion-datetime\b/.test(targetPath(node)[0] ?? '');

const contrastColours = (node: AxeNode): { fg?: string; bg?: string } => {
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (data?.fgColor !== undefined)
      return { fg: data.fgColor.toLowerCase(), bg: data.bgColor?.toLowerCase() };
  }
  return {};
};

/** Whether a node of a violation is one the app accepts, and so not a fault. */
function accepted(rule: string, node: AxeNode): boolean {
  if (rule === 'color-contrast') {
    const { fg, bg } = contrastColours(node);
    return fg !== undefined && bg !== undefined && paletteColours(fg, bg);
  }
  // A day cell's aria-selected (Ionic puts it on a button) and the month toggle's name.
  if (rule === 'aria-allowed-attr' || rule === 'label-content-name-mismatch') return inIonicCalendar(node);
  return false;
}

const short = (text: string, max = 160): string =>
  text.length > max ? `${text.slice(0, max)}…` : text.replace(/\s+/g, ' ');

/** The accessibility faults of the page as drawn, one line each. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: unknown };
    return result.violations;
  });
  const faults: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    for (const node of violation.nodes) {
      if (accepted(violation.id, node)) continue;
      const colours = violation.id === 'color-contrast' ? contrastColours(node) : {};
      faults.push(
        `${violation.id} (${violation.help}) at ${targetPath(node).join(' >> ')}: ${short(node.html)}` +
          (colours.fg !== undefined ? ` [${colours.fg} on ${colours.bg ?? '?'}]` : ''),
      );
    }
  }
  return faults;
}

/**
 * The texts the page draws other than as written: upper-cased, or cut, that is a text whose laid-out extent (a Range over it) passes the edge of a
 * box around it that hides what overflows (or ends it with an ellipsis). A box that scrolls is read
 * by scrolling, and one of a pixel (the visually hidden labels) is not drawn at all.
 */
async function textFaults(page: Page): Promise<string[]> {
  // The test runner's compiler names each function it compiles through a helper of its own, which
  // the page lacks: a function passed to the page would call it.
  await page.evaluate('window.__name ??= (fn) => fn');
  return page.evaluate(
    (allowed) => {
      const found: string[] = [];
      const describe = (el: Element): string => {
        const classes =
          typeof el.className === 'string' && el.className.trim() !== ''
            ? `.${el.className.trim().split(/\s+/).slice(0, 3).join('.')}`
            : '';
        return `<${el.localName}${classes}>`;
      };
      // The box a node is drawn in: its slot when it is slotted, its parent, or its shadow root's host.
      const parentOf = (node: Node): Element | null => {
        const slotted = (node as Element | Text).assignedSlot ?? null;
        if (slotted !== null) return slotted;
        if (node.parentElement !== null) return node.parentElement;
        const root = node.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };
      const texts: Text[] = [];
      const collect = (root: Document | ShadowRoot) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node instanceof Element && node.shadowRoot !== null) collect(node.shadowRoot);
          if (node instanceof Text && (node.textContent ?? '').trim() !== '') texts.push(node);
        }
      };
      collect(document);
      for (const text of texts) {
        const holder = parentOf(text);
        if (holder === null || !holder.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          continue;
        if (['script', 'style', 'noscript', 'template', 'title'].includes(holder.localName)) continue;
        // Texts read as written: nothing upper-cases them (Ionic's calendar keeps its own look).
        const transform = getComputedStyle(holder).textTransform;
        let calendar = false;
        for (let box: Element | null = holder; box !== null && !calendar; box = parentOf(box))
          calendar = box.localName === 'ion-datetime';
        if (transform !== 'none' && !calendar)
          found.push(
            `${describe(holder)} "${(text.textContent ?? '').trim().slice(0, 80)}": drawn with text-transform ${transform}`,
          );
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        if (drawn.width === 0 && drawn.height === 0) continue;
        for (let box: Element | null = holder; box !== null; box = parentOf(box)) {
          const style = getComputedStyle(box);
          if (style.display === 'inline' || style.display === 'contents') continue;
          // A page's scrolling box (Ionic's content) scrolls, even while a drawer over it holds it still.
          if (/auto|scroll/.test(style.overflowX + style.overflowY) || box.classList.contains('inner-scroll'))
            break;
          const hidesX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
          const hidesY = style.overflowY !== 'visible';
          if (!hidesX && !hidesY) continue;
          const outer = box.getBoundingClientRect();
          if (box.clientWidth <= 1 || box.clientHeight <= 1) break;
          // An ellipsis stands at the edge of the content, within the padding.
          const inset = style.textOverflow === 'ellipsis';
          const padStart = inset ? parseFloat(style.paddingLeft) : 0;
          const padEnd = inset ? parseFloat(style.paddingRight) : 0;
          const left = outer.left + box.clientLeft + padStart;
          const right = outer.left + box.clientLeft + box.clientWidth - padEnd;
          const top = outer.top + box.clientTop;
          const overX = hidesX && (drawn.left < left - 1 || drawn.right > right + 1);
          const overY = hidesY && (drawn.top < top - 1 || drawn.bottom > top + box.clientHeight + 1);
          if (!overX && !overY) continue;
          if (allowed.some((selector) => holder.closest(selector) !== null)) break;
          const cut = overX
            ? `${Math.round(drawn.width)} px wide in a box of ${Math.round(right - left)}`
            : `${Math.round(drawn.height)} px high in a box of ${box.clientHeight}`;
          const around = box === holder ? '' : ` in ${describe(box)}`;
          found.push(
            `${describe(holder)}${around} "${(text.textContent ?? '').trim().slice(0, 80)}": ${cut}`,
          );
          break;
        }
      }
      return found;
    },
    cutOnPurpose.map((entry) => entry.selector),
  );
}

/** Fails, naming the screen and each fault, when the page as drawn has an accessibility fault or cut text. */
export async function checkLooks(page: Page, screen: string): Promise<void> {
  const lookFaults = async () => [
    ...(await accessibilityFaults(page)).map((fault) => `accessibility: ${fault}`),
    ...(await textFaults(page)).map((fault) => `text: ${fault}`),
  ];
  let faults = await lookFaults();
  // An overlay that began to come or go while the page was read (a toast's fade) is looked at again
  // once it has settled: only what stays is a fault.
  if (faults.length > 0) {
    await stillness(page);
    // A fade that a timer starts on the next frames shows in the page's animations once drawn.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await stillness(page);
    faults = await lookFaults();
  }
  if (faults.length > 0)
    throw new Error(`screen "${screen}" shows ${faults.length} fault(s):\n  ${faults.join('\n  ')}`);
}

/**
 * Fails unless every place the page draws `text` (a date, number or code, or a Latin text) reads
 * left to right on one line: each character stands right of the one before it, at the same height.
 * Invisible format characters (isolates, joiners) in the drawn text are passed over.
 */
export async function assertReadsInOrder(page: Page, text: string): Promise<void> {
  await page.evaluate('window.__name ??= (fn) => fn');
  const places = await page.evaluate((wanted) => {
    const found: { left: number; top: number; char: string }[][] = [];
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot !== null) visit(node.shadowRoot);
        if (!(node instanceof Text)) continue;
        const raw = node.textContent ?? '';
        // The visible characters and where each stands in the raw text.
        const at: number[] = [];
        let visible = '';
        for (let i = 0; i < raw.length; i++) {
          if (/[\u200e\u200f\u2060\u2066-\u2069]/.test(raw[i])) continue;
          at.push(i);
          visible += raw[i];
        }
        for (let from = visible.indexOf(wanted); from !== -1; from = visible.indexOf(wanted, from + 1)) {
          const chars = [];
          for (let k = 0; k < wanted.length; k++) {
            if (wanted[k] === ' ') continue;
            const range = document.createRange();
            range.setStart(node, at[from + k]);
            range.setEnd(node, at[from + k] + 1);
            const rect = range.getClientRects()[0];
            if (rect !== undefined) chars.push({ left: rect.left, top: rect.top, char: wanted[k] });
          }
          if (chars.length > 0) found.push(chars);
        }
      }
    };
    visit(document);
    return found;
  }, text);
  if (places.length === 0) throw new Error(`"${text}" is not drawn`);
  for (const chars of places) {
    const drawn = [...chars].sort((a, b) => a.top - b.top || a.left - b.left).map((c) => c.char);
    const lines = new Set(chars.map((c) => Math.round(c.top / 8)));
    const inOrder = chars.every((c, i) => i === 0 || c.left > chars[i - 1].left);
    if (!inOrder || lines.size > 1)
      throw new Error(
        `"${text}" is drawn as "${drawn.join('')}"${lines.size > 1 ? ` over ${lines.size} lines` : ''}`,
      );
  }
}

/**
 * Matches a text as drawn where the app keeps its codes whole with invisible format characters
 * (isolates, word joiners) between the visible ones, for `getByText`.
 */
export function drawnAs(text: string): RegExp {
  const invisible = '[\\u2060\\u2066-\\u2069]*';
  const chars = [...text].map((char) => char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${invisible}${chars.join(invisible)}${invisible}$`);
}

/**
 * Fails unless each logo the page shows is drawn on a transparent ground: the corners of the image
 * it loaded let the screen's ground through.
 */
export async function assertLogoOnClearGround(page: Page): Promise<void> {
  await page.evaluate('window.__name ??= (fn) => fn');
  const logos = await page.evaluate(async () => {
    const shown = Array.from(document.querySelectorAll('img')).filter(
      (img) => img.currentSrc.includes('splash_vlm_logo') && img.checkVisibility(),
    );
    return Promise.all(
      shown.map(async (img) => {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const corner = context.getImageData(0, 0, 1, 1).data;
        return { src: img.currentSrc, alpha: corner[3] };
      }),
    );
  });
  assert.ok(logos.length > 0, 'a logo is shown');
  for (const logo of logos) assert.equal(logo.alpha, 0, `${logo.src} has a transparent ground`);
}

/**
 * Fails unless the parts of one line stand on one line in the reading order of `lang`, each after the
 * one before it: from right to left in Arabic, from left to right in English. Each part is found by
 * its text among the line's drawn pieces.
 */
export async function assertPartsRead(
  line: Locator,
  parts: readonly string[],
  lang: 'ar' | 'en',
): Promise<void> {
  await line.page().evaluate('window.__name ??= (fn) => fn');
  const boxes = await line.evaluate(
    (element, wanted) =>
      wanted.map((part) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const at = (node.textContent ?? '').indexOf(part);
          if (at === -1) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          const drawn = range.getBoundingClientRect();
          return { left: drawn.left, right: drawn.right, middle: drawn.top + drawn.height / 2 };
        }
        return null;
      }),
    parts,
  );
  const drawn = boxes.map((box, index) => {
    if (box === null) throw new Error(`"${parts[index]}" is not drawn in the line`);
    return box;
  });
  const order = [...drawn.keys()].sort((a, b) => drawn[a].left - drawn[b].left).map((i) => parts[i]);
  const read = lang === 'ar' ? [...order].reverse() : order;
  assert.deepEqual(read, parts, `the line reads in the order of ${lang}`);
  for (const box of drawn) assert.ok(Math.abs(box.middle - drawn[0].middle) < 4, 'the parts on one line');
}

/**
 * Whether a line is drawn along the bottom of `field`: a row of pixels across most of its width,
 * clearly darker than the screen's ground, within the field's lowest few pixels.
 */
export async function underlineDrawn(field: Locator): Promise<boolean> {
  const page = field.page();
  await stillness(page);
  const box = await field.boundingBox();
  if (box === null) throw new Error('the field is not shown');
  const strip = await page.screenshot({
    clip: { x: box.x, y: box.y + box.height - 6, width: box.width, height: 6 },
  });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const ground = 244;
    for (let y = 0; y < height; y++) {
      let dark = 0;
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        if ((data[at] + data[at + 1] + data[at + 2]) / 3 < ground - 40) dark++;
      }
      if (dark >= 0.9 * width) return true;
    }
    return false;
  }, strip.toString('base64'));
}
