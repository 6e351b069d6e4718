// The service's data: an in-memory SQLite database (sql.js) built from schema.sql and seed.sql,
// with the server functions that the app's requests call, and the reading of one LoadData request
// into typed, formatted columns.
import { readFileSync } from 'node:fs';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';
import { HIDDEN_COLUMNS, translateSelect, type SelectRequest } from './sql_dialect';
import { formatDateTime, parseDateText, textOfDate } from './dates';

export type XsType = 'xs:int' | 'xs:string' | 'xs:decimal' | 'xs:dateTime';

export interface DatasetColumn {
  name: string;
  type: XsType;
}

/** Rows of a read: one text per column, null where the value is null. */
export interface Dataset {
  columns: DatasetColumn[];
  rows: (string | null)[][];
}

interface DeclaredType {
  type: XsType;
  scale?: number;
}

/** The most a reply may hold: rows, and characters of values. */
export interface ReplyLimits {
  maxRows: number;
  maxChars: number;
}

/** A read whose reply would be larger than the limits allow. */
export class ReplyTooLarge extends Error {
  override readonly name = 'ReplyTooLarge';
}

let sqlModule: Promise<SqlJsStatic> | undefined;

function readSql(name: string): string {
  return readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
}

export class DatasetDatabase {
  private readonly declaredTypes = new Map<string, Map<string, DeclaredType | undefined>>();

  private constructor(
    readonly db: Database,
    private readonly timeZone: string,
  ) {
    registerFunctions(db);
  }

  /** A fresh database with the schema and the sample data, or a copy of `data` (from `export`). */
  static async open(options: { timeZone: string; data?: Uint8Array }): Promise<DatasetDatabase> {
    sqlModule ??= initSqlJs();
    const SQL = await sqlModule;
    if (options.data !== undefined)
      return new DatasetDatabase(new SQL.Database(options.data), options.timeZone);
    const db = new SQL.Database();
    db.exec('PRAGMA foreign_keys = ON');
    db.exec(readSql('schema.sql'));
    db.exec(readSql('seed.sql'));
    return new DatasetDatabase(db, options.timeZone);
  }

  /** The whole database as a file's bytes. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  /**
   * Runs one LoadData read. Throws SqlRejected for a refused request, ReplyTooLarge for a reply
   * beyond the limits, and Error for SQL that fails.
   */
  load(request: SelectRequest, limits?: ReplyLimits): Dataset {
    const { maxRows, maxChars } = limits ?? { maxRows: Infinity, maxChars: Infinity };
    const select = translateSelect(request, (table) => this.columnNames(table), limits?.maxRows);
    const declared = this.columnTypes(select.table);
    const statement = this.db.prepare(select.sql);
    try {
      const names = statement.getColumnNames();
      const values: SqlValue[][] = [];
      let size = 0;
      while (statement.step()) {
        if (values.length === maxRows)
          throw new ReplyTooLarge(`The reply would hold more than ${maxRows} rows.`);
        const row = statement.get();
        for (const value of row) size += typeof value === 'string' ? value.length : 16;
        if (size > maxChars)
          throw new ReplyTooLarge(`The reply would hold more than ${maxChars} characters.`);
        values.push(row);
      }

      // Which result column reads a table column directly, and which is an expression.
      const sources: ({ column: string } | { refersTo: string[] })[] = [];
      for (const item of select.fields) {
        if (item.column !== undefined) sources.push({ column: item.column });
        else sources.push({ refersTo: item.refersTo });
      }
      const aligned = sources.length === names.length;

      const kept = names.map((_, i) => i).filter((i) => !HIDDEN_COLUMNS.has(names[i].toUpperCase()));
      const columnNames = xmlColumnNames(kept.map((i) => names[i]));
      const columns: DatasetColumn[] = [];
      const formatters: ((value: SqlValue) => string | null)[] = [];
      kept.forEach((i, k) => {
        const source = aligned ? sources[i] : { refersTo: [] };
        const direct = 'column' in source ? declared.get(source.column) : undefined;
        const type =
          direct ??
          inferType(
            values.map((row) => row[i]),
            'refersTo' in source ? source.refersTo : [],
            declared,
          );
        columns.push({ name: columnNames[k], type: type.type });
        formatters.push((value) => this.formatValue(value, type));
      });
      const rows = values.map((row) => kept.map((i, k) => formatters[k](row[i])));
      return { columns, rows };
    } finally {
      statement.free();
    }
  }

  /** The columns of a table or view as it spells them, in their order. */
  private columnNames(table: string): string[] {
    return (this.db.exec(`PRAGMA table_info(${table})`)[0]?.values ?? []).map((row) => String(row[1]));
  }

  private columnTypes(table: string): Map<string, DeclaredType | undefined> {
    const key = table.toUpperCase();
    let types = this.declaredTypes.get(key);
    if (types === undefined) {
      types = new Map();
      for (const row of this.db.exec(`PRAGMA table_info(${key})`)[0]?.values ?? []) {
        types.set(String(row[1]).toUpperCase(), declaredType(String(row[2] ?? '')));
      }
      this.declaredTypes.set(key, types);
    }
    return types;
  }

