/*
 * Reads the shells' committed project files and asserts what they declare: permissions, portrait
 * orientation, backup exclusions, notification modes and where clear text is allowed. `read`
 * resolves paths from the repository root, and both parsers build on it: `xml` looks elements up
 * by name, while `plist` depends on the order of siblings. Each suite parses its main file while
 * the tests are collected, so an unreadable one fails before any of that suite's tests run.
 * Nothing is built or written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

// What the committed shells must declare, whatever the command line or the icon generator rewrites.
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (path: string) => new XMLParser({ ignoreAttributes: false }).parse(read(path));

/** The top-level dictionary of a property list as key -> value (arrays of strings, texts, booleans). */
function plist(path: string): Record<string, unknown> {
  // A dictionary pairs a key with the sibling after it. Without `preserveOrder` the parser would
  // group siblings by tag name and lose that pairing.
  const parsed = new XMLParser({ preserveOrder: true }).parse(read(path)) as Record<string, unknown[]>[];
  // The XML declaration is a node of its own, so the plist node is searched for and not taken by
  // position.
  const dict = (parsed.find((node) => 'plist' in node)!.plist as Record<string, unknown[]>[])[0].dict;
  const out: Record<string, unknown> = {};
  // An empty element has no first child and gives undefined.
  const text = (node: Record<string, unknown[]>) =>
    (node[Object.keys(node)[0]][0] as { '#text'?: unknown })?.['#text'];
  for (let i = 0; i < dict.length; i += 2) {
    const key = text(dict[i] as Record<string, unknown[]>) as string;
    const value = dict[i + 1] as Record<string, unknown[]>;
    const kind = Object.keys(value)[0];
    // Other kinds yield just their tag name: a nested dictionary becomes 'dict'. That still tells
    // a declared key from an absent one, which the check on NSAppTransportSecurity relies on.
    out[key] =
      kind === 'array'
        ? (value.array as Record<string, unknown[]>[]).map(text)
        : kind === 'true' || kind === 'false'
          ? kind === 'true'
          : kind === 'string'
            ? text(value)
            : kind;
  }
  return out;
}

describe('the Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml').manifest;
  // The parser gives an object for one element and an array for several; wrapping and flattening
  // handles both.
  const permissions = [manifest['uses-permission']]
    .flat()
    .map((p: Record<string, string>) => p['@_android:name']);

  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for %s', (permission) => {
    expect(permissions).toContain(permission);
  });

  it('runs in portrait only', () => {
    expect(manifest.application.activity['@_android:screenOrientation']).toBe('portrait');
  });

  it("keeps the app's data out of backups and device transfers", () => {
    expect(manifest.application['@_android:allowBackup']).toBe('false');
    expect(manifest.application['@_android:fullBackupContent']).toBe('false');
    expect(manifest.application['@_android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml')['data-extraction-rules'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      expect(rules[kind].include).toBeUndefined();
      const excluded = [rules[kind].exclude].flat().map((e: Record<string, string>) => e['@_domain']);
      // Sorting makes the order in the file irrelevant, while a missing or additional domain still
      // fails.
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('allows clear text in debug builds only', () => {
    // The main manifest also goes into release builds; the debug one is merged in for debug builds
    // alone.
    expect(manifest.application['@_android:usesCleartextTraffic']).toBeUndefined();
    expect(manifest.application['@_android:networkSecurityConfig']).toBeUndefined();
    const debug = xml('android/app/src/debug/AndroidManifest.xml').manifest;
    expect(debug.application['@_android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(config.server?.cleartext).toBeUndefined();
  });
});

describe('the iOS shell', () => {
  const info = plist('ios/App/App/Info.plist');

  it('explains the location in use in Arabic, the default, and in English', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      // One character of the Arabic block is enough.
      expect(info[key]).toMatch(/[\u0600-\u06FF]/);
      expect(read('ios/App/App/ar.lproj/InfoPlist.strings')).toMatch(
        new RegExp(`"${key}" = "[^"]*[\u0600-\u06FF][^"]*";`),
      );
      expect(read('ios/App/App/en.lproj/InfoPlist.strings')).toMatch(
        new RegExp(`"${key}" = "[A-Za-z][^"]*";`),
      );
    }
    expect(info.CFBundleDevelopmentRegion).toBe('ar');
  });

  it('receives remote notifications and runs in portrait only', () => {
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
  });

  it('allows clear text in the Debug configuration only', () => {
    expect(info.NSAppTransportSecurity).toBeUndefined();
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Each build configuration of the project: its Info.plist (the app target's) and its name.
    const plists = project
      .split('isa = XCBuildConfiguration;')
      .slice(1)
      .map((block) => [block.match(/name = (\w+);/)?.[1], block.match(/INFOPLIST_FILE = "?([^";]+)"?;/)?.[1]])
      .filter(([, file]) => file !== undefined);
    // Configurations without an INFOPLIST_FILE were filtered out; the rest must come in this
    // order.
    expect(plists).toEqual([
      ['Debug', 'App/Info-Debug.plist'],
      ['Release', 'App/Info.plist'],
    ]);
  });
});
