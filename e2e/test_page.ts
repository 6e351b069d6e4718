import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');

/**
 * Builds a small page of the app's own components for one browser test, apart from the app, into
 * test-results/NAME/dist, to be served under "/NAME/". `source` is the page's entry module (JSX),
 * whose imports are relative to test-results/NAME/.
 *
 * A page that should look and behave as in the app (theme, scaling, both languages, toasts) is better
 * written as a typed page of e2e/harness/test_pages.tsx and opened with `openTestPage` (e2e/support.ts).
 */
export async function buildTestPage(name: string, source: string): Promise<string> {
  const dir = join(root, 'test-results', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en" dir="ltr"><head><meta charset="utf-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Velmora</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.jsx'), source);
  const outDir = join(dir, 'dist');
  await build({
    configFile: false,
    root: dir,
    base: `/${name}/`,
    publicDir: join(root, 'public'),
    envDir: root,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  return outDir;
}
