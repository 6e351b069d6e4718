/*
 * Checks how design sizes become screen sizes, using fixed screens in place of the real window.
 * ScreenScale gets its design and screen size from setup, GlobalTextSize takes the scale function
 * and GlobalTextStyle the sizes built from it. ScreensHelper stands apart, working by percentages
 * of a size it records in static fields.
 */
import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screen_scale';
import { GlobalTextSize } from './global_text_size';
import { GlobalTextStyle } from './global_text_style';
import { ScreensHelper } from './screens_helper';

describe('screen scaling', () => {
  it.each([
    { screen: { width: 360, height: 750 }, value: 10, w: 10, h: 10 },
    { screen: { width: 720, height: 1500 }, value: 10, w: 20, h: 20 },
    { screen: { width: 411, height: 683 }, value: 110, w: 125.58, h: 100.17 },
  ])('on $screen.width x $screen.height, $value scales to $w wide and $h high', ({ screen, value, w, h }) => {
    const scale = new ScreenScale();
    scale.setup({ width: 360, height: 750 }, screen);
    // On the 411 wide screen 110 gives 110 × 411 ÷ 360 = 125.583, so only two decimals are
    // compared.
    expect(scale.w(value)).toBeCloseTo(w, 2);
    expect(scale.h(value)).toBeCloseTo(h, 2);
  });

  it('computes text sizes once, from the width at their first use', () => {
    const scale = new ScreenScale();
    scale.setup({ width: 360, height: 750 }, { width: 720, height: 750 });
    const sizes = new GlobalTextSize((v) => scale.w(v));
    expect([sizes.size14, sizes.size130, sizes.size9]).toEqual([28, 260, 18]);
    scale.setup({ width: 360, height: 750 }, { width: 360, height: 750 });
    // A fresh computation at width 360 would give 14, 130 and 9; the doubled values show that the
    // first read fixed them.
    expect([sizes.size14, sizes.size130, sizes.size9]).toEqual([28, 260, 18]);
  });

  it.each([
    ['style1', 130, 900],
    ['style5', 18, 400],
    ['style6', 16, 400],
    ['style7', 14, 400],
    ['style8', 12, 400],
    ['style10', 9, 400],
  ] as const)('%s is size %i at weight %i', (name, size, weight) => {
    // The identity scale leaves design sizes unchanged, whatever the window.
    const styles = new GlobalTextStyle(new GlobalTextSize((v) => v));
    expect(styles[name]).toMatchObject({ fontSize: size, fontWeight: weight });
  });

  it.each([
    [2, 400, 8],
    [0.5, 360, 1.8],
    [5.5, 200, 11],
  ])('a spacing of %f on a screen %i wide is %f', (size, width, expected) => {
    new ScreensHelper({ width, height: 800 });
    expect(ScreensHelper.horizontal(size)).toBeCloseTo(expected, 5);
    expect(ScreensHelper.vertical(size)).toBeCloseTo((size / 100) * 800, 5);
  });
});
