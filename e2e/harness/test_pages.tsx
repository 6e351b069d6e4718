import type { ReactElement } from 'react';
import { InputsTestPage } from './pages/inputs_page';
import { NamedRoutesTestPage } from './pages/named_routes_page';
import { NotificationsTestPage } from './pages/notifications_page';
import { MapTapsTestPage, ProviderLocationTestPage } from './pages/provider_location_page';
import { ProviderPagesTestPage } from './pages/provider_pages_page';
import { RouteNamesTestPage } from './pages/route_names_page';
import { ToastsTestPage } from './pages/toasts_page';

/**
 * The pages the browser tests open by name ("?page=NAME"), each started inside the app (theme, scale,
 * language, toast host) as the first route.
 */
export const testPages: Readonly<Record<string, () => ReactElement>> = {
  inputs: () => <InputsTestPage />,
  notifications: () => <NotificationsTestPage />,
  'provider-pages': () => <ProviderPagesTestPage />,
  'provider-location': () => <ProviderLocationTestPage />,
  'map-taps': () => <MapTapsTestPage />,
  toasts: () => <ToastsTestPage />,
  'named-routes': () => <NamedRoutesTestPage />,
  routeNames: () => <RouteNamesTestPage />,
};

export const testRoute = (name: string) => `/e2e/${name}`;
