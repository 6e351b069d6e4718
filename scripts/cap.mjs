// `npm run cap -- <args>`: the Capacitor command line (`cap sync`, `cap run android`, ...).
// It needs Node 22 or newer. With an older Node on Linux it runs on the Node 22 binary that npm
// delivers as the package node-linux-<arch> (exact version below, fetched once into npm's cache and
// checked against the registry's integrity hash); elsewhere it asks for Node 22.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_FOR_CLI = '22.24.0';
const MIN_MAJOR = 22;

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

function capBin() {
  const manifest = require.resolve('@capacitor/cli/package.json');
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin.cap);
}

/** The command that runs the CLI with `args`, or an explanation when this machine cannot. */
export function cliCommand(args, { version, platform, arch, execPath }) {
  const major = Number(version.replace(/^v/, '').split('.')[0]);
  if (major >= MIN_MAJOR) return { command: execPath, args: [capBin(), ...args] };
  if (platform === 'linux' && (arch === 'x64' || arch === 'arm64')) {
    const pkg = `node-linux-${arch}@${NODE_FOR_CLI}`;
    return { command: 'npx', args: ['--yes', '--package', pkg, '--', 'node', capBin(), ...args] };
  }
  return {
    error: `The Capacitor command line needs Node ${MIN_MAJOR} or newer; this is Node ${version}. Install Node ${MIN_MAJOR} and run it again.`,
  };
}

export function runCli(args) {
  const plan = cliCommand(args, {
    version: process.version,
    platform: process.platform,
    arch: process.arch,
    execPath: process.execPath,
  });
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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runCli(process.argv.slice(2)).then((code) => process.exit(code));
}
