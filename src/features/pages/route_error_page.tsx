import { useTranslations } from '../../core/localization/translations_scope';
import { NoticePage } from './notice_page';

/** Shown in place of a page that failed to build. */
export function RouteErrorPage() {
  return <NoticePage message={useTranslations().translate('err_unexpected')} />;
}
