import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL: the DOM environments of some tests replace the URL class.
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'asmx');

/** The body of a captured service reply under fixtures/asmx/. For tests only. */
export function fixture(name: string): string {
  return readFileSync(join(fixtures, `${name}.xml`), 'utf8');
}
