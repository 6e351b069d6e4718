import { useLayoutEffect, useRef, useState } from 'react';
import { IonTextarea } from '../ionic/components';
import { utils } from '../localization/utils';
import { globalColor } from '../res/color_app';
import { textStyle } from '../res/global_text_style';
import { GlobalDecorations } from './global_decorations';

export type KeyboardType = 'text' | 'numeric' | 'tel' | 'email';

/** The lines a field grows to with its text; a longer text scrolls inside the field. */
export const normalFieldMaxLines = 3;

interface NormalFormFieldProps {
  label: string;
  /** The field's text, owned by the page. */
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
}

/** The lines `textarea` needs for its text, measured at one row. */
function linesOf(textarea: HTMLTextAreaElement): number {
  const shown = textarea.rows;
  textarea.rows = 1;
  const style = getComputedStyle(textarea);
  const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  const line = textarea.clientHeight - padding;
  const lines = line > 0 ? Math.round((textarea.scrollHeight - padding) / line) : 1;
  textarea.rows = shown;
  return Math.max(1, lines);
}

/**
 * A labelled text field that grows with its text, up to a few lines, and then scrolls inside itself;
 * laid out right to left when the language is Arabic.
 */
export function NormalFormField({ label, value, onChanged, keyboardType = 'text' }: NormalFormFieldProps) {
  const decoration = GlobalDecorations.kNormalFieldInputDecoration;
  const field = useRef<HTMLIonTextareaElement>(null);
  const [rows, setRows] = useState(1);

  // After each change of the text (typed, pasted or set by the page), as many rows as it needs.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    let current = true;
    let frame = 0;
    // The text area shows a new value in a frame or so; measure it once it does.
    const measure = (textarea: HTMLTextAreaElement, tries: number) => {
      if (!current) return;
      if (textarea.value !== value && tries > 0) {
        frame = requestAnimationFrame(() => measure(textarea, tries - 1));
        return;
      }
      setRows(Math.min(linesOf(textarea), normalFieldMaxLines));
    };
    void element.getInputElement().then((textarea) => measure(textarea, 5));
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [value]);

  return (
    <IonTextarea
      {...decoration}
      ref={field}
      style={{
        ...decoration.style,
        ...textStyle.style8,
        color: globalColor.color17,
        caretColor: globalColor.color2,
      }}
      label={label}
      value={value}
      rows={rows}
      inputmode={keyboardType}
      dir={utils.dir}
      onIonInput={(event) => onChanged(event.detail.value ?? '')}
    />
  );
}
