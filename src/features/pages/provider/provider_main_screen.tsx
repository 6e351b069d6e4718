/*
 * Shows a signed-in provider's visit search, the paged results and a drawer of further pages. The
 * page wrapper creates the visits bloc and the screen takes it from context, so the screen has to
 * be rendered below such a provider. The form's values live here as one object and reach the bloc
 * only when the search handler turns them into an event. The bloc's states then feed two readers:
 * the paged list, through a table of state classes, and a listener that keeps the count for the
 * results line. Drawer entries hand the provider's row or id to the pages they open.
 */
import { useId, useRef, useState } from 'react';
import {
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../../../core/ionic/components';
import {
  notificationsOutline,
  globeOutline,
  listOutline,
  locationOutline,
  logOutOutline,
  timeOutline,
} from '../../../core/ionic/icons';
import { AppConfig } from '../../../core/app_config';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useMountOnce,
  useOwnedBloc,
} from '../../../core/bloc/bloc_provider';
import { requestLocationPermission } from '../../../core/location_permission';
import { usePreparedMap } from '../../../core/widgets/app_map/map_library';
import { useTranslations } from '../../../core/localization/translations_scope';
import { ProviderLoginTable1 } from '../../../core/models/provider/provider_login_result_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator, useRouteArguments } from '../../../core/routes/navigator_view';
import { ProviderMainPageArgs } from '../../args/provider_main_page_args';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { ProviderBillBloc } from '../../blocs/provider/provider_bill/provider_bill_bloc';
import { ProviderClaimStatusBloc } from '../../blocs/provider/provider_claim_status/provider_claim_status_bloc';
import { ProviderClaimStatusEvent } from '../../blocs/provider/provider_claim_status/provider_claim_status_event';
import { ProviderVisitsBloc } from '../../blocs/provider/provider_visits/provider_visits_bloc';
import {
  ProviderVisitsLoadMoreResultEvent,
  ProviderVisitsRefreshEvent,
  ProviderVisitsSearchEvent,
} from '../../blocs/provider/provider_visits/provider_visits_event';
import {
  ProviderVisitsErrorState,
  ProviderVisitsErrorwhileLoadingMoreResultState,
  ProviderVisitsLoadingState,
  ProviderVisitsUpdateProvidersCountState,
  ProviderVisitsUpdateResultsState,
} from '../../blocs/provider/provider_visits/provider_visits_state';
import type { ProviderVisitListTable1 } from '../../../core/models/provider/provider_visit_list_result_model';
import { PagedListView, showsOf } from '../../widgets/paged_list_view';
import { ItemProviderVisitWidget } from '../../widgets/provider/item_provider_visit_widget';
import { AppDrawer, type DrawerEntry } from '../../widgets/app_drawer';
import { LanguageDialog } from '../../widgets/language_dialog';
import { NotificationScreen } from '../notification_screen';
import { ProviderBillScreen } from './provider_bill_screen';
import { signOutProvider } from './provider_sign_out';
import { providerTitle } from './provider_names';
import { typedNumber } from '../../../core/typed_numbers';
import { ProviderVisitFilters, noFilters, type VisitFilters } from './provider_visit_filters';
import './provider_main_screen.css';

/** The page of the provider's main route: its own visit list component, made for this opening. */
export function ProviderMainPage() {
  return (
    <BlocProvider create={() => new ProviderVisitsBloc()}>
      <ProviderMainScreen />
    </BlocProvider>
  );
}

/**
 * Maps this bloc's state classes to the roles the generic list knows. Built once at module level,
 * so the list gets the same object on each render.
 */
const shows = showsOf<ProviderVisitListTable1>({
  loading: ProviderVisitsLoadingState,
  result: ProviderVisitsUpdateResultsState,
  moreFailed: ProviderVisitsErrorwhileLoadingMoreResultState,
  error: ProviderVisitsErrorState,
  total: ProviderVisitsUpdateProvidersCountState,
});

