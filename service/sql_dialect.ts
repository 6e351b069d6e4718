// Turns the SQL Server text of a LoadData request into one read-only SQLite SELECT.
//
// The request becomes "SELECT fields FROM table WHERE condition", as the server puts it together.
// A lexer of our own reads that text first, by SQL Server's rules: it takes every string literal out
// (the parser sees a numbered stand-in, so no typed value can reach it), replaces [SCHEMA] outside
// literals and refuses comments and quoted names. The parser (dialect transactsql) gives the tree;
// the walk below admits only the shapes of the app's own statements and prints the SQLite text from
// that tree: names in brackets, the literals as they were typed.
import { createRequire } from 'node:module';
import type { Parser as SqlParser } from 'node-sql-parser';

const { Parser } = createRequire(import.meta.url)('node-sql-parser/build/transactsql') as {
  Parser: typeof SqlParser;
};
const parser = new Parser();

/** The tables and views that LoadData may read. */
const READABLE_TABLES: ReadonlySet<string> = new Set([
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

/**
 * The columns of the provider sign-in: only the sign-in statement names them, as the app sends it
 * (the user name comes back in its reply, the password never); "*" leaves them out anywhere else.
 */
const SIGN_IN_COLUMNS: ReadonlySet<string> = new Set(['LOGIN', 'PWD']);

/** The provider sign-in view: its condition alone may compare the password with a literal. */
const SIGN_IN_VIEW = 'V_PRV_PROVIDER';

/** The schema that [SCHEMA] stands for; this database has that one only. */
const SCHEMA = 'dbo';

/** The functions of the app's statements, upper case, with the SQLite function each one becomes. */
const FUNCTIONS: ReadonlyMap<string, string> = new Map([
  ['F_SYS_DATE_TO_CHAR', 'F_SYS_DATE_TO_CHAR'],
  ['F_CLM_COD_ICD', 'F_CLM_COD_ICD'],
  ['REPLACE', 'REPLACE'],
  ['ISNULL', 'IFNULL'],
  ['UPPER', 'UPPER'],
  ['YEAR', 'YEAR'],
  ['ROW_NUMBER', 'ROW_NUMBER'],
]);

const BINARY_OPERATORS = new Set([
  'AND',
  'OR',
  '=',
  '<>',
  '!=',
  '<',
  '>',
  '<=',
  '>=',
  '+',
  '-',
  '*',
  '/',
  '%',
  'LIKE',
  'NOT LIKE',
]);

export class SqlRejected extends Error {
  override readonly name = 'SqlRejected';
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

interface Lexed {
  /** The statement with [SCHEMA] replaced and every literal as '0', '1', …. */
  text: string;
  /** The literals' values, quotes undoubled. */
  literals: string[];
}

/** Reads the statement's text as SQL Server does, outside the parser: literals, [names], comments. */
function lex(sql: string): Lexed {
  const literals: string[] = [];
  let text = '';
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    if (c === "'") {
      let value = '';
      let j = i + 1;
      for (;;) {
        if (j >= sql.length) throw new SqlRejected('A string literal is not closed.');
        if (sql[j] === "'") {
          if (sql[j + 1] !== "'") break;
          value += "'";
          j += 2;
        } else value += sql[j++];
      }
      // N'…' is a national literal: the same text to SQLite, whose texts are Unicode already.
      if (/[Nn]$/.test(text) && !/[A-Za-z0-9_@#$]/.test(text.charAt(text.length - 2))) {
        text = text.slice(0, -1);
      }
      text += `'${literals.length}'`;
      literals.push(value);
      i = j + 1;
    } else if (c === '[') {
      const end = sql.indexOf(']', i);
      const name = end < 0 ? '' : sql.slice(i + 1, end);
      if (!NAME.test(name)) throw new SqlRejected('A [name] holds more than letters, digits and "_".');
      text += name.toUpperCase() === 'SCHEMA' ? `${SCHEMA}.` : `[${name}]`;
      i = end + 1;
    } else if (sql.startsWith('--', i) || sql.startsWith('/*', i)) {
      throw new SqlRejected('Comments are not allowed.');
    } else if (c === '"' || c === '`' || c === ']' || c === ';') {
      throw new SqlRejected(`The character ${c} is not allowed outside a literal.`);
    } else {
      text += c;
      i++;
    }
  }
  return { text, literals };
}

type Node = Record<string, unknown>;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nodes(value: unknown): Node[] {
  return Array.isArray(value) ? value.filter(isNode) : [];
}

/** Whether a property of the tree holds anything (null, false, "" and empty lists hold nothing). */
function present(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isNode(value)) return Object.values(value).some(present);
  return true;
}

/** Refuses a node that holds anything beyond the properties named. */
function only(node: Node, allowed: readonly string[], what: string): void {
  for (const [key, value] of Object.entries(node)) {
    if (!allowed.includes(key) && present(value)) throw new SqlRejected(`${what} is not supported here.`);
  }
}

function bracket(name: unknown): string {
  if (typeof name !== 'string' || !NAME.test(name)) throw new SqlRejected('A name is not a plain name.');
  return `[${name}]`;
}

/** The name of a function node, upper case; a schema other than [SCHEMA] is refused. */
function functionName(node: Node): string {
  const name = isNode(node.name) ? node.name : {};
  const parts = nodes(name.name);
  const schema = isNode(name.schema) ? name.schema.value : undefined;
  if (parts.length !== 1 || (schema !== undefined && schema !== SCHEMA)) {
    throw new SqlRejected('A function name is not a plain name.');
  }
  const value = parts[0].value;
  if (typeof value !== 'string' || !NAME.test(value))
    throw new SqlRejected('A function name is not a plain name.');
  return value.toUpperCase();
}

/** One result column as the field list names it: a column of the table, or an expression. */
export interface FieldItem {
  /** The table column it reads directly, or undefined for an expression. */
  column?: string;
  /** The upper-case names of the columns that the expression reads. */
  refersTo: string[];
}

export interface SelectRequest {
  table: string;
  fields: string;
  where: string;
}

export interface TranslatedSelect {
  sql: string;
  /** The table, as the database spells it. */
  table: string;
  fields: FieldItem[];
  /** The user name of the provider sign-in, when the statement is that sign-in. */
  signInUser?: string;
}

/** What a part of the statement may do. */
interface Context {
  /** The table names and aliases that a column may be qualified with. */
  scope: string[];
  /** Column names met, for the typing of computed columns. */
  refs?: string[];
  /** The sign-in's "[LOGIN] = literal" and "PWD = literal", the only terms that may name those columns. */
  signInTests?: ReadonlySet<Node>;
}

/** The terms of a condition joined by AND at its top, parentheses ignored. */
function conjuncts(node: unknown): unknown[] {
  if (isNode(node) && node.type === 'binary_expr' && String(node.operator).toUpperCase() === 'AND') {
    return [...conjuncts(node.left), ...conjuncts(node.right)];
  }
  return [node];
}

/** Whether a term is "name = literal", the column unqualified. */
function comparesWithLiteral(term: unknown, column: string): term is Node {
  if (!isNode(term) || term.type !== 'binary_expr' || term.operator !== '=') return false;
  const { left, right } = term;
  return (
    isNode(left) &&
    left.type === 'column_ref' &&
    typeof left.column === 'string' &&
    left.column.toUpperCase() === column &&
    !present(left.table) &&
    isNode(right) &&
    right.type === 'single_quote_string'
  );
}

/** Whether a term is "name = n", the column unqualified, n a plain number. */
function comparesWithNumber(term: unknown, column: string, value: number): boolean {
  if (!isNode(term) || term.type !== 'binary_expr' || term.operator !== '=') return false;
  const { left, right } = term;
  return (
    isNode(left) &&
    left.type === 'column_ref' &&
    String(left.column).toUpperCase() === column &&
    !present(left.table) &&
    isNode(right) &&
    right.type === 'number' &&
    right.value === value
  );
}

/** Whether a term is "ISNULL(IS_STOPPED, 0) = 0". */
function notStopped(term: unknown): boolean {
  if (!isNode(term) || term.type !== 'binary_expr' || term.operator !== '=') return false;
  const { left, right } = term;
  if (
    !isNode(left) ||
    left.type !== 'function' ||
    !isNode(right) ||
    right.type !== 'number' ||
    right.value !== 0
  )
    return false;
  let name: string;
  try {
    name = functionName(left);
  } catch {
    return false;
  }
  const args = isNode(left.args) && Array.isArray(left.args.value) ? left.args.value : [];
  return (
    name === 'ISNULL' &&
    !present(left.over) &&
    args.length === 2 &&
    isNode(args[0]) &&
    args[0].type === 'column_ref' &&
    String(args[0].column).toUpperCase() === 'IS_STOPPED' &&
    !present(args[0].table) &&
    isNode(args[1]) &&
    args[1].type === 'number' &&
    args[1].value === 0
  );
}

const SIGN_IN_SHAPE =
  'The password is tested only as the provider sign-in tests it: "*" of V_PRV_PROVIDER where STATUS=1, ' +
  '[LOGIN] and PWD equal a literal each, and ISNULL(IS_STOPPED,0)=0, joined by AND, and nothing else.';

/**
 * The provider sign-in, as the app sends it: "*" of the provider view, where STATUS=1, [LOGIN] and
 * PWD equal a literal each and ISNULL(IS_STOPPED,0)=0, joined by AND, with no other term, ordering
 * or TOP. So a statement tests one guess for one user name of an active provider, and says no more
 * than whether that provider matched. Gives the two tests that may name LOGIN and PWD, or nothing
 * when the condition tests no password; a password test in any other statement is refused.
 */
function signInTests(
  select: Node,
  table: string | undefined,
): { tests: Set<Node>; user: string } | undefined {
  const terms = conjuncts(select.where);
  if (!terms.some((term) => comparesWithLiteral(term, 'PWD'))) return undefined;
  const columns = nodes(select.columns);
  const star =
    columns.length === 1 &&
    isNode(columns[0].expr) &&
    columns[0].expr.type === 'column_ref' &&
    columns[0].expr.column === '*' &&
    !present(columns[0].expr.table);
  const login = terms.filter((term) => comparesWithLiteral(term, 'LOGIN'));
  const password = terms.filter((term) => comparesWithLiteral(term, 'PWD'));
  const shaped =
    table === SIGN_IN_VIEW &&
    star &&
    !present(select.orderby) &&
    !present(select.top) &&
    terms.length === 4 &&
    login.length === 1 &&
    password.length === 1 &&
    terms.some((term) => comparesWithNumber(term, 'STATUS', 1)) &&
    terms.some(notStopped);
  if (!shaped) throw new SqlRejected(SIGN_IN_SHAPE);
  return { tests: new Set([login[0], password[0]]), user: String((login[0].right as Node).value) };
}

class Printer {
  constructor(
    private readonly literals: string[],
    private readonly columnsOf: (table: string) => readonly string[],
  ) {}

  private literal(node: Node): string {
    const index = typeof node.value === 'string' && /^[0-9]+$/.test(node.value) ? Number(node.value) : -1;
    if (node.type !== 'single_quote_string' || index >= this.literals.length || index < 0) {
      throw new SqlRejected('A literal is not a plain string literal.');
    }
    return `'${this.literals[index].replace(/'/g, "''")}'`;
  }

  private column(node: Node, ctx: Context): string {
    only(node, ['type', 'table', 'db', 'schema', 'column'], 'A column reference');
    const { column, table, db, schema } = node;
    if (present(db) || (present(schema) && schema !== SCHEMA))
      throw new SqlRejected('A column of another database.');
    if (column === '*') throw new SqlRejected('"*" stands alone in the field list only.');
    if (typeof column !== 'string' || !NAME.test(column))
      throw new SqlRejected('A column name is not a plain name.');
    if (SIGN_IN_COLUMNS.has(column.toUpperCase()))
      throw new SqlRejected(`The column ${column} is read only by the provider sign-in.`);
    ctx.refs?.push(column.toUpperCase());
    if (table === null || table === undefined) return bracket(column);
    if (typeof table !== 'string' || !ctx.scope.includes(table.toUpperCase())) {
      throw new SqlRejected(`The name ${String(table)} is not a table of the statement.`);
    }
    return `${bracket(table)}.${bracket(column)}`;
  }

  private list(node: unknown, ctx: Context): string[] {
    if (!isNode(node) || node.type !== 'expr_list' || !Array.isArray(node.value)) {
      throw new SqlRejected('A list is not supported here.');
    }
    return node.value.map((item) => this.expression(item, ctx));
  }

  private orderBy(items: unknown, ctx: Context): string {
    return nodes(items)
      .map((item) => {
        only(item, ['expr', 'type'], 'An ordering');
        const direction =
          item.type === null || item.type === undefined ? '' : String(item.type).toUpperCase();
        if (direction !== '' && direction !== 'ASC' && direction !== 'DESC')
          throw new SqlRejected('An ordering.');
        return `${this.expression(item.expr, ctx)}${direction === '' ? '' : ` ${direction}`}`;
      })
      .join(', ');
  }

  private callFunction(node: Node, ctx: Context): string {
    only(node, ['type', 'name', 'args', 'over'], 'A function call');
    const name = functionName(node);
    const inner: Context = { ...ctx, signInTests: undefined };
    if (name === 'CONVERT') {
      // convert(date, text, style) reads a date; F_CONVERT_DATE(text, style) does that here.
      const args = isNode(node.args) && Array.isArray(node.args.value) ? node.args.value : [];
      const type = args[0];
      if (
        args.length !== 3 ||
        !isNode(type) ||
        type.type !== 'column_ref' ||
        String(type.column).toUpperCase() !== 'DATE' ||
        present(type.table)
      ) {
        throw new SqlRejected('Only convert(date, text, style) is supported.');
      }
      return `F_CONVERT_DATE(${args
        .slice(1)
        .map((a) => this.expression(a, inner))
        .join(', ')})`;
    }
    const translated = FUNCTIONS.get(name);
    if (translated === undefined) throw new SqlRejected(`The function ${name} is not supported.`);
    const args = this.list(node.args, inner).join(', ');
    if (!present(node.over)) {
      if (name === 'ROW_NUMBER') throw new SqlRejected('ROW_NUMBER needs OVER (ORDER BY …).');
      return `${translated}(${args})`;
    }
    // ROW_NUMBER() OVER (ORDER BY …), the app's paging.
    const over = node.over as Node;
    const spec = isNode(over.as_window_specification) ? over.as_window_specification : {};
    const window = isNode(spec.window_specification) ? spec.window_specification : {};
    only(over, ['type', 'as_window_specification'], 'A window');
    only(spec, ['window_specification', 'parentheses'], 'A window');
    only(window, ['orderby'], 'A window');
    if (name !== 'ROW_NUMBER' || args !== '' || !present(window.orderby)) {
      throw new SqlRejected('Only ROW_NUMBER() OVER (ORDER BY …) is supported.');
    }
    return `ROW_NUMBER() OVER (ORDER BY ${this.orderBy(window.orderby, inner)})`;
  }

  private binary(node: Node, ctx: Context): string {
    only(node, ['type', 'operator', 'left', 'right', 'parentheses'], 'An operator');
    const operator = String(node.operator).toUpperCase();
    const { left, right } = node;
    if (operator === 'AND' || operator === 'OR') {
      return `(${this.expression(left, ctx)} ${operator} ${this.expression(right, ctx)})`;
    }
    const inner: Context = { ...ctx, signInTests: undefined };
    if (ctx.signInTests?.has(node)) {
      // A test of the sign-in: the column, "=", a literal; nothing else names it.
      only(left as Node, ['type', 'table', 'db', 'schema', 'column'], 'A column reference');
      if (present((left as Node).db) || present((left as Node).schema)) throw new SqlRejected(SIGN_IN_SHAPE);
      return `(${bracket((left as Node).column)} = ${this.literal(right as Node)})`;
    }
    if (operator === 'IN' || operator === 'NOT IN') {
      const values = isNode(right) && Array.isArray(right.value) ? right.value : [];
      if (values.length === 1 && isNode(values[0]) && isNode(values[0].ast)) {
        return `(${this.expression(left, inner)} ${operator} (${this.select(values[0].ast, inner.scope, false)}))`;
      }
      return `(${this.expression(left, inner)} ${operator} (${this.list(right, inner).join(', ')}))`;
    }
    if (operator === 'BETWEEN' || operator === 'NOT BETWEEN') {
      const bounds = this.list(right, inner);
      if (bounds.length !== 2) throw new SqlRejected('BETWEEN takes two bounds.');
      return `(${this.expression(left, inner)} ${operator} ${bounds[0]} AND ${bounds[1]})`;
    }
    if (operator === 'IS' || operator === 'IS NOT') {
      if (!isNode(right) || right.type !== 'null') throw new SqlRejected('IS takes NULL.');
      return `(${this.expression(left, inner)} ${operator} NULL)`;
    }
    if (!BINARY_OPERATORS.has(operator)) throw new SqlRejected(`The operator ${operator} is not supported.`);
    return `(${this.expression(left, inner)} ${operator} ${this.expression(right, inner)})`;
  }

  expression(value: unknown, ctx: Context): string {
    if (!isNode(value)) throw new SqlRejected('An expression is missing.');
    switch (value.type) {
      case 'column_ref':
        return this.column(value, ctx);
      case 'number':
      case 'bigint': {
        const text = String(value.value);
        if (!/^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/.test(text)) {
          throw new SqlRejected('A number is not a plain number.');
        }
        return text;
      }
      case 'single_quote_string':
        return this.literal(value);
      case 'null':
        return 'NULL';
      case 'binary_expr':
        return this.binary(value, ctx);
      case 'unary_expr': {
        only(value, ['type', 'operator', 'expr', 'parentheses'], 'An operator');
        const operator = String(value.operator).toUpperCase();
        if (operator !== 'NOT' && operator !== '-')
          throw new SqlRejected(`The operator ${operator} is not supported.`);
        return `(${operator} ${this.expression(value.expr, { ...ctx, signInTests: undefined })})`;
      }
      case 'function':
        return this.callFunction(value, ctx);
      case 'aggr_func': {
        only(value, ['type', 'name', 'args'], 'An aggregate');
        const args = isNode(value.args) ? value.args : {};
        only(args, ['expr'], 'An aggregate');
        if (String(value.name).toUpperCase() !== 'COUNT')
          throw new SqlRejected(`The function ${String(value.name)} is not supported.`);
        const counted =
          isNode(args.expr) && args.expr.type === 'star'
            ? '*'
            : this.expression(args.expr, { ...ctx, signInTests: undefined });
        return `COUNT(${counted})`;
      }
      case 'case': {
        only(value, ['type', 'args'], 'A CASE');
        const inner: Context = { ...ctx, signInTests: undefined };
        const parts = nodes(value.args).map((arm) => {
          if (arm.type === 'when')
            return `WHEN ${this.expression(arm.cond, inner)} THEN ${this.expression(arm.result, inner)}`;
          if (arm.type === 'else') return `ELSE ${this.expression(arm.result, inner)}`;
          throw new SqlRejected('A CASE arm is not supported.');
        });
        if (parts.length === 0 || !parts[0].startsWith('WHEN')) throw new SqlRejected('A CASE needs WHEN.');
        return `CASE ${parts.join(' ')} END`;
      }
      default:
        throw new SqlRejected(`${String(value.type ?? 'This part')} is not supported.`);
    }
  }

  /**
   * Prints one SELECT: one source (a readable table or a sub-select), no join, no set operation.
   * `top` is where the request's own statement gets its field list typed and its TOP.
   */
  select(
    value: unknown,
    outer: string[],
    top: false | { fields: FieldItem[]; maxRows?: number; table: string; signInUser?: string },
  ): string {
    if (!isNode(value) || value.type !== 'select') throw new SqlRejected('Only one SELECT is allowed.');
    if (present(value._next) || present(value.set_op))
      throw new SqlRejected('UNION, INTERSECT and EXCEPT are refused.');
    if (present(value.with)) throw new SqlRejected('A WITH is refused.');
    only(value, ['type', 'columns', 'from', 'where', 'orderby', 'top', 'into'], 'This clause');
    if (isNode(value.into)) only(value.into, [], 'INTO');

    const from = nodes(value.from);
    if (from.length !== 1)
      throw new SqlRejected('A SELECT reads one table or one sub-select, without joins.');
    const source = from[0];
    let sourceText: string;
    let sourceTable: string | undefined;
    const alias = source.as;
    if (alias !== null && alias !== undefined && (typeof alias !== 'string' || !NAME.test(alias))) {
      throw new SqlRejected('An alias is not a plain name.');
    }
    if (typeof source.table === 'string') {
      only(source, ['db', 'table', 'as', 'schema'], 'This table source');
      if ((present(source.db) && source.db !== SCHEMA) || present(source.schema)) {
        throw new SqlRejected('A table of another database.');
      }
      sourceTable = source.table.toUpperCase();
      if (!READABLE_TABLES.has(sourceTable))
        throw new SqlRejected(`The table ${source.table} cannot be read.`);
      sourceText = bracket(source.table);
    } else if (isNode(source.expr) && isNode(source.expr.ast) && source.type !== 'expr') {
      only(source, ['expr', 'as'], 'This table source');
      if (typeof alias !== 'string') throw new SqlRejected('A sub-select in FROM needs a name.');
      sourceText = `(${this.select(source.expr.ast, outer, false)})`;
    } else {
      throw new SqlRejected('Only a readable table or a sub-select can follow FROM.');
    }
    if (typeof alias === 'string') sourceText += ` AS ${bracket(alias)}`;
    if (top !== false && sourceTable !== top.table)
      throw new SqlRejected('The statement reads another table.');

    const names = [sourceTable, typeof alias === 'string' ? alias.toUpperCase() : undefined];
    const scope = [...names.filter((n): n is string => n !== undefined), ...outer];
    const ctx: Context = { scope };
    const signIn = top !== false ? signInTests(value, sourceTable) : undefined;
    if (top !== false && signIn !== undefined) top.signInUser = signIn.user;

    const columns = nodes(value.columns);
    if (columns.length === 0) throw new SqlRejected('The field list is empty.');
    const printed: string[] = [];
    columns.forEach((item) => {
      only(item, ['expr', 'as'], 'A field');
      const expr = isNode(item.expr) ? item.expr : {};
      if (expr.type === 'column_ref' && expr.column === '*' && !present(expr.table)) {
        // "*": every column but the hidden ones, named one by one.
        if (top === false || columns.length !== 1 || sourceTable === undefined) {
          throw new SqlRejected('"*" stands alone in the field list only.');
        }
        const left = signIn === undefined ? SIGN_IN_COLUMNS : HIDDEN_COLUMNS;
        const all = this.columnsOf(sourceTable).filter((c) => !left.has(c.toUpperCase()));
        printed.push(all.map(bracket).join(', '));
        top.fields.push(...all.map((column) => ({ column: column.toUpperCase(), refersTo: [] })));
        return;
      }
      const refs: string[] = [];
      let text = this.expression(expr, { scope, refs });
      if (item.as !== null && item.as !== undefined) text += ` AS ${bracket(item.as)}`;
      if (top !== false) {
        const direct = expr.type === 'column_ref' && typeof expr.column === 'string';
        top.fields.push(
          direct ? { column: String(expr.column).toUpperCase(), refersTo: refs } : { refersTo: refs },
        );
      }
      printed.push(text);
    });

    let sql = `SELECT ${printed.join(', ')} FROM ${sourceText}`;
    if (present(value.where)) {
      sql += ` WHERE ${this.expression(value.where, { scope, signInTests: signIn?.tests })}`;
    }
    if (present(value.orderby)) sql += ` ORDER BY ${this.orderBy(value.orderby, ctx)}`;

    let limit: number | undefined;
    if (present(value.top)) {
      const t = value.top as Node;
      only(t, ['value', 'parentheses'], 'This TOP');
      if (top === false || typeof t.value !== 'number' || !Number.isSafeInteger(t.value) || t.value < 0) {
        throw new SqlRejected('TOP takes a whole number, in the field list of the request.');
      }
      limit = t.value;
    }
    if (top !== false && top.maxRows !== undefined) limit = Math.min(limit ?? Infinity, top.maxRows + 1);
    if (limit !== undefined) sql += ` LIMIT ${limit}`;
    return sql;
  }
}

/** The statement of a request, put together as the server does. */
function statementText(request: SelectRequest): string {
  const where = request.where.trim() === '' ? '' : ` WHERE ${request.where}`;
  return `SELECT ${request.fields} FROM ${SCHEMA}.${request.table.trim().toUpperCase()}${where}`;
}

/**
 * Whether a request is one SELECT without sub-selects (the sign-ins, the look-ups, a visit's
 * details), from the lexer alone: cheap enough to be asked before the read is queued. A text that
 * the lexer refuses counts as more than one.
 */
export function isSingleSelect(request: SelectRequest): boolean {
  try {
    return (lex(statementText(request)).text.match(/\bSELECT\b/gi) ?? []).length === 1;
  } catch {
    return false;
  }
}

/**
 * Translates a LoadData request into a SQLite SELECT, or throws SqlRejected. `columnsOf` gives the
 * columns of a readable table in their order; `maxRows` is the most rows a reply may hold (the
 * statement reads one more, so that a reply beyond it can be refused).
 */
export function translateSelect(
  request: SelectRequest,
  columnsOf: (table: string) => readonly string[],
  maxRows?: number,
): TranslatedSelect {
  const table = request.table.trim().toUpperCase();
  if (!NAME.test(table) || !READABLE_TABLES.has(table)) {
    throw new SqlRejected(`The table ${request.table.trim() || '(none)'} cannot be read.`);
  }
  const { text, literals } = lex(statementText(request));
  let tree: unknown;
  try {
    tree = parser.astify(text, { database: 'transactsql' });
  } catch {
    throw new SqlRejected('The statement cannot be read.');
  }
  if (Array.isArray(tree)) {
    if (tree.length !== 1) throw new SqlRejected('Only one statement is allowed.');
    tree = tree[0];
  }
  const top: { fields: FieldItem[]; maxRows?: number; table: string; signInUser?: string } = {
    fields: [],
    maxRows,
    table,
  };
  const sql = new Printer(literals, columnsOf).select(tree, [], top);
  const user = top.signInUser;
  return {
    sql,
    table,
    fields: top.fields,
    signInUser: user === undefined ? undefined : literals[Number(user)],
  };
}
