// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../core/models/response';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import { AppRoutes } from '../../../core/routes/app_routes';
import { signOutMember, type TokenSaver } from './member_sign_out';

// Stores a member before each test, so that the null checks later prove a removal and not a store
// that was empty all along.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await appSharedPrefs.init();
  await appSharedPrefs.persistSelectedIdInsured('5001');
  await appSharedPrefs.persistSelectedNameInsured('Ahmad');
});

describe('the member sign-out', () => {
  // The save can succeed, answer with a failure or reject. Signing out must work in each case, so
  // the three share the same checks.
  const savers: { name: string; saveToken: TokenSaver['saveToken'] }[] = [
    { name: 'the token is cleared', saveToken: () => Promise.resolve(Response.ok({})) },
    { name: 'the save fails', saveToken: () => Promise.resolve(Response.failed()) },
    { name: 'the save throws', saveToken: () => Promise.reject(new SyntaxError('not XML')) },
  ];
  it.each(savers)(
    'forgets the member and opens the role selection alone when $name',
    async ({ saveToken }) => {
      // The arguments are recorded before the outcome is produced, so the call is seen even when
      // the save rejects.
      const saved: [string, string][] = [];
      const api: TokenSaver = {
        saveToken: (id, token) => {
          saved.push([id, token]);
          return saveToken(id, token);
        },
      };
      const clearAndPushNamed = vi.fn(() => Promise.resolve(undefined));
      // Has to resolve in the rejecting case too; an error passed on would end the test here.
      await signOutMember('5001', { clearAndPushNamed }, api);
      expect(appSharedPrefs.selectedIdInsured).toBeNull();
      expect(appSharedPrefs.selectedNameInsured).toBeNull();
      // Expects exactly one save, for id 5001 with an empty token.
      expect(saved).toEqual([['5001', '']]);
      expect(clearAndPushNamed).toHaveBeenCalledExactlyOnceWith(AppRoutes.selectTypePage);
    },
  );
});
