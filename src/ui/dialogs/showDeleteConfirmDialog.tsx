import { DeleteConfirmCard } from './DeleteConfirmCard';
import { showBottomPopup } from './showBottomPopup';

/**
 * Asks whether to delete an item. Both buttons close without a result, so
 * callers act in `onConfirm`; the promise gives false when closed without one.
 */
/** `image` is the item's picture: a web address or an asset path. */
export async function showDeleteConfirmDialog(image: string, onConfirm: () => void, title: string): Promise<boolean> {
  const result = await showBottomPopup<boolean>(<DeleteConfirmCard image={image} title={title} onConfirm={onConfirm} />, {
    maxHeight: 1000,
    margin: { left: 10, top: 0, right: 10, bottom: 20 },
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
    showClose: false,
    enableDrag: false,
    barrierDismissible: true,
  });
  return result ?? false;
}
