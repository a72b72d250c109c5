const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// the two digits of each 12-bit group, as character codes
const DIGIT_PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) DIGIT_PAIRS[i] = (BASE64_DIGITS.charCodeAt(i >> 6) << 8) | BASE64_DIGITS.charCodeAt(i & 63);

const nativeToBase64 = (Uint8Array.prototype as Uint8Array & { toBase64?: (this: Uint8Array) => string }).toBase64;

/** Writes the Base64 digits (with padding) of the bytes as character codes from the start of `out`. */
function writeBase64Digits(bytes: Uint8Array, out: Uint8Array): void {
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
}

const base64Length = (byteCount: number) => Math.ceil(byteCount / 3) * 4;

/** The Base64 digits (with padding) of the bytes as character codes, then `spare` bytes left for the caller. */
export function base64Digits(bytes: Uint8Array, spare = 0): Uint8Array {
  const out = new Uint8Array(base64Length(bytes.length) + spare);
  writeBase64Digits(bytes, out);
  return out;
}

const asciiDecoder = new TextDecoder();
const encoder = new TextEncoder();

/** Text of character codes below 128, such as Base64 digits. */
export const asciiText = (codes: Uint8Array): string => asciiDecoder.decode(codes);

/**
 * Bytes kept from one call to the next. A fresh zeroed buffer of a 100 KB
 * body's size costs about as much as encoding it; one larger than the limit
 * is not kept, so a rare large body does not hold its memory.
 */
class ScratchBytes {
  private buffer = new Uint8Array(0);

  constructor(private readonly keptLimit: number) {}

  /** At least `size` bytes; their contents are left over from earlier use. */
  take(size: number): Uint8Array {
    if (this.buffer.length >= size) return this.buffer;
    const fresh = new Uint8Array(Math.max(size, Math.min(this.buffer.length * 2, this.keptLimit)));
    if (fresh.length <= this.keptLimit) this.buffer = fresh;
    return fresh;
  }
}

const KEPT_SCRATCH_BYTES = 4 * 1024 * 1024;
const utf8Scratch = new ScratchBytes(KEPT_SCRATCH_BYTES);
const digitScratch = new ScratchBytes(KEPT_SCRATCH_BYTES);

/**
 * Hands `read` the UTF-8 of the text, written into bytes kept between calls:
 * they are valid only until `read` returns, and `read` must not call this again.
 */
export function withUtf8<T>(text: string, read: (bytes: Uint8Array) => T): T {
  // at most three bytes for each UTF-16 unit
  const out = utf8Scratch.take(text.length * 3);
  const { written } = encoder.encodeInto(text, out);
  return read(out.subarray(0, written));
}

/**
 * Hands `read` the Base64 text of the bytes and its digits as character codes
 * followed by the UTF-8 of `suffix`, written into bytes kept between calls:
 * they are valid only until `read` returns, and `read` must not call this again.
 * Where the engine encodes natively, copying its text into bytes is about
 * twice as fast as the portable digits and their text.
 */
export function withBase64Digits<T>(bytes: Uint8Array, suffix: string, read: (text: string, digits: Uint8Array) => T): T {
  const length = base64Length(bytes.length);
  const out = digitScratch.take(length + suffix.length * 3);
  let text: string;
  if (nativeToBase64) {
    text = nativeToBase64.call(bytes);
    encoder.encodeInto(text, out);
  } else {
    writeBase64Digits(bytes, out);
    text = asciiText(out.subarray(0, length));
  }
  const { written } = encoder.encodeInto(suffix, out.subarray(length));
  return read(text, out.subarray(0, length + written));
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

export const utf8Encode = (text: string): Uint8Array => encoder.encode(text);

/** Malformed sequences become the replacement character. */
export const utf8Decode = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);

/** Base64 of the text's UTF-8 bytes. */
export const encodeBase64Utf8 = (text: string): string => bytesToBase64(utf8Encode(text));
