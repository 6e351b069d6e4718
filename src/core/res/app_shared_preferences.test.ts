// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../test_fixtures';
import { readNewDataSet, XMLToJsonConverter } from '../../xml_to_json_converter';
import { NewDataSetCityModel } from '../models/insured/city_result_model';
import { NewDataSetSpecialtyModel } from '../models/insured/specialty_result_model';
import { NewDataSetTypeModel } from '../models/insured/type_result_model';
import { NewDataSetProviderClaimStatusModel } from '../models/provider/provider_claim_stutas_model';
import {
  ProviderLoginResultModel,
  ProviderLoginTable1,
} from '../models/provider/provider_login_result_model';
import { SearchHistoryCase } from './search_history_case';

/**
 * A type-only import is erased at run time, so the module under test is not loaded here; its state
 * first exists when startProcess imports it.
 */
type Module = typeof import('./app_shared_preferences');
type Prefs = Module['appSharedPrefs'];

/** A fresh process over the same device storage: new module state, values read back from the device. */
async function startProcess(init = true): Promise<Module> {
  // Emptying the module registry makes the import below evaluate the settings module and its
  // platform store again, so the store handle is null and the in-memory copy is gone. localStorage
  // is left alone, and so plays the part of the device that survives a restart.
  vi.resetModules();
  const module = await import('./app_shared_preferences');
  // Passing false leaves the store unloaded, for the test of calls made too early.
  if (init) await module.appSharedPrefs.init();
  return module;
}

async function seedHistory(historyCase: SearchHistoryCase, history: string[]) {
  // The web build of Capacitor Preferences keeps its entries in localStorage under this prefix,
  // and a history is one JSON array of texts. Seed before startProcess: loading copies the stored
  // values into memory once, so a later change to localStorage would go unseen.
  localStorage.setItem('CapacitorStorage.' + historyCase, JSON.stringify(history));
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  // Silences the line setHistory prints for an added value and records it, so that a test can
  // inspect what was printed.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also takes back the localStorage and console.error spies that single tests set up.
  vi.restoreAllMocks();
});

describe('input histories', () => {
  it('reads a history that was never written as an empty list', async () => {
    const { appSharedPrefs } = await startProcess();
    expect(appSharedPrefs.getHistory(SearchHistoryCase.Genetics)).toEqual([]);
  });

  // The rows fix the rules of an add: a new value goes first, a held one stays where it is ("a"
  // remains last of c, b, a), letter case makes a different value, an empty text counts as an
  // entry, and there is no cap, so 60 entries become 61.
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
    // A value already held also gives true, although nothing is written then.
    await expect(appSharedPrefs.setHistory(value, SearchHistoryCase.IdNumber)).resolves.toBe(true);
    expect(appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toEqual(after);
    const restarted = await startProcess();
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toEqual(after);
  });

  it('keeps both of two adds started back to back, and keeps the cases apart', async () => {
    const { appSharedPrefs } = await startProcess();
    // Each call changes the in-memory copy before it returns its promise, so the second add
    // already sees "111" and builds on it.
    const writes = [
      appSharedPrefs.setHistory('111', SearchHistoryCase.NumberOfInsurance),
      appSharedPrefs.setHistory('222', SearchHistoryCase.NumberOfInsurance),
      appSharedPrefs.setHistory('nurse', SearchHistoryCase.PROVIDER_NAME),
    ];
    // Read before the writes are awaited, to show that the copy does not wait for the device.
    expect(appSharedPrefs.getHistory(SearchHistoryCase.NumberOfInsurance)).toEqual(['222', '111']);
    // The restarted process reads only from the device, so the queued writes must have landed
    // first.
    await Promise.all(writes);
    const restarted = await startProcess();
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.NumberOfInsurance)).toEqual(['222', '111']);
    expect(restarted.appSharedPrefs.getHistory(SearchHistoryCase.PROVIDER_NAME)).toEqual(['nurse']);
  });

  it('never prints the values it keeps', async () => {
    const { appSharedPrefs } = await startProcess();
    await appSharedPrefs.setHistory('9001234567', SearchHistoryCase.IdNumber);
    // Without this check the next one would pass even if nothing were printed at all.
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

      // The second restart shows that null removed the key from the device and not just from
      // memory.
      restarted = (await startProcess()).appSharedPrefs;
      expect(restarted[property]).toBeNull();
    },
  );

  // Device writes are chained, so the removal runs after the write of "1"; in the other order "1"
  // would come back at the restart.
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
    // getHistory is synchronous and throws directly, while the persist method below is async and
    // turns the same error into a rejection.
    expect(() => appSharedPrefs.getHistory(SearchHistoryCase.IdNumber)).toThrow(/not loaded/);
    await expect(appSharedPrefs.persistSelectedIdInsured('1')).rejects.toThrow(/not loaded/);
    // The failed calls started the load in the background. The getter throws until that finishes,
    // and waitFor retries it; the result is null because the rejected write never reached the
    // store.
    await vi.waitFor(() => expect(appSharedPrefs.selectedIdInsured).toBeNull());
  });

  it('changes the value at once and reports false when the device write fails', async () => {
    const { appSharedPrefs } = await startProcess();
    // Only the next write fails. The store catches the error, logs it and resolves false, so
    // callers see no rejection, and memory keeps a value the device lacks.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('quota exceeded');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(appSharedPrefs.persistSelectedNameInsured('Sara')).resolves.toBe(false);
    expect(appSharedPrefs.selectedNameInsured).toBe('Sara');
  });
});

