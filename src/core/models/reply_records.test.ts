/*
 * Tests the reply families as whole trees, from the root record down to the rows. A table
 * describes each family by its outer form and its treatment of "Table1", and generated replies run
 * through the same cases for all of them. Separate groups then cover absent levels, wrong kinds,
 * column values and the JSON that is kept as text. The last group converts captured XML and reads
 * it with the models, which ties the generated shapes to real ones.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { fixture } from '../../test_fixtures';
import { XMLToJsonConverter, type JsonMap } from '../../xml_to_json_converter';
import type { JsonWritable } from './record';
import * as Login from './insured/login_result_model';
import * as LoginSingle from './insured/login_single_result_model';
import * as Visit from './insured/visit_result_model';
import * as Header from './insured/general_visit_details_result_model';
import * as Services from './insured/visit_details_services_result_model';
import * as SingleService from './insured/visit_details_single_services_result_model';
import * as Providers from './insured/provider_result_model';
import * as City from './insured/city_result_model';
import * as Type from './insured/type_result_model';
import * as Specialty from './insured/specialty_result_model';
import * as ClaimStatus from './provider/provider_claim_stutas_model';
import * as ProviderLogin from './provider/provider_login_result_model';
import * as ProviderVisits from './provider/provider_visit_list_result_model';
import * as Bill from './provider/provider_bill_model';
import * as WorkingHours from './provider/provider_working_hours_model';
import * as WorkingHoursSingle from './provider/provider_working_hours_single_model';
import * as Notification from './notification/notification_result_model';

/**
 * How much the generated outer levels carry. "short" has no namespace keys, "signIn" has them from
 * the response down and adds a schema, and "full" has them on the envelope too but no schema.
 */
type Form = 'full' | 'short' | 'signIn';
/**
 * How a family treats "Table1". The two wrapping kinds both turn a lone row object into a list;
 * they differ on a text, where `listWrapping` throws and `listWrappingObjects` gives an empty
 * list.
 */
type Kind = 'listOnly' | 'listWrapping' | 'listWrappingObjects' | 'oneRow';

/** What every root record offers to a walk down to its rows. */
interface Reply extends JsonWritable {
  /**
   * Each level is optional because a missing key or null leaves its field undefined, so a walk
   * down must use `?.` at every step.
   */
  soapEnvelope?: { soapBody?: { loadDataResponse?: { ds?: { diffgrDiffgram?: { newDataSet?: Rows } } } } };
}
interface Rows extends JsonWritable {
  /**
   * A one-row family gives a record and the others give a list, which may hold undefined where the
   * reply had a null row.
   */
  table1?: JsonWritable | (JsonWritable | undefined)[];
}
/**
 * The facts about one family that the shared tests need: its reader, its row class and the
 * expected behaviour of both.
 */
interface Family {
  root: { name: string; fromJson(json: unknown): Reply };
  row: new () => JsonWritable;
  form: Form;
  kind: Kind;
  /** Keys of the row's writer: row attributes and columns. */
  keys: number;
  /** Whether the row's fields follow the column names (ID gives iD, L1_NAME gives l1NAME). */
  namedAfterColumns: boolean;
}

/**
 * Naming by columns is the default; the families with plain field names pass false.
 */
const family = (
  root: Family['root'],
  row: Family['row'],
  form: Form,
  kind: Kind,
  keys: number,
  namedAfterColumns = true,
): Family => ({ root, row, form, kind, keys, namedAfterColumns });

/**
 * The order matters in one place: the wrong-kind tests take the visit family as `families[2]`. The
 * key counts include the two row attributes where a row has them, so the 14 visit columns give 16.
 */
