import type { ReactNode } from 'react';

/**
 * A date, number or code inside a sentence: drawn left to right and kept apart from the text around
 * it, so that a right-to-left sentence neither reorders its parts ("30-Dec-2026") nor breaks it at
 * its hyphens.
 */
export function LtrText({ children }: { children: ReactNode }) {
  return (
    <bdi dir="ltr" className="ltr-text">
      {children}
    </bdi>
  );
}

/**
 * The codes, dates and times within a text: runs of Latin letters and digits joined by hyphens,
 * slashes, colons or full stops, holding a digit ("CLM-2021-000602", "2021-06-26", "08:00").
 */
const codePattern = /[A-Za-z0-9]+(?:[-/:.][A-Za-z0-9]+)+/g;

/** A text cut into its plain parts and its codes, in order. */
export function splitCodes(text: string): { readonly text: string; readonly code: boolean }[] {
  const parts: { text: string; code: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(codePattern)) {
    if (!/[0-9]/.test(match[0])) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index), code: false });
    parts.push({ text: match[0], code: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), code: false });
  return parts;
}

/** The letters of the scripts written from right to left. */
const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/**
 * The direction of a text from the server, told by its first letter outside its codes (which are drawn
 * apart, each in its own); none for a text without such a letter (codes, digits and signs alone), which
 * then runs as the app's lines run.
 */
export function ownDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const part of splitCodes(text)) {
    if (part.code) continue;
    const letter = /\p{L}/u.exec(part.text)?.[0];
    if (letter !== undefined) return rightToLeftLetter.test(letter) ? 'rtl' : 'ltr';
  }
  return undefined;
}

/** A text from the server, its codes drawn as LtrText. */
export function TextWithCodes({ text }: { text: string }) {
  return (
    <>
      {splitCodes(text).map((part, index) =>
        part.code ? <LtrText key={index}>{part.text}</LtrText> : part.text,
      )}
    </>
  );
}

/**
 * The same for a text that can only be a string (a toast's message): each code between a
 * left-to-right isolate and its end, with a word joiner after each of its separators so that it is
 * never broken over two lines.
 */
export function keepCodesWhole(text: string): string {
  return splitCodes(text)
    .map((part) => (part.code ? `\u2066${part.text.replace(/[-/:.]/g, '$&\u2060')}\u2069` : part.text))
    .join('');
}
