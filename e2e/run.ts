/**
 * Builds the app and the browser-test pages, serves both on a free localhost port and runs the
 * browser tests (`e2e/*.e2e.ts`) with Node's test runner in Debian's Chromium.
 *
 *   npm run e2e                 build, serve, test
 *   npm run e2e -- --no-build   test the builds that are already there
 *   npm run e2e -- notifications   only the files whose names hold "notifications"
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './browser_path';
import { serveStatic } from './static_server';

const root = join(import.meta.dirname, '..');
const harnessOut = join(root, 'test-results', 'harness');

function run(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code, signal) => done(code ?? (signal === null ? 1 : 128)));
  });
}

async function build(): Promise<void> {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  for (const args of [
    ['build', '--logLevel', 'warn'],
    ['build', '--logLevel', 'warn', '--config', 'e2e/harness/vite.config.ts'],
  ]) {
    const code = await run(vite, args);
    if (code !== 0) throw new Error(`vite ${args.join(' ')} failed (${code})`);
  }
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (chromium === null) {
    console.error(
      "e2e: no Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH",
    );
    return 1;
  }
  if (!process.argv.includes('--no-build')) await build();

  const { url, server } = await serveStatic([
    { prefix: '/', dir: join(root, 'dist') },
    { prefix: '/harness/', dir: harnessOut },
  ]);
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => join('e2e', name));
  try {
    return await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      ...process.env,
      E2E_BASE_URL: url,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    server.close();
  }
}

main().then(
  (code) => {
    console.log(
      code === 0 ? 'e2e: all browser tests passed' : `e2e: browser tests FAILED (exit code ${code})`,
    );
    process.exit(code);
  },
  (error: unknown) => {
    console.error(error);
    console.log('e2e: browser tests FAILED (could not run)');
    process.exit(1);
  },
);
