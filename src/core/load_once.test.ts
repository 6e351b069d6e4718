/*
 * Checks how `LoadOnce` shares and keeps the result of a load. Fake loaders with scripted outcomes
 * count their calls, so each case can tell a kept result from a fresh attempt. The cases cover one
 * call after another, overlapping calls, kept failures and a loader that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadOnce } from './load_once';

/**
 * A timer fires after the promise callbacks already queued, so whatever follows a settled load has
 * run before the next step.
 */
const settled = () => new Promise((done) => setTimeout(done));

describe('LoadOnce', () => {
  it.each([
    {
      case: 'keeps a success: later calls get the same result without loading again',
      outcomes: ['ok'],
      calls: 3,
      loads: 1,
      results: ['value 1', 'value 1', 'value 1'],
    },
    {
      case: 'forgets a failure: the next call loads again and keeps that success',
      outcomes: ['fail', 'ok'],
      calls: 3,
      loads: 2,
      results: ['failed 1', 'value 2', 'value 2'],
    },
    {
      case: 'tries again after each failure',
      outcomes: ['fail', 'fail', 'ok'],
      calls: 3,
      loads: 3,
      results: ['failed 1', 'failed 2', 'value 3'],
    },
  ])('$case', async ({ outcomes, calls, loads, results }) => {
    let n = 0;
    const load = vi.fn(() => {
      n += 1;
      // With outcomes fail, ok: load 1 rejects with "failed 1", load 2 gives "value 2", and the
      // third call sees "value 2" again because `n` stays 2.
      return outcomes[n - 1] === 'ok'
        ? Promise.resolve(`value ${n}`)
        : Promise.reject(new Error(`failed ${n}`));
    });
    const once = new LoadOnce(load);
    const seen: string[] = [];
    for (let call = 0; call < calls; call++) {
      seen.push(await once.get().catch((error: Error) => error.message));
      await settled();
    }
    expect(seen).toEqual(results);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('shares one attempt among callers that come while it is under way, failed or not', async () => {
    for (const outcome of ['ok', 'fail'] as const) {
      let finish!: () => void;
      const load = vi.fn(
        () =>
          new Promise<string>((resolve, reject) => {
            // Set only when the loader runs, so `get()` has to call it synchronously for
            // `finish()` below to work.
            finish = () => (outcome === 'ok' ? resolve('value') : reject(new Error('offline')));
          }),
      );
      const once = new LoadOnce(load);
      const first = once.get();
      const second = once.get();
      expect(second).toBe(first);
      expect(once.started).toBe(first);
      finish();
      // `allSettled` also accepts the rejection of the "fail" round, which would otherwise end the
      // test.
      await Promise.allSettled([first, second]);
      expect(load).toHaveBeenCalledTimes(1);
    }
  });

  it('with keepFailure, keeps a failure until it is forgotten, and never forgets a success', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('value');
    const once = new LoadOnce(load, true);
    await expect(once.get()).rejects.toThrow('offline');
    await settled();
    await expect(once.get()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    // Only after this call may the loader run again; its second outcome is a success.
    once.forgetFailure();
    await expect(once.get()).resolves.toBe('value');
    once.forgetFailure();
    await expect(once.get()).resolves.toBe('value');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts nothing to tell what was started, and turns a load that throws into a failed attempt', async () => {
    // Throws before any promise exists, so `get()` itself must turn the error into a rejection.
    const once = new LoadOnce<string>(() => {
      throw new Error('no such module');
    });
    expect(once.started).toBeUndefined();
    await expect(once.get()).rejects.toThrow('no such module');
    await settled();
    expect(once.started).toBeUndefined();
  });
});
