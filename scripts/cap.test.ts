/*
 * Checks which command cliCommand plans for a given runtime: the running Node from version 22 on,
 * npx with a pinned Node package on older Linux x64 or arm64, and an error message otherwise. The
 * runtime and the path of the CLI are plain values passed in, so no process is started.
 */
import { describe, expect, it } from 'vitest';
import { cliCommand, NODE_FOR_CLI } from './cap';

describe('cliCommand', () => {
  const bin = '/repo/node_modules/@capacitor/cli/bin/capacitor';
  const on = (version: string, platform: string, arch = 'x64') => ({
    version,
    platform,
    arch,
    execPath: '/usr/bin/node',
  });

  it.each([
    ['v22.0.0', 'linux'],
    ['v24.3.1', 'darwin'],
  ])('runs on the running Node %s (%s)', (version, platform) => {
    expect(cliCommand(['sync'], on(version, platform), bin)).toEqual({
      command: '/usr/bin/node',
      args: [bin, 'sync'],
    });
  });

  it.each(['x64', 'arm64'])('runs an older Node on Linux %s through the exact Node 22 from npm', (arch) => {
    expect(cliCommand(['run', 'android'], on('v20.20.2', 'linux', arch), bin)).toEqual({
      command: 'npx',
      args: ['--yes', '--package', `node-linux-${arch}@${NODE_FOR_CLI}`, '--', 'node', bin, 'run', 'android'],
    });
    // The version must be exact; a range such as ^22 would fail here.
    expect(NODE_FOR_CLI).toMatch(/^22\.\d+\.\d+$/);
  });

  it.each([
    ['v20.19.0', 'darwin', 'arm64'],
    ['v21.7.3', 'linux', 'ia32'],
  ])('asks for Node 22 on Node %s (%s %s)', (version, platform, arch) => {
    expect(cliCommand(['sync'], on(version, platform, arch), bin)).toEqual({
      error: expect.stringContaining('needs Node 22 or newer'),
    });
  });
});
