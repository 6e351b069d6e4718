import { screenScale } from './screen_scale';

const designSizes = {
  size130: 130,
  size30: 30,
  size25: 25,
  size23: 23,
  size20: 20,
  size18: 18,
  size16: 16,
  size14: 14,
  size12: 12,
  size11: 11,
  size9: 9,
} as const;

type SizeName = keyof typeof designSizes;

/**
 * Text sizes in CSS pixels: each design size × screen width ÷ 360, computed at the first read of any size
 * and kept for the rest of the process (a later change of the screen size does not change them).
 */
export class GlobalTextSize {
  private sizes: Record<SizeName, number> | null = null;

  constructor(private readonly scale: (value: number) => number = (v) => screenScale.w(v)) {}

  private get all(): Record<SizeName, number> {
    if (this.sizes === null) {
      const sizes = {} as Record<SizeName, number>;
      for (const name of Object.keys(designSizes) as SizeName[]) sizes[name] = this.scale(designSizes[name]);
      this.sizes = sizes;
    }
    return this.sizes;
  }

  get size130(): number {
    return this.all.size130;
  }
  get size30(): number {
    return this.all.size30;
  }
  get size25(): number {
    return this.all.size25;
  }
  get size23(): number {
    return this.all.size23;
  }
  get size20(): number {
    return this.all.size20;
  }
  get size18(): number {
    return this.all.size18;
  }
  get size16(): number {
    return this.all.size16;
  }
  get size14(): number {
    return this.all.size14;
  }
  get size12(): number {
    return this.all.size12;
  }
  get size11(): number {
    return this.all.size11;
  }
  get size9(): number {
    return this.all.size9;
  }
}

export const textSize = new GlobalTextSize();