const families: Family[] = [
  family(Login.LoginResultModel, Login.TablelModel, 'signIn', 'listOnly', 5),
  family(LoginSingle.LoginSingleResultModel, LoginSingle.SingleTablelModel, 'signIn', 'oneRow', 5),
  family(Visit.VisitResultModel, Visit.TablelModel, 'full', 'listWrapping', 16),
  family(Header.GeneralVisitResultModel, Header.Table1DetailsModel, 'short', 'oneRow', 32),
  family(
    Services.VisitDetailsServicesResultModel,
    Services.Table1ServicesResultModel,
    'short',
    'listOnly',
    16,
  ),
  family(
    SingleService.VisitDetailsSingleServicesResultModel,
    SingleService.Table1SingleServicesResultModel,
    'short',
    'oneRow',
    16,
  ),
  family(Providers.ProviderResultModel, Providers.Table1ProvModel, 'full', 'listWrappingObjects', 16),
  family(City.CityResultCityModel, City.Table1CityModel, 'full', 'listOnly', 7),
  family(Type.TypeResultTypeModel, Type.Table1TypeModel, 'full', 'listOnly', 8),
  family(Specialty.SpecialtyResultSpecialtyModel, Specialty.Table1SpecialtyModel, 'full', 'listOnly', 9),
  family(
    ClaimStatus.SpecialtyResultProviderClaimStatusModel,
    ClaimStatus.Table1ProviderClaimStatusModel,
    'full',
    'listOnly',
    3,
  ),
  family(ProviderLogin.ProviderLoginResultModel, ProviderLogin.ProviderLoginTable1, 'short', 'oneRow', 50),
  family(
    ProviderVisits.ProviderVisitListResultModel,
    ProviderVisits.ProviderVisitListTable1,
    'short',
    'listWrapping',
    22,
  ),
  family(Bill.ProviderBillResultModel, Bill.Table1ProviderBillModel, 'full', 'listWrapping', 7, false),
  family(
    WorkingHours.ProviderWorkingHoursResultModel,
    WorkingHours.Table1ProviderWorkingHoursModel,
    'full',
    'listOnly',
    9,
    false,
  ),
  family(
    WorkingHoursSingle.ProviderWorkingHoursSingleResultModel,
    WorkingHoursSingle.Table1ProviderWorkingHoursSingleModel,
    'full',
    'oneRow',
    9,
    false,
  ),
  family(Notification.NotificationResultModel, Notification.TablelModel, 'full', 'listWrapping', 3),
];
/**
 * Copies the class name to the top of the object, where the `$name` in the group title finds it.
 */
const byName = (f: Family) => ({ ...f, name: f.root.name });

/**
 * The schema nests elements within elements: the outer one describes "NewDataSet", and its choice
 * holds the one for "Table1". The empty complex type at the bottom ends the nesting.
 */
const SCHEMA: JsonMap = {
  id: 'NewDataSet',
  xmlns: '',
  xmlns$xs: 'http://www.w3.org/2001/XMLSchema',
  xmlns$msdata: 'urn:schemas-microsoft-com:xml-msdata',
  xs$element: {
    name: 'NewDataSet',
    'msdata:IsDataSet': 'true',
    'msdata:UseCurrentLocale': 'true',
    xs$complexType: {
      xs$choice: {
        minOccurs: '0',
        maxOccurs: 'unbounded',
        xs$element: { name: 'Table1', xs$complexType: {} },
      },
    },
  },
};

/** A decoded reply in the given outer form, with the namespace texts the service sends and a key of its own. */
function reply(form: Form, table1?: unknown): JsonMap {
  // The result is built from the inside out, so each level is complete when the next one encloses
  // it.
  const newDataSet: JsonMap = form === 'short' ? {} : { xmlns: '' };
  // Only undefined leaves the key out. A null is set as it is, so that a missing "Table1" and a
  // null one are tested as separate inputs.
  if (table1 !== undefined) newDataSet.Table1 = table1 as JsonMap;
  const namespaces = form !== 'short';
  // A text field would throw on the list under "xmlns", so reading this reply also shows that the
  // diffgram does not read that key as a text.
  const diffgram: JsonMap = namespaces
    ? {
        xmlns$msdata: 'urn:schemas-microsoft-com:xml-msdata',
        xmlns$diffgr: 'urn:schemas-microsoft-com:xml-diffgram-v1',
        xmlns: [{}],
        NewDataSet: newDataSet,
      }
    : { NewDataSet: newDataSet };
  // The schema stands beside the diffgram, so the sign-in families must read both from the same
  // level.
  const ds: JsonMap =
    form === 'signIn' ? { xs$schema: SCHEMA, diffgr$diffgram: diffgram } : { diffgr$diffgram: diffgram };
  const response: JsonMap = namespaces ? { xmlns: 'http://tempuri.org/', Ds: ds, ErrCode: {} } : { Ds: ds };
  // Only the full form puts namespace keys on the envelope; a sign-in reply has them further down
  // but not here.
  const envelope: JsonMap =
    form === 'full'
      ? {
          xmlns$soap: 'http://www.w3.org/2003/05/soap-envelope',
          xmlns$xsi: 'http://www.w3.org/2001/XMLSchema-instance',
          xmlns$xsd: 'http://www.w3.org/2001/XMLSchema',
          xmlns: [{}],
          soap$Body: { LoadDataResponse: response },
        }
      : { soap$Body: { LoadDataResponse: response } };
  return { soap$Envelope: envelope };
}

