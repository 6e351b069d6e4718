/**
 * The device's push token for the sign-ins to register, or null when the device has none.
 * The web build has no push configuration, so it gives null until the push manager hands one out.
 */
export type PushTokenSource = () => Promise<string | null>;

export const devicePushToken: PushTokenSource = () => Promise.resolve(null);
