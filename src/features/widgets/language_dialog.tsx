/*
 * Shows a modal with one row per language and applies the choice. The current language comes from
 * the application bloc and decides both which row is marked and what a tap does. Tapping the
 * current language just closes the dialog; tapping the other sends its event to the bloc and then
 * restarts the app.
 */
import { IonModal } from '../../core/ionic/components';
import { ApplicationBloc } from '../../core/bloc/application/application_bloc';
import {
  SetArabicLanguageEvent,
  SetEnglishLanguageEvent,
  type SetApplicationLanguageEvent,
} from '../../core/bloc/application/application_event';
import { useBloc, useBlocState } from '../../core/bloc/bloc_provider';
import { useTranslations } from '../../core/localization/translations_scope';
import { globalColor } from '../../core/res/color_app';
import { textStyle } from '../../core/res/global_text_style';
import { screenScale } from '../../core/res/screen_scale';
import { useRestartApp } from '../../restart_widget';
import './language_dialog.css';

/**
 * The owner holds the open state, so onClose has to set isOpen to false. It may be called twice
 * for one closing, first by the tap on the current language and again when the modal has been
 * dismissed, so it must tolerate repetition.
 */
interface LanguageDialogProps {
  readonly isOpen: boolean;
  /** Called when the dialog is to close (and once it has closed). */
  readonly onClose: () => void;
}

/** Switches the app between Arabic and English; a change restarts the app in the new language. */
export function LanguageDialog({ isOpen, onClose }: LanguageDialogProps) {
  const translations = useTranslations();
  return (
    <IonModal
      className="language-dialog"
      aria-label={translations.translate('change_language')}
      isOpen={isOpen}
      onDidDismiss={onClose}
      animated={false}
    >
      <LanguageDialogCard onClose={onClose} />
    </IonModal>
  );
}

function LanguageDialogCard({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(ApplicationBloc);
  const current = useBlocState(bloc).language;
  const restartApp = useRestartApp();
  const translations = useTranslations();

  const choose = (language: string, event: SetApplicationLanguageEvent) => {
    // With 'ar' current, a tap on the Arabic row ends here: no event is sent and nothing restarts.
    if (language === current) {
      onClose();
      return;
    }
    // The event is added before the restart, so that the change has been requested by the time the
    // app starts again. onClose is not called on this path.
    bloc.add(event);
    restartApp();
  };

  return (
    <div
      className="language-dialog-card"
      style={{
        background: globalColor.color8,
        width: screenScale.w(270),
        borderRadius: screenScale.w(10),
      }}
    >
      <div style={textStyle.style5}>{translations.translate('change_language')}</div>
      <div style={{ height: screenScale.h(10) }} />
      <div style={{ height: 5, background: globalColor.color7 }} />
      <div style={{ height: screenScale.h(10) }} />
      <div role="radiogroup" aria-label={translations.translate('change_language')}>
        <LanguageRow
          label="العربية"
          selected={current === 'ar'}
          onClick={() => choose('ar', new SetArabicLanguageEvent())}
        />
        <div style={{ height: screenScale.h(10) }} />
        <LanguageRow
          label="English"
          selected={current === 'en'}
          onClick={() => choose('en', new SetEnglishLanguageEvent())}
        />
      </div>
    </div>
  );
}

/**
 * A button acting as one radio of the group: aria-checked tells assistive tools what the mark
 * shows by its look alone. The label arrives as fixed text, so each language's name reads the same
 * whichever language is active.
 */
function LanguageRow({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="language-dialog-row"
      onClick={onClick}
    >
      <span style={textStyle.style7}>{label}</span>
      <span
        className="language-dialog-mark"
        data-selected={selected}
        style={{ color: selected ? globalColor.color2 : globalColor.color7 }}
      />
    </button>
  );
}