/** The home of a signed-in provider: the visit search over the visit list, and the drawer. */
export function ProviderMainScreen() {
  // The drawer opens the provider's place on a map: its code is made ready while the screen is used.
  usePreparedMap(AppRoutes.profileChooseLocationPage);
  const translations = useTranslations();
  const navigator = useNavigator();
  const args = useRouteArguments(ProviderMainPageArgs);
  // The lazy initializer fixes the row at the first render; route arguments that change later do
  // not replace it. Without arguments an empty row stands in, so the screen still renders.
  const [provider] = useState(() => args?.providerInfo ?? new ProviderLoginTable1());
  // A row without an id gives the empty text, and that text then goes into the search, the bills,
  // the notifications and the sign-out.
  const providerId = provider.iD?.t ?? '';
  const visits = useBloc(ProviderVisitsBloc);
  const claimStatuses = useOwnedBloc(() => new ProviderClaimStatusBloc());
  const [filters, setFilters] = useState<VisitFilters>(noFilters);
  // Null until the first count state arrives, which keeps the results line blank; a count of 0 is
  // a real result and is shown.
  const [count, setCount] = useState<number | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  // One id ties the drawer, the page it slides over and the menu button together, so it must be
  // the same in all three places. The colons React may put into `useId` are removed because they
  // have a meaning of their own in CSS selectors.
  const pageId = `provider-main-${useId().replaceAll(':', '')}`;

  // Once, when the screen is set up.
  useMountOnce(() => claimStatuses.add(new ProviderClaimStatusEvent()));

  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const askingLocation = useRef(false);

  // Other states leave the count alone, so the previous total stays on screen during a new search
  // until the next count state comes.
  useBlocListener(visits, (state) => {
    if (state instanceof ProviderVisitsUpdateProvidersCountState) setCount(state.count);
  });

  // Takes a snapshot of the filters: what is typed afterwards has no effect until the next search.
  const _onSearch = () => {
    const between = filters.dateMode === 2;
    // Mode 2 needs both dates. With "01-Mar-2024" as the start and no end date the toast appears
    // and no event is added, so the list keeps its present content.
    if (
      between &&
      !(AppConfig.notNullOrEmpty(filters.fromDate) && AppConfig.notNullOrEmpty(filters.toDate))
    ) {
      AppConfig.showToast(translations.translate('please_select_from_and_to_date'));
      return;
    }
    // In mode 1 the dates go out empty even when the form still holds some: choosing "between",
    // picking two dates and going back to "all" keeps them in `filters`, and this is where they
    // are left out. No chosen visit state is sent as the empty text too.
    visits.add(
      new ProviderVisitsSearchEvent({
        fromDate: between ? filters.fromDate : '',
        toDate: between ? filters.toDate : '',
        ref: typedNumber(filters.visitNumber),
        visitType: filters.visitState?.iD?.t ?? '',
        cardCode: typedNumber(filters.cardNumber),
        providerID: providerId,
      }),
    );
  };

  const entries: DrawerEntry[] = [
    {
      icon: locationOutline,
      titleKey: 'my_location',
      // Refused twice, the drawer stays as it is.
      keepsDrawerOpen: true,
      // Gets `closeDrawer` because the closing depends on the answer: the drawer closes only after
      // the permission is granted.
      action: (closeDrawer) =>
        void (async () => {
          // A tap while the question is still open (a slow phone, a person who taps twice) starts
          // nothing more: one question, and at most one page.
          if (askingLocation.current) return;
          // Set before the first await; set any later, a second tap could pass the check above
          // while the question is open.
          askingLocation.current = true;
          // The `finally` frees the entry after a refusal, a success or an exception. Without it
          // one failed request would leave the entry dead for as long as the screen lives.
          try {
            // The second question is asked only when the first answer was no. Granted at once
            // means one question; refused then granted goes on; refused twice ends at the return
            // below.
            const granted = (await requestLocationPermission()) || (await requestLocationPermission());
            if (!granted) return;
            await closeDrawer();
            // Not awaited, so the flag is released once the page has been asked for, not when the
            // provider comes back from it.
            void navigator.pushNamed(AppRoutes.profileChooseLocationPage, new ProviderMainPageArgs(provider));
          } finally {
            askingLocation.current = false;
          }
        })(),
    },
    {
      icon: listOutline,
      titleKey: 'bills',
      // Each opening makes a new bill bloc for this provider's id, so nothing is carried over from
      // an earlier visit to the bills.
      action: () =>
        void navigator.push(
          <BlocProvider create={() => new ProviderBillBloc(providerId)}>
            <ProviderBillScreen />
          </BlocProvider>,
          undefined,
          'ProviderBillScreen',
        ),
    },
    {
      icon: timeOutline,
      titleKey: 'working_hours',
      // The working-hours page reads the provider's id from these arguments, so they have to be
      // passed along.
      action: () =>
        void navigator.pushNamed(AppRoutes.workingHoursPageList, new ProviderMainPageArgs(provider)),
    },
    {
      icon: notificationsOutline,
      titleKey: 'notifications',
      // The drawer stays open beneath the notifications.
      keepsDrawerOpen: true,
      action: () =>
        void navigator.push(
          <BlocProvider create={() => new NotificationBloc(providerId, 'PRV_PROVIDER_ID')}>
            <NotificationScreen />
          </BlocProvider>,
          undefined,
          'NotificationScreen',
        ),
    },
    { icon: globeOutline, titleKey: 'change_language', action: () => setLanguageOpen(true) },
    { icon: logOutOutline, titleKey: 'logout', action: () => void signOutProvider(providerId, navigator) },
  ];

  // The form reports only the fields that changed. They are merged with a functional update, so
  // two changes in one batch both survive: a new `visitNumber` followed by a new `cardNumber`
  // builds on the first result and not on the filters of this render.
  return (
    <>
      <AppDrawer menuId={pageId} contentId={pageId} entries={entries} className="provider-main-drawer" />
      <IonPage id={pageId}>
        <IonHeader className="ion-no-border">
          <IonToolbar className="provider-main-toolbar">
            <IonButtons slot="start">
              <IonMenuButton menu={pageId} aria-label={translations.translate('menu')} />
            </IonButtons>
            <IonTitle className="provider-main-title">
              <span dir="auto">{providerTitle(provider)}</span>
            </IonTitle>
            <IonButtons slot="end">
              <span className="provider-main-balance" />
            </IonButtons>
          </IonToolbar>
          <ProviderVisitFilters
            filters={filters}
            onChange={(change) => setFilters((previous) => ({ ...previous, ...change }))}
            claimStatuses={claimStatuses}
            onSearch={_onSearch}
            results={count === null ? '' : `${translations.translate('results')} : ${count}`}
          />
        </IonHeader>
        <PagedListView
          bloc={visits}
          shows={shows}
          refreshEvent={() => new ProviderVisitsRefreshEvent()}
          loadMoreEvent={() => new ProviderVisitsLoadMoreResultEvent()}
          renderItem={(row) => (row === undefined ? null : <ItemProviderVisitWidget row={row} />)}
          label={translations.translate('the_visits')}
          retryOnTap={false}
        />
        <LanguageDialog isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
      </IonPage>
    </>
  );
}
