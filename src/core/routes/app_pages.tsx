/*
 * Ties each route name to a builder of its page and decides which page code arrives with the first
 * screen and which is loaded on demand. The splash and the role selection are imported directly;
 * the other pages are wrapped in `later`, whose loader runs on the first showing or on an earlier
 * prefetch. The route table is built on its first read and shared from then on. Prefetching by
 * name goes through a separate, smaller map and does not touch the table.
 */
import type { AppRoute } from './app_navigator';
import { AppRoutes } from './app_routes';
import { later } from './later';
import { SplashScreen } from '../../features/pages/splash_screen';
// The role selection always follows the splash: it comes with the first screen (about 1 KB), so it
// shows the moment the splash leaves. Every other page is loaded when it is first opened.
import { SelectTypePage } from '../../features/pages/select_type_page';

/**
 * The wrappers are made once, at module level, because each call of `later` creates a new
 * component type with its own load state. Made inside a `page` builder, they would give every
 * opening a different type and a load of its own. The `import()` has to stay inside the function
 * too: a static import of the same module would bring its code in with the first screen.
 */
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
/**
 * This one and the next come from the widgets folder, yet they are opened as full pages through
 * their own route names.
 */
const ProviderItemVisitsWidget = later(
  async () =>
    (await import('../../features/widgets/insured/provider_item_visits_widget')).ProviderItemVisitsWidget,
);
const ProviderTabServicesWidget = later(
  async () =>
    (await import('../../features/widgets/insured/provider_tab_services_widget')).ProviderTabServicesWidget,
);
const ProviderSignInPage = later(
  async () => (await import('../../features/pages/provider/provider_sign_in_page')).ProviderSignInPage,
);
const ProviderMainPage = later(
  async () => (await import('../../features/pages/provider/provider_main_screen')).ProviderMainPage,
);
const ProviderVisitDetailsPage = later(
  async () =>
    (await import('../../features/pages/provider/provider_visit_details_page')).ProviderVisitDetailsPage,
);
const ProviderBillRoutePage = later(
  async () => (await import('../../features/pages/provider/provider_bill_route_page')).ProviderBillRoutePage,
);
/**
 * Stays undefined until `AppPages.routes` is first read.
 */
let table: readonly AppRoute[] | undefined;

/** The pages whose code a screen may fetch ahead, by route name. */
const aheadOfOpening: Readonly<Record<string, { prefetch(): void }>> = {
  [AppRoutes.profileLocationPage]: ProviderLocationPage,
  [AppRoutes.profileChooseLocationPage]: ProviderChooseLocationPage,
};

export const AppPages = {
  /** Fetches the code of a page that may be opened next; a failure is left to its opening. */
  prefetch(name: string): void {
    // A name that is not in the map is ignored, so asking for a page outside it does nothing,
    // whether or not it is a registered route.
    aheadOfOpening[name]?.prefetch();
  },
  /** The named routes of the app in their fixed order; the first is where the app starts. */
  get routes(): readonly AppRoute[] {
    // Built once, so later reads return the same array. The freeze covers the array, not the route
    // objects in it. Each `page` call makes a new element, so opening a route twice gives two
    // separate pages of the same component type.
    table ??= Object.freeze([
      { name: AppRoutes.splashScreen, page: () => <SplashScreen /> },
      { name: AppRoutes.selectTypePage, page: () => <SelectTypePage /> },
      { name: AppRoutes.signInPage, page: () => <SignInPage /> },
      { name: AppRoutes.mainInsuredPage, page: () => <MainInsuredPage /> },
      { name: AppRoutes.profileLocationPage, page: () => <ProviderLocationPage /> },
      { name: AppRoutes.visitDetailsPage, page: () => <VisitDetailsPage /> },
      { name: AppRoutes.providerSignIn, page: () => <ProviderSignInPage /> },
      { name: AppRoutes.providerMainPage, page: () => <ProviderMainPage /> },
      { name: AppRoutes.providerVisitDetailsPage, page: () => <ProviderVisitDetailsPage /> },
      { name: AppRoutes.providerItemVisitsWidget, page: () => <ProviderItemVisitsWidget /> },
      { name: AppRoutes.providerTabServicesWidget, page: () => <ProviderTabServicesWidget /> },
      { name: AppRoutes.providerBillPage, page: () => <ProviderBillRoutePage /> },
      { name: AppRoutes.profileChooseLocationPage, page: () => <ProviderChooseLocationPage /> },
      { name: AppRoutes.workingHoursPageList, page: () => <ProviderWorkingHoursPage /> },
      { name: AppRoutes.addWorkingHoursPage, page: () => <AddWorkingHoursPage /> },
      { name: AppRoutes.editWorkingHoursPage, page: () => <EditWorkingHoursPage /> },
    ]);
    return table;
  },
};
