// The service's data: an in-memory SQLite database (sql.js) built from schema.sql and seed.sql,
// with the server functions that the app's requests call, the reading of one LoadData request into
// typed, formatted columns, and the changes of the saves, row by row, for the copies of the workers.
import { readFileSync } from 'node:fs';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';
import { HIDDEN_COLUMNS, translateSelect, type SelectRequest } from './sql_dialect';
import { formatDateTime, parseDateText, textOfDate } from './dates';
import { registerTextFunctions, type FunctionGuard } from './text_functions';

export type XsType = 'xs:int' | 'xs:string' | 'xs:decimal' | 'xs:dateTime';

export interface DatasetColumn {
  name: string;
  type: XsType;
}

/** Takes the rows of a read as they come, formatted; may throw to stop the read (a reply too large). */
export interface RowWriter {
  row(values: (string | null)[]): void;
}

/** What a read found, beside the rows it handed to its writer. */
export interface LoadResult {
  columns: DatasetColumn[];
  rowCount: number;
  /** The user name that the statement tested a password for (the provider sign-in), if any. */
  signInUser?: string;
}

interface DeclaredType {
  type: XsType;
  scale?: number;
}

/** A read whose reply would be larger than the limits allow. */
export class ReplyTooLarge extends Error {
  override readonly name = 'ReplyTooLarge';
}

/**
 * The stop test of a read, asked before each row and in each function call, and the failure that a
 * function raised inside SQLite (which passes on only its text).
 */
export class ReadGuard implements FunctionGuard {
  private failure?: Error;

  /** `stopping` tells why the current read must stop, or nothing while it may go on. */
  constructor(private readonly stopping: () => Error | undefined = () => undefined) {}

  check(): void {
    const reason = this.stopping();
    if (reason !== undefined) this.fail(reason);
  }

  fail(error: Error): never {
    this.failure ??= error;
    throw error;
  }

  /** Runs one read: an error of SQLite that a function raised becomes that function's own. */
  run<T>(read: () => T): T {
    this.failure = undefined;
    try {
      return read();
    } catch (error) {
      throw this.failure ?? error;
    } finally {
      this.failure = undefined;
    }
  }
}

/** One changed row of a table: its values after the change, or none when it was deleted. */
export interface RowChange {
  table: string;
  rowid: number;
  columns?: string[];
  values?: SqlValue[];
}

const COMPUTED: DeclaredType = { type: 'xs:string' };

let sqlModule: Promise<SqlJsStatic> | undefined;

function readSql(name: string): string {
  return readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
}

export class DatasetDatabase {
  private readonly declaredTypes = new Map<string, Map<string, DeclaredType | undefined>>();
  private readonly changed = new Map<string, Set<number>>();

  private constructor(
    readonly db: Database,
    private readonly timeZone: string,
    private readonly guard: ReadGuard,
  ) {
    registerFunctions(db, guard);
  }

  /**
   * A fresh database with the schema and the sample data, or a copy of `data` (from `export`).
   * `guard` stops the reads of a copy that runs in a worker.
   */
  static async open(options: {
    timeZone: string;
    data?: Uint8Array;
    guard?: ReadGuard;
  }): Promise<DatasetDatabase> {
    sqlModule ??= initSqlJs();
    const SQL = await sqlModule;
    const guard = options.guard ?? new ReadGuard();
    if (options.data !== undefined)
      return new DatasetDatabase(new SQL.Database(options.data), options.timeZone, guard);
    const db = new SQL.Database();
    db.exec('PRAGMA foreign_keys = ON');
    db.exec(readSql('schema.sql'));
    db.exec(readSql('seed.sql'));
    return new DatasetDatabase(db, options.timeZone, guard);
  }

  /** The whole database as a file's bytes. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  /** Notes from now on every row that a statement inserts, changes or deletes, for `takeChanges`. */
  trackChanges(): void {
    this.db.updateHook((_, __, table, rowid) => {
      let rows = this.changed.get(table);
      if (rows === undefined) this.changed.set(table, (rows = new Set()));
      rows.add(rowid);
    });
  }

  /** The rows changed since the last call, each as it is now (or deleted). */
  takeChanges(): RowChange[] {
    const changes: RowChange[] = [];
    for (const [table, rowids] of this.changed) {
      const statement = this.db.prepare(`SELECT * FROM ${bracketed(table)} WHERE rowid = ?`);
      try {
        for (const rowid of rowids) {
          statement.bind([rowid]);
          changes.push(
            statement.step()
              ? { table, rowid, columns: statement.getColumnNames(), values: statement.get() }
              : { table, rowid },
          );
          statement.reset();
        }
      } finally {
        statement.free();
      }
    }
    this.changed.clear();
    return changes;
  }

