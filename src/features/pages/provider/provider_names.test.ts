/*
 * Checks how the provider title and the visit-state name choose between the English and Arabic
 * columns. Every case runs once with the language set to Arabic and once to English, so the tables
 * show where the language matters and where it does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { utils } from '../../../core/localization/utils';
import {
  IDProviderClaimStatusModel,
  Table1ProviderClaimStatusModel,
} from '../../../core/models/provider/provider_claim_stutas_model';
import {
  ProviderLoginID,
  ProviderLoginTable1,
} from '../../../core/models/provider/provider_login_result_model';
import { claimStatusName, providerTitle } from './provider_names';

type Names = { en?: string; ar?: string };

/**
 * A missing name leaves the whole column undefined, not a column with empty text, because the
 * fallback under test looks at the column itself.
 */
const login = ({ en, ar }: Names) =>
  new ProviderLoginTable1({
    l1NAME: en === undefined ? undefined : new ProviderLoginID({ t: en }),
    l2NAME: ar === undefined ? undefined : new ProviderLoginID({ t: ar }),
  });
const status = ({ en, ar }: Names) =>
  new Table1ProviderClaimStatusModel({
    l1NAME: en === undefined ? undefined : new IDProviderClaimStatusModel({ t: en }),
    l2NAME: ar === undefined ? undefined : new IDProviderClaimStatusModel({ t: ar }),
  });

// The language is shared module state, so it is put back after each test and can't leak into the
// next one.
afterEach(() => {
  utils.lang = 'ar';
});

describe.each(['ar', 'en'])('names in %s', (lang) => {
  // One expected title serves both languages: with both names present the Arabic one wins even
  // when the language is English.
  it.each<[Names, string]>([
    [{ en: 'Clinic', ar: 'عيادة' }, 'عيادة'],
    [{ en: 'Clinic' }, 'Clinic'],
    [{}, ''],
  ])('the provider %j is titled %s whatever the language', (names, title) => {
    utils.lang = lang;
    expect(providerTitle(login(names))).toBe(title);
  });

  // The last two rows hold a single name each and expect it in both languages, which covers the
  // fallback in either direction.
  it.each<[Names, string, string]>([
    [{ en: 'Rejected', ar: 'مرفوضة' }, 'مرفوضة', 'Rejected'],
    [{ en: 'Rejected' }, 'Rejected', 'Rejected'],
    [{ ar: 'مرفوضة' }, 'مرفوضة', 'مرفوضة'],
  ])('the visit state %j reads %s in Arabic and %s in English', (names, ar, en) => {
    utils.lang = lang;
    expect(claimStatusName(status(names))).toBe(lang === 'ar' ? ar : en);
  });
});
