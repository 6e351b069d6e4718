import type { MemberSignIn } from '../../../queries/insured_queries';

/** True when the text holds at least one ASCII Latin letter or ASCII digit. */
export function _checkIfEnglishLetter(text: string): boolean {
  return /[A-Za-z0-9]/.test(text);
}

/** A year of birth that can be sent: a whole number. */
export function isWholeNumber(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/**
 * Whether the three values (as read by `typedNumber`) may be sent: each holds a Latin letter or digit, checked in the order
 * identity number, insurance number, year of birth, and the year of birth is a whole number.
 */
export function signInValuesAccepted({ idNumber, numberOfInsurance, genetics }: MemberSignIn): boolean {
  return [idNumber, numberOfInsurance, genetics].every(_checkIfEnglishLetter) && isWholeNumber(genetics);
}