  /** Applies the changes of another copy (`takeChanges`), row by row. */
  applyChanges(changes: RowChange[]): void {
    this.db.exec('PRAGMA query_only = OFF');
    try {
      for (const { table, rowid, columns, values } of changes) {
        if (columns === undefined || values === undefined) {
          this.db.run(`DELETE FROM ${bracketed(table)} WHERE rowid = ?`, [rowid]);
        } else {
          const names = ['rowid', ...columns].map(bracketed).join(', ');
          const slots = values.map(() => ', ?').join('');
          this.db.run(`INSERT OR REPLACE INTO ${bracketed(table)} (${names}) VALUES (?${slots})`, [
            rowid,
            ...values,
          ]);
        }
      }
    } finally {
      this.db.exec('PRAGMA query_only = ON');
    }
  }

  /**
   * Runs one LoadData read, handing its rows to the writer that `start` gives for its column names.
   * Throws SqlRejected for a refused request, ReplyTooLarge for a reply beyond the row limit (or what
   * the writer throws), the guard's error for a stopped read, and Error for SQL that fails.
   */
  load(request: SelectRequest, maxRows: number, start: (names: string[]) => RowWriter): LoadResult {
    return this.guard.run(() => {
      const select = translateSelect(request, (table) => this.columnNames(table), maxRows);
      const declared = this.columnTypes(select.table);
      const statement = this.db.prepare(select.sql);
      try {
        const names = statement.getColumnNames();
        // Which result column reads a table column directly, and which is an expression.
        const aligned = select.fields.length === names.length;
        const kept = names.map((_, i) => i).filter((i) => !HIDDEN_COLUMNS.has(names[i].toUpperCase()));
        const sources = kept.map((i) => (aligned ? select.fields[i] : { refersTo: [] }));
        const direct = sources.map((source) =>
          source.column !== undefined ? declared.get(source.column) : undefined,
        );
        // A computed column is typed from its values once all are read; its values format the same whatever the type.
        const computed: SqlValue[][] = kept.map(() => []);
        const columnNames = xmlColumnNames(kept.map((i) => names[i]));
        const writer = start(columnNames);
        let rowCount = 0;
        for (;;) {
          this.guard.check();
          if (!statement.step()) break;
          if (rowCount === maxRows)
            throw new ReplyTooLarge(`The reply would hold more than ${maxRows} rows.`);
          const row = statement.get();
          writer.row(
            kept.map((i, k) => {
              if (direct[k] === undefined) computed[k].push(row[i]);
              return this.formatValue(row[i], direct[k] ?? COMPUTED);
            }),
          );
          rowCount++;
        }
        const columns = kept.map((_, k) => ({
          name: columnNames[k],
          type: (direct[k] ?? inferType(computed[k], sources[k].refersTo, declared)).type,
        }));
        return { columns, rowCount, signInUser: select.signInUser };
      } finally {
        statement.free();
      }
    });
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

/** A table name, from the database itself, in brackets. */
function bracketed(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`${name} is not a plain name.`);
  return `[${name}]`;
}

/**
 * The server functions, and REPLACE and LIKE with their limits. Each call asks the guard first, so
 * that a read stops between two calls when it must.
 */
function registerFunctions(db: Database, guard: ReadGuard): void {
  registerTextFunctions(db, guard);
  // sql.js gives a function as many arguments as it declares parameters, so the guarded one declares as many.
  const create = (name: string, fn: (...args: SqlValue[]) => SqlValue) => {
    const guarded = (...args: SqlValue[]) => {
      guard.check();
      return fn(...args);
    };
    Object.defineProperty(guarded, 'length', { value: fn.length });
    db.create_function(name, guarded);
  };

  // The server's date text: "dd-MMM-yyyy HH:mm", English month names.
  create('F_SYS_DATE_TO_CHAR', (value: SqlValue) => {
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
  create('F_CLM_COD_ICD', (claimId: SqlValue) => {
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
  create('F_CONVERT_DATE', (value: SqlValue, _style: SqlValue) => {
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
  create(
    'YEAR',
    part((d) => d.year),
  );
  create(
    'MONTH',
    part((d) => d.month),
  );
  create(
    'DAY',
    part((d) => d.day),
  );

  // SQLite's own UPPER and LOWER change ASCII letters only.
  create('UPPER', (value: SqlValue) => (typeof value === 'string' ? value.toUpperCase() : value));
  create('LOWER', (value: SqlValue) => (typeof value === 'string' ? value.toLowerCase() : value));
}
