/*
 * Builds a throwaway project on disk for each test, changes one thing in it and checks the exact
 * list of problems reported. baseTree describes a correctly synced project as path -> text,
 * project() writes it to a temporary directory after the test's change, and problems() runs the
 * bundle, Android and iOS checks over it. The directory's path is kept in a shared variable so
 * that the hook after each test can delete it. Files are real because the checks compare resolved
 * paths and symlinks.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidPluginProblems, bundleProblems, iosPluginProblems, listedPlugins } from './shells';

// A small project as the command line leaves it after a sync: one plugin for both platforms
// (@scope/plug-a), one iOS-only plugin among the devDependencies (dev-plug, reached through a
// symlink as the messaging plugin is), a package that is no plugin, and the web bundle copied.
type Tree = Record<string, string>;

/**
 * Gradle settings as the sync writes them, with the core project first and then one project per
 * plugin. The core entry is always there, so the passing test also shows that it is not reported
 * as unlisted.
 */
const gradleSettings = (plugins: string[]) =>
  [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ...plugins.flatMap((pkg) => {
      const project = pkg.replace('@', '').replace('/', '-');
      return [
        `include ':${project}'`,
        `project(':${project}').projectDir = new File('../node_modules/${pkg}/android')`,
      ];
    }),
  ].join('\n');

/**
 * A function, so that each test changes its own fresh tree and no change leaks into the next. The
 * empty .keep files are there only to make their directories exist.
 */
const baseTree = (): Tree => ({
  'package.json': JSON.stringify({
    dependencies: { '@capacitor/android': '8', '@scope/plug-a': '1', 'plain-lib': '1' },
    devDependencies: { 'dev-plug': '1' },
  }),
  'node_modules/@capacitor/android/package.json': '{}',
  'node_modules/@capacitor/android/capacitor/.keep': '',
  'node_modules/@scope/plug-a/package.json': JSON.stringify({ capacitor: { android: {}, ios: {} } }),
  'node_modules/@scope/plug-a/android/.keep': '',
  'node_modules/plain-lib/package.json': JSON.stringify({ name: 'plain-lib' }),
  'node_modules/dev-plug/package.json': JSON.stringify({ capacitor: { ios: {} } }),
  'android/capacitor.settings.gradle': gradleSettings(['@scope/plug-a']),
  'android/app/capacitor.build.gradle': "dependencies {\n    implementation project(':scope-plug-a')\n}",
  'android/app/src/main/assets/capacitor.plugins.json': JSON.stringify([
    { pkg: '@scope/plug-a', classpath: 'a.A' },
  ]),
  'ios/App/CapApp-SPM/Package.swift': [
    '.package(url: "https://example.org/capacitor-swift-pm.git", exact: "8.6.2"),',
    '.package(name: "PlugA", path: "../../../node_modules/@scope/plug-a"),',
    '.package(name: "DevPlug", path: "symlinks/DevPlug")',
    '.product(name: "PlugA", package: "PlugA"),',
    '.product(name: "DevPlug", package: "DevPlug")',
  ].join('\n'),
  'dist/index.html': '<script src="assets/a.js"></script>',
  'dist/assets/a.js': 'console.log(1)',
  'shell/index.html': '<script src="assets/a.js"></script>',
  'shell/assets/a.js': 'console.log(1)',
  'shell/cordova.js': '',
});

/**
 * The directory of the latest project(), shared with the cleanup hook; a test that made two
 * projects would leave the first one behind.
 */
let root = '';

/**
 * Applies the change to the tree before anything is written, so a test can add, replace or drop
 * files by path alone.
 */
function project(change: (tree: Tree) => void = () => {}): string {
  const tree = baseTree();
  change(tree);
  root = mkdtempSync(join(tmpdir(), 'shells-'));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // No file of the tree lies in symlinks/, so the directory has to be made before the link can be.
  mkdirSync(join(root, 'ios/App/CapApp-SPM/symlinks'), { recursive: true });
  symlinkSync(join(root, 'node_modules/dev-plug'), join(root, 'ios/App/CapApp-SPM/symlinks/DevPlug'));
  return root;
}

/**
 * Reads the plugin list from the changed project and joins the findings in a fixed order, bundle,
 * Android, iOS, which the expected lists below must follow.
 */
