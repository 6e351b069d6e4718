import type { CSSProperties } from 'react';
import { globalColor } from '../res/color_app';
import { textSize } from '../res/global_text_size';
import { textStyle } from '../res/global_text_style';
import './global_decorations.css';

/** How an Ionic input or text area is decorated: spread it onto the control. */
export interface InputDecoration {
  labelPlacement: 'floating';
  fill: 'solid';
  className: string;
  style: CSSProperties;
}

/** The colours and sizes an underlined field with a floating label is drawn with. */
interface UnderlinedField {
  /** The label's colour and its CSS size, before it floats. */
  readonly label: { readonly color: string; readonly size: string };
  readonly underline: string;
  readonly focusedUnderline: string;
}

/**
 * An underlined field without a ground of its own, its two top corners rounded by 4, its label floating
 * at three quarters of its size when the field has the focus or a text; errors in red at size 11.
 */
function underlined({ label, underline, focusedUnderline }: UnderlinedField): InputDecoration {
  const variables: Record<string, string> = {
    '--background': 'transparent',
    '--border-color': underline,
    '--border-width': '1px',
    '--border-radius': '4px 4px 0 0',
    '--highlight-color-focused': focusedUnderline,
    '--highlight-color-valid': focusedUnderline,
    '--highlight-color-invalid': focusedUnderline,
    '--padding-start': '0',
    '--padding-end': '0',
    '--field-label-color': label.color,
    '--field-label-size': label.size,
    '--field-error-color': globalColor.errorRed,
    '--field-error-size': `${textSize.size11}px`,
  };
  return {
    labelPlacement: 'floating',
    fill: 'solid',
    className: 'field-decoration',
    style: variables as CSSProperties,
  };
}

export class GlobalDecorations {
  /**
   * The standard field decoration: floating label in text style 8 and colour 13, red error text at size 11,
   * an underline in colour 16 that turns colour 15 on focus, the two top corners rounded by 4.
   */
  static get kNormalFieldInputDecoration(): InputDecoration {
    return underlined({
      label: { color: globalColor.color13, size: `${textStyle.style8.fontSize}px` },
      underline: globalColor.color16,
      focusedUnderline: globalColor.color15,
    });
  }

  /**
   * The toolkit's own decoration, for a field that is given none: its label at the body size (16) in
   * black at 60 %, an underline in black at 38 % that turns the primary colour on focus.
   */
  static get toolkitInputDecoration(): InputDecoration {
    return underlined({
      label: { color: 'rgba(0, 0, 0, 0.6)', size: '16px' },
      underline: 'rgba(0, 0, 0, 0.38)',
      focusedUnderline: globalColor.color2,
    });
  }
}
