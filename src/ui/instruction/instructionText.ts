/** Longest instruction, in characters. */
export const INSTRUCTION_LIMIT = 500;

/** The text cut to the limit by whole characters, so no emoji is split in half. */
export function clipInstruction(text: string, limit = INSTRUCTION_LIMIT): string {
  const chars = Array.from(text);
  return chars.length <= limit ? text : chars.slice(0, limit).join('');
}
