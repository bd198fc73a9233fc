/**
 * A JSON number whose text would be misread by a plain JSON.parse: an integral value
 * written with a fraction or exponent ("2.0", "1e3"), which is not an integer on the wire,
 * an integer beyond ±2^53, which a double cannot hold exactly, or a number beyond the range
 * of a double ("1e400"), which JSON.parse reads as Infinity.
 */
export class JsonNumberLiteral {
  /**
   * How often JSON.stringify has written an unsafe integer as its rounded value; `stringifyJson`
   * watches it to know when to write the text instead.
   */
  static roundedWrites = 0;

  readonly value: number;
  /** True for an integer literal (no fraction or exponent) that a double cannot hold. */
  readonly isUnsafeInteger: boolean;

  constructor(readonly text: string) {
    this.value = Number(text);
    this.isUnsafeInteger = !hasFractionOrExponent(text);
  }

  toJSON(): number {
    if (this.isUnsafeInteger) JsonNumberLiteral.roundedWrites++;
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

export function hasFractionOrExponent(numberText: string): boolean {
  for (let i = 0; i < numberText.length; i++) {
    const c = numberText.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

/** Whether a number literal would be misread by JSON.parse (see `JsonNumberLiteral`). */
export function needsLiteral(numberText: string): boolean {
  if (hasFractionOrExponent(numberText)) {
    const value = Number(numberText);
    return Number.isInteger(value) || !Number.isFinite(value);
  }
  // 15 digits always fit in a double; only longer integers need the check.
  const digits = numberText.charCodeAt(0) === 45 /* - */ ? numberText.length - 1 : numberText.length;
  return digits > 15 && !Number.isSafeInteger(Number(numberText));
}
