import { useRef } from 'react';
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
 * do. It takes one answer: a second tap (a quick double tap while it closes) runs nothing. Show it in an
 * `IonModal` with the class `confirm-dialog-modal`, which mounts it anew each time it opens.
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
  const answered = useRef(false);
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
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
            onClick={answer(onConfirm)}
          >
            {buttonText}
          </button>
          <button
            type="button"
            style={{ ...button, background: '#FFFFFF', color: globalColor.cancelRed }}
            onClick={answer(onClose)}
          >
            {translations.translate('cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
