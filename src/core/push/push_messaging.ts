/** A push message as the callbacks receive it: a map whose "data" entry holds the message's data. */
export type MessageMap = { readonly [key: string]: unknown };

/** The three ways a push message reaches the app. */
export interface PushCallbacks {
  /** A message that arrives while the app is in the foreground. */
  onMessage(message: MessageMap): void;
  /** A tap on a message while the app runs in the background. */
  onResume(message: MessageMap): void;
  /** A tap on a message that started the app. */
  onLaunch(message: MessageMap): void;
}

/** The push-messaging service, as the app uses it. */
export interface PushMessaging {
  /** Registers the callbacks; called once. */
  configure(callbacks: PushCallbacks): void;
  /** Asks for permission to notify with sound, alert and badge (not provisional). */
  requestPermissions(): Promise<void>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
}

/** Where no push service runs (the web build): no token and no messages. */
export class WebPushMessaging implements PushMessaging {
  configure(): void {}

  async requestPermissions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }
}
