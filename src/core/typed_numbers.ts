// Phones type digits by their keyboard's language: an Arabic keyboard gives ٠١٢٣٤٥٦٧٨٩, a Persian one
// ۰۱۲۳۴۵۶۷۸۹. The server compares numbers in ASCII digits, so every number the app reads from a field
// goes through here first.

const keyboardDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * A number as typed into a field, read as the server compares it: Arabic-Indic and Persian digits
 * become 0 to 9, and the blanks around it (a pasted number often brings some) are dropped. Everything
 * else stays as typed. Not for passwords, which are sent exactly as typed.
 */
export function typedNumber(text: string): string {
  // Both runs of ten digits start at a code point ending in 0.
  return text.trim().replace(keyboardDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}
