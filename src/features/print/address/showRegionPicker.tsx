/*
 * Loads the region table behind a loading indicator, then opens the picker in a bottom popup and
 * passes on its answer. A failed load is logged and answers undefined, just like a dismissal.
 */
import { logWarning } from '../../../app/logger';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { INITIAL_PROVINCE } from './provinces';
import { RegionPicker } from './RegionPicker';
import { loadRegionTable, type PickedRegion } from './regionTable';

/** The region picker from Beijing; the chosen names, or none when it was dismissed. */
export async function showRegionPicker(provinces: ReadonlyMap<string, string>): Promise<PickedRegion | undefined> {
  showLoading();
  let table;
  try {
    table = await loadRegionTable(provinces);
  } catch (e) {
    logWarning(`region picker: ${String(e)}`);
    return undefined;
  } finally {
    // Runs on the failure return as well, and before the popup opens.
    dismissLoading();
  }
  return showBottomPopup<PickedRegion>(<RegionPicker table={table} initial={INITIAL_PROVINCE} />, {
    maxHeight: 1000,
    showClose: false,
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
    margin: 0,
    enableDrag: false,
    barrierDismissible: true,
  });
}
