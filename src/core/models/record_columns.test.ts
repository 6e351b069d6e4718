/*
 * Checks the row classes against a table of column names written by hand. For each entry the test
 * builds a JSON row with a distinct text per column, reads it with the row class, compares the
 * fields, then writes the row back and compares keys and values. The table is deliberately
 * independent of the classes, so a column change has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../xml_to_json_converter';
import type { JsonWritable } from './record';
import { TablelModel as LoginRow } from './insured/login_result_model';
import { SingleTablelModel as LoginSingleRow } from './insured/login_single_result_model';
import { TablelModel as VisitRow } from './insured/visit_result_model';
import { Table1DetailsModel as HeaderRow } from './insured/general_visit_details_result_model';
import { Table1ServicesResultModel as ServiceRow } from './insured/visit_details_services_result_model';
import { Table1SingleServicesResultModel as SingleServiceRow } from './insured/visit_details_single_services_result_model';
import { Table1ProvModel as ProviderRow } from './insured/provider_result_model';
import { Table1CityModel as CityRow } from './insured/city_result_model';
import { Table1TypeModel as TypeRow } from './insured/type_result_model';
import { Table1SpecialtyModel as SpecialtyRow } from './insured/specialty_result_model';
import { Table1ProviderClaimStatusModel as ClaimStatusRow } from './provider/provider_claim_stutas_model';
import { ProviderLoginTable1 as ProviderLoginRow } from './provider/provider_login_result_model';
import { ProviderVisitListTable1 as ProviderVisitRow } from './provider/provider_visit_list_result_model';
import { Table1ProviderBillModel as BillRow } from './provider/provider_bill_model';
import { Table1ProviderWorkingHoursModel as WorkingHoursRow } from './provider/provider_working_hours_model';
import { Table1ProviderWorkingHoursSingleModel as WorkingHoursSingleRow } from './provider/provider_working_hours_single_model';
import { TablelModel as NotificationRow } from './notification/notification_result_model';

// The columns of every reply row, written out here rather than taken from the row classes, so that a
// renamed, dropped or swapped column fails a test instead of showing an empty value on a screen.

/** The usual field name of a column: its name without underscores, the first letter lowered. */
const fieldOf = (column: string) => column[0].toLowerCase() + column.slice(1).replaceAll('_', '');

/**
 * One expected row: the class under test and what its reader and writer must do with each key.
 */
interface Pinned {
  /**
   * Declared only as a constructor; the static reader is reached through a cast in the test.
   */
  row: new () => JsonWritable;
  /** Whether the row carries "diffgr:id" and "msdata:rowOrder" before its columns. */
  attributes: boolean;
  /** The columns in the writer's order. */
  columns: string;
  /** Fields not named by the usual rule. */
  fields?: Readonly<Record<string, string>>;
  /** Columns that are read and dropped. */
  dropped?: string;
}

/**
 * Both sign-in rows use this list, so the list and one-row classes cannot drift apart unnoticed.
 */
const SIGN_IN = 'ID NDR_BENEFICIARY_ID NDR_BENEFICIARY_L1_NAME_FULL';
/**
 * The list is later split at single spaces, so the space that ends the first part is needed:
 * without it "PT_AMOUNT" and "NET_INVOICE" would become one unknown column.
 */
const SERVICES =
  'ID COD_CPTDRG_ID COD_CPTDRG_CODE NET_APRV CVRG QTY_RQST QTY UNIT_PRICE UNIT_PRICE_RQST PT_AMOUNT ' +
  'NET_INVOICE RESPOND_FLAG COD_CPTDRG_L1_NAME REMARKS';
/**
 * "ID" stands near the end here, unlike in the other rows, and the test compares this order with
 * the written keys.
 */
const WORKING_HOURS = 'STATUS START_TIME END_TIME START_DATE END_DATE DAYS_NAME DAYS_NAME_AR ID DAYS';
/**
 * Each column needs an entry, because the usual rule would give other names: "ID" would become
 * `iD` and "START_TIME" would become `sTARTTIME`.
 */
const WORKING_HOURS_FIELDS = {
  STATUS: 'status',
  START_TIME: 'startTime',
  END_TIME: 'endTime',
  START_DATE: 'startDate',
  END_DATE: 'endDate',
  DAYS_NAME: 'daysNameEn',
  DAYS_NAME_AR: 'daysNameAr',
  ID: 'id',
  DAYS: 'days',
};

/**
 * The key of an entry becomes part of its test's title. An entry without `fields` relies on the
 * usual naming rule for all its columns, and one with a partial `fields` falls back to that rule
 * for the rest.
 */
