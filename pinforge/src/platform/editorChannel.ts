import { CapacitorException, registerPlugin } from '@capacitor/core';
import { createWebEditorChannel } from './webEditorChannel';

/** The package's own native channel "pinforge". */
export interface EditorChannelPlugin {
  /** Writes the picture again with its density set; answers the new file's path. */
  saveImageWithDpi(options: { imagePath: string; dpi: number; name: string; isJpg: boolean }): Promise<{ path?: string | null }>;
}

let channel: EditorChannelPlugin | undefined;

function editorChannel(): EditorChannelPlugin {
  channel ??= registerPlugin<EditorChannelPlugin>('pinforge', { web: () => createWebEditorChannel() });
  return channel;
}

/** Tests put a scripted channel in place; undefined restores the real one. */
export function setEditorChannelForTests(fake: EditorChannelPlugin | undefined): void {
  channel = fake;
}

/**
 * The picture at the path written again at 300 dpi under `name`; nothing after
 * a platform error (logged), any other failure is the caller's.
 */
export async function saveImageWithDpi(imagePath: string, isJpg: boolean, name: string): Promise<string | undefined> {
  try {
    const result = await editorChannel().saveImageWithDpi({ imagePath, dpi: 300, name, isJpg });
    return result.path ?? undefined;
  } catch (e) {
    if (e instanceof CapacitorException) {
      console.debug(`Error: ${e.message}`);
      return undefined;
    }
    throw e;
  }
}
