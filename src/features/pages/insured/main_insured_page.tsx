/*
 * Lays out the home of a signed-in member: a toolbar with the name, a segment that switches
 * between two panes, and a drawer for notifications, language and sign-out. The id from the route
 * arguments is handed to the visits bloc, the notifications bloc and the sign-out. The visits are
 * mounted at once and the provider search when first selected; after that both stay mounted and
 * are merely hidden, so switching keeps their rows and filters.
 */
import { useState, type ReactNode } from 'react';
import {
  IonButtons,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '../../../core/ionic/components';
import { language, logOut, notifications } from '../../../core/ionic/icons';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { useNavigator, useRouteArguments } from '../../../core/routes/navigator_view';
import { MainPageArgs } from '../../args/main_page_args';
import { ProviderBloc } from '../../blocs/insured/provider/provider_bloc';
import { VisitBloc } from '../../blocs/insured/visit/visit_bloc';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { AppDrawer, type DrawerEntry } from '../../widgets/app_drawer';
import { LanguageDialog } from '../../widgets/language_dialog';
import { NotificationScreen } from '../notification_screen';
import { InsuredServiceProviderTab } from './insured_service_provider_tab';
import { InsuredVisitsTab } from './insured_visits_tab';
import { signOutMember } from './member_sign_out';
import './main_insured_page.css';

type Tab = 'visits' | 'providers';

/**
 * Ionic connects the parts by these ids: the menu button finds the drawer by the first, and the
 * drawer finds the page it belongs to by the second. Each must match on both sides.
 */
const menuId = 'member-drawer';
const contentId = 'member-main-page';

/** The provider search of the second tab, over the search component that the page owns. */
function serviceProviderTab(): ReactNode {
  // The bloc is created here because the tab looks it up but does not make one.
  return (
    <BlocProvider create={() => new ProviderBloc()}>
      <InsuredServiceProviderTab />
    </BlocProvider>
  );
}

/** The home of a signed-in member: the visits and the provider search, and the drawer. */
export function MainInsuredPage() {
  // When the page is opened without arguments, it still renders, with an empty id and an empty
  // name.
  const args = useRouteArguments(MainPageArgs) ?? new MainPageArgs('', '');
  const translations = useTranslations();
  const navigator = useNavigator();
  const [tab, setTab] = useState<Tab>('visits');
  // Goes to true once and is not set back. It decides whether the second pane exists, while `tab`
  // decides which pane is visible.
  const [providersBuilt, setProvidersBuilt] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const t = (key: string) => translations.translate(key);

  // The bloc is created around the pushed screen, so each opening gets its own. `void` drops the
  // promise, as nothing here waits for the screen's result.
  const operNotificaitonPage = () =>
    void navigator.push(
      <BlocProvider create={() => new NotificationBloc(args.idInsured, 'NDR_BENEFICIARY_ID')}>
        <NotificationScreen />
      </BlocProvider>,
    );

  const logout = () => signOutMember(args.idInsured, navigator);

  const entries: DrawerEntry[] = [
    { icon: notifications, titleKey: 'notifications', action: operNotificaitonPage },
    { icon: language, titleKey: 'change_language', action: () => setLanguageOpen(true) },
    { icon: logOut, titleKey: 'logout', action: () => void logout() },
  ];

  // Both updates land in the same render, so the pane is built and shown together. Going back to
  // the visits changes `tab` alone, and the provider pane remains, hidden.
  const select = (next: Tab) => {
    setTab(next);
    if (next === 'providers') setProvidersBuilt(true);
  };

  // `hidden` takes a pane off the screen and `inert` keeps focus and clicks out of it, both
  // without unmounting. Any segment value other than 'providers' is read as the visits, which
  // narrows Ionic's wider value type to `Tab`.
  return (
    <>
      <AppDrawer menuId={menuId} contentId={contentId} entries={entries} />
      <IonPage id={contentId}>
        <IonHeader className="ion-no-border">
          <IonToolbar className="main-insured-toolbar">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} aria-label={t('menu')} />
            </IonButtons>
            <IonTitle className="main-insured-title">
              <span dir="auto">{args.nameInsured}</span>
            </IonTitle>
          </IonToolbar>
          <IonToolbar className="main-insured-toolbar">
            <IonSegment
              className="main-insured-segment"
              value={tab}
              onIonChange={(event) => select(event.detail.value === 'providers' ? 'providers' : 'visits')}
            >
              <IonSegmentButton className="main-insured-tab" value="visits">
                <IonLabel>{t('the_visits')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton className="main-insured-tab" value="providers">
                <IonLabel>{t('service_provider')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </IonToolbar>
        </IonHeader>
        <div className="main-insured-tabs">
          <div className="main-insured-pane" hidden={tab !== 'visits'} inert={tab !== 'visits'}>
            <BlocProvider create={() => new VisitBloc(args.idInsured)}>
              <InsuredVisitsTab />
            </BlocProvider>
          </div>
          {providersBuilt && (
            <div className="main-insured-pane" hidden={tab !== 'providers'} inert={tab !== 'providers'}>
              {serviceProviderTab()}
            </div>
          )}
        </div>
        <LanguageDialog isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
      </IonPage>
    </>
  );
}
