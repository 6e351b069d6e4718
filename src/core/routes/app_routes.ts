/** The names of the app's routes, in the order of the route table. */
export const AppRoutes = {
  splashScreen: '/features/SplashScreen',
  selectTypePage: '/features/SelectTypePage',
  signInPage: '/signInPage',
  mainInsuredPage: '/features/pages/mainInsuredPage',
  profileLocationPage: '/features/pages/ProfileLocationPage',
  visitDetailsPage: '/features/pages/VisitDetailsPage',
  providerSignIn: '/features/pages/provider_sign_in',
  providerMainPage: '/features/pages/provider_main_page',
  providerVisitDetailsPage: '/features/pages/Provider_Visit_Details_Page',
  providerItemVisitsWidget: '/features/pages/Provider_item_visits_widget',
  providerTabServicesWidget: '/features/pages/Provider_tab_services_widget',
  providerBillPage: '/features/pages/provider_Bill_page',
  profileChooseLocationPage: '/features/pages/ProfileChooseLocationPage',
  workingHoursPageList: '/features/pages/workingHoursPageList',
  addWorkingHoursPage: '/features/pages/AddWorkingHoursPage',
  editWorkingHoursPage: '/features/pages/EditWorkingHoursPage',
} as const;

/**
 * The union of the path strings, not of the keys: `signInPage` contributes '/signInPage'. It
 * depends on `as const` above; without that it would widen to plain string. The navigator's own
 * methods take any string, so a misspelled name passes the compiler there and is only logged, with
 * the promise resolving to undefined.
 */
export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
