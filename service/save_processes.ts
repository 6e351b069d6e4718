// The numbered server processes of SaveData. Each reads its record's columns as values and changes
// the data through bound statements only; no text of a record ever becomes SQL.
import type { Database } from 'sql.js';
import { BadRequest, parseXml } from './soap_request';
import { textOfDate } from './dates';

/**
 * The codes are compared as exact strings in runSaveProcess, so a code with a blank around it
 * matches no case. The code of newWorkingHours has a second use: a deletion must name it in
 * SYS_PROCESSE_ID.
 */
export const PROCESSES = {
  providerMapPoint: '300106',
  providerPushToken: '300107',
  memberPushToken: '400814',
  newWorkingHours: '301701',
  changedWorkingHours: '301702',
  deletion: '200607',
} as const;

/** Weekday codes of working-hours entries: 1 is Sunday, 7 Saturday. */
const DAY_NAMES: Record<string, [english: string, arabic: string]> = {
  '1': ['Sunday', 'الأحد'],
  '2': ['Monday', 'الاثنين'],
  '3': ['Tuesday', 'الثلاثاء'],
  '4': ['Wednesday', 'الأربعاء'],
  '5': ['Thursday', 'الخميس'],
  '6': ['Friday', 'الجمعة'],
  '7': ['Saturday', 'السبت'],
};

/**
 * Column name to its text as parsed, untrimmed. An absent column and an empty one stay distinct:
 * column() refuses the first and returns '' for the second.
 */
type SaveRecord = Map<string, string>;

/** Reads the record of strXml: one element (SAVE, or Save for a deletion) with one text child per column. */
function readRecord(text: string, expectedName: string): SaveRecord {
  const document = parseXml(text.trim(), 'The record');
  // Attribute and loose-text keys are set aside, so only elements count towards the single root.
  const roots = Object.entries(document).filter(([name]) => !name.startsWith('@') && name !== '#text');
  if (roots.length !== 1 || roots[0][0] !== expectedName) {
    throw new BadRequest(`The record must be one ${expectedName} element.`);
  }
  const record: SaveRecord = new Map();
  const value = roots[0][1];
  // A root without child elements gives an empty record rather than an error here; the first
  // column() call of the process then refuses it by naming the missing column.
  if (typeof value !== 'object' || value === null) return record;
  for (const [name, column] of Object.entries(value)) {
    if (name.startsWith('@')) throw new BadRequest(`The record must have no attributes.`);
    if (name === '#text') continue;
    // Past this point each value is a string, which the trim and regex calls of the readers below
    // rely on.
    if (typeof column !== 'string') throw new BadRequest(`The column ${name} must hold one text.`);
    record.set(name, column);
  }
  return record;
}

function column(record: SaveRecord, name: string): string {
  const value = record.get(name);
  if (value === undefined) throw new BadRequest(`The record has no ${name}.`);
  return value;
}

/** A whole number as the app writes it: digits only, no blank, no leading zero. */
const WHOLE_NUMBER = '(0|[1-9][0-9]{0,14})';
/**
 * At most 15 digits keeps the value below 2^53, so Number() converts it exactly. "0" passes;
 * "007", "-1" and "" do not.
 */
const WHOLE_VALUE = new RegExp(`^${WHOLE_NUMBER}$`);
/** The deletion's condition as the app writes it. */
const DELETION_CONDITION = new RegExp(`^ID=${WHOLE_NUMBER}$`);

/**
 * Unlike time() and optionalDate() this does not trim, so " 5" is refused. The result may still
 * exceed INT: 3000000000 passes here and is left to checkFits.
 */
function wholeNumber(record: SaveRecord, name: string): number {
  const value = column(record, name);
  if (!WHOLE_VALUE.test(value)) throw new BadRequest(`${name} must be a whole number.`);
  return Number(value);
}

/**
 * Returns the trimmed text itself, not a parsed time. Both parts need two digits: "09:30" passes,
 * "9:30" fails the pattern and "24:00" fails the hour test.
 */
function time(record: SaveRecord, name: string): string {
  const value = column(record, name).trim();
  const m = /^([0-9]{2}):([0-9]{2})$/.exec(value);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new BadRequest(`${name} must be a time (HH:mm).`);
  return value;
}

/** An optional date of the forms the app sends ("yyyy-MM-dd" or "dd-MMM-yyyy"); empty gives null. */
function optionalDate(record: SaveRecord, name: string): string | null {
  const value = column(record, name).trim();
  // Only a blank column becomes null; a record without the column has already been refused by
  // column().
  if (value === '') return null;
  const date = textOfDate(value);
  if (date === undefined) throw new BadRequest(`${name} must be a date.`);
  return `${date} 00:00:00`;
}