  private formatValue(value: SqlValue, type: DeclaredType): string | null {
    if (value === null) return null;
    if (value instanceof Uint8Array) return Buffer.from(value).toString('base64');
    if (typeof value === 'number') {
      if (type.type === 'xs:decimal' && type.scale !== undefined) return value.toFixed(type.scale);
      return formatNumber(value);
    }
    if (type.type === 'xs:dateTime') return formatDateTime(value, this.timeZone) ?? value;
    return value;
  }
}

/** The type a column is declared with; none for a computed column of a view, whose values decide. */
function declaredType(declaration: string): DeclaredType | undefined {
  const d = declaration.toUpperCase();
  if (d === '') return undefined;
  if (d.includes('INT')) return { type: 'xs:int' };
  const decimal = /^(?:DECIMAL|NUMERIC)\s*\(\s*\d+\s*,\s*(\d+)\s*\)/.exec(d);
  if (decimal) return { type: 'xs:decimal', scale: Number(decimal[1]) };
  if (/DECIMAL|NUMERIC|REAL|FLOA|DOUB|MONEY/.test(d)) return { type: 'xs:decimal' };
  if (/DATE|TIME/.test(d)) return { type: 'xs:dateTime' };
  return { type: 'xs:string' };
}

/** The type of a computed column, from its values and the columns it is computed from. */
function inferType(
  values: SqlValue[],
  refersTo: string[],
  declared: Map<string, DeclaredType | undefined>,
): DeclaredType {
  const present = values.filter((v) => v !== null);
  if (present.length === 0 || !present.every((v) => typeof v === 'number')) return { type: 'xs:string' };
  const fromDecimal = refersTo.some((name) => declared.get(name)?.type === 'xs:decimal');
  const fractional = present.some((v) => !Number.isInteger(v));
  return { type: fromDecimal || fractional ? 'xs:decimal' : 'xs:int' };
}

/** A number as a decimal value prints it: at most 15 significant digits, no trailing zeros. */
export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return String(Number(value.toPrecision(15)));
}

/** Element names for the columns: an invalid XML name becomes ColumnN, a repeated one gets a number. */
function xmlColumnNames(names: string[]): string[] {
  const used = new Set<string>();
  let unnamed = 0;
  return names.map((raw) => {
    let name = /^[A-Za-z_][A-Za-z0-9_.-]*$/.test(raw) ? raw : `Column${++unnamed}`;
    if (used.has(name.toUpperCase())) {
      let n = 1;
      while (used.has(`${name}${n}`.toUpperCase())) n++;
      name = `${name}${n}`;
    }
    used.add(name.toUpperCase());
    return name;
  });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function registerFunctions(db: Database): void {
  // The server's date text: "dd-MMM-yyyy HH:mm", English month names.
  db.create_function('F_SYS_DATE_TO_CHAR', (value: SqlValue) => {
    if (value === null) return null;
    const d = parseDateText(String(value));
    if (d === undefined) throw new Error(`F_SYS_DATE_TO_CHAR: "${String(value)}" is not a date.`);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.day)}-${MONTHS[d.month - 1]}-${d.year} ${two(d.hour)}:${two(d.minute)}`;
  });

  // A claim's diagnosis codes, one line ("code - name") per code, lines separated by CR LF.
  const diagnoses = db.prepare(
    'SELECT CODE, L1_NAME FROM CLM_CLAIM_ICD WHERE CLM_CLAIM_ID = ? ORDER BY LINE_NO',
  );
  db.create_function('F_CLM_COD_ICD', (claimId: SqlValue) => {
    if (claimId === null) return null;
    const lines: string[] = [];
    try {
      diagnoses.bind([claimId]);
      while (diagnoses.step()) {
        const [code, name] = diagnoses.get();
        lines.push(name === null ? String(code) : `${String(code)} - ${String(name)}`);
      }
    } finally {
      diagnoses.reset();
    }
    return lines.length === 0 ? null : lines.join('\r\n');
  });

  // convert(date, text, style), as SQL Server reads "dd-MMM-yyyy", "dd/mm/yyyy" and "yyyy-mm-dd" whatever
  // the style. sql.js takes a function's number of arguments from its parameters, so the style is one.
  db.create_function('F_CONVERT_DATE', (value: SqlValue, _style: SqlValue) => {
    if (value === null) return null;
    const date = textOfDate(String(value));
    if (date === undefined) {
      throw new Error('Conversion failed when converting date and/or time from character string.');
    }
    return `${date} 00:00:00`;
  });

  const part = (pick: (d: NonNullable<ReturnType<typeof parseDateText>>) => number) => (value: SqlValue) => {
    if (value === null) return null;
    const d = parseDateText(String(value));
    if (d === undefined) throw new Error(`"${String(value)}" is not a date.`);
    return pick(d);
  };
  db.create_function(
    'YEAR',
    part((d) => d.year),
  );
  db.create_function(
    'MONTH',
    part((d) => d.month),
  );
  db.create_function(
    'DAY',
    part((d) => d.day),
  );

  // SQLite's own UPPER and LOWER change ASCII letters only.
  db.create_function('UPPER', (value: SqlValue) => (typeof value === 'string' ? value.toUpperCase() : value));
  db.create_function('LOWER', (value: SqlValue) => (typeof value === 'string' ? value.toLowerCase() : value));
}
