const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// the two digits of each 12-bit group, as character codes
const DIGIT_PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) DIGIT_PAIRS[i] = (BASE64_DIGITS.charCodeAt(i >> 6) << 8) | BASE64_DIGITS.charCodeAt(i & 63);

const nativeToBase64 = (Uint8Array.prototype as Uint8Array & { toBase64?: (this: Uint8Array) => string }).toBase64;

/** The Base64 digits (with padding) of the bytes as character codes, then `spare` bytes left for the caller. */
export function base64Digits(bytes: Uint8Array, spare = 0): Uint8Array {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4 + spare);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    const hi = DIGIT_PAIRS[v >>> 12]!;
    const lo = DIGIT_PAIRS[v & 4095]!;
    out[o++] = hi >> 8;
    out[o++] = hi & 255;
    out[o++] = lo >> 8;
    out[o++] = lo & 255;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const v = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    const hi = DIGIT_PAIRS[v >>> 12]!;
    out[o++] = hi >> 8;
    out[o++] = hi & 255;
    out[o++] = rest === 2 ? DIGIT_PAIRS[v & 4095]! >> 8 : 61;
    out[o] = 61;
  }
  return out;
}

const asciiDecoder = new TextDecoder();
const encoder = new TextEncoder();

/** Text of character codes below 128, such as Base64 digits. */
export const asciiText = (codes: Uint8Array): string => asciiDecoder.decode(codes);

/**
 * The Base64 text of the bytes and its digits as character codes, followed by
 * `spare` bytes for the caller. Where the engine encodes natively, copying its
 * text into bytes is about twice as fast as the portable digits and their text.
 */
export function base64TextAndDigits(bytes: Uint8Array, spare = 0): [text: string, digits: Uint8Array] {
  if (!nativeToBase64) {
    const digits = base64Digits(bytes, spare);
    return [asciiText(digits.subarray(0, digits.length - spare)), digits];
  }
  const text = nativeToBase64.call(bytes);
  const digits = new Uint8Array(text.length + spare);
  encoder.encodeInto(text, digits);
  return [text, digits];
}

/** Standard Base64 (with "+", "/" and padding) of bytes; native where the engine has it. */
export const bytesToBase64: (bytes: Uint8Array) => string = nativeToBase64 ? (bytes) => nativeToBase64.call(bytes) : (bytes) => asciiText(base64Digits(bytes));

/** Decodes standard Base64; throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export const utf8Encode = (text: string): Uint8Array => new TextEncoder().encode(text);

/** Malformed sequences become the replacement character. */
export const utf8Decode = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);

/** Base64 of the text's UTF-8 bytes. */
export const encodeBase64Utf8 = (text: string): string => bytesToBase64(utf8Encode(text));
