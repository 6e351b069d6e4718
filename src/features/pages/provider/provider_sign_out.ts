import { PrvoiderAPI } from '../../../api/provider_api';
import { Logger } from '../../../core/logger/logger';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import type { AppNavigator } from '../../../core/routes/app_navigator';
import { AppRoutes } from '../../../core/routes/app_routes';

/** What the provider's sign-out uses; the token is cleared through `saveToken` with an empty token. */
export type ProviderTokenSaver = Pick<PrvoiderAPI, 'saveToken'>;

/**
 * Signs the provider out, each step after the one before: forgets the stored provider row, clears the
 * device's push token on the server (an empty token; a failed save does not stop the sign-out) and
 * leaves the role selection alone on the stack. Works without a network.
 */
export async function signOutProvider(
  providerId: string,
  navigator: Pick<AppNavigator, 'clearAndPushNamed'>,
  api: ProviderTokenSaver = new PrvoiderAPI(),
): Promise<void> {
  try {
    const removed = await appSharedPrefs.persistSelectedInfoLogin(null);
    Logger.write(`kiru persistSelectedInfoLogin cached=  ${removed}`);
  } catch (error) {
    Logger.write(`the provider row could not be removed: ${String(error)}`, true);
  }
  try {
    await api.saveToken(providerId, '');
  } catch (error) {
    Logger.write(`the push token could not be cleared: ${String(error)}`, true);
  }
  void navigator.clearAndPushNamed(AppRoutes.selectTypePage);
}
