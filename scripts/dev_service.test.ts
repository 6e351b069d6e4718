/*
 * Checks the platform settings that let the app reach a development service over clear text.
 * cleartextHost turns the environment into a host name, or null when the scheme is https; the
 * Android and iOS functions turn that host into XML with one exception, and add none for null. The
 * results are parsed for their structure, and the iOS one is also compared as text with the
 * project's Info.plist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import {
  androidNetworkSecurityConfig,
  cleartextHost,
  IOS_INFO_PLIST,
  iosDebugInfoPlist,
} from './dev_service';

const root = join(import.meta.dirname, '..');

describe('cleartextHost', () => {
  it.each([
    [{}, '127.0.0.1'],
    [{ VITE_SERVICE_SCHEME: '', VITE_SERVICE_HOST: '' }, '127.0.0.1'],
    [{ VITE_SERVICE_HOST: '10.0.2.2' }, '10.0.2.2'],
    [{ VITE_SERVICE_SCHEME: 'HTTP', VITE_SERVICE_HOST: 'Dev.Example.org' }, 'dev.example.org'],
    [{ VITE_SERVICE_SCHEME: 'https', VITE_SERVICE_HOST: 'api.example.org' }, null],
  ])('%j gives %s', (env, host) => {
    expect(cleartextHost(env)).toBe(host);
  });

  // The host ends up inside XML, so markup is refused with an error instead of being cleaned up,
  // as are spaces, wildcards, ports, a leading hyphen and a trailing dot.
  it.each(['a b', 'x</domain><domain>evil.org', '*.example.org', 'host:8098', '-x.org', 'x.org.'])(
    'refuses the host %j',
    (host) => {
      expect(() => cleartextHost({ VITE_SERVICE_HOST: host })).toThrow(/not a host name/);
    },
  );
});

describe('androidNetworkSecurityConfig', () => {
  const parse = (xml: string) => new XMLParser({ ignoreAttributes: false }).parse(xml);

  it('allows clear text to the one host, without its subdomains', () => {
    const config = parse(androidNetworkSecurityConfig('127.0.0.1'))['network-security-config'];
    expect(config['domain-config']).toEqual({
      '@_cleartextTrafficPermitted': 'true',
      domain: { '#text': '127.0.0.1', '@_includeSubdomains': 'false' },
    });
  });

  it('allows nothing without a host', () => {
    expect(androidNetworkSecurityConfig(null)).not.toContain('cleartextTrafficPermitted');
  });
});

describe('iosDebugInfoPlist', () => {
  const infoPlist = readFileSync(join(root, IOS_INFO_PLIST), 'utf8');
  const topLevel = (plist: string) => new XMLParser({ preserveOrder: false }).parse(plist).plist.dict;

  it('adds one exception for the host inside the top-level dictionary and keeps the rest', () => {
    const debug = iosDebugInfoPlist(infoPlist, '127.0.0.1');
    const before = topLevel(infoPlist);
    const after = topLevel(debug);
    expect(after.key).toEqual([...before.key, 'NSAppTransportSecurity']);
    expect(after.dict.at(-1)).toEqual({
      key: 'NSExceptionDomains',
      dict: { key: '127.0.0.1', dict: { key: 'NSExceptionAllowsInsecureHTTPLoads', true: '' } },
    });
    // Parsing would miss a change in layout, so the added comment and block are cut out and the
    // rest must equal the file exactly. The lazy match stops at the first closing dict indented by
    // a single tab, past the deeper nested ones.
    const withoutComment = (plist: string) => plist.replace(/\n<!--[^\n]*-->/, '');
    expect(withoutComment(debug).replace(/\t<key>NSAppTransportSecurity<\/key>[^]*?\n\t<\/dict>\n/, '')).toBe(
      infoPlist,
    );
  });

  it('adds no exception without a host', () => {
    expect(iosDebugInfoPlist(infoPlist, null)).not.toContain('NSAppTransportSecurity');
  });

  it('refuses an Info.plist that sets transport security itself', () => {
    const own = infoPlist.replace('<dict>', '<dict>\n<key>NSAppTransportSecurity</key><dict/>');
    expect(() => iosDebugInfoPlist(own, '127.0.0.1')).toThrow(/NSAppTransportSecurity/);
  });
});
