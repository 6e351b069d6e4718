/*
 * Builds the provider network search and the count of its results from one shared condition.
 * Filters are appended to that condition one at a time, and the search then wraps it in a
 * row-number window while the count uses it as it is.
 */
import { loadDataRequest } from '../service_envelope';
import { COUNT_FIELDS, windowBounds } from './paging';
import { sqlLiteralContent, sqlWhole } from './sql_values';

const TABLE = 'V_PRV_PROVIDER';
const FIELDS = [
  'L1_NAME',
  'L2_NAME',
  'DFN_INDEX_L1_NAME',
  'DFN_INDEX_L2_NAME',
  'DFN_INDEX_L1_NAME_OCCUP',
  'DFN_INDEX_L2_NAME_OCCUP',
  'DFN_INDEX_L1_NAME_CTY',
  'DFN_INDEX_L2_NAME_CTY',
  'STREET',
  'PHONE',
  'MOBILE',
  'WORK_TIME',
  'WORK_TIME_AR',
  'MAP_POINT',
].join(',');

/** The filters of the provider search; an empty text leaves its filter out. */
export interface ProviderSearchFilters {
  name?: string;
  type?: string;
  specialty?: string;
  city?: string;
}

interface MainQueryOptions extends ProviderSearchFilters {
  fields: string;
  withPaging: boolean;
  from?: number;
  to?: number;
}

/** Requests of the provider network search, ordered by the Arabic name. */
export class ProviderQueries {
  getSearchQuery(from: number, to: number, filters: ProviderSearchFilters = {}): string {
    return this._getMainQuery({ fields: FIELDS, withPaging: true, from, to, ...filters });
  }

  getResultsCountQuery(filters: ProviderSearchFilters = {}): string {
    return this._getMainQuery({ fields: COUNT_FIELDS, withPaging: false, ...filters });
  }

  /**
   * The defaults replace only undefined values, and an empty text means no filter. Without any
   * filter the condition stays STATUS=1.
   */
  private _getMainQuery({
    fields,
    withPaging,
    from = 0,
    to = 10,
    name = '',
    type = '',
    specialty = '',
    city = '',
  }: MainQueryOptions): string {
    let condition = 'STATUS=1';
    if (name !== '') {
      const n = sqlLiteralContent(name.toUpperCase());
      // The name may match either language column. The parentheses keep the OR together; without
      // them the filters appended later would bind to the second LIKE alone.
      condition += ` And ( UPPER(L2_NAME) LIKE N'%${n}%' OR UPPER(L1_NAME) LIKE N'%${n}%' )`;
    }
    // A city that is not a whole number throws, so no request is built; the type and specialty
    // below behave alike.
    if (city !== '') condition += ` And DFN_INDEX_ID_CTY=${sqlWhole(city.toUpperCase(), 'city')}`;
    if (type !== '') condition += ` And DFN_INDEX_ID=${sqlWhole(type.toUpperCase(), 'provider type')}`;
    if (specialty !== '') {
      // Specialties are in a table of their own. Testing with IN keeps one row for each provider,
      // where a join could repeat a provider and upset the numbering and the count.
      condition += ` And ID IN (SELECT PRV_PROVIDER_ID FROM [SCHEMA]PRV_SPECIALTY WHERE COD_SPECIALTY_ID=${sqlWhole(specialty.toUpperCase(), 'specialty')})`;
    }
    let where = condition;
    if (withPaging) {
      const w = windowBounds(from, to);
      // Numbering runs over the filtered rows, so from 10 and to 20 give the 11th to 20th match by
      // L2_NAME. The entities stand for > and <= within the XML request.
      where =
        'id in (select id from  (select id ,Row_Number() over( ORDER BY t.L2_NAME ) rn  from [SCHEMA]V_PRV_PROVIDER  t ' +
        `\n      where  ${condition}  ) x where x.rn&gt;${w.from}  and x.rn&lt;=${w.to} )   ` +
        '\n        ORDER BY L2_NAME';
    }
    return loadDataRequest({
      tableName: TABLE,
      fields,
      where: `\n${' '.repeat(20)}${where}\n${' '.repeat(18)}`,
    });
  }
}
