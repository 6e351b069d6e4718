// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../core/models/response';
import {
  ProviderLoginID,
  ProviderLoginTable1,
} from '../../../core/models/provider/provider_login_result_model';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import { AppRoutes } from '../../../core/routes/app_routes';
import { signOutProvider } from './provider_sign_out';

// Checks that signing out reaches its end whatever the token save does: succeeds, reports a
// failure or throws.
describe('signOutProvider', () => {
  // Each case starts with a provider row in storage; otherwise the later check for null would pass
  // without anything having been removed.
  beforeEach(async () => {
    await appSharedPrefs.init();
    await appSharedPrefs.persistSelectedInfoLogin(
      new ProviderLoginTable1({ iD: new ProviderLoginID({ t: '103' }) }),
    );
  });

  // The cases are functions, so the rejected promise is created only when the code under test
  // calls it and is handled there.
  it.each([
    ['the token is cleared', () => Promise.resolve(Response.ok({}))],
    ['the save fails', () => Promise.resolve(Response.failed())],
    ['the save throws', () => Promise.reject(new Error('offline'))],
  ])('removes the row and leaves the role selection alone when %s', async (_, save) => {
    const saveToken = vi.fn(save);
    // Only the one navigation method that sign-out needs is given, so a call to any other would
    // fail the test.
    const navigator = { clearAndPushNamed: vi.fn(() => Promise.resolve(undefined)) };
    await signOutProvider('103', navigator, { saveToken });
    expect(appSharedPrefs.selectedProviderInfoLogin).toBeNull();
    expect(saveToken).toHaveBeenCalledWith('103', '');
    expect(navigator.clearAndPushNamed).toHaveBeenCalledWith(AppRoutes.selectTypePage);
  });
});
