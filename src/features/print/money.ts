/** A money text that is not a decimal number. */
export class MoneyFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid double: ${JSON.stringify(text)}`);
    this.name = 'MoneyFormatError';
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A money value as the server sent it (a decimal text, or a number) as a double; anything else throws. */
export function parseMoney(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = typeof value === 'string' ? value : String(value);
  if (!DECIMAL.test(text)) throw new MoneyFormatError(text);
  return Number(text);
}

/** As `parseMoney`, with a missing value counted as 0. */
export function moneyOrZero(value: unknown): number {
  return value === undefined || value === null ? 0 : parseMoney(value);
}

/** The double's exact value as mantissa × 2^exponent. */
function exactParts(x: number): [bigint, number] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  return exponent === 0 ? [fraction, -1074] : [fraction | (1n << 52n), exponent - 1075];
}

/**
 * The double in whole hundredths, from its exact binary value (so 1.005,
 * stored just below, gives 100), an exact tie rounded away from zero.
 */
export function hundredths(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite amount: ${value}`);
  const [mantissa, exponent] = exactParts(Math.abs(value));
  let units: bigint;
  if (exponent >= 0) units = (mantissa * 100n) << BigInt(exponent);
  else {
    const scale = 1n << BigInt(-exponent);
    const scaled = mantissa * 100n;
    units = scaled / scale;
    if ((scaled % scale) * 2n >= scale) units += 1n;
  }
  const n = Number(units);
  return value < 0 && n !== 0 ? -n : n;
}

/** The amount with exactly two decimals: 0.125 → "0.13", 12.345 → "12.35", 1.005 → "1.00", −2.5 → "-2.50". */
export function twoDecimals(value: number): string {
  const units = hundredths(value);
  const digits = String(Math.abs(units)).padStart(3, '0');
  return `${units < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** An amount to pay as shown: never below zero, which the server never charges. */
export function payableText(value: number): string {
  return twoDecimals(Math.max(0, value));
}

/** Hundredths back to a double for a request body ("7.5", never 7.500000000000001). */
export const fromHundredths = (units: number): number => units / 100;
