import { logWarning } from '../../app/logger';

/** Puts the text on the system clipboard; false when the web view refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    logWarning(`clipboard write refused: ${String(e)}`);
    return false;
  }
}
