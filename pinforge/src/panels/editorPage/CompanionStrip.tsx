import { observer } from 'mobx-react-lite';
import type { EditorLayer } from '../../editor/EditorLayer';
import { LocalPicture } from '../LocalPicture';

/**
 * The loupe of the selected picture layer: a 90 × 90 window on its picture
 * around the eraser's point, 1.5 times larger; invisible until the eraser moves.
 */
export const CompanionStrip = observer(function CompanionStrip({ layer }: { layer: EditorLayer | undefined }) {
  if (!layer || layer.isText) return null;
  const { x, y } = layer.eraserPoint;
  const active = x !== 0 || y !== 0;
  const size = layer.contentSize;
  return (
    <div data-loupe style={{ position: 'absolute', left: 0, top: 0, width: 90, height: 90, overflow: 'hidden', pointerEvents: 'none', opacity: active ? 1 : 0 }}>
      <div style={{ position: 'absolute', left: 45 - x - 2.5, top: 45 - y - 2.5, transform: 'scale(1.5)', transformOrigin: `${x + 2.5}px ${y + 2.5}px` }}>
        {active && <LocalPicture path={layer.imagePath} width={size.width} height={size.height} />}
      </div>
    </div>
  );
});
