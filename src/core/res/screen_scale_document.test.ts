// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { ScreenScale } from './screen_scale';

it('hands its factors to the style sheets as --scale-w and --scale-h', () => {
  // 720 ÷ 360 gives 2 and 600 ÷ 750 gives 0.8, written as plain numbers without a unit.
  new ScreenScale().setup({ width: 360, height: 750 }, { width: 720, height: 600 });
  const root = document.documentElement.style;
  expect([root.getPropertyValue('--scale-w'), root.getPropertyValue('--scale-h')]).toEqual(['2', '0.8']);
});
