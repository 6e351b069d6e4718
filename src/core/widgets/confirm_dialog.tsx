import { globalColor } from '../res/color_app';
import { textStyle } from '../res/global_text_style';
import { screenScale } from '../res/screen_scale';
import { useTranslations } from '../localization/translations_scope';
import './confirm_dialog.css';

interface ConfirmDialogProps {
  title: string;
  message: string;
  /** Text of the confirm button. */
  buttonText: string;
  onConfirm: () => void;
  onClose: () => void;
  /** Design height of the card, height-scaled. */
  height: number;
}

/**
 * A yes/cancel card that scales in over a transparent surface. It closes nothing itself: the two actions
 * do. Show it in an `IonModal` with the class `confirm-dialog-modal`.
 */
export function ConfirmDialog({
  title,
  message,
  buttonText,
  onConfirm,
  onClose,
  height,
}: ConfirmDialogProps) {
  const translations = useTranslations();
  const button = { inlineSize: screenScale.w(110), blockSize: screenScale.h(35), ...textStyle.style8 };
  return (
    <div className="confirm-dialog-surface">
      <div
        role="alertdialog"
        aria-label={title}
        className="confirm-dialog-card"
        style={{
          background: globalColor.color8,
          borderRadius: screenScale.w(10),
          blockSize: screenScale.h(height),
        }}
      >
        <div style={{ ...textStyle.style5, color: globalColor.color2 }}>{title}</div>
        <p className="confirm-dialog-message" style={{ ...textStyle.style7, color: globalColor.color17 }}>
          {message}
        </p>
        <div className="confirm-dialog-buttons">
          <button
            type="button"
            style={{ ...button, background: globalColor.color2, color: globalColor.color8 }}
            onClick={onConfirm}
          >
            {buttonText}
          </button>
          <button
            type="button"
            style={{ ...button, background: '#FFFFFF', color: globalColor.cancelRed }}
            onClick={onClose}
          >
            {translations.translate('cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
