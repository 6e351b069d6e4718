import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The body of a captured service reply under fixtures/asmx/. For tests only. */
export function fixture(name: string): string {
  return readFileSync(fileURLToPath(new URL(`../fixtures/asmx/${name}.xml`, import.meta.url)), 'utf8');
}