const PINNED: Record<string, Pinned> = {
  'member sign-in': { row: LoginRow, attributes: true, columns: SIGN_IN },
  'member sign-in, one row': { row: LoginSingleRow, attributes: true, columns: SIGN_IN },
  'member visits': {
    row: VisitRow,
    attributes: true,
    columns:
      'ID REF_NO CARD_CODE OLD_NO PRV_PROVIDER_L1_NAME PRV_PROVIDER_L2_NAME CLAIM_DATE NET_APROVL ' +
      'BENEFICIARY_DDCTBL REMARKS SYS_TYPE_L2_NAME_STS SYS_TYPE_ID_STS CLAIM_NET_APROVL BENEFICIARY_PAYMENT',
  },
  'visit header': {
    row: HeaderRow,
    attributes: true,
    columns:
      'CLAIM_DATE ID REF_NO CARD_CODE NDR_BENEFICIARY_ID NDR_CLS_PRDCT_ID NDR_CLASS_ID NDR_CLS_BNFCRY_ID SSN ' +
      'DFN_INDEX_L2_NAME_CITY DFN_INDEX_L1_NAME_CITY AGE_L2_NAME AGE PHONE_NO SYS_TYPE_L2_NAME_GNDR ' +
      'SYS_TYPE_L1_NAME_GNDR CHRONIC REMARKS SYMPTOMS EXAM PRV_PROVIDER_ID_PRI PRV_PROVIDER_L1_NAME ' +
      'PRV_PROVIDER_L2_NAME PRV_NAME_PRI COD_SPECIALTY_L1_NAME_PRI SYS_TYPE_ID_STS BENEFICIARY_DDCTBL NET_CVRG ' +
      'NDR_BENEFICIARY_L1_NAME_FULL CLM_COD_ICD',
  },
  'visit services': { row: ServiceRow, attributes: true, columns: SERVICES },
  'visit services, one row': { row: SingleServiceRow, attributes: true, columns: SERVICES },
  'provider search': {
    row: ProviderRow,
    attributes: true,
    columns:
      'L2_NAME L1_NAME DFN_INDEX_L1_NAME DFN_INDEX_L2_NAME PHONE MOBILE STREET DFN_INDEX_L1_NAME_CTY ' +
      'DFN_INDEX_L2_NAME_CTY DFN_INDEX_L1_NAME_OCCUP DFN_INDEX_L2_NAME_OCCUP WORK_TIME WORK_TIME_AR MAP_POINT',
    fields: { MAP_POINT: 'mapPoint' },
  },
  cities: { row: CityRow, attributes: true, columns: 'ID STATUS L1_NAME L2_NAME SYS_TYPE_ID' },
  'provider types': {
    row: TypeRow,
    attributes: true,
    columns: 'ID STATUS L1_NAME L2_NAME SYS_TYPE_ID SYSKEY',
  },
  specialties: {
    row: SpecialtyRow,
    attributes: true,
    columns: 'ID STATUS CODE L1_NAME L2_NAME COD_SPECIALTY_ID E_CODE',
  },
  'claim states': { row: ClaimStatusRow, attributes: false, columns: 'ID L1_NAME L2_NAME' },
  'provider sign-in': {
    row: ProviderLoginRow,
    attributes: true,
    columns:
      'ID STATUS IS_STOPPED IS_TRACKED CODE L1_NAME L2_NAME START_DATE END_DATE DFN_INDEX_ID DFN_INDEX_L1_NAME ' +
      'DFN_INDEX_L2_NAME CONTACT_L1_NAME CONTACT_L2_NAME PHONE MOBILE FAX EMAIL PO_BOX STREET DISCOUNT ' +
      'DFN_INDEX_ID_CTY DFN_INDEX_L1_NAME_CTY DFN_INDEX_L2_NAME_CTY DFN_INDEX_ID_CNTRY DFN_INDEX_L1_NAME_CNTRY ' +
      'DFN_INDEX_L2_NAME_CNTRY REMARKS SEC_USER_ID_TS TSTAMP DFN_COMPANY_ID BANK_ACCNT DFN_PAYMTHD_ID ' +
      'DFN_COMPANY_L1_NAME DFN_PAYMTHD_L1_NAME SEC_USER_L1_NAME_TS SEC_USER_L2_NAME_TS LOGIN LICENSE_DATE ' +
      'DFN_INDEX_ID_SYNCTY DFN_INDEX_L1_NAME_SYNCTY DFN_INDEX_L2_NAME_SYNCTY E_CODE SYSKEY BANK_NAME WORK_TIME ' +
      'WORK_TIME_AR MAP_POINT',
    fields: { MAP_POINT: 'mapPoint' },
  },
  'provider visits': {
    row: ProviderVisitRow,
    attributes: true,
    columns:
      'ID REF_NO CARD_CODE NDR_BENEFICIARY_L1_NAME_FULL SYS_TYPE_L1_NAME_GNDR SSN OLD_NO AGE_L2_NAME AGE ' +
      'PHONE_NO PRV_PROVIDER_L1_NAME PRV_PROVIDER_L2_NAME CLAIM_DATE NET_APROVL BENEFICIARY_DDCTBL ' +
      'BENEFICIARY_PAYMENT REMARKS SYS_TYPE_L2_NAME_STS SYS_TYPE_ID_STS CLAIM_NET_APROVL',
  },
  bills: {
    row: BillRow,
    attributes: false,
    columns: 'ID CODE REMARKS AMOUNT PAID PAYMENT_DATE PAYID_NAME',
    fields: {
      ID: 'id',
      CODE: 'code',
      REMARKS: 'remarks',
      AMOUNT: 'amount',
      PAID: 'paid',
      PAYMENT_DATE: 'paymentDate',
      PAYID_NAME: 'payIdName',
    },
  },
  'working hours': {
    row: WorkingHoursRow,
    attributes: false,
    columns: WORKING_HOURS,
    fields: WORKING_HOURS_FIELDS,
  },
  'working hours, one row': {
    row: WorkingHoursSingleRow,
    attributes: false,
    columns: WORKING_HOURS,
    fields: WORKING_HOURS_FIELDS,
  },
  notifications: {
    row: NotificationRow,
    attributes: false,
    columns: 'NTF_HEADAR NTF_MSG TSTAMP',
    dropped: 'NTF_DATA',
  },
};

