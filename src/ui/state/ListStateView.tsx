/*
 * Draws a paged controller's state inside a pull-to-refresh list: the builder's output when there
 * are items, otherwise a status view whose tap retries. Pulls and taps call the controller, and
 * the observer wrapper redraws when the state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { isEmptyValue } from './isEmptyValue';
import type { PagedListController } from './PagedListController';
import { PullRefreshList } from './PullRefreshList';
import type { RefreshHeaderProps } from './refreshViewTypes';
import { StateStatusView } from './StateStatusView';
import { displayedStatus, statusDetailText, statusMainText } from './statusTexts';

export interface ListStateViewProps<I> {
  controller: PagedListController<I>;
  builder: (items: I[]) => ReactNode;
  /** Message of an empty result; the controller's replies use it too. */
  emptyText?: string;
  detailText?: string;
  emptyImage?: ReactNode;
  /** Replaces the default pull-down header. */
  header?: ComponentType<RefreshHeaderProps>;
}

function ListStateViewBody<I>({ controller, builder, emptyText, detailText, emptyImage, header }: ListStateViewProps<I>) {
  // Runs after the render is committed, as it changes observable state; leaving out `emptyText`
  // clears the text set earlier.
  useEffect(() => controller.setEmptyText(emptyText), [controller, emptyText]);
  const { value } = controller;
  const status = displayedStatus(controller.status, value);
  // A handler is left undefined while the controller refuses that action, as during a load. Items
  // take precedence over the status, so a reload or a failure does not hide them.
  return (
    <PullRefreshList
      controller={controller.refreshController}
      header={header}
      onRefresh={controller.canRefresh ? () => controller.refreshList() : undefined}
      onLoadMore={controller.canLoadMore ? () => controller.loadNextPage() : undefined}
    >
      {value !== undefined && !isEmptyValue(value) ? (
        builder(value)
      ) : (
        <StateStatusView
          text={statusMainText(status, emptyText)}
          detail={statusDetailText(status, detailText)}
          image={emptyImage}
          onTap={() => controller.retryPage()}
        />
      )}
    </PullRefreshList>
  );
}

/** A pull-to-refresh list over a `PagedListController`: its items, or its status with a retry. */
export const ListStateView = observer(ListStateViewBody) as typeof ListStateViewBody;
