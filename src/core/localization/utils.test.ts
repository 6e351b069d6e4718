// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    [undefined, 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('starts in Arabic; setLang(%s) leaves %s, laid out %s', (lang, code, dir) => {
    // Mutes the line that setLang logs on each call, while still recording it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const utils = new Utils();
    utils.setLang(lang);
    expect([utils.lang, utils.dir]).toEqual([code, dir]);
    // Without a language setLang leaves the document alone, so that row has no direction of its
    // own to compare.
    if (lang !== undefined) expect(document.documentElement.dir).toBe(dir);
    // The line is logged even for undefined, ending in the kept 'ar'.
    expect(log).toHaveBeenCalledWith('---------------------Lang--------------:' + code);
    log.mockRestore();
  });

  it('keeps the language when given null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const utils = new Utils();
    utils.setLang('en');
    utils.setLang(null);
    expect(utils.lang).toBe('en');
  });
});