/**
 * The static reader that a record class has besides its constructor, with the fields open to
 * lookup by name.
 */
type Read = { fromJson(json: unknown): JsonWritable & Record<string, unknown> };

describe('the columns of every reply row', () => {
  it.each(Object.entries(PINNED))(
    '%s: each column is read into its field and written back in order',
    (_, pinned) => {
      // Columns are separated by exactly one space; a double space would give an empty column
      // name.
      const columns = pinned.columns.split(' ');
      // Dropped columns are put into the input, to show that they can be read, but are left out of
      // the expected output.
      const dropped = pinned.dropped?.split(' ') ?? [];
      // These two hold plain texts, while a column holds an object with "$t".
      const attributes = pinned.attributes ? ['diffgr:id', 'msdata:rowOrder'] : [];
      // Every column holds a text of its own, so a swapped pair shows.
      const json: JsonMap = Object.fromEntries([
        ...attributes.map((key) => [key, `${key} value`]),
        ...[...columns, ...dropped].map((column) => [column, { $t: `${column} value` }]),
      ]);
      // The cast is needed because `row` is typed as a bare constructor, which does not show
      // `fromJson`.
      const row = (pinned.row as unknown as Read).fromJson(json);

      // Maps the expected field name to its column's text. For "REF_NO" the usual rule gives
      // `rEFNO` with "REF_NO value"; for "MAP_POINT" the entry in `fields` wins and gives
      // `mapPoint`.
      const fields = Object.fromEntries(
        columns.map((column) => [pinned.fields?.[column] ?? fieldOf(column), `${column} value`]),
      );
      // Takes the text out of each column record. A field that the class does not have gives
      // undefined here, which then differs from the expected text instead of throwing.
      const read = Object.fromEntries(
        Object.keys(fields).map((field) => [field, (row[field] as { t?: string } | undefined)?.t]),
      );
      // This is the check that finds swapped columns. If `l1NAME` were tied to "L2_NAME", it would
      // hold "L2_NAME value". Writing alone would not show it, because a field is written under
      // the same key it was read from.
      expect(read).toEqual(fields);
      if (pinned.attributes)
        expect([row.diffgrId, row.msdataRowOrder]).toEqual(['diffgr:id value', 'msdata:rowOrder value']);

      const written = row.toJson();
      // Compares arrays because `toEqual` on objects ignores key order. It also fails on a key too
      // many, such as a dropped column being written or row attributes on a row pinned without
      // them.
      expect(Object.keys(written)).toEqual([...attributes, ...columns]);
      // Each written value must equal its input, so a column comes back as an object with "$t" and
      // not as a bare text.
      expect(written).toEqual(Object.fromEntries(Object.keys(written).map((key) => [key, json[key]])));
    },
  );
});
