/*
 * Drives locationPermissionFlow against a mocked Geolocation plugin and checks which permission
 * answers reach its callback, and in what order. Each test scripts the plugin's replies, awaits
 * the flow and compares the collected list, so a missing, repeated or reordered answer fails it.
 * The cases cover a permission already granted, one answered by request, the browser fallback and
 * an unreadable status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const { locationPermissionFlow } = await import('./location');

const status = (location: PermissionState) => ({ location, coarseLocation: location });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears scripted replies and call counts, which the tests share through this one object;
  // otherwise the check for exactly one position request could count calls from an earlier case.
  for (const fn of Object.values(geolocation)) fn.mockReset();
});

describe('the location permission flow', () => {
  it('tells a granted permission once and asks for nothing', async () => {
    geolocation.checkPermissions.mockResolvedValue(status('granted'));
    const told: string[] = [];
    await locationPermissionFlow((answer) => told.push(answer));
    expect(told).toEqual(['granted']);
    expect(geolocation.requestPermissions).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied'] as const)(
    'requests a permission not yet given and tells the answer (%s)',
    async (answer) => {
      geolocation.checkPermissions.mockResolvedValue(status('prompt'));
      geolocation.requestPermissions.mockResolvedValue(status(answer));
      const told: string[] = [];
      await locationPermissionFlow((state) => told.push(state));
      expect(told).toEqual(['prompt', answer]);
    },
  );

  it.each([
    ['the user allows it', 'granted', true],
    ['the user refuses', 'denied', false],
  ] as const)(
    'in a browser, which has no request of its own, asks for the position once: %s',
    async (_, after, found) => {
      // The flow reads the status twice here: "prompt" before the rejected request, then the final
      // answer after the position attempt. The position's own outcome is not what gets told.
      geolocation.checkPermissions
        .mockResolvedValueOnce(status('prompt'))
        .mockResolvedValueOnce(status(after));
      geolocation.requestPermissions.mockRejectedValue(new Error('Not implemented on web.'));
      if (found) geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } });
      else geolocation.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
      const told: string[] = [];
      await locationPermissionFlow((state) => told.push(state));
      expect(told).toEqual(['prompt', after]);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('counts a status that cannot be read as refused', async () => {
    geolocation.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    const told: string[] = [];
    await locationPermissionFlow((state) => told.push(state));
    expect(told).toEqual(['denied']);
  });
});