/** A row object holding every key that the family's row writes, each with a text of its own. */
function sampleRow(f: Family, n: number): JsonMap {
  // An empty row still writes all its keys, with null values, so its output serves as the list of
  // keys to fill.
  const keys = Object.keys(new f.row().toJson());
  // A colon marks a row attribute, which holds a plain text. With n = 2 this gives "diffgr:id 2"
  // for the attribute and an object with "$t" of "ID 2" for the column, so rows can be told apart.
  return Object.fromEntries(
    keys.map((key) => [key, key.includes(':') ? `${key} ${n}` : { $t: `${key} ${n}` }]),
  );
}

/**
 * Takes the dataset class out of the root's type, so that a test sees the family's own row fields
 * instead of the general `Rows`.
 */
type NewDataSetOf<R> = R extends {
  soapEnvelope?: { soapBody?: { loadDataResponse?: { ds?: { diffgrDiffgram?: { newDataSet?: infer N } } } } };
}
  ? N
  : never;
/**
 * The cast restores the family's type, because the walk through the `Reply` constraint only knows
 * the dataset as `Rows`.
 */
const newDataSetOf = <R extends Reply>(root: R) =>
  root.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet as
    NewDataSetOf<R> | undefined;

/** The rows of a reply as their writers give them: null for an absent row, undefined for no rows at all. */
function writtenRows(root: Reply) {
  const rows = newDataSetOf(root)?.table1;
  // An undefined row becomes null as it does in a written list, so the result can be compared with
  // the input rows directly.
  return Array.isArray(rows) ? rows.map((row) => row?.toJson() ?? null) : rows?.toJson();
}

/**
 * Passes the JSON through real text, as storing it would. An undefined value would lose its key on
 * the way, which is why the records write null.
 */
const throughJsonText = <T>(json: JsonMap, read: (json: unknown) => T): T =>
  read(JSON.parse(JSON.stringify(json)));
/**
 * Takes the name of a captured XML reply and returns its converted JSON.
 */
const convert = (name: string) => XMLToJsonConverter.convertXMLToJson(fixture(name));

/**
 * "fails" is a TypeError and "none" an undefined `table1`. A bare number n stands for the single
 * row `sampleRow(f, n)`, and a list stands for a list of such rows, with null for an absent one.
 */
type Expected = 'fails' | 'none' | (number | null)[] | number;
/**
 * The input is a function of the family because the keys of a sample row come from its row class.
 * Each case states the outcome for each kind, so a new kind needs an entry in every case.
 */
const ROW_CASES: [string, (f: Family) => unknown, Record<Kind, Expected>][] = [
  [
    'no "Table1"',
    () => undefined,
    { listOnly: 'none', listWrapping: [], listWrappingObjects: [], oneRow: 'none' },
  ],
  [
    '"Table1" null',
    () => null,
    { listOnly: 'none', listWrapping: [], listWrappingObjects: [], oneRow: 'none' },
  ],
  [
    'one row object',
    (f) => sampleRow(f, 1),
    { listOnly: 'fails', listWrapping: [1], listWrappingObjects: [1], oneRow: 1 },
  ],
  [
    'a list of two rows',
    (f) => [sampleRow(f, 1), sampleRow(f, 2)],
    { listOnly: [1, 2], listWrapping: [1, 2], listWrappingObjects: [1, 2], oneRow: 'fails' },
  ],
  [
    'a list with a null row',
    (f) => [sampleRow(f, 1), null, sampleRow(f, 2)],
    {
      listOnly: [1, null, 2],
      listWrapping: [1, null, 2],
      listWrappingObjects: [1, null, 2],
      oneRow: 'fails',
    },
  ],
  [
    'a text',
    () => 'x',
    { listOnly: 'fails', listWrapping: 'fails', listWrappingObjects: [], oneRow: 'fails' },
  ],
  [
    'a list holding a text',
    (f) => [sampleRow(f, 1), 'x'],
    { listOnly: 'fails', listWrapping: 'fails', listWrappingObjects: 'fails', oneRow: 'fails' },
  ],
];

