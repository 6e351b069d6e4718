import type { AppRoute } from './app_navigator';
import { AppRoutes } from './app_routes';
import { later } from './later';
import { SplashScreen } from '../../features/pages/splash_screen';
// The role selection always follows the splash: it comes with the first screen (about 1 KB), so it
// shows the moment the splash leaves. Every other page is loaded when it is first opened.
import { SelectTypePage } from '../../features/pages/select_type_page';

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
      comingLater(AppRoutes.signInPage),
      comingLater(AppRoutes.mainInsuredPage),
      comingLater(AppRoutes.profileLocationPage),
      comingLater(AppRoutes.visitDetailsPage),
      comingLater(AppRoutes.providerSignIn),
      comingLater(AppRoutes.providerMainPage),
      comingLater(AppRoutes.providerVisitDetailsPage),
      comingLater(AppRoutes.providerItemVisitsWidget),
      comingLater(AppRoutes.providerTabServicesWidget),
      comingLater(AppRoutes.providerBillPage),
      comingLater(AppRoutes.profileChooseLocationPage),
      comingLater(AppRoutes.workingHoursPageList),
      comingLater(AppRoutes.addWorkingHoursPage),
      comingLater(AppRoutes.editWorkingHoursPage),
    ]);
    return table;
  },
};
