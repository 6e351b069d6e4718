import { ScreensHelper } from '../res/screens_helper';

interface PaddingProps {
  /** Hundredths of the recorded screen size. */
  size: number;
}

/** An empty box as wide as size ÷ 100 of the screen width. */
export function HorizontalPadding({ size }: PaddingProps) {
  const width = ScreensHelper.horizontal(size);
  return (
    <span aria-hidden style={{ display: 'inline-block', flex: 'none', width, minWidth: width, height: 0 }} />
  );
}

/** An empty box as high as size ÷ 100 of the screen height. */
export function VerticalPadding({ size }: PaddingProps) {
  const height = ScreensHelper.vertical(size);
  return <div aria-hidden style={{ flex: 'none', height, minHeight: height, width: 0 }} />;
}
