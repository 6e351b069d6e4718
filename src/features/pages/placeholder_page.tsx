import { utils } from '../../core/localization/utils';
import { NoticePage } from './notice_page';

// Shown alike in both languages by every page that is still to come.
const notThereYet: Record<string, string> = {
  ar: 'هذه الصفحة غير متوفرة بعد',
  en: 'This page is not available yet',
};

/** Stands for a page of the route table that the app does not have yet. */
export function PlaceholderPage({ route }: { route: string }) {
  return <NoticePage message={notThereYet[utils.lang] ?? notThereYet.ar} detail={route} />;
}
