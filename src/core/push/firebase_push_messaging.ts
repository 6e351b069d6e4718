import { Capacitor } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { LoadOnce } from '../load_once';
import { Logger } from '../logger/logger';
import type { MessageMap, PushCallbacks, PushMessaging } from './push_messaging';

type Plugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

function messageOf(notification: Notification): MessageMap {
  return {
    data: notification.data,
    notification: { title: notification.title, body: notification.body },
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin, for the device builds that carry a push
 * configuration. The plugin is loaded on first use only: without a configuration its first use fails.
 * A tap on a message that arrives while the app is still starting (`isStarting`) is a launch.
 */
export class FirebasePushMessaging implements PushMessaging {
  // A plugin whose code could not be loaded is loaded again at its next use.
  private readonly plugin = new LoadOnce<Plugin>(() =>
    import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging),
  );

  constructor(private readonly isStarting: () => boolean) {}

  private load(): Promise<Plugin> {
    return this.plugin.get();
  }

  configure(callbacks: PushCallbacks): void {
    this.load()
      .then(async (messaging) => {
        await messaging.addListener('notificationReceived', ({ notification }) =>
          callbacks.onMessage(messageOf(notification)),
        );
        await messaging.addListener('notificationActionPerformed', ({ notification }) => {
          const message = messageOf(notification);
          if (this.isStarting()) callbacks.onLaunch(message);
          else callbacks.onResume(message);
        });
      })
      .catch((error: unknown) => Logger.write(`push messages are not available: ${String(error)}`, true));
  }

  async requestPermissions(): Promise<void> {
    // iOS asks the user, and so does Android from version 13 on (older versions grant it with the
    // installation, and the plugin answers at once there).
    if (!Capacitor.isNativePlatform()) return;
    try {
      await (await this.load()).requestPermissions();
    } catch (error) {
      Logger.write(`notification permission: ${String(error)}`, true);
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await (await this.load()).getToken();
      return token === '' ? null : token;
    } catch (error) {
      Logger.write(`no push token: ${String(error)}`, true);
      return null;
    }
  }
}
