import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logDebug } from '../../../app/logger';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import { useScreenSize } from '../../../shell/launch/useScreenSize';
import { feedColumns } from '../../../shell/home/templateFeedLayout';
import { TemplateMasonry } from '../../../shell/home/TemplateMasonry';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { EmptyStateImage } from '../../../ui/state/EmptyStateImage';
import { PullRefreshList } from '../../../ui/state/PullRefreshList';
import { StateStatusView } from '../../../ui/state/StateStatusView';
import { displayedStatus, statusMainText } from '../../../ui/state/statusTexts';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { MerchTemplateCard } from './MerchTemplateCard';
import type { MerchTemplateListController } from './MerchTemplateListController';
import styles from './merchHub.module.css';

export interface MerchTemplateTabViewProps {
  /** Shown above the cards, and above the loading, empty and error views. */
  header: ReactNode;
  controller: MerchTemplateListController;
  onOpen: (template: TemplateItem) => void;
}

/** Under the header while there are no cards: the first load's spinner, or the empty or error view with its retry. */
const StatusBelow = observer(function StatusBelow({ controller }: { controller: MerchTemplateListController }) {
  const { value } = controller;
  if (value !== undefined && value.length > 0) return null;
  const status = displayedStatus(controller.status, value);
  if (status.isLoading)
    return (
      <div className={styles.status}>
        <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
      </div>
    );
  return (
    <div className={styles.status} data-testid="hub-grid-status">
      <StateStatusView text={statusMainText(status)} image={<EmptyStateImage />} onTap={() => controller.retryPage()} />
    </div>
  );
});

/** The hub's templates of the selected category in a masonry grid of two columns (three on tablets) under the header. */
export const MerchTemplateTabView = observer(function MerchTemplateTabView({ header, controller, onOpen }: MerchTemplateTabViewProps) {
  const tablet = isTabletLayout(useScreenSize());
  logDebug(`MTJTemplatePage build ${tablet}`);
  return (
    <PullRefreshList
      controller={controller.refresh}
      onRefresh={() => controller.refreshList()}
      onLoadMore={controller.canLoadMore ? () => controller.loadNextPage() : undefined}
    >
      <TemplateMasonry
        header={header}
        templates={controller.value ?? []}
        columns={feedColumns(tablet)}
        renderCell={(template) => <MerchTemplateCard template={template} onOpen={onOpen} />}
        below={<StatusBelow controller={controller} />}
      />
    </PullRefreshList>
  );
});
