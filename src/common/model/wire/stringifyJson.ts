import { stringify as stringifyLossless } from 'lossless-json';

import { JsonNumberLiteral } from './JsonNumberLiteral';

const literalText = [
  {
    test: (value: unknown) => value instanceof JsonNumberLiteral,
    stringify: (value: unknown) => String(value),
  },
];

/**
 * The compact JSON text of a value, records written by their writers. An integer beyond ±2^53
 * that a record holds as a `JsonNumberLiteral` (a value of kind "any") is written with its own
 * digits, not rounded. JSON.stringify writes everything else; the exact writer runs only when
 * it met such an integer.
 */
export function stringifyJson(value: unknown): string {
  const rounded = JsonNumberLiteral.roundedWrites;
  const text = JSON.stringify(value);
  if (JsonNumberLiteral.roundedWrites === rounded) return text;
  return stringifyLossless(value, undefined, undefined, literalText) ?? text;
}
