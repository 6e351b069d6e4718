import { globalColor } from '../../core/res/color_app';

/** A box of the given size in the screen background colour. */
export function BackgroundCircle({ width, height }: { width: number | string; height: number | string }) {
  return <div style={{ width, height, background: globalColor.color5 }} />;
}
