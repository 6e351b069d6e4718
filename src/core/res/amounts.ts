/** An amount of a reply in thousandths; a missing or unreadable text counts as 0. */
function thousandths(text: string | null | undefined): number {
  const value = Number((text ?? '').trim() || '0');
  return Number.isFinite(value) ? Math.round(value * 1000) : 0;
}

/**
 * The sum of a reply's amounts as the screens show it: a whole number, a half rounded away from zero.
 * The parts are added in thousandths (the service's precision), so 5 + 2.5 shows 8 and no binary
 * fraction tips a sum over or under the half.
 */
export function wholeAmount(...texts: (string | null | undefined)[]): string {
  const sum = texts.reduce((total, text) => total + thousandths(text), 0);
  const whole = Math.floor((Math.abs(sum) + 500) / 1000);
  return String(sum < 0 && whole !== 0 ? -whole : whole);
}
