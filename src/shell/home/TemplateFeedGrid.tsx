import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logDebug } from '../../app/logger';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { PullRefreshList } from '../../ui/state/PullRefreshList';
import { isTabletLayout } from '../../ui/theme/designScale';
import { AppImage } from '../../ui/views/AppImage';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import { useScreenSize } from '../launch/useScreenSize';
import { FEED_PAINTED_MARK, markOnce } from './homeMarks';
import type { TemplateFeedController } from './loaders/TemplateFeedController';
import { openFeedTemplate } from './openFeedTemplate';
import { FIRST_SCREEN_CELLS, feedColumns } from './templateFeedLayout';
import styles from './TemplateFeedGrid.module.css';
import { TemplateMasonry } from './TemplateMasonry';

export interface TemplateFeedGridProps {
  /** Above the templates, scrolling with them; alone while there are none. */
  header: ReactNode;
  controller: TemplateFeedController;
}

const grey = <span className={styles.placeholder} />;

const FeedCell = observer(function FeedCell({ template, lazy }: { template: TemplateItem; lazy: boolean }) {
  const strings = useAppStrings();
  return (
    <TapEffectWrapper onTap={() => openFeedTemplate(template)}>
      <div className={styles.body}>
        <div className={styles.picture}>
          <AppImage source={template.outputUrl ?? ''} fit="cover" placeholder={grey} errorView={grey} lazy={lazy} />
        </div>
        <div className={styles.textRow}>
          <span className={styles.content}>{template.content ?? ''}</span>
          <span className={styles.use}>{strings.template_use}</span>
        </div>
      </div>
    </TapEffectWrapper>
  );
});

// the cells below the first screen ask for their pictures only once laid out, after its first frame
const renderFeedCell = (template: TemplateItem, index: number) => <FeedCell template={template} lazy={index >= FIRST_SCREEN_CELLS} />;
const markPainted = () => markOnce(FEED_PAINTED_MARK);

const FeedBody = observer(function FeedBody({ header, controller, columns }: TemplateFeedGridProps & { columns: number }) {
  const firstLoad = controller.value === undefined && controller.status.isLoading;
  return (
    <TemplateMasonry
      header={header}
      templates={controller.value ?? []}
      columns={columns}
      renderCell={renderFeedCell}
      onCellsShown={markPainted}
      below={
        firstLoad && (
          <div className={styles.loading}>
            <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
          </div>
        )
      }
    />
  );
});

/**
 * The restore tab's body: its header, then the server's templates of every
 * feature in a masonry grid of two columns (three on tablets); pulling down
 * loads the first page (and the header's lists) again, the end the next page.
 */
export const TemplateFeedGrid = observer(function TemplateFeedGrid({ header, controller }: TemplateFeedGridProps) {
  const tablet = isTabletLayout(useScreenSize());
  logDebug(`MTJTemplatePage build ${tablet}`);
  return (
    <PullRefreshList
      controller={controller.refreshController}
      onRefresh={controller.canRefresh ? () => controller.refreshList() : undefined}
      onLoadMore={controller.canLoadMore ? () => controller.loadNextPage() : undefined}
    >
      <FeedBody header={header} controller={controller} columns={feedColumns(tablet)} />
    </PullRefreshList>
  );
});
