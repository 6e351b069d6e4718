// Clear text for the development service, in debug builds of the phone shells only.
//
// A build that speaks plain http to its service (VITE_SERVICE_SCHEME=http, the local service) needs
// the platform to allow clear text for that one host. This writes, after every copy of the web bundle
// into a shell (Capacitor's `capacitor:copy:after` hook, so `cap sync` and `cap run` do it too):
//   android/app/src/debug/res/xml/network_security_config.xml   (the debug manifest points at it)
//   ios/App/App/Info-Debug.plist   (Info.plist plus the exception; the Debug configuration uses it)
// Release builds use neither, so they allow no clear text at all. Both files are generated and
// git-ignored; edit Info.plist, never Info-Debug.plist.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

export const ANDROID_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';
export const IOS_DEBUG_INFO_PLIST = 'ios/App/App/Info-Debug.plist';
/** Where each shell reads the push service's configuration (the administrator's files, git-ignored). */
export const PUSH_CONFIG = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
} as const;

type Env = Record<string, string | undefined>;

/** The host that debug builds may reach in clear text, or null when the service is not plain http. */
export function cleartextHost(env: Env): string | null {
  // The same defaults as the app's own settings (src/config.ts).
  const scheme = (env.VITE_SERVICE_SCHEME || 'http').toLowerCase();
  const host = (env.VITE_SERVICE_HOST || '127.0.0.1').toLowerCase();
  if (scheme !== 'http') return null;
  // A DNS name or an IPv4 address: nothing that could change the XML it is written into.
  if (!/^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/.test(host)) {
    throw new Error(`VITE_SERVICE_HOST is not a host name or IPv4 address: ${JSON.stringify(host)}`);
  }
  return host;
}

export function androidNetworkSecurityConfig(host: string | null): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by the sync (scripts/dev_service.ts) for debug builds; do not edit. -->',
    '<network-security-config>',
  ];
  if (host !== null) {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${host}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** Info.plist with an App Transport Security exception for `host` (none when host is null). */
export function iosDebugInfoPlist(infoPlist: string, host: string | null): string {
  if (infoPlist.includes('<key>NSAppTransportSecurity</key>')) {
    throw new Error(`${IOS_INFO_PLIST} has its own NSAppTransportSecurity; the debug exception would clash`);
  }
  const end = infoPlist.lastIndexOf('</dict>');
  if (end < 0 || !infoPlist.slice(end).trimEnd().endsWith('</plist>')) {
    throw new Error(`${IOS_INFO_PLIST} does not end with its top-level dictionary`);
  }
  const head = infoPlist
    .slice(0, end)
    .replace(
      /(<plist[^>]*>)/,
      '$1\n<!-- Written by the sync (scripts/dev_service.ts) from Info.plist for Debug builds; edit Info.plist. -->',
    );
  const exception =
    host === null
      ? ''
      : [
          '\t<key>NSAppTransportSecurity</key>',
          '\t<dict>',
          '\t\t<key>NSExceptionDomains</key>',
          '\t\t<dict>',
          `\t\t\t<key>${host}</key>`,
          '\t\t\t<dict>',
          '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
          '\t\t\t\t<true/>',
          '\t\t\t</dict>',
          '\t\t</dict>',
          '\t</dict>',
          '',
        ].join('\n');
  return head + exception + infoPlist.slice(end);
}

/** The build settings of `npm run build` (production mode: .env files and the environment). */
export function buildEnv(root: string): Env {
  return loadEnv('production', root, 'VITE_');
}

/** Writes the debug-only file of one shell; returns its path. */
export function writeDevServiceFile(root: string, platform: string, env: Env): string | null {
  const host = cleartextHost(env);
  let path: string;
  let text: string;
  if (platform === 'android') {
    path = join(root, ANDROID_CONFIG);
    text = androidNetworkSecurityConfig(host);
  } else if (platform === 'ios') {
    path = join(root, IOS_DEBUG_INFO_PLIST);
    text = iosDebugInfoPlist(readFileSync(join(root, IOS_INFO_PLIST), 'utf8'), host);
  } else {
    return null;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  return path;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? join(import.meta.dirname, '..');
  const platforms = process.env.CAPACITOR_PLATFORM_NAME
    ? [process.env.CAPACITOR_PLATFORM_NAME]
    : ['android', 'ios'];
  const env = buildEnv(root);
  const host = cleartextHost(env);
  for (const platform of platforms) {
    if (writeDevServiceFile(root, platform, env) === null) continue;
    const push = PUSH_CONFIG[platform as keyof typeof PUSH_CONFIG];
    if (env.VITE_PUSH_MESSAGES === 'on' && !existsSync(join(root, push))) {
      console.warn(
        `[velmora] VITE_PUSH_MESSAGES is on but ${push} is missing: this build gets no push token`,
      );
    }
    console.log(
      host === null
        ? `[velmora] ${platform} debug builds allow no clear text (the service is not plain http)`
        : `[velmora] ${platform} debug builds allow clear text to ${host} only; release builds to no host`,
    );
  }
}
