/*
 * Checks the text helpers of the provider card and of the look-up drop-downs, which are pure
 * functions, by tables of cases. Most rows give the columns and then the expected text, for Arabic
 * first and English second where the language matters. The cases concentrate on what is absent,
 * since the helpers differ in whether an empty text counts as missing.
 */
import { describe, expect, it } from 'vitest';
import { IDProvModel, Table1ProvModel } from '../../../core/models/insured/provider_result_model';
import { IDCityCityModel, Table1CityModel } from '../../../core/models/insured/city_result_model';
import {
  hasMapPoint,
  lookUpText,
  nameByLanguage,
  phoneOf,
  providerName,
  workingHoursOf,
} from './service_provider_text';

/**
 * v() without an argument builds a column that exists but has no text, which is not the same as
 * leaving the column out.
 */
const v = (t?: string) => new IDProvModel({ t });
/**
 * Taken from the model's constructor, so the tables follow its columns.
 */
type Columns = ConstructorParameters<typeof Table1ProvModel>[0];
const row = (columns: Columns) => new Table1ProvModel(columns);

describe('the provider card', () => {
  // The fourth case has an Arabic column with empty text: providerName still falls back to
  // "Clinic", whereas nameByLanguage falls back only when the column itself is absent.
  it.each([
    [{ l1NAME: v('Clinic'), l2NAME: v('عيادة') }, 'عيادة', 'Clinic'],
    [{ l2NAME: v('عيادة') }, 'عيادة', 'عيادة'],
    [{ l1NAME: v('Clinic') }, 'Clinic', 'Clinic'],
    [{ l1NAME: v('Clinic'), l2NAME: v('') }, 'Clinic', 'Clinic'],
    [{}, '', ''],
  ] as [Columns, string, string][])('names %j "%s" in Arabic and "%s" in English', (columns, ar, en) => {
    expect(providerName(row(columns), true)).toBe(ar);
    expect(providerName(row(columns), false)).toBe(en);
  });

  it.each([
    [v('Hospital'), v('مستشفى'), 'مستشفى', 'Hospital'],
    [undefined, v('مستشفى'), 'مستشفى', 'مستشفى'],
    [v('Hospital'), undefined, 'Hospital', 'Hospital'],
    [undefined, undefined, '', ''],
  ])('a type, occupation or city name (%j, %j) reads "%s" / "%s"', (en, ar, inArabic, inEnglish) => {
    expect(nameByLanguage(en, ar, true)).toBe(inArabic);
    expect(nameByLanguage(en, ar, false)).toBe(inEnglish);
  });

  // With both numbers present the phone wins; the mobile number appears only without a phone
  // column.
  it.each([
    [{ pHONE: v('06-5523344'), mOBILE: v('0791234567') }, '06-5523344'],
    [{ mOBILE: v('0791234567') }, '0791234567'],
    [{}, ''],
  ] as [Columns, string][])('shows the phone of %j as "%s"', (columns, phone) => {
    expect(phoneOf(row(columns))).toBe(phone);
  });

  // The English hours decide between text and null. With English hours alone, Arabic gives an
  // empty text; with Arabic hours alone, both languages give null.
  it.each([
    [
      { wORKTIME: v('Sun-Thu: 08:00 - 14:00#$%^Sat: 10:00 - 13:00'), wORKTIMEAR: v('الأحد#$%^السبت') },
      'الأحد\nالسبت',
      'Sun-Thu: 08:00 - 14:00\nSat: 10:00 - 13:00',
    ],
    [{ wORKTIME: v('a#$%^b#$%^c') }, '', 'a\nb\nc'],
    [{ wORKTIMEAR: v('مفتوح') }, null, null],
    [{ wORKTIME: v(''), wORKTIMEAR: v('مفتوح') }, null, null],
  ] as [Columns, string | null, string | null][])('working hours of %j', (columns, ar, en) => {
    expect(workingHoursOf(row(columns), true)).toBe(ar);
    expect(workingHoursOf(row(columns), false)).toBe(en);
  });

  it.each([
    [{ mapPoint: v('31.9, 35.9') }, true],
    [{ mapPoint: v('') }, false],
    [{ mapPoint: v() }, false],
    [{}, false],
  ] as [Columns, boolean][])('a map point %j can be shown: %s', (columns, shown) => {
    expect(hasMapPoint(row(columns))).toBe(shown);
  });
});

// lookUpText takes no language, so one expected text per row is enough: "جميع المدن" wins over
// "All Cities".
describe('a look-up entry', () => {
  const c = (t?: string) => new IDCityCityModel({ t });
  it.each([
    [new Table1CityModel({ l1NAME: c('All Cities'), l2NAME: c('جميع المدن') }), 'جميع المدن'],
    [new Table1CityModel({ l1NAME: c('Amman') }), 'Amman'],
    [new Table1CityModel({}), ''],
    [undefined, ''],
  ])('%j reads "%s" in both languages', (entry, text) => {
    expect(lookUpText(entry)).toBe(text);
  });
});
