import { useTranslations } from '../../../core/localization/translations_scope';
import { NoticePage } from '../notice_page';

/** The bills opened by route name: they come with the provider's own list, from the main screen's drawer. */
export function ProviderBillRoutePage() {
  const translations = useTranslations();
  return <NoticePage message={translations.translate('bills_open_from_main_screen')} />;
}