/**
 * Turns the code list into the English and Arabic name lists. For "3,1,3," the last empty piece is
 * dropped, the repeated 3 is merged and the rest sorted to 1, 3, giving "Sunday, Tuesday". The
 * caller stores DAYS itself as it was sent, in its own order.
 */
function dayNames(days: string): [string, string] {
  const codes = days
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  if (codes.length === 0 || codes.some((d) => !(d in DAY_NAMES))) {
    throw new BadRequest('DAYS must list weekday codes from 1 to 7, each followed by a comma.');
  }
  const ordered = [...new Set(codes)].sort();
  return [ordered.map((d) => DAY_NAMES[d][0]).join(', '), ordered.map((d) => DAY_NAMES[d][1]).join('، ')];
}

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the union type limits
 * callers to these three literals. The id is bound.
 */
function exists(db: Database, table: 'PRV_PROVIDER' | 'NDR_BENEFICIARY' | 'PRV_WRKTM', id: number): boolean {
  const statement = db.prepare(`SELECT 1 FROM ${table} WHERE ID = ?`);
  try {
    statement.bind([id]);
    return statement.step();
  } finally {
    // sql.js keeps a prepared statement's memory until it is freed, so this must also happen when
    // bind or step throws.
    statement.free();
  }
}

type Value = string | number | null;

const INT_RANGE = [-2147483648, 2147483647] as const;

/**
 * Refuses values that their columns cannot hold, as SQL Server refuses them: a text longer than its
 * NVARCHAR(n), a number outside the range of INT.
 */
function checkFits(
  db: Database,
  table: 'PRV_PROVIDER' | 'PRV_WRKTM' | 'SYS_PUSH_TOKEN',
  values: Record<string, Value>,
): void {
  // SQLite does not enforce declared lengths, so the limits are read from the schema: in a
  // table_info row, index 1 is the column name and index 2 its declared type.
  const declared = new Map(
    (db.exec(`PRAGMA table_info(${table})`)[0]?.values ?? []).map((row) => [String(row[1]), String(row[2])]),
  );
  for (const [name, value] of Object.entries(values)) {
    // A name the table does not have gets an empty type and passes unchecked, so the keys of
    // values must match the column names.
    const type = declared.get(name)?.toUpperCase() ?? '';
    const length = /^N?VARCHAR\s*\(\s*([0-9]+)\s*\)$/.exec(type);
    // length counts UTF-16 units, as NVARCHAR(n) does: an emoji outside the basic plane takes two.
    // Null values pass both checks.
    if (length && typeof value === 'string' && value.length > Number(length[1])) {
      throw new BadRequest(
        `${name} holds ${value.length} characters; the column holds at most ${length[1]}.`,
      );
    }
    if (type === 'INT' && typeof value === 'number' && (value < INT_RANGE[0] || value > INT_RANGE[1])) {
      throw new BadRequest(`${name} is outside the range of its column.`);
    }
  }
}

/**
 * The count belongs to the latest statement, so it is read straight after it. An UPDATE counts
 * matched rows even when the values stay the same, so 0 means that no row had the ID.
 */
function run(db: Database, sql: string, values: Value[]): number {
  db.run(sql, values);
  return db.getRowsModified();
}

function workingHoursValues(record: SaveRecord, db: Database): Value[] {
  const providerId = wholeNumber(record, 'PRV_PROVIDER_ID');
  // Checked ahead of the lookup, so that a number beyond INT is reported as out of range and not
  // as an unknown provider.
  checkFits(db, 'PRV_WRKTM', { PRV_PROVIDER_ID: providerId });
  if (!exists(db, 'PRV_PROVIDER', providerId)) throw new BadRequest(`There is no provider ${providerId}.`);
  const days = column(record, 'DAYS').trim();
  const [daysName, daysNameAr] = dayNames(days);
  // The key order matters: Object.values returns it unchanged, and both the INSERT and the UPDATE
  // of working hours bind these ten values by position. A column added or moved here must move in
  // both statements.
  const values = {
    PRV_PROVIDER_ID: providerId,
    DAYS: days,
    DAYS_NAME: daysName,
    DAYS_NAME_AR: daysNameAr,
    START_TIME: time(record, 'START_TIME'),
    END_TIME: time(record, 'END_TIME'),
    REMARKS: record.get('REMARKS') ?? null,
    STATUS: wholeNumber(record, 'STATUS'),
    START_DATE: optionalDate(record, 'START_DATE'),
    END_DATE: optionalDate(record, 'END_DATE'),
  };
  checkFits(db, 'PRV_WRKTM', values);
  return Object.values(values);
}

