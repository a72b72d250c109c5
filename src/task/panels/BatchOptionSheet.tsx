/*
 * Lets the user pick one batch option from a bottom popup and reports the pick twice: through the
 * `onChosen` callback and as the popup's result. A controller scoped to the sheet fetches the
 * options, and `StateView` draws the buttons from its state. `showTaskTipDialog` waits for the
 * popup and gives the option or false; `chooseBatchOption` passes an empty callback and turns that
 * false into undefined.
 */
import { observer } from 'mobx-react-lite';
import { applyResponseToPageState } from '../../net/pageState';
import type { BatchTaskOption } from '../../net/records/BatchTaskOption';
import { isTabletLayout } from '../../ui/theme/designScale';
import { pageBack } from '../../ui/pageBack';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { StateController } from '../../ui/state/StateController';
import { StateView } from '../../ui/state/StateView';
import { useScopedController } from '../../ui/useScopedController';
import { TaskApi } from '../TaskApi';
import styles from './BatchOptionSheet.module.css';

/** The batch page's choices, loaded each time the sheet opens. */
export class BatchOptionListController extends StateController<BatchTaskOption[]> {
  /**
   * Without an argument, or with undefined, a real `TaskApi` is made, which is why the sheet can
   * pass its optional `api` straight on.
   */
  constructor(private readonly api: Pick<TaskApi, 'batchOptions'> = new TaskApi()) {
    super();
  }

  async loadData(): Promise<void> {
    applyResponseToPageState(this, await this.api.batchOptions());
  }
}

export interface BatchOptionSheetProps {
  /**
   * Compared by `id` alone, so another object with the same id still shows as pressed; an option
   * without an id is not pressed even when this one has none either.
   */
  current: BatchTaskOption | undefined;
  onChosen: (option: BatchTaskOption) => void;
  api?: Pick<TaskApi, 'batchOptions'>;
}

/** The list of batch choices; a tap hands the choice back and closes the sheet with it. */
export const BatchOptionSheet = observer(function BatchOptionSheet({ current, onChosen, api }: BatchOptionSheetProps) {
  const list = useScopedController(() => new BatchOptionListController(api));
  return (
    <div className={styles.card} data-batch-options="">
      <StateView
        controller={list}
        builder={(options) => (
          <>
            {options.map((option, i) => (
              <button
                key={option.id ?? i}
                type="button"
                className={styles.option}
                aria-pressed={option.id !== undefined && option.id === current?.id}
                onClick={() => {
                  // Runs before the close: if the callback throws, `pageBack` is not reached.
                  onChosen(option);
                  pageBack(option);
                }}
              >
                {option.name ?? ''}
              </button>
            ))}
          </>
        )}
      />
    </div>
  );
});

/** The batch option sheet; resolves with the chosen option, or false when closed without one. */
export async function showTaskTipDialog(current: BatchTaskOption | undefined, onChosen: (option: BatchTaskOption) => void, api?: Pick<TaskApi, 'batchOptions'>): Promise<BatchTaskOption | false> {
  // Measured once at opening, so a later resize leaves the chosen height limit as it was.
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  const chosen = await showBottomPopup<BatchTaskOption>(<BatchOptionSheet current={current} onChosen={onChosen} api={api} />, {
    maxHeight: tablet ? 250 : 500,
    showClose: false,
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
    margin: { left: 15, right: 15, top: 0, bottom: 30 },
  });
  return chosen ?? false;
}

/** The batch page's way to ask: the chosen option, or undefined. */
export const chooseBatchOption = async (current: BatchTaskOption | undefined): Promise<BatchTaskOption | undefined> => (await showTaskTipDialog(current, () => {})) || undefined;
