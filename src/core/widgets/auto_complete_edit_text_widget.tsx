import { useRef, useState, useSyncExternalStore, type ClipboardEvent } from 'react';
import { IonInput } from '../ionic/components';
import { useBlocListener, useMountOnce, useOwnedBloc } from '../bloc/bloc_provider';
import { SearchHistoryBloc } from '../bloc/search_history/search_history_bloc';
import type { SearchHistoryCase } from '../bloc/search_history/search_history_case';
import { GetSearchHistoryEvent, SetSearchHistoryEvent } from '../bloc/search_history/search_history_event';
import { GetSearchHistorySuccess } from '../bloc/search_history/search_history_state';
import { matchingSuggestions } from '../bloc/search_history/search_history_suggestions';
import type { TextEditingController } from '../lib/text_editing_controller';
import { useTranslations } from '../localization/translations_scope';
import { globalColor } from '../res/color_app';
import { textStyle } from '../res/global_text_style';
import { GlobalDecorations } from './global_decorations';
import './auto_complete_edit_text_widget.css';

export interface AutoCompleteEditTextWidgetProps {
  /** The field's text, owned by the page. */
  textEditingController: TextEditingController;
  /** The label, already translated. */
  label: string;
  /** The history the field offers and adds to; none for a password field, which keeps no history. */
  historyCase?: SearchHistoryCase;
  onChangedText?: (text: string) => void;
}

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/**
 * A text field for a form that offers what was entered into it before: while it has the focus and holds
 * some text, up to three earlier entries that start with that text. Without a history case it is a
 * password field, which offers nothing and remembers nothing.
 */
export function AutoCompleteEditTextWidget(props: AutoCompleteEditTextWidgetProps) {
  const { historyCase } = props;
  if (historyCase === undefined) return <PasswordField {...props} />;
  return <HistoryField {...props} historyCase={historyCase} />;
}

function HistoryField({
  textEditingController: controller,
  label,
  historyCase,
  onChangedText,
}: AutoCompleteEditTextWidgetProps & { historyCase: SearchHistoryCase }) {
  const text = useControllerText(controller);
  // The field's component lives as long as the field.
  const bloc = useOwnedBloc(() => new SearchHistoryBloc());
  const [history, setHistory] = useState<readonly string[]>([]);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetSearchHistorySuccess) setHistory(state.history);
  });

  useMountOnce(() => bloc.add(new GetSearchHistoryEvent(historyCase, '')));

  const _onTextChanged = (value: string) => {
    if (value === '') onChangedText?.('');
    bloc.add(new GetSearchHistoryEvent(historyCase, value));
  };

  const _onTextSubmitted = (value: string) => {
    onChangedText?.(value);
    bloc.add(new SetSearchHistoryEvent(value, historyCase));
  };

  const pick = (suggestion: string) => {
    controller.text = suggestion;
    setFocused(false);
    void input.current?.getInputElement().then((element) => element.blur());
    _onTextSubmitted(suggestion);
  };

  const suggestions = focused ? matchingSuggestions(history, text) : [];
  return (
    <div className="auto-complete-edit-text">
      {buildSimpleAutoCompleteTextField()}
      {suggestions.length === 0 ? null : (
        <div className="auto-complete-suggestions" role="listbox" aria-label={label}>
          {suggestions.map((suggestion) => (
            <div
              key={suggestion}
              role="option"
              aria-selected={false}
              className="auto-complete-suggestion"
              dir="auto"
              // Keep the focus while the row is pressed, so the tap reaches it.
              onPointerDown={(event) => event.preventDefault()}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(suggestion)}
            >
              {suggestion}
            </div>
          ))}
        </div>
      )}
    </div>
  );

  function buildSimpleAutoCompleteTextField() {
    const decoration = GlobalDecorations.kNormalFieldInputDecoration;
    return (
      <IonInput
        ref={input}
        {...decoration}
        style={{ ...decoration.style, ...textStyle.style6, color: globalColor.color17 }}
        label={label}
        value={text}
        type="text"
        inputmode="text"
        enterkeyhint="done"
        autocapitalize="sentences"
        autocomplete="off"
        onIonFocus={() => setFocused(true)}
        onIonBlur={() => setFocused(false)}
        onIonInput={(event) => {
          const value = event.detail.value ?? '';
          controller.text = value;
          _onTextChanged(value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') _onTextSubmitted(controller.text);
        }}
      />
    );
  }
}

function PasswordField({
  textEditingController: controller,
  onChangedText,
}: AutoCompleteEditTextWidgetProps) {
  const translations = useTranslations();
  const text = useControllerText(controller);
  // What is typed here is never copied out of the field.
  const refuse = (event: ClipboardEvent) => event.preventDefault();
  return (
    <IonInput
      {...GlobalDecorations.toolkitInputDecoration}
      type="password"
      inputmode="text"
      label={translations.translate('password')}
      value={text}
      onCopy={refuse}
      onCut={refuse}
      onIonInput={(event) => {
        const value = event.detail.value ?? '';
        controller.text = value;
        if (value === '') onChangedText?.('');
      }}
    />
  );
}
