/*
 * Checks the text test, the locales and the toast shortcut of `AppConfig`, then the replacement
 * rule of `ToastCenter` on an instance of its own.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, appConfig } from './app_config';
import { ToastCenter, toastCenter } from './widgets/toast_center';

describe('AppConfig', () => {
  // A single blank counts as content: the text is not trimmed.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['x', true],
  ])('notNullOrEmpty(%j) is %s', (text, expected) => {
    expect(AppConfig.notNullOrEmpty(text)).toBe(expected);
  });

  it('offers the two languages as locales without a country', () => {
    expect(appConfig.supportedLocales).toEqual([
      { languageCode: 'ar', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
    ]);
  });

  it('shows toasts through the one toast of the app', () => {
    AppConfig.showToast('signin', '#2196F3', '#FFFFFF');
    expect(toastCenter.current).toMatchObject({
      message: 'signin',
      backgroundColor: '#2196F3',
      textColor: '#FFFFFF',
    });
  });
});

describe('ToastCenter', () => {
  it('keeps only the second of two toasts in quick succession', () => {
    const center = new ToastCenter();
    const seen: (string | undefined)[] = [];
    center.subscribe(() => seen.push(center.current?.message));
    const first = center.show('first');
    const second = center.show('second');
    expect(center.current).toBe(second);
    // The first toast has already been replaced, so its late dismissal must not remove the second.
    center.dismissed(first.id);
    expect(center.current).toBe(second);
    center.dismissed(second.id);
    expect(center.current).toBeNull();
    // The undefined entry is the real dismissal, when `current` is null; the late one notified
    // nobody, or there would be four entries.
    expect(seen).toEqual(['first', 'second', undefined]);
  });
});
