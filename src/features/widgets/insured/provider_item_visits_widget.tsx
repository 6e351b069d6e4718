/*
 * Draws a full page holding one card of translated labels, with no props, state or data source
 * behind it.
 */
import { IonButton, IonContent, IonPage } from '../../../core/ionic/components';
import { useTranslations } from '../../../core/localization/translations_scope';
import './label_cards.css';

/** A visit card of labels only, without data; its two buttons do nothing. */
export function ProviderItemVisitsWidget() {
  const translations = useTranslations();
  // The entries of the list below serve both as translation keys, 'Insurance No' with its space
  // included, and as React keys, so one added there must differ from the others.
  const t = (key: string) => translations.translate(key);
  return (
    <IonPage>
      <IonContent>
        <div className="label-card">
          {['visit_number', 'Insurance No', 'patient_s_name', 'date'].map((key) => (
            <div className="label-card-line" key={key}>
              {t(key)}
            </div>
          ))}
          <div className="label-card-divider" />
          <div className="label-card-row">
            <IonButton className="label-card-action" fill="clear">
              {t('details')}
            </IonButton>
            <IonButton className="label-card-action" fill="clear">
              {t('delete')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
