import { DesignResources, installRmbgHooks } from 'pinforge';
import { logWarning } from '../../app/logger';
import { readWith } from '../../result/editorHooks/designResourceApi';
import { registerEditorHostHooks } from '../../result/editorHooks/registerEditorHostHooks';
import { showEditorHost } from '../../shell/editorHost/editorHostRoute';
import type { RmbgEditorOpening } from '../../task/flows/freeTaskPorts';

const readBrief = readWith(DesignResources.MaterialBriefCodec, 'rmbg/images');

/** The backdrops as the package reads them; an unreadable record leaves the list empty, as the other lists do. */
function briefsOf(maps: readonly Parameters<typeof readBrief>[0][]): DesignResources.MaterialBrief[] {
  try {
    return maps.map(readBrief);
  } catch (e) {
    logWarning(`rmbg/images: ${String(e)}`);
    return [];
  }
}

/**
 * The editor package's background-removal board on the cut-out: the editor's
 * general hooks and its route, then the removal hooks (cut out, backdrops, ID
 * photo, save) with the picture and the title, which open the board.
 */
export function openRmbgEditor({ path, title, hooks }: RmbgEditorOpening): void {
  registerEditorHostHooks();
  showEditorHost();
  installRmbgHooks({
    imagePath: path,
    title,
    // the picture is the server's cut-out: the board may save it as it stands
    isCutOut: true,
    hooks: {
      removeBackground: (picture: string) => hooks.cutOut(picture),
      images: async () => briefsOf(await hooks.backgrounds()),
      continueWithImage: (picture: string) => hooks.makeIdPhoto(picture),
      saveToAlbum: (picture: string) => hooks.save(picture),
    },
  });
}
