// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchHistoryCase } from './search_history_case';

type Module = typeof import('./app_shared_preferences');

/** A fresh process over the same device storage: new module state, values read back from the device. */
async function startProcess(init = true): Promise<Module> {
  vi.resetModules();
  const module = await import('./app_shared_preferences');
  if (init) await module.appSharedPrefs.init();
  return module;
}

async function seedHistory(historyCase: SearchHistoryCase, history: string[]) {
  localStorage.setItem('CapacitorStorage.' + historyCase, JSON.stringify(history));
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('input histories', () => {
  it('reads a history that was never written as an empty list', async () => {
    const { appSharedPrefs } = await startProcess();
    expect(appSharedPrefs.getHistory(SearchHistoryCase.Genetics)).toEqual([]);
  });

  it.each([
    { before: [], value: '1990', after: ['1990'] },
    { before: ['b', 'a'], value: 'c', after: ['c', 'b', 'a'] },
    { before: ['c', 'b', 'a'], value: 'a', after: ['c', 'b', 'a'] },
    { before: ['ABC12'], value: 'abc12', after: ['abc12', 'ABC12'] },
    { before: ['a'], value: '', after: ['', 'a'] },
    {
      before: Array.from({ length: 60 }, (_, i) => `v${i}`),
      value: 'new',
      after: ['new', ...Array.from({ length: 60 }, (_, i) => `v${i}`)],
    },
  ])('adding "$value" to $before gives $after, kept across restarts', async ({ before, value, after }) => {
    await seedHistory(SearchHistoryCase.IdNumber, before);
    const { appSharedPrefs } = await startProcess();
    await expect(appSharedPrefs.setHistory(value, SearchHistoryCase.IdNumber)).resolves.toBe(true);
    expect(appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toEqual(after);
    const restarted = await startProcess();
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toEqual(after);
  });

  it('keeps both of two adds started back to back, and keeps the cases apart', async () => {
    const { appSharedPrefs } = await startProcess();
    const writes = [
      appSharedPrefs.setHistory('111', SearchHistoryCase.NumberOfInsurance),
      appSharedPrefs.setHistory('222', SearchHistoryCase.NumberOfInsurance),
      appSharedPrefs.setHistory('nurse', SearchHistoryCase.PROVIDER_NAME),
    ];
    expect(appSharedPrefs.getHistory(SearchHistoryCase.NumberOfInsurance)).toEqual(['222', '111']);
    await Promise.all(writes);
    const restarted = await startProcess();
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.NumberOfInsurance)).toEqual(['222', '111']);
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.PROVIDER_NAME)).toEqual(['nurse']);
  });

  it('never prints the values it keeps', async () => {
    const { appSharedPrefs } = await startProcess();
    await appSharedPrefs.setHistory('9001234567', SearchHistoryCase.IdNumber);
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('9001234567');
  });
});

describe('signed-in member', () => {
  it.each([
    ['selectedIdInsured', 'persistSelectedIdInsured', 'KEY_SELECTED_Id_Insured', '4711'],
    ['selectedNameInsured', 'persistSelectedNameInsured', 'KEY_SELECTED_Name_Insured', 'سارة أحمد'],
  ] as const)(
    '%s: written, read back after a restart, removed by null',
    async (property, persist, key, value) => {
      const { appSharedPrefs } = await startProcess();
      expect(appSharedPrefs[property]).toBeNull();
      await expect(appSharedPrefs[persist](value)).resolves.toBe(true);
      expect(appSharedPrefs[property]).toBe(value);
      expect(localStorage.getItem('CapacitorStorage.' + key)).toBe(value);

      let restarted = (await startProcess()).appSharedPrefs;
      expect(restarted[property]).toBe(value);
      await restarted[persist](null);
      expect(restarted[property]).toBeNull();

      restarted = (await startProcess()).appSharedPrefs;
      expect(restarted[property]).toBeNull();
    },
  );

  it('lands the last of two writes started back to back on the device', async () => {
    const { appSharedPrefs } = await startProcess();
    const first = appSharedPrefs.persistSelectedIdInsured('1');
    const second = appSharedPrefs.persistSelectedIdInsured(null);
    await Promise.all([first, second]);
    expect((await startProcess()).appSharedPrefs.selectedIdInsured).toBeNull();
  });
});

describe('store state', () => {
  it('fails operations before the store is loaded and starts loading it', async () => {
    const { appSharedPrefs } = await startProcess(false);
    expect(() => appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toThrow(/not loaded/);
    await expect(appSharedPrefs.persistSelectedIdInsured('1')).rejects.toThrow(/not loaded/);
    await vi.waitFor(() => expect(appSharedPrefs.selectedIdInsured).toBeNull());
  });

  it('changes the value at once and reports false when the device write fails', async () => {
    const { appSharedPrefs } = await startProcess();
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('quota exceeded');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(appSharedPrefs.persistSelectedNameInsured('Sara')).resolves.toBe(false);
    expect(appSharedPrefs.selectedNameInsured).toBe('Sara');
  });
});
