/** The device's push token for the sign-ins to register, or null when the device has none. */
export type PushTokenSource = () => Promise<string | null>;

/** The push manager's token (null on the web); the manager is loaded with the first sign-in that asks. */
export const devicePushToken: PushTokenSource = async () => {
  const { NotificationManager } = await import('./notification_manager');
  return NotificationManager.instance().getToken();
};
