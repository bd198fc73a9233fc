import { type ParseOptions, parse as parseLossless } from 'lossless-json';

import { JsonNumberLiteral, needsLiteral } from './JsonNumberLiteral';

/**
 * Parses JSON text for the wire readers, keeping what JSON.parse would lose: a number whose
 * text is integral but written as a real ("2.0"), an integer beyond ±2^53 or a number beyond
 * the range of a double comes back as a `JsonNumberLiteral`; every other number is a plain
 * number.
 *
 * Fast path: one scan over the text looks for such numbers; when there are none (the usual
 * reply) the text goes to JSON.parse unchanged.
 *
 * A key given twice in one object keeps its last value on both paths, as JSON.parse does:
 * refusing instead would need a key check on every object of every reply, which the fast path
 * exists to avoid, and a server written in JavaScript reads such an object the same way.
 */
export function parseJsonText(text: string): unknown {
  if (!containsMisreadNumber(text)) return JSON.parse(text);
  return parseLossless(text, null, LOSSLESS_OPTIONS);
}

const LOSSLESS_OPTIONS: ParseOptions = {
  parseNumber: (numberText) =>
    needsLiteral(numberText) ? new JsonNumberLiteral(numberText) : Number(numberText),
  onDuplicateKey: ({ newValue }) => newValue,
};

function isNumberChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || c === 45 /* - */ || c === 43 /* + */ || c === 46 /* . */ || c === 101 || c === 69
  );
}

/** Scans for number tokens outside strings that JSON.parse would misread. */
export function containsMisreadNumber(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return false; // unterminated: let the parser report it
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end + 1;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      const start = i;
      i++;
      while (i < length && isNumberChar(text.charCodeAt(i))) i++;
      if (needsLiteral(text.slice(start, i))) return true;
    } else {
      i++;
    }
  }
  return false;
}
