/** An amount of a reply as the screens show it: a whole number, a half rounded away from zero; 0 when missing. */
export function showAmount(...texts: (string | null | undefined)[]): string {
  let sum = 0;
  for (const text of texts) sum += readAmount(text);
  const rounded = Math.sign(sum) * Math.round(Math.abs(sum));
  return String(rounded === 0 ? 0 : rounded);
}

/** A decimal text of a reply; a missing or unreadable value counts as 0. */
export function readAmount(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}