describe.each(families.map(byName))('$name', (f) => {
  it.each(ROW_CASES)('reads %s by its kind of "Table1"', (_, table1, expectations) => {
    const json = reply(f.form, table1(f));
    const expected = expectations[f.kind];
    if (expected === 'fails') {
      // The error must come from the root's reader: one bad row gives no partial reply.
      expect(() => f.root.fromJson(json)).toThrow(TypeError);
      return;
    }
    const rows = writtenRows(f.root.fromJson(json));
    // "none" and an empty list are checked differently on purpose, since a missing "Table1" gives
    // undefined for some kinds and an empty list for others.
    if (expected === 'none') expect(rows).toBeUndefined();
    else if (typeof expected === 'number') expect(rows).toEqual(sampleRow(f, expected));
    else expect(rows).toEqual(expected.map((n) => (n === null ? null : sampleRow(f, n))));
  });

  it('gives the same record after its JSON is written out as text and read back', () => {
    // A one-row family throws on a list, so it gets a single row; the others also get a null row,
    // to show that its place in the list survives.
    const rows = f.kind === 'oneRow' ? sampleRow(f, 1) : [sampleRow(f, 1), null, sampleRow(f, 2)];
    const original = f.root.fromJson(reply(f.form, rows));
    const again = throughJsonText(original.toJson(), (json) => f.root.fromJson(json));
    // The strict comparison also checks classes and undefined fields. It holds because the
    // constructor sets each field, even when the value is undefined.
    expect(again).toStrictEqual(original);
    expect(again.toJson()).toEqual(original.toJson());
  });

  it('writes every key of an empty row as null, fields named as the family names them', () => {
    const empty = new f.row();
    const written = empty.toJson();
    // Comparing with an array of `f.keys` nulls checks the number of keys and their values in one
    // step.
    expect(Object.values(written)).toEqual(new Array(f.keys).fill(null));
    // Bills and working hours have field names that do not follow from their columns, so the rest
    // does not apply to them.
    if (!f.namedAfterColumns) return;
    // "REF_NO" loses its underscore and gets a lower first letter, which gives `rEFNO`. The three
    // names in the lookup would come out differently by that rule and are given outright.
    const columnField = (key: string) =>
      ({ 'diffgr:id': 'diffgrId', 'msdata:rowOrder': 'msdataRowOrder', MAP_POINT: 'mapPoint' })[key] ??
      key.replaceAll('_', '').replace(/^./, (c) => c.toLowerCase());
    // This compares order as well as names, because the constructor creates the fields in the
    // order of the field list.
    expect(Object.keys(empty)).toEqual(Object.keys(written).map(columnField));
  });
});

