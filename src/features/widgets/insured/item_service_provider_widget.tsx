/*
 * Turns one provider row into a card, choosing each text by the app's language through the helpers
 * of `service_provider_text`. Missing columns become empty texts, so the card keeps its lines even
 * for a sparse row. The map button either opens the location page with the row or shows a message,
 * depending on whether the row has a map point.
 */
import { IonButton, IonIcon } from '../../../core/ionic/components';
import { location } from '../../../core/ionic/icons';
import { AppConfig } from '../../../core/app_config';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import type { Table1ProvModel } from '../../../core/models/insured/provider_result_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { hasMapPoint, nameByLanguage, phoneOf, providerName, workingHoursOf } from './service_provider_text';
import { LtrText, TextWithCodes, ownDirection } from '../../../core/widgets/ltr_text';
import './item_service_provider_widget.css';

/** One provider of the member's search: name, type, city, phone, working hours and its place on the map. */
export function ItemServiceProviderWidget({ row }: { row: Table1ProvModel }) {
  const translations = useTranslations();
  const navigator = useNavigator();
  const arabic = utils.lang === 'ar';
  // Falls back to the other language when the column itself is absent, not when its text is empty:
  // an existing column with empty text shows as empty. `providerName` differs in Arabic, where an
  // empty name also falls back to the English one.
  const type = nameByLanguage(row.dFNINDEXL1NAME, row.dFNINDEXL2NAME, arabic);
  const occupation = nameByLanguage(row.dFNINDEXL1NAMEOCCUP, row.dFNINDEXL2NAMEOCCUP, arabic);
  const city = nameByLanguage(row.dFNINDEXL1NAMECTY, row.dFNINDEXL2NAMECTY, arabic);
  // Null when the English hours are missing or empty, even in Arabic; the last line then drops its
  // label along with the value. Otherwise the text may hold line breaks, put in place of the
  // stored separator.
  const hours = workingHoursOf(row, arabic);

  const showPlace = () => {
    // The whole row travels as the route's argument. The check asks just for a non-empty map text
    // and does not parse it, so the location page has to cope with its format.
    if (hasMapPoint(row)) void navigator.pushNamed(AppRoutes.profileLocationPage, row);
    else AppConfig.showToast(translations.translate('location_is_not_available_current_time'));
  };

  // Names sit in `bdi` elements so that an Arabic and an English name on one line do not reorder
  // each other or the dash. Hours take the direction of their own text, or the app's when
  // `ownDirection` finds none.
  return (
    <article className="item-service-provider">
      <div className="item-service-provider-head">
        <h2 className="item-service-provider-name" dir="auto">
          {providerName(row, arabic)}
        </h2>
        <IonButton
          fill="clear"
          className="item-service-provider-place"
          aria-label={translations.translate('service_provider_location')}
          onClick={showPlace}
        >
          <IonIcon slot="icon-only" icon={location} aria-hidden="true" />
        </IonButton>
      </div>
      {/* Lines of two names run in the app's direction; each name keeps its own. */}
      <p>
        <bdi>{type}</bdi>
        {' - '}
        <bdi>{occupation}</bdi>
      </p>
      <p>
        <bdi>{city}</bdi>
        {' - '}
        <bdi>{row.sTREET?.t ?? ''}</bdi>
      </p>
      <p className="item-service-provider-phone">
        {`${translations.translate('phone_number')} : `}
        <LtrText>{phoneOf(row)}</LtrText>
      </p>
      <p className="item-service-provider-hours">
        {hours === null ? '' : `${translations.translate('working_hours')} : `}
        {hours === null ? null : (
          <bdi dir={ownDirection(hours) ?? utils.dir}>
            <TextWithCodes text={hours} />
          </bdi>
        )}
      </p>
    </article>
  );
}
