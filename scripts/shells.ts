// What a synced phone shell must hold: the current web bundle and every Capacitor plugin that
// package.json lists, registered the way the command line registers them. Used by sync_shells.ts.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { androidNetworkSecurityConfig, ANDROID_CONFIG, cleartextHost } from './dev_service';
import { iosDebugInfoPlist, IOS_DEBUG_INFO_PLIST, IOS_INFO_PLIST } from './dev_service';

export const SHELL_WEB_DIRS = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
} as const;

/** Files the command line adds next to the web bundle. */
const ADDED_BY_SYNC = new Set(['cordova.js', 'cordova_plugins.js']);

/**
 * These paths are relative to the project root. They are joined to it for reading and printed
 * unchanged in the problem messages.
 */
export const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
export const ANDROID_BUILD = 'android/app/capacitor.build.gradle';
export const ANDROID_PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
export const IOS_PACKAGE_SWIFT = 'ios/App/CapApp-SPM/Package.swift';

/** The files whose plugin lists the sync rewrites and that are committed. */
export const REGISTRY_FILES = [ANDROID_SETTINGS, ANDROID_BUILD, IOS_PACKAGE_SWIFT];

/**
 * In the results of listedPlugins at least one of the two flags is true, as a package that
 * declares neither platform is skipped.
 */
export interface CapacitorPlugin {
  name: string;
  android: boolean;
  ios: boolean;
}

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  /**
   * Only the presence of each platform's key matters, so an empty object is enough to declare
   * support.
   */
  capacitor?: { android?: unknown; ios?: unknown };
}

/**
 * The type is a cast, not a check; a missing file or malformed JSON throws.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** The Capacitor plugins among the packages that package.json lists (as the command line finds them). */
export function listedPlugins(root: string): CapacitorPlugin[] {
  const pkg = readJson<PackageJson>(join(root, 'package.json'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins: CapacitorPlugin[] = [];
  for (const name of names.sort()) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    // Without an installed manifest there is no telling whether the package is a plugin, so it is
    // passed over without a message.
    if (!existsSync(manifest)) continue;
    const meta = readJson<PackageJson>(manifest).capacitor;
    if (meta === undefined || (meta.android === undefined && meta.ios === undefined)) continue;
    plugins.push({ name, android: meta.android !== undefined, ios: meta.ios !== undefined });
  }
  return plugins;
}

/**
 * Lists files at any depth as sorted paths relative to dir, with forward slashes on every system,
 * so that two trees can be compared name by name. Directories are not listed themselves, so an
 * empty one makes no difference.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

export interface BundleSize {
  files: number;
  bytes: number;
}

/** Differences between the web bundle in `webDir` and its copy in one shell. */
export function bundleProblems(root: string, webDir: string, shellDir: string): string[] {
  const source = join(root, webDir);
  const copy = join(root, shellDir);
  // A missing copy gives this one problem instead of one for each file. A missing source is not
  // handled here: reading it throws.
  if (!existsSync(copy)) return [`${shellDir} is missing: the web bundle was not copied`];
  const wanted = filesUnder(source);
  const present = new Set(filesUnder(copy));
  const problems: string[] = [];
  for (const file of wanted) {
    if (!present.has(file)) problems.push(`${shellDir}/${file} is missing`);
    else if (digest(join(source, file)) !== digest(join(copy, file))) {
      problems.push(`${shellDir}/${file} differs from ${webDir}/${file}`);
    }
    // Crosses off each bundle file, so that what remains is only in the shell. With index.html and
    // assets/a.js in the bundle, a shell that also holds cordova.js and assets/old.js is left with
    // those two, and only assets/old.js is reported.
    present.delete(file);
  }
  for (const file of present) {
    // Compares the whole relative path, so a cordova.js is accepted at the top of the shell but
    // not in a subdirectory.
    if (!ADDED_BY_SYNC.has(file)) problems.push(`${shellDir}/${file} is not in the current web bundle`);
  }
  return problems;
}

export function bundleSize(dir: string): BundleSize {
  const files = filesUnder(dir);
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0) };
}

/**
 * Brings paths to one form, so that a symlink and the directory behind it compare as equal:
 * symlinks/DevPlug and node_modules/dev-plug give the same string. realpathSync throws on a path
 * that does not exist, hence the fallback to the plain absolute path.
 */
const real = (path: string) => (existsSync(path) ? realpathSync(path) : resolve(path));