/** Carries out one SaveData process and gives its result text; a refused record throws BadRequest. */
export function runSaveProcess(db: Database, process: string, recordText: string): string {
  switch (process) {
    case PROCESSES.providerMapPoint: {
      const record = readRecord(recordText, 'SAVE');
      const id = wholeNumber(record, 'ID');
      const point = column(record, 'MAP_POINT').trim();
      const m = /^(-?[0-9]+(?:\.[0-9]+)?)\s*,\s*(-?[0-9]+(?:\.[0-9]+)?)$/.exec(point);
      // "31.95, 35.91" passes; "91, 0" matches the pattern but fails the latitude bound of 90.
      if (!m || Math.abs(Number(m[1])) > 90 || Math.abs(Number(m[2])) > 180) {
        throw new BadRequest('MAP_POINT must be a latitude and a longitude separated by a comma.');
      }
      checkFits(db, 'PRV_PROVIDER', { ID: id, MAP_POINT: point });
      if (run(db, 'UPDATE PRV_PROVIDER SET MAP_POINT = ? WHERE ID = ?', [point, id]) === 0) {
        throw new BadRequest(`There is no provider ${id}.`);
      }
      return '1';
    }
    case PROCESSES.providerPushToken:
    case PROCESSES.memberPushToken: {
      const record = readRecord(recordText, 'SAVE');
      const id = wholeNumber(record, 'ID');
      const provider = process === PROCESSES.providerPushToken;
      checkFits(db, 'SYS_PUSH_TOKEN', { OWNER_ID: id, TOKENS: column(record, 'TOKENS') });
      // The token is stored in a table of its own, so the insert would not show a missing owner
      // the way an UPDATE of zero rows does.
      if (!exists(db, provider ? 'PRV_PROVIDER' : 'NDR_BENEFICIARY', id)) {
        throw new BadRequest(`There is no ${provider ? 'provider' : 'member'} ${id}.`);
      }
      run(
        db,
        "INSERT OR REPLACE INTO SYS_PUSH_TOKEN (OWNER_KIND, OWNER_ID, TOKENS, TSTAMP) VALUES (?, ?, ?, datetime('now'))",
        [provider ? 'PRV' : 'NDR', id, column(record, 'TOKENS')],
      );
      return '1';
    }
    case PROCESSES.newWorkingHours: {
      const record = readRecord(recordText, 'SAVE');
      if (column(record, 'ID').trim() !== '') throw new BadRequest('A new entry has no ID.');
      const values = workingHoursValues(record, db);
      // The new ID is one above the highest: 801 in an empty table, 813 when the highest is 812.
      // Deleting the highest entry frees its number for the next one.
      run(
        db,
        'INSERT INTO PRV_WRKTM (ID, PRV_PROVIDER_ID, DAYS, DAYS_NAME, DAYS_NAME_AR, START_TIME, END_TIME, REMARKS, ' +
          'STATUS, START_DATE, END_DATE) VALUES ((SELECT COALESCE(MAX(ID), 800) + 1 FROM PRV_WRKTM), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        values,
      );
      return '1';
    }
    case PROCESSES.changedWorkingHours: {
      const record = readRecord(recordText, 'SAVE');
      const id = wholeNumber(record, 'ID');
      checkFits(db, 'PRV_WRKTM', { ID: id });
      const values = workingHoursValues(record, db);
      // The id goes last because the WHERE placeholder follows the ten column placeholders.
      const changed = run(
        db,
        'UPDATE PRV_WRKTM SET PRV_PROVIDER_ID = ?, DAYS = ?, DAYS_NAME = ?, DAYS_NAME_AR = ?, START_TIME = ?, ' +
          'END_TIME = ?, REMARKS = ?, STATUS = ?, START_DATE = ?, END_DATE = ? WHERE ID = ?',
        [...values, id],
      );
      if (changed === 0) throw new BadRequest(`There is no working-hours entry ${id}.`);
      return '1';
    }
    case PROCESSES.deletion: {
      const record = readRecord(recordText, 'Save');
      if (column(record, 'SYS_PROCESSE_ID') !== PROCESSES.newWorkingHours) {
        throw new BadRequest(`Only the rows of process ${PROCESSES.newWorkingHours} can be deleted.`);
      }
      // The condition is read, never run: only "ID=" and a whole number is accepted, without blanks.
      const m = DELETION_CONDITION.exec(column(record, 'WHERE_CLAUSE'));
      // "ID=805" captures "805", which is then bound as a number; "ID=805 OR 1=1" and "ID = 805"
      // do not match.
      if (!m) throw new BadRequest('WHERE_CLAUSE must be "ID=" followed by a whole number.');
      checkFits(db, 'PRV_WRKTM', { ID: Number(m[1]) });
      if (run(db, 'DELETE FROM PRV_WRKTM WHERE ID = ?', [Number(m[1])]) === 0) {
        throw new BadRequest(`There is no working-hours entry ${m[1]}.`);
      }
      return '1';
    }
    default:
      throw new BadRequest(`There is no process ${process || '(none)'}.`);
  }
}
