import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** How a drop-down's open menu lies against its closed field. */
export interface MenuMeasure {
  readonly fieldWidth: number;
  readonly menuWidth: number;
  /** Each entry: its text, its height, the lines its text takes, and whether its text is cut. */
  readonly entries: readonly {
    readonly text: string;
    readonly height: number;
    readonly lines: number;
    readonly cut: boolean;
    readonly background: string;
    readonly selected: boolean;
  }[];
  /** The menu's box lies inside the window. */
  readonly onScreen: boolean;
}

/** Measures the open menu (the one listbox shown) against the drop-down field `field`. */
export async function measureMenu(page: Page, field: Locator): Promise<MenuMeasure> {
  const fieldWidth = (await field.boundingBox())!.width;
  const listbox = page.getByRole('listbox');
  await listbox.waitFor();
  // The menu grows out of the tap; measure it once it has settled (no animation, the same box twice).
  await listbox.evaluate(async (box) => {
    const content = box.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!;
    let last = '';
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const rect = JSON.stringify(content.getBoundingClientRect());
      const moving = content.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
      if (!moving && rect === last) return;
      last = rect;
    }
  });
  return listbox.evaluate((box, width) => {
    const content = box.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!;
    const menu = content.getBoundingClientRect();
    const entries = [...box.querySelectorAll<HTMLElement>('[role="option"]')].map((option) => {
      // The lines of its text: the boxes of its text nodes, those at one height counted once.
      const middles: number[] = [];
      const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const middle = rect.top + rect.height / 2;
          if (!middles.some((seen) => Math.abs(seen - middle) < rect.height / 2)) middles.push(middle);
        }
      }
      const cut = [option, ...option.querySelectorAll<HTMLElement>('*')].some(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflow !== 'visible',
      );
      return {
        text: option.textContent ?? '',
        height: option.getBoundingClientRect().height,
        lines: middles.length,
        cut,
        background: getComputedStyle(option).backgroundColor,
        selected: option.getAttribute('aria-selected') === 'true',
      };
    });
    return {
      fieldWidth: width,
      menuWidth: menu.width,
      entries,
      onScreen: menu.left >= 0 && menu.right <= window.innerWidth && menu.top >= 0,
    };
  }, fieldWidth);
}

/**
 * Checks a menu as a person reads it: at least as wide as its field, inside the window, every entry on
 * one line, none cut, rows of a finger's height; the chosen entry (if any) drawn apart from the others.
 */
export function assertMenuReads(measure: MenuMeasure, where: string): void {
  assert.ok(
    measure.menuWidth >= measure.fieldWidth - 0.5,
    `${where}: menu ${measure.menuWidth} px for a field of ${measure.fieldWidth} px`,
  );
  assert.ok(measure.onScreen, `${where}: the menu lies inside the window`);
  assert.ok(measure.entries.length > 0, `${where}: entries shown`);
  for (const entry of measure.entries) {
    assert.equal(entry.lines, 1, `${where}: "${entry.text}" on one line`);
    assert.equal(entry.cut, false, `${where}: "${entry.text}" is not cut`);
    assert.ok(entry.height >= 44, `${where}: "${entry.text}" is ${entry.height} px high`);
  }
  const chosen = measure.entries.filter((entry) => entry.selected);
  assert.ok(chosen.length <= 1, `${where}: one chosen entry at most`);
  for (const entry of chosen)
    for (const other of measure.entries.filter((e) => !e.selected))
      assert.notEqual(entry.background, other.background, `${where}: "${entry.text}" is highlighted`);
}

/** The places of a drop-down field a person may tap: its arrow and its text. */
export function tapSpots(field: Locator): readonly (readonly [string, Locator])[] {
  return [
    ['arrow', field.locator('svg')],
    ['text', field.locator('.custom2-dropdown-value > span')],
  ];
}

/** A long text such as a person may paste: 5,000 characters of words. */
export const longPaste = 'Clinic Amman 1234 '.repeat(278).slice(0, 5000);

/**
 * Pastes `longPaste` into the text field `field` and checks that the field grew a few lines at most and
 * scrolls inside itself, and that `stays` (the search button, the list) are still on the screen.
 */
export async function assertPasteStaysInPlace(
  page: Page,
  field: Locator,
  stays: readonly (readonly [string, Locator])[],
): Promise<void> {
  await field.focus();
  await page.keyboard.insertText(longPaste);
  await page.waitForFunction(
    (element) => (element as HTMLTextAreaElement).value.length === 5000,
    await field.elementHandle(),
  );
  const inside = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      height: element.clientHeight,
      scrolls: element.scrollHeight > element.clientHeight && /auto|scroll/.test(style.overflowY),
      line: parseFloat(style.fontSize) * 1.5,
    };
  });
  assert.ok(inside.scrolls, 'the field scrolls inside itself');
  assert.ok(inside.height <= 4 * inside.line, `the field is ${inside.height} px high`);
  const { height } = page.viewportSize()!;
  for (const [name, locator] of stays) {
    const box = await locator.boundingBox();
    assert.ok(box !== null, `${name} is shown`);
    assert.ok(box.y >= 0 && box.y + Math.min(box.height, 100) <= height, `${name} at y = ${box.y}`);
  }
}