function newDataSetOf(reply: string): unknown {
  const walked = readNewDataSet(XMLToJsonConverter.convertXMLToJson(fixture(reply)));
  return 'found' in walked ? walked.found : undefined;
}

/**
 * Written by hand to include row attributes and a null entry in the row list.
 */
const typeLevel = {
  xmlns: '',
  Table1: [
    {
      'diffgr:id': 'Table11',
      'msdata:rowOrder': '0',
      ID: { $t: '7' },
      L1_NAME: { $t: 'Hospital' },
      L2_NAME: { $t: 'مستشفى' },
    },
    null,
  ],
};
/**
 * Has no xmlns and an empty CODE element, so the round trip also covers an absent attribute and a
 * column without text.
 */
const specialtyLevel = {
  Table1: [{ ID: { $t: '3' }, CODE: {}, L1_NAME: { $t: 'Cardiology' }, L2_NAME: { $t: 'قلبية' } }],
};

describe.each([
  {
    cache: 'cities',
    key: 'NewDataSetCityModel',
    level: () => NewDataSetCityModel.fromJson(newDataSetOf('lookup-cities')),
    // The four caches take different list types; typing the parameter as never lets one shared
    // suite call them all, with a cast at the call.
    persist: (p: Prefs, level: never) => p.persistCity({ newDataSetCityModel: level }),
    read: (p: Prefs) => p.getListOfCity,
  },
  {
    cache: 'provider types',
    key: 'NewDataSetTypeModel',
    level: () => NewDataSetTypeModel.fromJson(typeLevel),
    persist: (p: Prefs, level: never) => p.persistType({ newDataSetTypeModel: level }),
    read: (p: Prefs) => p.getListOfType,
  },
  {
    cache: 'specialties',
    key: 'NewDataSetSpecialtyModel',
    level: () => NewDataSetSpecialtyModel.fromJson(specialtyLevel),
    persist: (p: Prefs, level: never) => p.persistSpecialty({ newDataSetSpecialtyModel: level }),
    read: (p: Prefs) => p.getListOfSpecialty,
  },
  {
    cache: 'visit states',
    key: 'NewDataSetProviderClaimStatusModel',
    level: () => NewDataSetProviderClaimStatusModel.fromJson(newDataSetOf('lookup-claim-states')),
    persist: (p: Prefs, level: never) => p.persistProviderClaimStatus({ newDataSetSpecialtyModel: level }),
    read: (p: Prefs) => p.getListOfProviderClaimStatus,
  },
])('the $cache cache', ({ key, level, persist, read }) => {
  it('reads null while nothing is cached and fails a write without a list', async () => {
    const { appSharedPrefs } = await startProcess();
    expect(read(appSharedPrefs)).toBeNull();
    // The missing list is refused with a TypeError before anything is written.
    await expect(persist(appSharedPrefs, null as never)).rejects.toThrow(TypeError);
  });

  it('reads back, after a restart, the same rows column for column', async () => {
    const written = level();
    const { appSharedPrefs } = await startProcess();
    await expect(persist(appSharedPrefs, written as never)).resolves.toBe(true);
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.' + key)!);
    // Both keys must be there even when the source had no xmlns, and in this order.
    expect(Object.keys(stored)).toEqual(['xmlns', 'Table1']);

    const restored = read((await startProcess()).appSharedPrefs);
    expect(restored).not.toBeNull();
    expect(restored!.toJson()).toEqual(written.toJson());
    expect(restored!.table1).toHaveLength(written.table1!.length);
  });

  it('fails the read of a stored text that is not a cached list', async () => {
    // This is valid JSON with a single object where the row array belongs, so loading succeeds and
    // the error comes from building the model at the read.
    localStorage.setItem('CapacitorStorage.' + key, '{"Table1": {"ID": {"$t": "1"}}}');
    const { appSharedPrefs } = await startProcess();
    expect(() => read(appSharedPrefs)).toThrow(TypeError);
  });
});

