// Turns the SQL Server text of a LoadData request into one read-only SQLite SELECT.
//
// The text is split into tokens first, so string literals pass through untouched: every rewrite
// (the [SCHEMA] prefix, N'…' literals, TOP, isnull, convert(date,…)) and every check works on the
// tokens outside literals only. A request is refused unless it is one SELECT over the readable
// tables, with known functions and no statement separators, comments or parameters.

/** The tables and views that LoadData may read. */
export const READABLE_TABLES: ReadonlySet<string> = new Set([
  'V_NDR_CLS_BNFCRY',
  'V_PRV_PROVIDER',
  'DFN_INDEX',
  'COD_SPECIALTY',
  'V_CLM_CPTDRG',
  'V_CLM_CLAIM',
  'PRV_PAYMENT',
  'SYS_NOTIFICATION',
  'PRV_SPECIALTY',
  'SYS_TYPE',
  'V_PRV_WRKTM',
]);

/** Columns that never leave the service, neither in a field list nor in a reply. */
export const HIDDEN_COLUMNS: ReadonlySet<string> = new Set(['PWD']);

/** Functions a request may call (after the rewrites below), upper case. */
const FUNCTIONS = new Set([
  'F_SYS_DATE_TO_CHAR',
  'F_CLM_COD_ICD',
  'F_CONVERT_DATE',
  'YEAR',
  'MONTH',
  'DAY',
  'REPLACE',
  'IFNULL',
  'COALESCE',
  'NULLIF',
  'UPPER',
  'LOWER',
  'LTRIM',
  'RTRIM',
  'TRIM',
  'LENGTH',
  'SUBSTRING',
  'ABS',
  'ROUND',
  'CAST',
  'COUNT',
  'SUM',
  'MIN',
  'MAX',
  'AVG',
  'ROW_NUMBER',
]);

/** Words that may stand before "(" without being a function call. */
const KEYWORDS_BEFORE_PAREN = new Set([
  'IN',
  'OVER',
  'EXISTS',
  'AND',
  'OR',
  'NOT',
  'FROM',
  'JOIN',
  'ON',
  'WHEN',
  'THEN',
  'ELSE',
  'SELECT',
  'WHERE',
  'AS',
  'BY',
  'CASE',
  'IS',
  'LIKE',
  'BETWEEN',
  'END',
  'DISTINCT',
]);

/** Words that have no place in a read: statements other than SELECT, and what could reach the file system. */
const FORBIDDEN_WORDS = new Set([
  'INSERT',
  'UPDATE',
  'DELETE',
  'MERGE',
  'UPSERT',
  'INTO',
  'DROP',
  'CREATE',
  'ALTER',
  'TRUNCATE',
  'ATTACH',
  'DETACH',
  'PRAGMA',
  'VACUUM',
  'REINDEX',
  'ANALYZE',
  'BEGIN',
  'COMMIT',
  'ROLLBACK',
  'SAVEPOINT',
  'RELEASE',
  'TRANSACTION',
  'WITH',
  'RECURSIVE',
  'EXEC',
  'EXECUTE',
  'GRANT',
  'REVOKE',
]);

export class SqlRejected extends Error {
  override readonly name = 'SqlRejected';
}

type TokenKind = 'space' | 'string' | 'word' | 'quoted' | 'number' | 'symbol';

interface Token {
  kind: TokenKind;
  /** The text written back into the statement. */
  text: string;
  /** For words and [quoted] names: the name in upper case. */
  name?: string;
}

const SYMBOLS = ['<=', '>=', '<>', '!=', '||', '(', ')', ',', '.', '=', '<', '>', '+', '-', '*', '/', '%'];

