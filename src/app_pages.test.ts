/*
 * Pins the names, order and caching of the route table, using literal paths so that a changed
 * constant in `AppRoutes` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { AppRoutes } from './core/routes/app_routes';

describe('AppPages.routes', () => {
  it('names every route once, in the fixed order, starting with the splash', () => {
    expect(AppPages.routes.map((route) => route.name)).toEqual([
      '/features/SplashScreen',
      '/features/SelectTypePage',
      '/signInPage',
      '/features/pages/mainInsuredPage',
      '/features/pages/ProfileLocationPage',
      '/features/pages/VisitDetailsPage',
      '/features/pages/provider_sign_in',
      '/features/pages/provider_main_page',
      '/features/pages/Provider_Visit_Details_Page',
      '/features/pages/Provider_item_visits_widget',
      '/features/pages/Provider_tab_services_widget',
      '/features/pages/provider_Bill_page',
      '/features/pages/ProfileChooseLocationPage',
      '/features/pages/workingHoursPageList',
      '/features/pages/AddWorkingHoursPage',
      '/features/pages/EditWorkingHoursPage',
    ]);
    // `Object.values` follows the order in which the constants are declared, so moving one in
    // `AppRoutes` without moving its table entry fails.
    expect(Object.values(AppRoutes)).toEqual(AppPages.routes.map((route) => route.name));
  });

  it('is built once and builds a new page element on each opening', () => {
    // `toBe` compares identity: the getter has to return the same array, while two `page()` calls
    // have to give different elements.
    expect(AppPages.routes).toBe(AppPages.routes);
    for (const route of AppPages.routes) expect(route.page()).not.toBe(route.page());
  });
});
