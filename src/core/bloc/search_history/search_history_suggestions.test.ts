/*
 * Checks the suggestion rules as a table of history, typed text and expected offers, then that the
 * caller's array is left untouched.
 */
import { expect, it } from 'vitest';
import { matchingSuggestions } from './search_history_suggestions';

// The first column only names the case. With five entries e1 to e5 given out of order, the
// expected e1, e2, e3 show that sorting comes before the cut to three.
it.each<[string, string[], string, string[]]>([
  ['an empty history offers nothing', [], '1', []],
  ['an empty text offers nothing, not even an empty entry', ['', '1990'], '', []],
  ['matches by prefix, sorted', ['1990', '1985', '2001'], '19', ['1985', '1990']],
  ['at most three, the first in text order', ['e5', 'e3', 'e1', 'e4', 'e2'], 'e', ['e1', 'e2', 'e3']],
  ['ignores letter case', ['ABC12', 'xyz'], 'ab', ['ABC12']],
  ['upper-case text matches lower-case entries', ['abc12'], 'AB', ['abc12']],
  ['sorts by character codes: capitals first', ['ab', 'Ab', 'aB'], 'a', ['Ab', 'aB', 'ab']],
  ['matches only at the start', ['1990', '2019'], '19', ['1990']],
  ['the whole entry matches itself', ['1990'], '1990', ['1990']],
  ['a longer text than the entry does not match', ['199'], '1990', []],
])('%s', (_, history, typed, expected) => {
  expect(matchingSuggestions(history, typed)).toEqual(expected);
});

// `sort` works in place, so this would fail if the function sorted the history itself and not the
// filtered copy.
it('leaves the history as it was', () => {
  const history = ['b1', 'a1'];
  matchingSuggestions(history, 'a');
  expect(history).toEqual(['b1', 'a1']);
});
