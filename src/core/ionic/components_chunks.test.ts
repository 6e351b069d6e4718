/*
 * Runs a real production build of two in-memory pages and inspects which Ionic element modules
 * land in which chunk. The entry page imports the later one dynamically, which gives that page a
 * chunk of its own.
 */
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '../../..');
const barrel = resolve(import.meta.dirname, 'components.ts');

// A first screen that takes two components through the barrel, and a later page that takes them all.
const sources: Record<string, string> = {
  'entry.tsx': `import { IonApp, IonButton, setupIonicReact } from ${JSON.stringify(barrel)};
    setupIonicReact(); console.log(IonApp, IonButton); void import('virtual:later.tsx');`,
  'later.tsx': `import * as all from ${JSON.stringify(barrel)}; console.log(all);`,
};

const virtualPages: Plugin = {
  name: 'virtual-pages',
  // The leading null character marks the id as virtual, so that other plugins leave it alone;
  // `load` strips it to find the source.
  resolveId: (id) => (id.replace(/^virtual:/, '') in sources ? `\0${id.replace(/^virtual:/, '')}` : null),
  load: (id) => (id.startsWith('\0') ? sources[id.slice(1)] : null),
};

it('keeps the components only a later page takes out of the first chunk, barrel or not', async () => {
  const result = (await build({
    configFile: resolve(repo, 'vite.config.ts'),
    root: repo,
    logLevel: 'silent',
    plugins: [virtualPages],
    build: { write: false, rolldownOptions: { input: 'virtual:entry.tsx' } },
  })) as Rolldown.RolldownOutput;
  const chunks = result.output.filter((item) => item.type === 'chunk');
  const elementsOf = (chunk: Rolldown.OutputChunk) =>
    Object.keys(chunk.modules)
      .flatMap((id) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? [])
      .sort();
  const entry = chunks.find((chunk) => chunk.isEntry)!;
  const later = chunks.find((chunk) => chunk.facadeModuleId === '\0later.tsx')!;
  // An exact match, so any further element pulled into the first chunk fails the test.
  expect(elementsOf(entry)).toEqual(['ion-app', 'ion-button']);
  expect(elementsOf(later)).toEqual(expect.arrayContaining(['ion-datetime', 'ion-menu', 'ion-modal']));
  expect(Object.keys(entry.modules).some((id) => id.includes('@ionic/react'))).toBe(false);
}, 60_000);