describe('absent levels', () => {
  it.each<[string, unknown]>([
    ['no envelope', {}],
    ['an envelope of null', { soap$Envelope: null }],
  ])('%s gives a root without envelope', (_, json) => {
    const root = Visit.VisitResultModel.fromJson(json);
    expect(root.soapEnvelope).toBeUndefined();
    // The key is still written when the level is absent, so both inputs give the same output.
    expect(root.toJson()).toEqual({ soap$Envelope: null });
  });

  it('reads a body of null like a missing body, and stops there', () => {
    const missing = Visit.VisitResultModel.fromJson({ soap$Envelope: {} });
    const nulled = Visit.VisitResultModel.fromJson({ soap$Envelope: { soap$Body: null } });
    // Null is turned into undefined before a field reads it, so the nested reader is not called in
    // either case.
    expect(nulled).toStrictEqual(missing);
    expect(nulled.soapEnvelope?.soapBody).toBeUndefined();
  });

  it('gives an absent new dataset for a diffgram without one, and an empty list below a present one', () => {
    const noDataSet = Visit.VisitResultModel.fromJson(reply('full'));
    // The dataset is present here and only "Table1" is missing, so the wrapping kind supplies the
    // empty list.
    expect(newDataSetOf(noDataSet)?.table1).toEqual([]);
    const json = reply('full');
    const diffgram = (
      json as { soap$Envelope: { soap$Body: { LoadDataResponse: { Ds: { diffgr$diffgram: JsonMap } } } } }
    ).soap$Envelope.soap$Body.LoadDataResponse.Ds.diffgr$diffgram;
    // Without the dataset itself nothing supplies that list, and a caller must expect undefined
    // one level higher.
    delete diffgram.NewDataSet;
    const root = Visit.VisitResultModel.fromJson(json);
    // Shows that the diffgram was read, so the undefined dataset below does not come from a level
    // missing further up.
    expect(root.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.xmlnsDiffgr).toBe(
      'urn:schemas-microsoft-com:xml-diffgram-v1',
    );
    expect(root.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet).toBeUndefined();
  });
});

