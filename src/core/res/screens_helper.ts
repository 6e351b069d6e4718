import { windowSize, type ScreenSize } from './screen_scale';

/** Records the screen's size for the spacing boxes; the splash constructs one on each of its renders. */
export class ScreensHelper {
  static width = 0;
  static height = 0;

  constructor(size: ScreenSize = windowSize()) {
    ScreensHelper.width = size.width;
    ScreensHelper.height = size.height;
  }

  /** size ÷ 100 of the recorded screen width. */
  static horizontal(size: number): number {
    return (size / 100) * ScreensHelper.width;
  }

  /** size ÷ 100 of the recorded screen height. */
  static vertical(size: number): number {
    return (size / 100) * ScreensHelper.height;
  }
}