const problems = (dir: string) => {
  const plugins = listedPlugins(dir);
  return [
    ...bundleProblems(dir, 'dist', 'shell'),
    ...androidPluginProblems(dir, plugins),
    ...iosPluginProblems(dir, plugins),
  ];
};

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the synced shells', () => {
  it('find the plugins of both dependency lists, and no other package', () => {
    expect(listedPlugins(project())).toEqual([
      { name: '@scope/plug-a', android: true, ios: true },
      { name: 'dev-plug', android: false, ios: true },
    ]);
  });

  it('pass when they hold the bundle and every listed plugin', () => {
    expect(problems(project())).toEqual([]);
  });

  it.each<[string, (tree: Tree) => void, string | string[]]>([
    [
      'a plugin added to package.json only',
      (t) => {
        // Three problems and not more: without a Gradle project or Swift package for plug-b, the
        // checks on its build dependency and its product link are not reached.
        const pkg = JSON.parse(t['package.json']);
        pkg.dependencies['@scope/plug-b'] = '1';
        t['package.json'] = JSON.stringify(pkg);
        t['node_modules/@scope/plug-b/package.json'] = JSON.stringify({
          capacitor: { android: {}, ios: {} },
        });
      },
      [
        'android/capacitor.settings.gradle does not include @scope/plug-b',
        'android/app/src/main/assets/capacitor.plugins.json does not list @scope/plug-b',
        'ios/App/CapApp-SPM/Package.swift does not depend on @scope/plug-b',
      ],
    ],
    [
      'a Gradle project without its dependency',
      (t) => {
        t['android/app/capacitor.build.gradle'] = 'dependencies {\n}';
      },
      'android/app/capacitor.build.gradle does not depend on @scope/plug-a (:scope-plug-a)',
    ],
    [
      'a plugin the Android bridge does not load',
      (t) => {
        t['android/app/src/main/assets/capacitor.plugins.json'] = '[]';
      },
      'android/app/src/main/assets/capacitor.plugins.json does not list @scope/plug-a',
    ],
    [
      'a plugin removed from package.json but left in Gradle',
      (t) => {
        t['android/capacitor.settings.gradle'] = gradleSettings(['@scope/plug-a', '@scope/old']);
        // Makes the old plugin's directory exist, so the leftover is reported because package.json
        // does not list it, not because its path is dead.
        t['node_modules/@scope/old/android/.keep'] = '';
      },
      'android/capacitor.settings.gradle includes :scope-old, which package.json does not list',
    ],
    [
      'a Swift package that is not linked',
      (t) => {
        t['ios/App/CapApp-SPM/Package.swift'] = t['ios/App/CapApp-SPM/Package.swift'].replace(
          '.product(name: "PlugA", package: "PlugA"),',
          '',
        );
      },
      'ios/App/CapApp-SPM/Package.swift does not link @scope/plug-a (PlugA)',
    ],
    [
      'a Swift package that points elsewhere',
      (t) => {
        // One wrong path gives two findings, since packages are matched by directory: plug-a has
        // no package pointing at it, and PlugA points at a directory that no listed plugin has.
        t['ios/App/CapApp-SPM/Package.swift'] = t['ios/App/CapApp-SPM/Package.swift'].replace(
          'node_modules/@scope/plug-a',
          'node_modules/@scope/plug-a-old',
        );
      },
      [
        'ios/App/CapApp-SPM/Package.swift does not depend on @scope/plug-a',
        'ios/App/CapApp-SPM/Package.swift depends on PlugA, which package.json does not list',
      ],
    ],
    [
      'a changed bundle file',
      (t) => {
        // The new text has the same length as the old, so only a comparison of contents can tell
        // them apart.
        t['dist/assets/a.js'] = 'console.log(2)';
      },
      'shell/assets/a.js differs from dist/assets/a.js',
    ],
    [
      'a file of the new bundle not copied',
      (t) => {
        t['dist/assets/b.js'] = '';
      },
      'shell/assets/b.js is missing',
    ],
    [
      'a file of an old bundle left over',
      (t) => {
        t['shell/assets/old.js'] = '';
      },
      'shell/assets/old.js is not in the current web bundle',
    ],
  ])('fail on %s', (_, change, problem) => {
    // A case may give one problem as a string or several as an array; flattening makes both an
    // array. The comparison is exact, so an extra finding fails as well.
    expect(problems(project(change))).toEqual([problem].flat());
  });

  it('fail on a stale symlink of a Swift package', () => {
    const dir = project();
    // Removes the link, not the package behind it. The path in Package.swift then no longer
    // resolves to node_modules/dev-plug, so the plugin looks absent and the entry looks unlisted.
    rmSync(join(dir, 'ios/App/CapApp-SPM/symlinks/DevPlug'));
    expect(problems(dir)).toEqual([
      'ios/App/CapApp-SPM/Package.swift does not depend on dev-plug',
      'ios/App/CapApp-SPM/Package.swift depends on DevPlug, which package.json does not list',
    ]);
  });
});
