import { lazy, type ComponentType } from 'react';
import type { AppRoute } from './app_navigator';
import { AppRoutes } from './app_routes';
import { SplashScreen } from '../../features/pages/splash_screen';

/** A page component that is loaded when it is first shown, or earlier through `preload`. */
function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined; // a later opening tries again
        throw error;
      },
    ));
  return Object.assign(lazy(preload), { preload });
}

const SelectTypePage = later(
  async () => (await import('../../features/pages/select_type_page')).SelectTypePage,
);
const ProviderLocationPage = later(
  async () => (await import('../../features/pages/insured/provider_location_page')).ProviderLocationPage,
);
const ProviderChooseLocationPage = later(
  async () =>
    (await import('../../features/pages/provider/provider_choose_location_page')).ProviderChooseLocationPage,
);
const ProviderWorkingHoursPage = later(
  async () =>
    (await import('../../features/pages/provider/provider_working_hours_page')).ProviderWorkingHoursPage,
);
const AddWorkingHoursPage = later(
  async () => (await import('../../features/pages/provider/add_working_hours_page')).AddWorkingHoursPage,
);
const EditWorkingHoursPage = later(
  async () => (await import('../../features/pages/provider/edit_working_hours_page')).EditWorkingHoursPage,
);
const VisitDetailsPage = later(
  async () => (await import('../../features/pages/insured/visit_details_page')).VisitDetailsPage,
);
const SignInPage = later(async () => (await import('../../features/pages/insured/sign_in_page')).SignInPage);
const MainInsuredPage = later(
  async () => (await import('../../features/pages/insured/main_insured_page')).MainInsuredPage,
);
const ProviderItemVisitsWidget = later(
  async () =>
    (await import('../../features/widgets/insured/provider_item_visits_widget')).ProviderItemVisitsWidget,
);
const ProviderTabServicesWidget = later(
  async () =>
    (await import('../../features/widgets/insured/provider_tab_services_widget')).ProviderTabServicesWidget,
);
const PlaceholderPage = later(
  async () => (await import('../../features/pages/placeholder_page')).PlaceholderPage,
);

/** A route whose page the app does not have yet. */
function comingLater(name: string): AppRoute {
  return { name, page: () => <PlaceholderPage route={name} /> };
}

let table: readonly AppRoute[] | undefined;

export const AppPages = {
  /** The named routes of the app in their fixed order; the first is where the app starts. */
  get routes(): readonly AppRoute[] {
    table ??= Object.freeze([
      { name: AppRoutes.splashScreen, page: () => <SplashScreen /> },
      { name: AppRoutes.selectTypePage, page: () => <SelectTypePage /> },
      { name: AppRoutes.signInPage, page: () => <SignInPage /> },
      { name: AppRoutes.mainInsuredPage, page: () => <MainInsuredPage /> },
      { name: AppRoutes.profileLocationPage, page: () => <ProviderLocationPage /> },
      { name: AppRoutes.visitDetailsPage, page: () => <VisitDetailsPage /> },
      comingLater(AppRoutes.providerSignIn),
      comingLater(AppRoutes.providerMainPage),
      comingLater(AppRoutes.providerVisitDetailsPage),
      { name: AppRoutes.providerItemVisitsWidget, page: () => <ProviderItemVisitsWidget /> },
      { name: AppRoutes.providerTabServicesWidget, page: () => <ProviderTabServicesWidget /> },
      comingLater(AppRoutes.providerBillPage),
      { name: AppRoutes.profileChooseLocationPage, page: () => <ProviderChooseLocationPage /> },
      { name: AppRoutes.workingHoursPageList, page: () => <ProviderWorkingHoursPage /> },
      { name: AppRoutes.addWorkingHoursPage, page: () => <AddWorkingHoursPage /> },
      { name: AppRoutes.editWorkingHoursPage, page: () => <EditWorkingHoursPage /> },
    ]);
    // The role selection always follows the splash: fetch it while the splash shows.
    SelectTypePage.preload().catch(() => undefined);
    return table;
  },
};