/** Plugins that the Android shell does not register, or registers though package.json lists them not. */
export function androidPluginProblems(root: string, plugins: readonly CapacitorPlugin[]): string[] {
  // Both Gradle files must exist, or this throws; a missing plugin JSON just counts as registering
  // nothing.
  const settings = readFileSync(join(root, ANDROID_SETTINGS), 'utf8');
  const build = readFileSync(join(root, ANDROID_BUILD), 'utf8');
  const registered = existsSync(join(root, ANDROID_PLUGINS_JSON))
    ? readJson<{ pkg: string }[]>(join(root, ANDROID_PLUGINS_JSON)).map((entry) => entry.pkg)
    : [];
  // project(':name').projectDir = new File('../node_modules/<package>/android')
  const projects = new Map<string, string>();
  // The captured name keeps its colon, as in ':scope-plug-a', because the dependency line in the
  // build file is searched with it.
  for (const match of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    projects.set(real(join(root, 'android', match[2])), match[1]);
  }
  const problems: string[] = [];
  const expected = new Set<string>();
  for (const plugin of plugins.filter((p) => p.android)) {
    const dir = real(join(root, 'node_modules', plugin.name, 'android'));
    expected.add(dir);
    const project = projects.get(dir);
    // The dependency check needs the project's name, so a plugin that is not included gets only
    // the first message.
    if (project === undefined) problems.push(`${ANDROID_SETTINGS} does not include ${plugin.name}`);
    else if (!build.includes(`implementation project('${project}')`)) {
      problems.push(`${ANDROID_BUILD} does not depend on ${plugin.name} (${project})`);
    }
    // Independent of the Gradle checks: a plugin can be compiled in and still be absent from the
    // list the bridge loads.
    if (!registered.includes(plugin.name))
      problems.push(`${ANDROID_PLUGINS_JSON} does not list ${plugin.name}`);
  }
  // Capacitor's own Android library is a project in the settings too, but not a plugin, so it is
  // exempt from the search for leftovers.
  const core = real(join(root, 'node_modules', '@capacitor', 'android', 'capacitor'));
  for (const [dir, project] of projects) {
    if (dir !== core && !expected.has(dir)) {
      problems.push(`${ANDROID_SETTINGS} includes ${project}, which package.json does not list`);
    }
  }
  return problems;
}

/** Plugins that the iOS shell's Swift package does not depend on, or depends on though not listed. */
export function iosPluginProblems(root: string, plugins: readonly CapacitorPlugin[]): string[] {
  const spmDir = join(root, 'ios', 'App', 'CapApp-SPM');
  const swift = readFileSync(join(root, IOS_PACKAGE_SWIFT), 'utf8');
  const packages = new Map<string, string>();
  // Matches only packages given by name and path; Capacitor's own package, given by url, is not
  // collected and so cannot be reported as unlisted.
  for (const match of swift.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"/g)) {
    // Paths in Package.swift are relative to its own directory, not to the project root.
    packages.set(real(join(spmDir, match[2])), match[1]);
  }
  const problems: string[] = [];
  const expected = new Set<string>();
  for (const plugin of plugins.filter((p) => p.ios)) {
    const dir = real(join(root, 'node_modules', plugin.name));
    expected.add(dir);
    const name = packages.get(dir);
    // A plugin needs both a package entry and a product that links it; the product is looked up
    // under the name found in the package entry.
    if (name === undefined) problems.push(`${IOS_PACKAGE_SWIFT} does not depend on ${plugin.name}`);
    else if (!swift.includes(`.product(name: "${name}", package: "${name}")`)) {
      problems.push(`${IOS_PACKAGE_SWIFT} does not link ${plugin.name} (${name})`);
    }
  }
  for (const [dir, name] of packages) {
    if (!expected.has(dir))
      problems.push(`${IOS_PACKAGE_SWIFT} depends on ${name}, which package.json does not list`);
  }
  return problems;
}

/** The debug-only clear-text files must be what the build settings give now. */
export function devServiceProblems(root: string, env: Record<string, string | undefined>): string[] {
  let host: string | null;
  try {
    host = cleartextHost(env);
  } catch (error) {
    // With an invalid host there is no text to compare the files with, so its message is the only
    // problem returned.
    return [(error as Error).message];
  }
  // The texts are functions so that each is made only once its file is known to exist; Info.plist
  // is not read for a debug plist that is missing.
  const wanted: [string, () => string][] = [
    [ANDROID_CONFIG, () => androidNetworkSecurityConfig(host)],
    [IOS_DEBUG_INFO_PLIST, () => iosDebugInfoPlist(readFileSync(join(root, IOS_INFO_PLIST), 'utf8'), host)],
  ];
  return wanted.flatMap(([path, text]) => {
    const file = join(root, path);
    if (!existsSync(file)) return [`${path} is missing: the sync did not write it`];
    // The whole text must match, so a debug file written for another host, or before Info.plist
    // was edited, is reported until the next sync writes it again.
    return readFileSync(file, 'utf8') === text() ? [] : [`${path} does not match the build settings`];
  });
}