/** Splits SQL text into tokens; anything outside the subset (comments, ";", quotes other than '…') is refused. */
export function tokenize(sql: string, part: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    const rest = sql.slice(i);
    if (/\s/.test(c)) {
      const m = /^\s+/.exec(rest)!;
      tokens.push({ kind: 'space', text: m[0] });
      i += m[0].length;
    } else if (c === "'" || ((c === 'N' || c === 'n') && sql[i + 1] === "'")) {
      const start = c === "'" ? i : i + 1;
      let j = start + 1;
      for (;;) {
        if (j >= sql.length) throw new SqlRejected(`An unterminated string literal in ${part}.`);
        if (sql[j] === "'") {
          if (sql[j + 1] === "'") j += 2;
          else break;
        } else j++;
      }
      // A national literal N'…' is written as a plain SQLite literal: SQLite's texts are Unicode already.
      tokens.push({ kind: 'string', text: sql.slice(start, j + 1) });
      i = j + 1;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(rest)!;
      if (/^[xX]$/.test(m[0]) && sql[i + 1] === "'") {
        throw new SqlRejected(`Blob literals are not supported in ${part}.`);
      }
      tokens.push({ kind: 'word', text: m[0], name: m[0].toUpperCase() });
      i += m[0].length;
    } else if (c === '[') {
      const end = sql.indexOf(']', i + 1);
      if (end < 0) throw new SqlRejected(`An unterminated [name] in ${part}.`);
      const name = sql.slice(i + 1, end);
      if (!/^[A-Za-z_][A-Za-z0-9_ ]*$/.test(name))
        throw new SqlRejected(`The name [${name}] is not supported.`);
      tokens.push({ kind: 'quoted', text: sql.slice(i, end + 1), name: name.toUpperCase() });
      i = end + 1;
    } else if (/[0-9]/.test(c) || (c === '.' && /[0-9]/.test(sql[i + 1] ?? ''))) {
      const m = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?/.exec(rest)!;
      if (/^[A-Za-z_]/.test(sql.slice(i + m[0].length)))
        throw new SqlRejected(`A malformed number in ${part}.`);
      tokens.push({ kind: 'number', text: m[0] });
      i += m[0].length;
    } else if (rest.startsWith('--') || rest.startsWith('/*')) {
      throw new SqlRejected(`Comments are not allowed in ${part}.`);
    } else {
      const symbol = SYMBOLS.find((s) => rest.startsWith(s));
      if (symbol === undefined) throw new SqlRejected(`The character "${c}" is not allowed in ${part}.`);
      tokens.push({ kind: 'symbol', text: symbol });
      i += symbol.length;
    }
  }
  return tokens;
}

function nextSolid(tokens: Token[], from: number): number {
  let i = from;
  while (i < tokens.length && tokens[i].kind === 'space') i++;
  return i;
}

function isName(t: Token | undefined): t is Token & { name: string } {
  return t !== undefined && (t.kind === 'word' || t.kind === 'quoted');
}

/** Applies the rewrites from SQL Server to SQLite, outside literals. */
function rewrite(tokens: Token[]): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.kind === 'quoted' && t.name === 'SCHEMA') {
      // "[SCHEMA]" stands for the server's schema prefix; this database has one schema only.
      if (tokens[i + 1]?.kind === 'symbol' && tokens[i + 1].text === '.') i++;
      continue;
    }
    if (t.kind === 'word') {
      const paren = nextSolid(tokens, i + 1);
      const callsFunction = tokens[paren]?.text === '(';
      if (callsFunction && t.name === 'ISNULL') {
        out.push({ kind: 'word', text: 'IFNULL', name: 'IFNULL' });
        continue;
      }
      if (callsFunction && t.name === 'LEN') {
        out.push({ kind: 'word', text: 'LENGTH', name: 'LENGTH' });
        continue;
      }
      if (callsFunction && t.name === 'CONVERT') {
        // convert(date, value, style) becomes F_CONVERT_DATE(value, style).
        const type = nextSolid(tokens, paren + 1);
        const comma = nextSolid(tokens, type + 1);
        if (tokens[type]?.name !== 'DATE' || tokens[comma]?.text !== ',') {
          throw new SqlRejected('Only convert(date, …) is supported.');
        }
        out.push({ kind: 'word', text: 'F_CONVERT_DATE', name: 'F_CONVERT_DATE' }, tokens[paren]);
        i = comma;
        continue;
      }
    }
    out.push(t);
  }
  return out;
}

/** Refuses a statement that could do more than read the readable tables. */
function check(tokens: Token[], knownObjects: ReadonlySet<string>): void {
  let depth = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.text === '(') depth++;
    if (t.text === ')' && --depth < 0) throw new SqlRejected('Unbalanced parentheses.');
    if (!isName(t)) continue;
    const name = t.name;
    if (t.kind === 'word' && FORBIDDEN_WORDS.has(name)) {
      throw new SqlRejected(`Only a read is allowed: "${t.text}" is refused.`);
    }
    if (name.startsWith('SQLITE_') || (knownObjects.has(name) && !READABLE_TABLES.has(name))) {
      throw new SqlRejected(`The table ${t.text} cannot be read.`);
    }
    const next = tokens[nextSolid(tokens, i + 1)];
    if (
      next?.text === '(' &&
      !(t.kind === 'word' && KEYWORDS_BEFORE_PAREN.has(name)) &&
      !FUNCTIONS.has(name)
    ) {
      throw new SqlRejected(`The function ${t.text} is not supported.`);
    }
    if (t.kind === 'word' && name === 'IN' && next?.text !== '(') {
      throw new SqlRejected('IN takes a parenthesised list.');
    }
    if (t.kind === 'word' && (name === 'FROM' || name === 'JOIN')) {
      if (next === undefined || (next.text !== '(' && !(isName(next) && READABLE_TABLES.has(next.name)))) {
        throw new SqlRejected(`Only the readable tables can follow ${t.text}.`);
      }
    }
  }
  if (depth !== 0) throw new SqlRejected('Unbalanced parentheses.');
}

