/*
 * Draws a full page holding one service card of translated labels; its three columns reuse
 * BuildItem without a value, which leaves the space under each title empty.
 */
import { IonContent, IonPage } from '../../../core/ionic/components';
import { useTranslations } from '../../../core/localization/translations_scope';
import { BuildItem } from './build_item';
import './label_cards.css';

/** A service card of labels only, without data. */
export function ProviderTabServicesWidget() {
  const translations = useTranslations();
  // In the list of lines below, 'asking_price' occurs twice, so the React key is the index; using
  // the text as the key would give two siblings the same one.
  const t = (key: string) => translations.translate(key);
  return (
    <IonPage>
      <IonContent>
        <div className="label-card">
          <div className="label-card-row">
            <span className="label-card-name">{t('service_name')}</span>
            <span className="label-card-code">{t('code')}</span>
          </div>
          {['asking_price', 'require_quantity', 'asking_price'].map((key, index) => (
            <div className="label-card-line" key={index}>
              {t(key)}
            </div>
          ))}
          <div className="label-card-divider" />
          <div className="label-card-row">
            <BuildItem title={t('approved_quantity')} />
            <BuildItem title={t('approved_price')} />
            <BuildItem title={t('total')} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
