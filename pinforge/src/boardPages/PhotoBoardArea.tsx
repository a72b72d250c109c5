import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { TextLayerController } from '../editor/TextLayerController';
import type { StickerEditorController, TextEditorController } from '../editor/photoEditorControllers';
import { EditorHost } from '../host/EditorHost';
import { LocalPicture } from '../panels/LocalPicture';
import { StikerView, type BoardPainter } from '../panels/StikerView';
import { useElementSize } from '../panels/useElementSize';
import { pictureCache } from '../render/pictureCache';
import type { BoardLook } from './boardLooks';

export interface PhotoBoardAreaProps {
  readonly controller: StickerEditorController | TextEditorController;
  readonly photoPath: string;
  readonly painter: BoardPainter<TextLayerController, BoardLook>;
  /** A white spinner stands in for the photo until it is decoded. */
  readonly spinnerUntilPhoto?: boolean;
}

/**
 * The photo contained in the free area, and over it, just as large as the
 * photo shows, the board of stickers. The photo's shown size is measured once
 * and kept as the board's size, so stickers are placed relative to it.
 */
export const PhotoBoardArea = observer(function PhotoBoardArea({ controller, photoPath, painter, spinnerUntilPhoto = false }: PhotoBoardAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const photo = pictureCache.get(photoPath);
  useLayoutEffect(() => {
    if (!photo || size.width === 0 || size.height === 0 || (controller.imageWidth !== 0 && controller.imageHeight !== 0)) return;
    const k = Math.min(size.width / photo.width, size.height / photo.height);
    controller.setImageSize(photo.width * k, photo.height * k);
  }, [photo, size, controller]);
  const board = { width: controller.imageWidth, height: controller.imageHeight };
  return (
    <div ref={area} data-photo-area={controller.imageKey} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {photo || !spinnerUntilPhoto ? (
        size.width > 0 && <div style={{ position: 'absolute', inset: 0 }}><LocalPicture path={photoPath} width={size.width} height={size.height} /></div>
      ) : (
        EditorHost.buildLoadingIndicator(20, true)
      )}
      {board.width > 0 && board.height > 0 && <StikerView board={controller.board} size={board} painter={painter} onTap={() => undefined} />}
    </div>
  );
});
