/*
 * Draws small inline SVG glyphs on one shared frame. Each exported icon passes its props straight
 * to Svg and supplies only a path, drawn in a 24 by 24 box, so size scales the picture while the
 * path data stays the same.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * The caller's style is spread last and can override flex: 'none', which keeps a flex row from
 * squeezing the icon.
 */
function Svg({
  size = 24,
  color = 'currentColor',
  style,
  children,
}: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden
      focusable="false"
      style={{ flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

/** A downward triangle: the arrow of a drop-down. */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 9h12l-6 7z" />
    </Svg>
  );
}

/** An arrow pointing up. */
export function ArrowUpwardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z" />
    </Svg>
  );
}

/** Two arrows turning in a circle. */
export function RefreshIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 5V2L8 6l4 4V7a5 5 0 0 1 5 5h2a7 7 0 0 0-7-7zM7 12H5a7 7 0 0 0 7 7v3l4-4-4-4v3a5 5 0 0 1-5-5z" />
    </Svg>
  );
}

/** An exclamation mark in a circle. */
export function ErrorIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
    </Svg>
  );
}
