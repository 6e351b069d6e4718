// Syncs the web bundle into both phone shells with the Capacitor command line and checks the result:
// it fails unless the sync succeeded (the command line reports some failures only in its log), both
// shells hold exactly the bundle in dist/, every Capacitor plugin in package.json is registered in
// both (and no other), the debug-only clear-text files match the build settings, and the committed
// plugin lists (capacitor.settings.gradle, capacitor.build.gradle, Package.swift) needed no change.
//
//   npm run check:shells   (part of npm test) builds the web bundle first; all of the above
//   npm run sync           after `npm run build`: --no-build, and --uncommitted-ok, which turns
//                          changed plugin lists into a reminder to commit them
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { runCli } from './cap';
import { buildEnv } from './dev_service';
import {
  androidPluginProblems,
  bundleProblems,
  bundleSize,
  devServiceProblems,
  iosPluginProblems,
  listedPlugins,
  REGISTRY_FILES,
  SHELL_WEB_DIRS,
} from './shells';

const root = join(import.meta.dirname, '..');
const WEB_DIR = 'dist';

function run(command: string, args: string[]): { status: number; stdout: string } {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return { status: result.status ?? 1, stdout: result.stdout ?? '' };
}

/** Registry files that the sync changed against what git holds (staged counts), or null without git. */
function changedRegistryFiles(): string[] | null {
  if (run('git', ['rev-parse', '--is-inside-work-tree']).stdout.trim() !== 'true') return null;
  const { stdout } = run('git', ['status', '--porcelain', '--', ...REGISTRY_FILES]);
  return stdout
    .split('\n')
    .filter((line) => line.length > 3 && line[1] !== ' ')
    .map((line) => line.slice(3));
}

async function main(args: readonly string[]): Promise<number> {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  if (!args.includes('--no-build') && run(vite, ['build', '--logLevel', 'warn']).status !== 0) {
    console.error('shells: the web build failed');
    return 1;
  }
  const synced = await runCli(['sync']);
  if (synced !== 0) {
    console.error(`shells: cap sync failed (exit code ${synced})`);
    return 1;
  }

  const plugins = listedPlugins(root);
  const problems = [
    ...Object.values(SHELL_WEB_DIRS).flatMap((dir) => bundleProblems(root, WEB_DIR, dir)),
    ...androidPluginProblems(root, plugins),
    ...iosPluginProblems(root, plugins),
    ...devServiceProblems(root, buildEnv(root)),
  ];
  const changed = changedRegistryFiles();
  if (changed === null)
    console.log('shells: not a git work tree; the committed plugin lists are not compared');
  for (const file of changed ?? []) {
    const text = `the sync changed ${file}: commit it (the plugins of package.json changed)`;
    if (args.includes('--uncommitted-ok')) console.log(`shells: ${text}`);
    else problems.push(text);
  }

  for (const [platform, dir] of Object.entries(SHELL_WEB_DIRS)) {
    const { files, bytes } = bundleSize(join(root, dir));
    console.log(`shells: ${platform} holds the web bundle: ${files} files, ${(bytes / 1024).toFixed(1)} KB`);
  }
  console.log(`shells: plugins in both shells: ${plugins.map((p) => p.name).join(', ')}`);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`shells: ${problem}`);
    console.error('shells: FAILED (run `npm run sync` and commit the shells)');
    return 1;
  }
  console.log('shells: the shells are in step with the web bundle and package.json');
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
