import { Capacitor } from '@capacitor/core';
import { AppSettings } from './config';
import { Logger } from './core/logger/logger';
import { FirebasePushMessaging } from './core/push/firebase_push_messaging';
import { NotificationModel } from './core/push/notification_model';
import { PushBanner } from './core/push/push_banner';
import { WebPushMessaging, type MessageMap, type PushMessaging } from './core/push/push_messaging';
import { AppNavigator } from './core/routes/app_navigator';
import { AppRoutes } from './core/routes/app_routes';
import { VisitDetailsPageArgs } from './features/args/visit_details_page_args';

export { NotificationModel } from './core/push/notification_model';
export type { MessageMap, PushCallbacks, PushMessaging } from './core/push/push_messaging';

/** Whether the app is still starting: a tap on a message now is the one that launched it. */
function isStarting(): boolean {
  const navigator = AppNavigator.active;
  return navigator === null || navigator.current.name === AppRoutes.splashScreen;
}

/** The push service of this build: Firebase on a device built with push messages, none elsewhere. */
function defaultMessaging(): PushMessaging {
  if (Capacitor.isNativePlatform() && AppSettings.pushMessages) return new FirebasePushMessaging(isStarting);
  return new WebPushMessaging();
}

/**
 * The process's one push manager. `NotificationManager.instance()` creates it on first call (the root
 * component does so at start) and registers the callbacks; later calls give the same manager.
 *
 * What the rest of the app uses:
 * - `getToken()`: the device's push token, or null (always null on the web); the sign-ins save it.
 * - `openLaunchedVisit()`: run by the role selection after its first frame; opens the visit of the
 *   message that launched the app, once.
 * A banner's button opens the visit of the banner's own message; a tap on a message in the background
 * opens that message's visit.
 */
export class NotificationManager {
  private static _instance: NotificationManager | null = null;
  private static messaging: PushMessaging | null = null;

  /** The app was started by a tap on a message that names a visit, and that visit is not yet open. */
  launched = false;
  /** The most recent message of any of the three callbacks. */
  lastMessage: NotificationModel | null = null;

  private readonly banner = new PushBanner((message) => this.openVisit(message.id));

  private constructor(private readonly _firebaseMessaging: PushMessaging) {
    this.notificationConfiguration();
  }

  static instance(): NotificationManager {
    NotificationManager._instance ??= new NotificationManager(
      NotificationManager.messaging ?? defaultMessaging(),
    );
    return NotificationManager._instance;
  }

  /** Puts a push service in place of the build's own; only before the manager is first created. */
  static setMessaging(messaging: PushMessaging): void {
    if (NotificationManager._instance !== null) throw new Error('the push manager exists already');
    NotificationManager.messaging = messaging;
  }

  private notificationConfiguration(): void {
    this._firebaseMessaging.configure({
      onMessage: (message) => this.showMessage(message),
      onResume: (message) => this.onResume(message),
      onLaunch: (message) => this.onLaunch(message),
    });
    void this._firebaseMessaging.requestPermissions();
  }

  /** Reads and keeps a message; null (and nothing kept) when its data are not texts. */
  private receive(message: MessageMap): NotificationModel | null {
    try {
      const model = NotificationModel.fromJson(message);
      this.lastMessage = model;
      return model;
    } catch (error) {
      Logger.write(`a push message was dropped: ${String(error)}`, true);
      return null;
    }
  }

  /** A message in the foreground: its banner, with the button when it names a visit. */
  showMessage(message: MessageMap): void {
    const model = this.receive(message);
    if (model !== null) this.banner.show(model);
  }

  /** A tap on a message while in the background: its visit opens at once. */
  onResume(message: MessageMap): void {
    const model = this.receive(message);
    if (model?.id !== null && model?.id !== undefined) this.openClaimPage();
  }

  /** A tap on a message that started the app: the role selection opens its visit. */
  onLaunch(message: MessageMap): void {
    const model = this.receive(message);
    if (model?.id !== null && model?.id !== undefined) this.launched = true;
  }

  /**
   * Opens the visit of the last message on top of whatever page is shown: a new visit-details page each
   * time, over one that may be shown already.
   */
  openClaimPage(): void {
    this.openVisit(this.lastMessage?.id ?? null);
  }

  /** Opens a visit on top of whatever page is shown. */
  private openVisit(id: string | null): void {
    void AppNavigator.active?.pushNamed(AppRoutes.visitDetailsPage, new VisitDetailsPageArgs(id ?? ''));
  }

  /** Opens the visit of the launching message once; later role selections of the run open nothing. */
  openLaunchedVisit(): void {
    if (!this.launched) return;
    this.launched = false;
    this.openClaimPage();
  }

  getToken(): Promise<string | null> {
    return this._firebaseMessaging.getToken();
  }
}
