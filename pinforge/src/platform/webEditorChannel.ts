import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { joinPath } from '../host/editorFiles';
import { editorFiles } from '../host/remoteFiles';
import type { EditorChannelPlugin } from './editorChannel';
import { writeDensity } from './densityWriter';

/** A name the host made from its own texts: letters and digits of any script kept, anything else made "_", kept inside its folder. */
function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '').slice(0, 120);
  return cleaned || 'image';
}

/** The web side of the channel: our own density writer over the host's files. */
export function createWebEditorChannel(): EditorChannelPlugin {
  return {
    async saveImageWithDpi({ imagePath, dpi, name }) {
      const files = editorFiles();
      const bytes = await files.readBytes(imagePath).catch(() => {
        throw new CapacitorException(`nothing at ${imagePath}`, ExceptionCode.Unavailable);
      });
      const rewritten = writeDensity(bytes, dpi);
      if (!rewritten) throw new CapacitorException('not a JPEG or PNG picture', ExceptionCode.Unavailable);
      const folder = joinPath(await files.temporaryFolder(), 'dpi');
      await files.mkdir(folder);
      const path = joinPath(folder, safeName(name));
      await files.writeBytes(path, rewritten);
      return { path };
    },
  };
}
