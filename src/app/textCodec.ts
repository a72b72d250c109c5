/** Standard Base64 (with "+", "/" and padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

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
