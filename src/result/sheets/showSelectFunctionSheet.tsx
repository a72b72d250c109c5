import { deleteController, putController, tryFindController } from '../../app/controllers';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { FunctionListLoader, type ContinueFeaturesLoader } from './selectFunction/FunctionListLoader';
import { SelectFunctionSheet } from './selectFunction/SelectFunctionSheet';

/**
 * The sheet that continues with another feature on the unprocessed or
 * processed picture; resolves once shown. Its list loads anew each opening.
 */
export function showSelectFunctionSheet(beforeUrl: string, afterUrl: string, load?: ContinueFeaturesLoader): Promise<void> {
  const loader = putController(new FunctionListLoader(load));
  const closed = showBottomPopup(<SelectFunctionSheet loader={loader} beforeUrl={beforeUrl} afterUrl={afterUrl} />, {
    maxHeight: 400,
    showClose: false,
    margin: 0,
    barrierDismissible: true,
    enableDrag: true,
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
  });
  // only this opening's loader: a newer sheet may have replaced it
  void closed.finally(() => {
    if (tryFindController(FunctionListLoader) === loader) deleteController(FunctionListLoader);
  });
  return Promise.resolve();
}
