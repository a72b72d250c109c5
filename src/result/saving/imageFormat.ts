/** A file format told by its first bytes. */
export interface SniffedFormat {
  extension: string;
  mime: string;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const FORMATS: readonly [test: (bytes: Uint8Array) => boolean, format: SniffedFormat][] = [
  [(b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), { extension: 'png', mime: 'image/png' }],
  [(b) => startsWith(b, [0xff, 0xd8, 0xff]), { extension: 'jpg', mime: 'image/jpeg' }],
  [(b) => startsWith(b, ascii('GIF8')), { extension: 'gif', mime: 'image/gif' }],
  [(b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8), { extension: 'webp', mime: 'image/webp' }],
  [(b) => startsWith(b, ascii('ftyp'), 4) && /^(heic|heix|mif1|msf1)$/.test(String.fromCharCode(...b.subarray(8, 12))), { extension: 'heic', mime: 'image/heic' }],
  [(b) => startsWith(b, ascii('ftyp'), 4), { extension: 'mp4', mime: 'video/mp4' }],
];

/** The format of the bytes, or undefined when they are none of the pictures and videos results come in. */
export function sniffFormat(bytes: Uint8Array): SniffedFormat | undefined {
  return FORMATS.find(([test]) => test(bytes))?.[1];
}
