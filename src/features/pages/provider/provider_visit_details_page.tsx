/*
 * Lays out a visit's header as a column of labelled rows under an app bar, followed by the
 * diagnosis heading. The record's fields are first paired with translation keys in display order,
 * then each pair goes through `_buildItem`, which drops the ones without a value. City and sex are
 * picked by the current language.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '../../../core/ionic/components';
import { AppConfig } from '../../../core/app_config';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import { Table1DetailsModel } from '../../../core/models/insured/general_visit_details_result_model';
import { useNavigator } from '../../../core/routes/navigator_view';
import { AppBar } from '../../../core/widgets/app_bar';
import './provider_visit_details_page.css';

/** One header row: hidden when its value is empty, else the bold label beside the centred value. */
function _buildItem(des: string | undefined, title: string) {
  // The divider belongs to the row, so a hidden row leaves no stray line behind.
  if (!AppConfig.notNullOrEmpty(des)) return null;
  return (
    <>
      <div className="provider-visit-details-row">
        <span className="provider-visit-details-label">{title}</span>
        <span className="provider-visit-details-value" dir="auto">
          {des}
        </span>
      </div>
      <hr className="provider-visit-details-divider" />
    </>
  );
}

/** The header of a visit; opened by name only and given no visit, so its record stays empty. */
export function ProviderVisitDetailsPage() {
  const translations = useTranslations();
  const navigator = useNavigator();
  // Held in state so that one record lasts for the life of the page instead of a new one being
  // made on each render.
  const [record] = useState(() => new Table1DetailsModel());
  const t = (key: string) => translations.translate(key);
  // Picks one column by language without falling back to the other: if the chosen one has no text,
  // the row is hidden even when the other is filled.
  const city = (utils.isArabic ? record.dFNINDEXL2NAMECITY : record.dFNINDEXL1NAMECITY)?.t;
  const sex = (utils.isArabic ? record.sYSTYPEL2NAMEGNDR : record.sYSTYPEL1NAMEGNDR)?.t;
  // The order here is the order on the screen. The second item is both the translation key of the
  // label and the React key of the row, so each one must stay unique in the list.
  const rows: [string | undefined, string][] = [
    [record.rEFNO?.t, 'visit_number'],
    [record.cLAIMDATE?.t, 'date_of_visit'],
    [record.cARDCODE?.t, 'number_of_insurance'],
    [record.nDRBENEFICIARYL1NAMEFULL?.t, 'patient_s_name'],
    [record.sSN?.t, 'national_no'],
    [city, 'city'],
    [record.aGE?.t, 'age'],
    [record.pHONENO?.t, 'phone_number'],
    [sex, 'sex'],
    [record.rEMARKS?.t, 'notes'],
    [record.sYMPTOMS?.t, 'symptoms'],
    [record.eXAM?.t, 'examination'],
  ];
  // The text direction is set on the page itself, so labels and values swap sides with the
  // language, while `dir="auto"` on a value lets its own text decide.
  return (
    <IonPage dir={utils.dir}>
      <AppBar
        title={<span className="provider-visit-details-title">{t('visit_details')}</span>}
        back={navigator.canGoBack}
      />
      <IonContent>
        <div className="provider-visit-details">
          {rows.map(([des, title]) => (
            <div key={title}>{_buildItem(des, t(title))}</div>
          ))}
          <h2 className="provider-visit-details-diagnosis">{t('diagnosis')}</h2>
        </div>
      </IonContent>
    </IonPage>
  );
}
