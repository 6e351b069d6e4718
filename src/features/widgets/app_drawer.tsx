import { Fragment, useRef } from 'react';
import { IonButton, IonContent, IonIcon, IonMenu } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import { AppLogo } from './app_logo';
import { useIsCurrentRoute } from '../../core/routes/navigator_view';
import './app_drawer.css';

/** One entry of a drawer: its icon (an ionicons icon), the translation key of its title and its action. */
export interface DrawerEntry {
  readonly icon: string;
  readonly titleKey: string;
  /** Given the function that closes the drawer, for an entry that closes it itself. */
  readonly action: (closeDrawer: () => Promise<void>) => void;
  /** The drawer stays open after the tap (the action may still close it); it closes by default. */
  readonly keepsDrawerOpen?: boolean;
}

export interface AppDrawerProps {
  /** The menu's identifier, unique in the app. */
  readonly menuId: string;
  /** The `id` of the page content the drawer slides over (the page's `IonPage`). */
  readonly contentId: string;
  readonly entries: readonly DrawerEntry[];
  /** Shown under the logo, with its own direction; none when left out. */
  readonly userName?: string;
  /** A class of the drawer's content, for a page's own ground. */
  readonly className?: string;
}

/**
 * The drawer of a main page: the logo in a white circle (and the user's name) over a list of entries
 * separated by dividers. It opens from the start side: the right in Arabic, the left in English.
 * Place it beside the page's `IonPage`, whose `id` is `contentId`; open it with an `IonMenuButton`
 * naming `menuId`. Tapping an entry starts its action and then closes the drawer, unless the entry keeps it open.
 */
export function AppDrawer({ menuId, contentId, entries, userName, className }: AppDrawerProps) {
  const translations = useTranslations();
  const menu = useRef<HTMLIonMenuElement>(null);
  // A drawer of a page below the top must not answer a swipe; an open one stays open beneath it.
  const isCurrent = useIsCurrentRoute();

  const closeDrawer = async () => {
    const drawer = menu.current;
    if (drawer !== null && (await drawer.isOpen())) await drawer.close();
  };

  const run = (entry: DrawerEntry) => {
    entry.action(closeDrawer);
    if (entry.keepsDrawerOpen !== true) void closeDrawer();
  };

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      side="start"
      swipeGesture={isCurrent}
      aria-label={translations.translate('menu')}
    >
      <IonContent className={className}>
        <div className="app-drawer-header">
          <div className="app-drawer-logo">
            <AppLogo alt="" />
          </div>
          {userName !== undefined && (
            <div className="app-drawer-name" dir="auto">
              {userName}
            </div>
          )}
        </div>
        <div className="app-drawer-entries">
          {entries.map((entry, index) => (
            <Fragment key={entry.titleKey}>
              {index > 0 && <div className="app-drawer-divider" />}
              <IonButton className="app-drawer-entry" fill="clear" expand="full" onClick={() => run(entry)}>
                <span className="app-drawer-entry-row">
                  <IonIcon icon={entry.icon} aria-hidden="true" />
                  <span className="app-drawer-entry-title">{translations.translate(entry.titleKey)}</span>
                </span>
              </IonButton>
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonMenu>
  );
}
