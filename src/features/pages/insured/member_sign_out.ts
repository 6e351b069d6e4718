import { ProviderListVisitAPI } from '../../../api/provider_list_visit_api';
import { Logger } from '../../../core/logger/logger';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import type { AppNavigator } from '../../../core/routes/app_navigator';
import { AppRoutes } from '../../../core/routes/app_routes';

/** What the member's sign-out uses; the token is cleared through `saveToken` with an empty token. */
export type TokenSaver = Pick<ProviderListVisitAPI, 'saveToken'>;

/**
 * Signs the member out, each step after the one before: forgets the stored identifier and name, clears
 * the device's push token on the server (an empty token; a failed save does not stop the sign-out) and
 * leaves the role selection alone on the stack. Works without a network.
 */
export async function signOutMember(
  memberId: string,
  navigator: Pick<AppNavigator, 'clearAndPushNamed'>,
  api: TokenSaver = new ProviderListVisitAPI(),
): Promise<void> {
  const idRemoved = await appSharedPrefs.persistSelectedIdInsured(null);
  Logger.write(`kiru persistSelectedIdInsured cached=  ${idRemoved}`);
  const nameRemoved = await appSharedPrefs.persistSelectedNameInsured(null);
  Logger.write(`kiru persistSelectedNameInsured cached =  ${nameRemoved}`);
  try {
    await api.saveToken(memberId, '');
  } catch (error) {
    Logger.write(`the push token could not be cleared: ${String(error)}`, true);
  }
  void navigator.clearAndPushNamed(AppRoutes.selectTypePage);
}
