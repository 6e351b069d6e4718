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

export class GlobalDecorations {
  /**
   * The standard field decoration: floating label in text style 8 and colour 13, red error text at size 11,
   * an underline in colour 16 that turns colour 15 on focus, the two top corners rounded by 4.
   */
  static get kNormalFieldInputDecoration(): InputDecoration {
    const variables: Record<string, string> = {
      '--background': 'transparent',
      '--border-color': globalColor.color16,
      '--border-width': '1px',
      '--border-radius': '4px 4px 0 0',
      '--highlight-color-focused': globalColor.color15,
      '--highlight-color-valid': globalColor.color15,
      '--highlight-color-invalid': globalColor.color15,
      '--padding-start': '0',
      '--padding-end': '0',
      '--field-label-color': globalColor.color13,
      '--field-label-size': `${textStyle.style8.fontSize}px`,
      '--field-error-color': globalColor.errorRed,
      '--field-error-size': `${textSize.size11}px`,
    };
    return {
      labelPlacement: 'floating',
      fill: 'solid',
      className: 'normal-field-decoration',
      style: variables as CSSProperties,
    };
  }
}
