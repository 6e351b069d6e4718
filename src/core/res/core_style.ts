import { windowSize } from './screen_scale';

/** Offers the screen's current width and height. */
export class CoreStyle {
  /** The given percentage of the screen's width (callers pass 100: the full width). */
  setWidthPercentage(percentage: number): number {
    return (windowSize().width * percentage) / 100;
  }

  /** The given percentage of the screen's height (callers pass 100: the full height). */
  setHeightPercentage(percentage: number): number {
    return (windowSize().height * percentage) / 100;
  }
}

export const globalSize = new CoreStyle();