export interface SelectRequest {
  table: string;
  fields: string;
  where: string;
}

/** One result column as the field list names it: a column of the table, or an expression. */
export interface FieldItem {
  /** The table column it reads directly ("*" for every column), or undefined for an expression. */
  column?: string;
  /** The upper-case names that the expression refers to. */
  refersTo: string[];
}

export interface TranslatedSelect {
  sql: string;
  /** The table, as the database spells it. */
  table: string;
  fields: FieldItem[];
}

/**
 * Translates a LoadData request into a SQLite SELECT, or throws SqlRejected.
 * `knownObjects` holds the upper-case names of every table and view of the database.
 */
export function translateSelect(request: SelectRequest, knownObjects: ReadonlySet<string>): TranslatedSelect {
  const table = request.table.trim();
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table) || !READABLE_TABLES.has(table.toUpperCase())) {
    throw new SqlRejected(`The table ${table || '(none)'} cannot be read.`);
  }
  let fields = rewrite(tokenize(request.fields, 'the field list'));
  const where = rewrite(tokenize(request.where, 'the condition'));

  let limit: string | undefined;
  const first = nextSolid(fields, 0);
  if (fields[first]?.name === 'TOP') {
    let i = nextSolid(fields, first + 1);
    const parenthesised = fields[i]?.text === '(';
    if (parenthesised) i = nextSolid(fields, i + 1);
    if (fields[i]?.kind !== 'number' || !/^[0-9]+$/.test(fields[i].text)) {
      throw new SqlRejected('TOP takes a whole number.');
    }
    limit = fields[i].text;
    if (parenthesised) {
      i = nextSolid(fields, i + 1);
      if (fields[i]?.text !== ')') throw new SqlRejected('TOP takes a whole number.');
    }
    fields = fields.slice(i + 1);
  }
  if (fields.every((t) => t.kind === 'space')) throw new SqlRejected('The field list is empty.');
  for (const t of fields) {
    if (isName(t) && HIDDEN_COLUMNS.has(t.name))
      throw new SqlRejected(`The column ${t.text} cannot be read.`);
  }

  const statement: Token[] = [
    { kind: 'word', text: 'SELECT', name: 'SELECT' },
    { kind: 'space', text: ' ' },
    ...fields,
    { kind: 'space', text: ' ' },
    { kind: 'word', text: 'FROM', name: 'FROM' },
    { kind: 'space', text: ' ' },
    { kind: 'word', text: table, name: table.toUpperCase() },
  ];
  if (where.some((t) => t.kind !== 'space')) {
    statement.push({ kind: 'space', text: ' ' }, { kind: 'word', text: 'WHERE', name: 'WHERE' });
    statement.push({ kind: 'space', text: ' ' }, ...where);
  }
  if (limit !== undefined)
    statement.push({ kind: 'space', text: ' LIMIT ' }, { kind: 'number', text: limit });
  check(statement, knownObjects);

  return { sql: statement.map((t) => t.text).join(''), table, fields: fieldItems(fields) };
}

/** Splits a field list at its top-level commas and tells columns from expressions. */
function fieldItems(tokens: Token[]): FieldItem[] {
  const items: Token[][] = [[]];
  let depth = 0;
  for (const t of tokens) {
    if (t.kind === 'space') continue;
    if (t.text === '(') depth++;
    if (t.text === ')') depth--;
    if (t.text === ',' && depth === 0) items.push([]);
    else items[items.length - 1].push(t);
  }
  return items.map((item) => {
    const refersTo = item.filter(isName).map((t) => t.name);
    if (item.length === 1 && item[0].text === '*') return { column: '*', refersTo };
    // column | column alias | column AS alias | table.column [alias]
    let body = item;
    if (body.length >= 2 && isName(body[body.length - 1]) && isName(body[body.length - 2])) {
      body = body.slice(0, body[body.length - 2].name === 'AS' ? -2 : -1);
    }
    if (body.length === 3 && isName(body[0]) && body[1].text === '.' && isName(body[2])) body = [body[2]];
    if (body.length === 1 && isName(body[0])) return { column: body[0].name, refersTo };
    return { refersTo };
  });
}
