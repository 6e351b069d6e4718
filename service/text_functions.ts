// REPLACE and LIKE of the read workers, in place of SQLite's own: the same results, but each refuses
// to build a text or to take a pattern beyond its limit, and both stop when the read must stop, so
// that a short statement cannot make a light read run long or fill its worker's memory.
import type { Database, SqlValue } from 'sql.js';

/** The most characters a REPLACE may build: SQL Server's own limit for a text that is not (max). */
export const MAX_REPLACE_CHARS = 4000;

/**
 * The most characters of a LIKE pattern. The app's patterns are "%", a typed name or visit number and
 * "%", as long as what was typed (its browser tests paste 5,000 characters); a REPLACE cannot build
 * one this long, and a match stops with its read anyway.
 */
export const MAX_LIKE_PATTERN_CHARS = 16 * 1024;

/** A text function asked to build or take more than its limit. */
export class TextTooLong extends Error {
  override readonly name = 'TextTooLong';
}

/** What a read's functions report to: its stop test, and the error thrown inside SQLite. */
export interface FunctionGuard {
  /** Throws when the read must stop. */
  check(): void;
  /** Keeps `error` as the read's failure (SQLite passes on only its text) and throws it. */
  fail(error: Error): never;
}

/** A value as SQLite turns it into text for a text function; null stays null. */
function text(value: SqlValue): string | null {
  if (value === null) return null;
  if (value instanceof Uint8Array) return Buffer.from(value).toString('utf8');
  return String(value);
}

/** SQLite's replace(X, Y, Z): every Y in X becomes Z; an empty Y leaves X as it is. */
export function replaceText(guard: FunctionGuard, x: SqlValue, y: SqlValue, z: SqlValue): string | null {
  guard.check();
  const [source, from, to] = [text(x), text(y), text(z)];
  if (source === null || from === null || to === null) return null;
  if (from === '') return source;
  let count = 0;
  for (let at = source.indexOf(from); at >= 0; at = source.indexOf(from, at + from.length)) count++;
  if (source.length + count * (to.length - from.length) > MAX_REPLACE_CHARS) {
    guard.fail(new TextTooLong(`REPLACE would build more than ${MAX_REPLACE_CHARS} characters.`));
  }
  return source.split(from).join(to);
}

const PERCENT = 0x25;
const UNDERSCORE = 0x5f;
/** How many steps of a match run between two stop tests. */
const STEPS_BETWEEN_CHECKS = 1 << 16;

/** An ASCII letter in lower case, any other character as it is: SQLite's LIKE ignores case so. */
function folded(code: number): number {
  return code >= 0x41 && code <= 0x5a ? code + 0x20 : code;
}

function codePoints(value: string): number[] {
  return Array.from(value, (c) => folded(c.codePointAt(0)!));
}

/**
 * SQLite's `text LIKE pattern` without ESCAPE: "%" any run of characters, "_" one character, ASCII
 * letters in either case. The match keeps the last "%" to return to, so it takes at most
 * pattern × text steps.
 */
export function likeText(guard: FunctionGuard, pattern: SqlValue, value: SqlValue): number | null {
  guard.check();
  const [p, t] = [text(pattern), text(value)];
  if (p === null || t === null) return null;
  if (p.length > MAX_LIKE_PATTERN_CHARS) {
    guard.fail(new TextTooLong(`A LIKE pattern may hold at most ${MAX_LIKE_PATTERN_CHARS} characters.`));
  }
  const [pc, tc] = [codePoints(p), codePoints(t)];
  let [pi, ti, star, resume, steps] = [0, 0, -1, 0, 0];
  while (ti < tc.length) {
    if (++steps % STEPS_BETWEEN_CHECKS === 0) guard.check();
    if (pi < pc.length && pc[pi] !== PERCENT && (pc[pi] === UNDERSCORE || pc[pi] === tc[ti])) {
      pi++;
      ti++;
    } else if (pi < pc.length && pc[pi] === PERCENT) {
      star = pi++;
      resume = ti;
    } else if (star >= 0) {
      pi = star + 1;
      ti = ++resume;
    } else {
      return 0;
    }
  }
  while (pi < pc.length && pc[pi] === PERCENT) pi++;
  return pi === pc.length ? 1 : 0;
}

/** Puts REPLACE and LIKE of this file in place of SQLite's own in `db`. */
export function registerTextFunctions(db: Database, guard: FunctionGuard): void {
  db.create_function('replace', (x: SqlValue, y: SqlValue, z: SqlValue) => replaceText(guard, x, y, z));
  db.create_function('like', (pattern: SqlValue, value: SqlValue) => likeText(guard, pattern, value));
}
