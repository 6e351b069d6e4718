// `npm start`: the local dataset service and the Vite dev server together. The service prints the
// seeded sign-ins; one Ctrl-C stops both, and when either stops on its own the other is stopped too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

function binOf(name) {
  const manifest = require.resolve(`${name}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[name]);
}

const commands = [
  ['service', [binOf('tsx'), 'service/main.ts']],
  // The screen is not cleared, so that the service's sign-ins stay readable above the app's address.
  ['app', [binOf('vite'), '--host', '127.0.0.1', '--clearScreen', 'false']],
];

let stopping = false;
let exitCode = 0;
const children = commands.map(([name, args]) => {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[start] ${name} stopped (${signal ?? code}); stopping the rest.`);
      exitCode = code ?? 1;
      stop();
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
  return child;
});

function stop() {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
  }
}

// Ctrl-C reaches the children from the terminal as well; forwarding covers a signal sent to this process alone.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
