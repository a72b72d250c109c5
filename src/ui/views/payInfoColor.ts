/**
 * A colour text of a feature's usage configuration as a CSS colour: "ff" is
 * put in front of the text as the alpha and the whole read as a hexadecimal
 * ARGB number, so "FF85E7" is opaque pink and the default "0" is transparent.
 * Texts that are not hexadecimal ("#RRGGBB" aside) give transparent.
 */
export function payInfoColor(text: unknown): string {
  if (typeof text !== 'string') return 'transparent';
  const digits = text.startsWith('#') && text.length === 7 ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 'transparent';
  // the colour keeps the low 32 bits, as a 32-bit ARGB value would
  const argb = Number(BigInt(`0xff${digits}`) & 0xffffffffn);
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgb(${channel(16)} ${channel(8)} ${channel(0)} / ${channel(24) / 255})`;
}
