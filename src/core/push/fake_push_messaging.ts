import type { MessageMap, PushCallbacks, PushMessaging } from './push_messaging';

/** A push service driven by hand, for tests: deliver messages through the three callbacks. */
export class FakePushMessaging implements PushMessaging {
  private callbacks: PushCallbacks | null = null;
  permissionRequests = 0;

  constructor(
    private readonly token: string | null = null,
    /** A message that launched the app, delivered as soon as the callbacks are registered. */
    private readonly launchMessage?: MessageMap,
  ) {}

  configure(callbacks: PushCallbacks): void {
    this.callbacks = callbacks;
    if (this.launchMessage !== undefined) callbacks.onLaunch(this.launchMessage);
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message arriving in the foreground. */
  message(message: MessageMap): void {
    this.registered().onMessage(message);
  }

  /** A tap on a message while the app is in the background. */
  resume(message: MessageMap): void {
    this.registered().onResume(message);
  }

  private registered(): PushCallbacks {
    if (this.callbacks === null) throw new Error('the push callbacks are not registered yet');
    return this.callbacks;
  }
}
