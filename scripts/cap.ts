// `npm run cap -- <args>`: the Capacitor command line (`cap sync`, `cap run android`, ...).
// It needs Node 22 or newer. With an older Node on Linux it runs on the Node 22 binary that npm
// delivers as the package node-linux-<arch>: an exact version, fetched once into npm's cache and
// checked against the registry's integrity hash. Elsewhere it asks for Node 22.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const NODE_FOR_CLI = '22.24.0';
const MIN_MAJOR = 22;

const root = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export function capBin(): string {
  const manifest = require.resolve('@capacitor/cli/package.json');
  const { bin } = require(manifest) as { bin: string | Record<string, string> };
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin.cap);
}

export interface Runtime {
  version: string;
  platform: string;
  arch: string;
  execPath: string;
}

export type CliPlan = { command: string; args: string[] } | { error: string };

/** How to run the command line with `args` on this runtime, or why it cannot run here. */
export function cliCommand(args: readonly string[], runtime: Runtime, bin: string): CliPlan {
  const major = Number(runtime.version.replace(/^v/, '').split('.')[0]);
  if (major >= MIN_MAJOR) return { command: runtime.execPath, args: [bin, ...args] };
  if (runtime.platform === 'linux' && (runtime.arch === 'x64' || runtime.arch === 'arm64')) {
    const pkg = `node-linux-${runtime.arch}@${NODE_FOR_CLI}`;
    return { command: 'npx', args: ['--yes', '--package', pkg, '--', 'node', bin, ...args] };
  }
  return {
    error:
      `The Capacitor command line needs Node ${MIN_MAJOR} or newer; this is Node ${runtime.version}. ` +
      `Install Node ${MIN_MAJOR} and run it again.`,
  };
}

/** Runs the command line in the repository's root; resolves with its exit code. */
export function runCli(args: readonly string[]): Promise<number> {
  const plan = cliCommand(args, process, capBin());
  if ('error' in plan) {
    console.error(plan.error);
    return Promise.resolve(1);
  }
  return new Promise((done) => {
    const child = spawn(plan.command, plan.args, { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`cap: could not start ${plan.command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal === null ? 1 : 128)));
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runCli(process.argv.slice(2)).then((code) => process.exit(code));
}
