/*
 * Ties each route name to a function that creates its page element and one that fetches the page's
 * code ahead. The splash and the role selection are imported directly; the other pages go through
 * `later`, which is given a dynamic import. `AppPages.routes` puts the table together on first
 * access and returns that same frozen array afterwards, and `MyApp` uses it when no other routes
 * are passed.
 */
import type { ComponentType } from 'react';
import type { AppRoute } from './core/routes/app_navigator';
import { AppRoutes, type AppRouteName } from './core/routes/app_routes';
import { later } from './core/routes/later';
import { SplashScreen } from './features/pages/splash_screen';
// The role selection always follows the splash: it comes with the first screen (about 1 KB), so it
// shows the moment the splash leaves. Every other page is loaded when it is first opened.
import { SelectTypePage } from './features/pages/select_type_page';

/**
 * The loader picks the named export out of the imported module, so renaming the export means
 * changing it here too. The table registers this page as `profileLocationPage`, not under the
 * component's name.
 */
const ProviderLocationPage = later(
  async () => (await import('./features/pages/insured/provider_location_page')).ProviderLocationPage,
);
const ProviderChooseLocationPage = later(
  async () =>
    (await import('./features/pages/provider/provider_choose_location_page')).ProviderChooseLocationPage,
);
/**
 * Opened through the route `workingHoursPageList`.
 */
const ProviderWorkingHoursPage = later(
  async () =>
    (await import('./features/pages/provider/provider_working_hours_page')).ProviderWorkingHoursPage,
);
const AddWorkingHoursPage = later(
  async () => (await import('./features/pages/provider/add_working_hours_page')).AddWorkingHoursPage,
);
const EditWorkingHoursPage = later(
  async () => (await import('./features/pages/provider/edit_working_hours_page')).EditWorkingHoursPage,
);
const VisitDetailsPage = later(
  async () => (await import('./features/pages/insured/visit_details_page')).VisitDetailsPage,
);
const SignInPage = later(async () => (await import('./features/pages/insured/sign_in_page')).SignInPage);
const MainInsuredPage = later(
  async () => (await import('./features/pages/insured/main_insured_page')).MainInsuredPage,
);
/**
 * Lives among the widgets but has a route of its own, as does `ProviderTabServicesWidget` below.
 */
const ProviderItemVisitsWidget = later(
  async () =>
    (await import('./features/widgets/insured/provider_item_visits_widget')).ProviderItemVisitsWidget,
);
const ProviderTabServicesWidget = later(
  async () =>
    (await import('./features/widgets/insured/provider_tab_services_widget')).ProviderTabServicesWidget,
);
const ProviderSignInPage = later(
  async () => (await import('./features/pages/provider/provider_sign_in_page')).ProviderSignInPage,
);
/**
 * The module is named `provider_main_screen` while its export is `ProviderMainPage`.
 */
const ProviderMainPage = later(
  async () => (await import('./features/pages/provider/provider_main_screen')).ProviderMainPage,
);
const ProviderVisitDetailsPage = later(
  async () =>
    (await import('./features/pages/provider/provider_visit_details_page')).ProviderVisitDetailsPage,
);
const ProviderBillRoutePage = later(
  async () => (await import('./features/pages/provider/provider_bill_route_page')).ProviderBillRoutePage,
);

/** A route of the table: a page that comes with the first screen has no code to fetch ahead. */
function route(name: AppRouteName, Page: ComponentType & { prefetch?: () => void }): AppRoute {
  // The empty function lets callers run `prefetch` on every route without a check. `page` creates
  // the element when called, so two openings do not share one element object.
  return { name, page: () => <Page />, prefetch: Page.prefetch ?? (() => undefined) };
}

/**
 * Undefined until `routes` is first read, then kept for as long as the module lives.
 */
let table: readonly AppRoute[] | undefined;

export const AppPages = {
  /** The named routes of the app in their fixed order; the first is where the app starts. */
  get routes(): readonly AppRoute[] {
    // `??=` builds the array once, so `MyApp`, which reads this getter for its default on each
    // render, gets an unchanged reference. The freeze stops routes from being added, removed or
    // reordered, but it is shallow and leaves the route objects themselves unfrozen. A new route
    // must stand at the same position here and in `AppRoutes`.
    table ??= Object.freeze([
      route(AppRoutes.splashScreen, SplashScreen),
      route(AppRoutes.selectTypePage, SelectTypePage),
      route(AppRoutes.signInPage, SignInPage),
      route(AppRoutes.mainInsuredPage, MainInsuredPage),
      route(AppRoutes.profileLocationPage, ProviderLocationPage),
      route(AppRoutes.visitDetailsPage, VisitDetailsPage),
      route(AppRoutes.providerSignIn, ProviderSignInPage),
      route(AppRoutes.providerMainPage, ProviderMainPage),
      route(AppRoutes.providerVisitDetailsPage, ProviderVisitDetailsPage),
      route(AppRoutes.providerItemVisitsWidget, ProviderItemVisitsWidget),
      route(AppRoutes.providerTabServicesWidget, ProviderTabServicesWidget),
      route(AppRoutes.providerBillPage, ProviderBillRoutePage),
      route(AppRoutes.profileChooseLocationPage, ProviderChooseLocationPage),
      route(AppRoutes.workingHoursPageList, ProviderWorkingHoursPage),
      route(AppRoutes.addWorkingHoursPage, AddWorkingHoursPage),
      route(AppRoutes.editWorkingHoursPage, EditWorkingHoursPage),
    ]);
    return table;
  },
};
