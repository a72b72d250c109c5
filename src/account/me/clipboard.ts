import { logWarning } from '../../app/logger';
import { clipboard } from '../../platform/clipboard';

/** Puts the text on the system clipboard; false when the system refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await clipboard.write({ string: text });
    return true;
  } catch (e) {
    logWarning(`clipboard write refused: ${String(e)}`);
    return false;
  }
}
