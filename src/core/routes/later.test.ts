/*
 * Checks that `later` shares one successful load and retries after a failed prefetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { later } from './later';

const Page = () => null;

describe('later', () => {
  it('loads the code once, and a failed fetch ahead of an opening is tried again by the next', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const page = later(load);
    page.prefetch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Waits one timer turn so that the prefetch's rejection handler has forgotten the failure;
    // otherwise `preload` could still meet the failed load.
    await new Promise((done) => setTimeout(done));
    await expect(page.preload()).resolves.toBe(Page);
    await expect(page.preload()).resolves.toBe(Page);
    page.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
