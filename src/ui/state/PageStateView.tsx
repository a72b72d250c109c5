/*
 * Chooses between a list, a status view and a loading view from a paged controller's value and
 * status, and wraps the choice in a pull-to-refresh list. Gestures and the retry tap go back to
 * the controller, whose observable changes draw the view again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingSpinner } from '../dialogs/LoadingSpinner';
import { EmptyStateImage } from './EmptyStateImage';
import { isEmptyValue } from './isEmptyValue';
import type { PagedController } from './PagedController';
import { PullRefreshList } from './PullRefreshList';
import type { RefreshController } from './RefreshController';
import { StateStatusView } from './StateStatusView';
import styles from './StateStatusView.module.css';
import { displayedStatus, statusMainText } from './statusTexts';

export interface PageStateViewProps<I> {
  controller: PagedController<I>;
  builder: (items: I[]) => ReactNode;
  /**
   * Passed separately because `PagedController` itself declares no refresh controller.
   */
  refreshController: RefreshController;
  /** Replaces the status view; receives the status message. */
  statusBuilder?: (message: string | undefined) => ReactNode;
  /** Replaces the loading view. */
  loadingIndicator?: ReactNode;
}

function PageStateViewBody<I>({ controller, builder, refreshController, statusBuilder, loadingIndicator }: PageStateViewProps<I>) {
  const { value } = controller;
  const status = displayedStatus(controller.status, value);
  const message = statusMainText(status);
  // The order matters: items are drawn unless the status is loading, so a retry, which keeps the
  // value but sets loading, swaps the list for the loading view. Whatever is neither drawable
  // items, an error nor empty also gets the loading view.
  let child: ReactNode;
  // a failed pull-down or load-more keeps the list it had on screen
  if (value !== undefined && !isEmptyValue(value) && !status.isLoading) child = builder(value);
  else if (status.isError || status.isEmpty)
    child = statusBuilder ? (
      statusBuilder(message)
    ) : (
      <StateStatusView text={message} image={<EmptyStateImage />} onTap={() => controller.retryPage()} />
    );
  else
    child = loadingIndicator ?? (
      <div className={styles.centre}>
        <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
      </div>
    );
  // Refreshing is offered in every state, while load-more waits until a value exists.
  return (
    <PullRefreshList
      controller={refreshController}
      onRefresh={() => controller.refreshList()}
      onLoadMore={controller.canLoadMore ? () => controller.loadNextPage() : undefined}
    >
      {child}
    </PullRefreshList>
  );
}

/** A pull-to-refresh list over a `PagedController` whose subclass owns the refresh controller. */
export const PageStateView = observer(PageStateViewBody) as typeof PageStateViewBody;
