/*
 * Renders the shared input widgets and dialogs on one page and turns their callbacks into text
 * that a test can read. Each callback goes through say, which appends a labelled entry to the said
 * list, and the output shows the entries joined by "|". Controllers are held here for three of the
 * fields, so the buttons can read or change a field's text without touching the field itself. The
 * dialogs are opened by boolean state and closed again by their own callbacks.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonModal, IonPage } from '../../../src/core/ionic/components';
import { SearchHistoryCase } from '../../../src/core/bloc/search_history/search_history_case';
import { DateTimePicker } from '../../../src/core/lib/picker_data/date_time_picker';
import { useTextEditingController } from '../../../src/core/lib/text_editing_controller';
import { useTranslations } from '../../../src/core/localization/translations_scope';
import { AutoCompleteEditTextWidget } from '../../../src/core/widgets/auto_complete_edit_text_widget';
import { ConfirmDialog } from '../../../src/core/widgets/confirm_dialog';
import { LanguageDialog } from '../../../src/features/widgets/language_dialog';

/**
 * The shared input fields held the way a form holds them, the language and confirmation dialogs as the
 * drawer and the working-hours list open them, and a few test buttons that change the date field's
 * controller from outside. What the fields report is written into the "said" output.
 */
export function InputsTestPage() {
  const translations = useTranslations();
  const translate = (key: string) => translations.translate(key);
  // Shared by the id field and the "read" button, which therefore reports the controller's text
  // and not what onChangedText last told.
  const idNumber = useTextEditingController();
  const password = useTextEditingController();
  // 7 March 2021 is a Sunday and lies after the firstDate below (month 2 is March), so the
  // starting value already satisfies the limits and the Sunday-only predicate. The 21st, set by a
  // button, does too.
  const startDate = useTextEditingController('2021-03-07');
  const [said, setSaid] = useState<string[]>([]);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Also reset by onDidDismiss, so a dismissal that starts in the modal itself, such as Escape,
  // brings the state back to false and the next tap on the button opens it again.
  const [confirming, setConfirming] = useState(false);
  // The updater form appends to the newest list, so two reports made before the next render are
  // both kept. Spreading said directly would let the second replace the first. Reports "a" and "b"
  // are shown as "a|b"; no report gives an empty output.
  const say = (what: string) => setSaid((all) => [...all, what]);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <AutoCompleteEditTextWidget
          textEditingController={idNumber}
          label={translate('the_id_number')}
          historyCase={SearchHistoryCase.IdNumber}
          onChangedText={(text) => say(`id:${text}`)}
        />
        <AutoCompleteEditTextWidget
          textEditingController={password}
          label={translate('password')}
          onChangedText={(text) => say(`password:${text}`)}
        />
        <DateTimePicker
          type="date"
          controller={startDate}
          firstDate={new Date(2021, 2, 1)}
          lastDate={new Date(2100, 0, 1)}
          selectableDayPredicate={(day) => day.getDay() === 0}
          dateLabelText={translate('start_date')}
          onChanged={(value) => say(`date:${value}`)}
        />
        <DateTimePicker
          type="time"
          timeLabelText={translate('start_time')}
          onChanged={(value) => say(`time:${value}`)}
        />
        <DateTimePicker type="time" onChanged={(value) => say(`unlabelled:${value}`)} />
        <DateTimePicker
          type="dateTime"
          initialValue="2021-03-07 09:05"
          firstDate={new Date(2021, 2, 1)}
          lastDate={new Date(2021, 2, 31)}
          dateLabelText={translate('date_of_visit')}
          onChanged={(value) => say(`appointment:${value}`)}
        />
        <IonButton onClick={() => (startDate.text = '')}>clear the date</IonButton>
        <IonButton onClick={() => (startDate.text = '2021-03-21')}>set the date</IonButton>
        <IonButton onClick={() => say(`controllers:${[idNumber.text, startDate.text].join(',')}`)}>
          read
        </IonButton>
        <IonButton onClick={() => setLanguageOpen(true)}>{translate('change_language')}</IonButton>
        <IonButton onClick={() => setConfirming(true)}>{translate('delete')}</IonButton>
        <output aria-label="said">{said.join('|')}</output>
        <LanguageDialog isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
        <IonModal
          isOpen={confirming}
          className="confirm-dialog-modal"
          aria-label={translate('confirm')}
          onDidDismiss={() => setConfirming(false)}
        >
          <ConfirmDialog
            title={translate('confirm')}
            message={translate('do_you_want_to_delete_this_item')}
            buttonText={translate('yes')}
            height={150}
            onConfirm={() => {
              // Only this path reports. Closing or dismissing the dialog just resets the state, so
              // the output tells a confirmation from a cancellation.
              say('confirmed');
              setConfirming(false);
            }}
            onClose={() => setConfirming(false)}
          />
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