describe('signed-in provider', () => {
  // Builds a new row per call, because one test below changes its row.
  const signInRow = () => {
    const reply = XMLToJsonConverter.convertXMLToJson(fixture('provider-sign-in'));
    return ProviderLoginResultModel.fromJson(reply).soapEnvelope!.soapBody!.loadDataResponse!.ds!
      .diffgrDiffgram!.newDataSet!.table1!;
  };

  it('keeps the record without its password and reads back every column after a restart', async () => {
    const row = signInRow();
    const { appSharedPrefs } = await startProcess();
    await appSharedPrefs.persistSelectedInfoLogin(row);
    const text = localStorage.getItem('CapacitorStorage.KEY_SELECTED_PROVIDER_INFO_LOGIN')!;
    // Looks at the raw stored text, for the column key as well as the value.
    expect(text).not.toMatch(/PWD|pa'ss/);

    const restored = (await startProcess()).appSharedPrefs.selectedProviderInfoLogin!;
    expect(restored.toJson()).toEqual(row.toJson());
    expect(restored.iD?.t).toBe('103');
  });

  it('keeps a changed map point, an absent column stays absent, and null removes the record', async () => {
    const row = signInRow();
    row.mapPoint!.t = '32.5, 36.1';
    row.fAX = undefined;
    const { appSharedPrefs } = await startProcess();
    await appSharedPrefs.persistSelectedInfoLogin(row);
    let restarted = (await startProcess()).appSharedPrefs;
    expect(restarted.selectedProviderInfoLogin!.mapPoint?.t).toBe('32.5, 36.1');
    expect(restarted.selectedProviderInfoLogin!.fAX).toBeUndefined();
    // Each read parses the stored text again, so changing a returned record does not change what
    // is kept.
    expect(restarted.selectedProviderInfoLogin).not.toBe(restarted.selectedProviderInfoLogin);

    await restarted.persistSelectedInfoLogin(null);
    restarted = (await startProcess()).appSharedPrefs;
    expect(restarted.selectedProviderInfoLogin).toBeNull();
  });

  it('keeps an empty record as one with every column absent', async () => {
    const { appSharedPrefs } = await startProcess();
    await appSharedPrefs.persistSelectedInfoLogin(new ProviderLoginTable1());
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.KEY_SELECTED_PROVIDER_INFO_LOGIN')!);
    // JSON drops undefined values, so absent columns must be written as null for all 50 keys to
    // appear; a column added to the model changes this number.
    expect(Object.keys(stored)).toHaveLength(50);
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
    // The stored null comes back as undefined, the model's form of an absent column.
    expect(appSharedPrefs.selectedProviderInfoLogin!.iD).toBeUndefined();
  });
});
