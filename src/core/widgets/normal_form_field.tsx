import { IonTextarea } from '../ionic/components';
import { utils } from '../localization/utils';
import { globalColor } from '../res/color_app';
import { textStyle } from '../res/global_text_style';
import { GlobalDecorations } from './global_decorations';

export type KeyboardType = 'text' | 'numeric' | 'tel' | 'email';

interface NormalFormFieldProps {
  label: string;
  /** The field's text, owned by the page. */
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
}

/** A labelled text field that grows with its text; laid out right to left when the language is Arabic. */
export function NormalFormField({ label, value, onChanged, keyboardType = 'text' }: NormalFormFieldProps) {
  const decoration = GlobalDecorations.kNormalFieldInputDecoration;
  return (
    <IonTextarea
      {...decoration}
      style={{
        ...decoration.style,
        ...textStyle.style8,
        color: globalColor.color17,
        caretColor: globalColor.color2,
      }}
      label={label}
      value={value}
      rows={1}
      autoGrow
      inputmode={keyboardType}
      dir={utils.dir}
      onIonInput={(event) => onChanged(event.detail.value ?? '')}
    />
  );
}
