import { RestoreBrushSizeBar } from '../brush/RestoreBrushSizeBar';
import type { BrushSizeBarModel } from '../brush/BrushSizeBarModel';

/** The removal pages' brush size: the restore bar's track and thumb, with no size factor of its own. */
export function WatermarkBrushSizeBar({ model }: { model: BrushSizeBarModel }) {
  return <RestoreBrushSizeBar model={model} />;
}