describe('values of the wrong kind fail the whole reading', () => {
  // `change` is spread last so that it replaces the sample value of the same key. The rest of the
  // row stays valid, which leaves the changed key as the only cause of an error.
  const visitRow = (change: JsonMap) => reply('full', [{ ...sampleRow(byName(families[2]), 1), ...change }]);
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['a text as the reply', (j) => Visit.VisitResultModel.fromJson(j), 'x'],
    ['a list as the reply', (j) => Visit.VisitResultModel.fromJson(j), []],
    [
      'a text where a level is read',
      (j) => Visit.VisitResultModel.fromJson(j),
      { soap$Envelope: { soap$Body: 'x' } },
    ],
    [
      'a list where a level is read',
      (j) => ProviderLogin.ProviderLoginResultModel.fromJson(j),
      { soap$Envelope: { soap$Body: { LoadDataResponse: { Ds: [] } } } },
    ],
    [
      'an object where a namespace text is read',
      (j) => Visit.VisitResultModel.fromJson(j),
      { soap$Envelope: { xmlns$soap: {} } },
    ],
    [
      'an object as a row attribute',
      (j) => Visit.VisitResultModel.fromJson(j),
      visitRow({ 'diffgr:id': {} }),
    ],
    ['a text as a column', (j) => Visit.VisitResultModel.fromJson(j), visitRow({ ID: '90001' })],
    ['an object under "$t"', (j) => Visit.VisitResultModel.fromJson(j), visitRow({ ID: { $t: {} } })],
    ['a number under "$t"', (j) => Visit.VisitResultModel.fromJson(j), visitRow({ ID: { $t: 90001 } })],
    [
      'a text as the notification data that the row does not keep',
      (j) => Notification.NotificationResultModel.fromJson(j),
      reply('full', { NTF_MSG: { $t: 'm' }, NTF_DATA: 'x' }),
    ],
    [
      'a list of elements in the sign-in schema',
      (j) => LoginSingle.LoginSingleResultModel.fromJson(j),
      { soap$Envelope: { soap$Body: { LoadDataResponse: { Ds: { xs$schema: { xs$element: [{}, {}] } } } } } },
    ],
  ])('%s', (_, read, json) => {
    // The class of the error is checked but not its text, so the wording and the key path may
    // change.
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('rows and column values', () => {
  it('ignores keys that the row does not read and writes none of them back', () => {
    // "PWD" and "DFN_INDEX_ID_OCCUP" are not in the row's field list, so the reader skips them
    // without an error.
    const row = ProviderLogin.ProviderLoginTable1.fromJson({
      ID: { $t: '103' },
      PWD: { $t: 'secret' },
      DFN_INDEX_ID_OCCUP: { $t: '31' },
    });
    const written = row.toJson();
    expect(written).not.toHaveProperty('PWD');
    expect(written).not.toHaveProperty('DFN_INDEX_ID_OCCUP');
    // Searches the whole text as well, in case the value were written under another key.
    expect(JSON.stringify(written)).not.toContain('secret');
    expect(written.ID).toEqual({ $t: '103' });
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['without "$t"', {}, undefined],
    ['with "$t" null', { $t: null }, undefined],
    ['with keys besides "$t"', { $t: 'Amman', 'xml:space': 'preserve' }, 'Amman'],
  ])('reads a column %s', (_, json, text) => {
    // A column without a text still gives a record with `t` undefined; it is the column's own key
    // that must be absent for the row's field to be undefined.
    const value = City.IDCityCityModel.fromJson(json);
    expect(value.t).toBe(text);
    expect(value.toJson()).toEqual({ $t: text ?? null });
  });

  it('takes every field as an optional named argument in the provider rows', () => {
    const place = new Providers.Table1ProvModel({
      mapPoint: new Providers.IDProvModel({ t: '31.95, 35.91' }),
    });
    expect(place.mapPoint?.t).toBe('31.95, 35.91');
    expect(place.l1NAME).toBeUndefined();
    const login = new ProviderLogin.ProviderLoginTable1({
      iD: new ProviderLogin.ProviderLoginID({ t: '103' }),
    });
    // `toMatchObject` checks just the keys named here, and the nulls show that fields left out of
    // the constructor are still written.
    expect(login.toJson()).toMatchObject({ 'diffgr:id': null, ID: { $t: '103' }, MAP_POINT: null });
  });

  it('builds an entry that stands for all from an empty row, field by field', () => {
    const all = new City.Table1CityModel();
    // The column record has to be created first, because the fields of an empty row are undefined
    // and have no `t` to set.
    all.l1NAME = new City.IDCityCityModel();
    all.l1NAME.t = 'All Cities';
    expect(all.iD).toBeUndefined();
    expect(all.toJson()).toMatchObject({ ID: null, L1_NAME: { $t: 'All Cities' }, L2_NAME: null });
  });

  // The `expectTypeOf` lines are checked by the type checker and do nothing at run time, so
  // running the tests without type checking would not find a wrong type.
  it('gives real field types', () => {
    const root = Visit.VisitResultModel.fromJson({});
    const rows = root.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
    // The element type includes undefined because a null row keeps its place in the list.
    expectTypeOf(rows).toEqualTypeOf<(Visit.TablelModel | undefined)[] | undefined>();
    expectTypeOf(rows?.[0]?.iD?.t).toEqualTypeOf<string | undefined>();
    const login = ProviderLogin.ProviderLoginResultModel.fromJson({});
    expectTypeOf(
      login.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1,
    ).toEqualTypeOf<ProviderLogin.ProviderLoginTable1 | undefined>();
    expectTypeOf<WorkingHours.Table1ProviderWorkingHoursModel['daysNameAr']>().toEqualTypeOf<
      WorkingHours.IDProviderWorkingHoursModel | undefined
    >();
    // These fix what the types must not offer: attributes on a bill row, namespace fields on a
    // short envelope, and the notification column that is read but dropped.
    expectTypeOf<Bill.Table1ProviderBillModel>().not.toHaveProperty('diffgrId');
    expectTypeOf<Header.SoapEnvelopeDetailsModel>().not.toHaveProperty('xmlnsSoap');
    expectTypeOf<Notification.TablelModel>().not.toHaveProperty('nTFDATA');
  });
});

describe('stored forms', () => {
  it.each([
    ['cities', City.NewDataSetCityModel, City.Table1CityModel, 7],
    ['provider types', Type.NewDataSetTypeModel, Type.Table1TypeModel, 8],
    ['specialties', Specialty.NewDataSetSpecialtyModel, Specialty.Table1SpecialtyModel, 9],
    [
      'claim states',
      ClaimStatus.NewDataSetProviderClaimStatusModel,
      ClaimStatus.Table1ProviderClaimStatusModel,
      3,
    ],
  ])('keeps the %s new dataset as "xmlns" and "Table1", absent rows as null', (_, NewDataSet, Row, keys) => {
    const empty = new NewDataSet();
    // Compares the exact text, which fixes the key order too. Text stored earlier is read by these
    // keys, so renaming one would make its rows read as absent.
    expect(JSON.stringify(empty.toJson())).toBe('{"xmlns":null,"Table1":null}');
    const back = throughJsonText(empty.toJson(), (json) => NewDataSet.fromJson(json));
    expect(back.table1).toBeUndefined();
    const partial = Row.fromJson({ ID: { $t: '7' } });
    // One known column still gives the full set of keys, the others being null.
    expect(Object.keys(partial.toJson())).toHaveLength(keys);
    expect(throughJsonText(partial.toJson(), (json) => Row.fromJson(json))).toStrictEqual(partial);
  });

  // The map point is changed after reading and the row stored again, so this covers a full cycle
  // of read, change, write and read.
  it('keeps the login row as its 50 keys in order, with a replaced place read back', () => {
    const row = ProviderLogin.ProviderLoginTable1.fromJson({
      'diffgr:id': 'Table11',
      ID: { $t: '103' },
      MAP_POINT: {},
    });
    const keys = Object.keys(row.toJson());
    expect([keys.length, keys[0], keys[1], keys[2], keys.at(-1)]).toEqual([
      50,
      'diffgr:id',
      'msdata:rowOrder',
      'ID',
      'MAP_POINT',
    ]);
    // An empty object gives a column record without text, not an undefined field, which is why the
    // optional step to `t` proves nothing about the record itself.
    expect(row.mapPoint?.t).toBeUndefined();
    row.mapPoint = new ProviderLogin.ProviderLoginID({ t: '31.9539, 35.9106' });
    const back = throughJsonText(row.toJson(), (json) => ProviderLogin.ProviderLoginTable1.fromJson(json));
    expect(back).toStrictEqual(row);
    expect(back.mapPoint?.t).toBe('31.9539, 35.9106');
    // "STATUS" was missing from the input, was written as null and comes back as undefined, so a
    // stored row does not gain values.
    expect(back.sTATUS).toBeUndefined();
  });
});

describe('captured replies', () => {
  const visitRows = (name: string) => newDataSetOf(Visit.VisitResultModel.fromJson(convert(name)));

  it.each([
    ['visits-page-0-10', 10],
    ['visits-page-24-25', 1],
  ])('reads %s into %i visits', (name, count) => {
    // The fallback makes a missing dataset fail on the length check below.
    const rows = visitRows(name)?.table1 ?? [];
    expect(rows).toHaveLength(count);
    expect(rows[0]?.rEFNO?.t).toMatch(/^CLM-/);
    expect(rows[0]?.diffgrId).toBe('Table11');
  });

  it('reads a page without visits into a diffgram without new dataset', () => {
    const root = Visit.VisitResultModel.fromJson(convert('visits-page-25-35'));
    expect(root.soapEnvelope?.xmlnsSoap).toBe('http://www.w3.org/2003/05/soap-envelope');
    // An empty page still has its diffgram. It lacks the dataset, so code that shows visits has to
    // treat an undefined dataset as no rows.
    expect(root.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram).toBeDefined();
    expect(newDataSetOf(root)).toBeUndefined();
  });

  it('reads the member sign-in reply with one row and its schema', () => {
    const json = convert('member-sign-in');
    // With one row "Table1" is not a list, so the list family throws. A reader of sign-in replies
    // needs both families to cover both shapes.
    expect(() => Login.LoginResultModel.fromJson(json)).toThrow(TypeError);
    const ds = LoginSingle.LoginSingleResultModel.fromJson(json).soapEnvelope?.soapBody?.loadDataResponse?.ds;
    const row = ds?.diffgrDiffgram?.newDataSet?.table1;
    expect([row?.diffgrId, row?.msdataRowOrder, row?.iD?.t, row?.nDRBENEFICIARYID?.t]).toEqual([
      'Table11',
      '0',
      '7002',
      '5001',
    ]);
    expect(row?.nDRBENEFICIARYL1NAMEFULL?.t).toBe('Ahmad Khaled Al-Masri');
    // The outer element describes the dataset and the one inside its choice describes the table,
    // both read into the same kind of record.
    const dataSet = ds?.xsSchema?.xsElement;
    const table = dataSet?.xsComplexType?.xsChoice?.xsElement;
    expect([ds?.xsSchema?.id, dataSet?.name, dataSet?.msdataIsDataSet, table?.name]).toEqual([
      'NewDataSet',
      'NewDataSet',
      'true',
      'Table1',
    ]);
    expect(dataSet?.xsComplexType?.xsChoice?.maxOccurs).toBe('unbounded');
    expect(table?.xsComplexType).toBeDefined();
    // The table's complex type is present but has no choice, which is where the nesting ends.
    expect(table?.xsComplexType?.xsChoice).toBeUndefined();
  });

  it('reads the provider sign-in row without its password and keeps it through its stored text', () => {
    const json = convert('provider-sign-in');
    // Makes sure that the capture does hold the password column; otherwise the check on the stored
    // text would pass without showing anything.
    expect(JSON.stringify(json)).toContain('"PWD"');
    const row =
      ProviderLogin.ProviderLoginResultModel.fromJson(json).soapEnvelope?.soapBody?.loadDataResponse?.ds
        ?.diffgrDiffgram?.newDataSet?.table1;
    expect(row?.iD?.t).toBe('103');
    expect(row?.mapPoint?.t).toBe('31.9539, 35.9106');
    const stored = JSON.stringify(row?.toJson());
    expect(stored).not.toContain('PWD');
    // The stored text is the row alone, so it is read by the row class and not by the root.
    expect(ProviderLogin.ProviderLoginTable1.fromJson(JSON.parse(stored))).toStrictEqual(row);
  });

  it.each([
    ['lookup-cities', City.CityResultCityModel, City.NewDataSetCityModel, 5],
    [
      'lookup-claim-states',
      ClaimStatus.SpecialtyResultProviderClaimStatusModel,
      ClaimStatus.NewDataSetProviderClaimStatusModel,
      3,
    ],
  ])('keeps the rows of %s through the stored text of their new dataset', (name, Root, NewDataSet, count) => {
    // Only the dataset is kept, not the levels around it, so the same dataset class must be able
    // to read it back by itself.
    const newDataSet = newDataSetOf(Root.fromJson(convert(name)));
    const stored = JSON.stringify(newDataSet?.toJson());
    const back = NewDataSet.fromJson(JSON.parse(stored));
    expect(back).toStrictEqual(newDataSet);
    expect(back.table1).toHaveLength(count);
  });

  it('stores claim states without row attributes', () => {
    const root = ClaimStatus.SpecialtyResultProviderClaimStatusModel.fromJson(convert('lookup-claim-states'));
    const first = newDataSetOf(root)?.toJson().Table1;
    // An attribute written as null would fail this comparison, since `toEqual` overlooks undefined
    // values but not null.
    expect((first as JsonMap[])[0]).toEqual({
      ID: { $t: '500201' },
      L1_NAME: { $t: 'Approved' },
      L2_NAME: { $t: 'مقبولة' },
    });
  });

  it('reads working hours with the family that fits the kind of "Table1"', () => {
    const three = convert('working-hours');
    const one = convert('working-hours-1-row');
    // Neither family accepts the other's shape, so the choice cannot be left to the reader: a
    // wrong pick throws instead of giving an empty result.
    expect(() => WorkingHoursSingle.ProviderWorkingHoursSingleResultModel.fromJson(three)).toThrow(TypeError);
    expect(() => WorkingHours.ProviderWorkingHoursResultModel.fromJson(one)).toThrow(TypeError);
    const rows = newDataSetOf(WorkingHours.ProviderWorkingHoursResultModel.fromJson(three))?.table1;
    // The rows keep the order of the reply; nothing sorts them by their id.
    expect(rows?.map((row) => row?.id?.t)).toEqual(['803', '802', '801']);
    expect(rows?.[1]?.daysNameAr?.t).toBe('السبت');
    // A column that the reply left out gives an undefined field, so an entry without an end date
    // has no record to ask for its text.
    expect(rows?.[0]?.endDate).toBeUndefined();
    const single = newDataSetOf(
      WorkingHoursSingle.ProviderWorkingHoursSingleResultModel.fromJson(one),
    )?.table1;
    expect([single?.id?.t, single?.startTime?.t, single?.days?.t, single?.startDate]).toEqual([
      '804',
      '07:30',
      '1,2,3,4,5,7,',
      undefined,
    ]);
  });
});
