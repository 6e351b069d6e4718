import type { CSSProperties } from 'react';
import { globalColor } from './color_app';
import { GlobalTextSize, textSize } from './global_text_size';

/**
 * The text styles of the app by position. Each read gives a new style object, so screens derive theirs by
 * spreading one and changing the colour or the weight.
 */
export class GlobalTextStyle {
  constructor(private readonly sizes: GlobalTextSize = textSize) {}

  get style1(): CSSProperties {
    return { fontSize: this.sizes.size130, color: globalColor.color14, fontWeight: 900 };
  }
  get style2(): CSSProperties {
    return { fontSize: this.sizes.size30, color: globalColor.color14, fontWeight: 400 };
  }
  get style3(): CSSProperties {
    return { fontSize: this.sizes.size23, fontWeight: 400 };
  }
  get style4(): CSSProperties {
    return { fontSize: this.sizes.size20, fontWeight: 400 };
  }
  /** Titles of dialogs, cards and page sections. */
  get style5(): CSSProperties {
    return { fontSize: this.sizes.size18, fontWeight: 400 };
  }
  /** Button texts, drawer entries, messages, form and picker fields. */
  get style6(): CSSProperties {
    return { fontSize: this.sizes.size16, fontWeight: 400 };
  }
  /** Most body texts, drop-downs, error texts. */
  get style7(): CSSProperties {
    return { fontSize: this.sizes.size14, fontWeight: 400 };
  }
  /** Input fields and their labels, dialog buttons, labels inside list items. */
  get style8(): CSSProperties {
    return { fontSize: this.sizes.size12, fontWeight: 400 };
  }
  get style9(): CSSProperties {
    return { fontSize: this.sizes.size11, fontWeight: 400 };
  }
  /** Dates on notification cards. */
  get style10(): CSSProperties {
    return { fontSize: this.sizes.size9, fontWeight: 400 };
  }
}

export const textStyle = new GlobalTextStyle();
