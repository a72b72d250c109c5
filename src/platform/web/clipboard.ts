/*
 * Writes text with the browser's clipboard API; a refused write rejects to the caller.
 */
import type { ClipboardChannel } from '../clipboard';

export const webClipboard = {
  async write({ string }: { string: string }) {
    await navigator.clipboard.writeText(string);
  },
} satisfies ClipboardChannel;
