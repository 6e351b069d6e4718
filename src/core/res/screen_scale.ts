/** Design size of the screens; sizes given for it are scaled to the real screen. */
export const designSize = { width: 360, height: 750 } as const;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size of the window now (the design size outside a browser). */
export function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { ...designSize };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Scales design sizes to the screen: widths by screen width ÷ 360, heights by screen height ÷ 750.
 * Until `setup` is called the window's current size is used.
 */
export class ScreenScale {
  private screen: ScreenSize | null = null;
  private design: ScreenSize = { ...designSize };

  /** Fixes the design size and the screen size (the window's, unless given). */
  setup(design: ScreenSize = designSize, screen: ScreenSize = windowSize()): void {
    this.design = { ...design };
    this.screen = { ...screen };
    // The style sheets scale by the same factors, read as `var(--scale-w)` and `var(--scale-h)`.
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--scale-w', String(this.scaleWidth));
      document.documentElement.style.setProperty('--scale-h', String(this.scaleHeight));
    }
  }

  get screenWidth(): number {
    return (this.screen ?? windowSize()).width;
  }

  get screenHeight(): number {
    return (this.screen ?? windowSize()).height;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.design.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.design.height;
  }

  /** A width-scaled value. */
  w(value: number): number {
    return value * this.scaleWidth;
  }

  /** A height-scaled value. */
  h(value: number): number {
    return value * this.scaleHeight;
  }
}

export const screenScale = new ScreenScale();
