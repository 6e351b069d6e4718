import type { ReactElement } from 'react';
import { NamedRoutesTestPage } from './pages/named_routes_page';
import { NotificationsTestPage } from './pages/notifications_page';
import { ToastsTestPage } from './pages/toasts_page';

/**
 * The pages the browser tests open by name ("?page=NAME"), each started inside the app (theme, scale,
 * language, toast host) as the first route.
 */
export const testPages: Readonly<Record<string, () => ReactElement>> = {
  notifications: () => <NotificationsTestPage />,
  toasts: () => <ToastsTestPage />,
  'named-routes': () => <NamedRoutesTestPage />,
};

export const testRoute = (name: string) => `/e2e/${name}`;
