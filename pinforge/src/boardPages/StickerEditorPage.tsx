/*
 * Lays out the photo with its board above an opacity row and the sticker panel, all working on one
 * controller. Picked and imported pictures take the same path onto the board, and the page ends
 * through close, with a path after confirming or with none after cancelling.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ClosePage } from '../editor/EditorNavigator';
import type { StickerEditorController } from '../editor/photoEditorControllers';
import { OpacityRow } from '../effectRows/OpacityRow';
import { EditorHost } from '../host/EditorHost';
import { StickerPanel } from '../panels/materials/StickerPanel';
import { pictureStickerPainter } from './boardLooks';
import { addPictureSticker, confirmStickers } from './boardPageActions';
import { PhotoBoardArea } from './PhotoBoardArea';

export interface StickerEditorPageProps {
  readonly controller: StickerEditorController;
  readonly photoPath: string;
  readonly itemSize: number;
  readonly close: ClosePage<string>;
}

/** Pictures placed over the photo: the board, the opacity of the chosen one, and the sticker panel with its import. */
export const StickerEditorPage = observer(function StickerEditorPage({ controller, photoPath, itemSize, close }: StickerEditorPageProps) {
  // Kept per controller, so a new render passes on the same painter; it holds the picturePaths
  // read when it was built.
  const painter = useMemo(() => pictureStickerPainter(controller.picturePaths), [controller]);
  const add = (path: string) => addPictureSticker(controller, path, itemSize);
  return (
    <div data-pinforge-sticker-editor style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <PhotoBoardArea controller={controller} photoPath={photoPath} painter={painter} />
      </div>
      <div style={{ padding: '8px 0' }}>
        <OpacityRow value={controller.opacity} onChanged={(v) => controller.setOpacity(v)} />
      </div>
      <StickerPanel
        kind={1}
        onImport={() =>
          void EditorHost.pickImage().then((path) => {
            // Without a path from the picker, nothing is added.
            if (path) add(path);
          })
        }
        onStickerPicked={(_material, path) => add(path)}
        onCancel={() => close()}
        onConfirm={() =>
          void confirmStickers(controller, photoPath).then((path) => {
            // The page closes only once confirming has yielded a path; with an empty result it
            // stays open and the board remains.
            if (path) close(path);
          })
        }
      />
    </div>
  );
});
