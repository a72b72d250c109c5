/*
 * Renders the items of the group chosen on the list page, with a row of period chips above them.
 * State comes from the InfoCollectionDetailController: a chip starts a new load, the indicator
 * replaces the cards while it runs, and shownItems then supplies the cards for the current group
 * index. Because groupIndex is a position and not an id, a new period shows whichever group sits
 * at that position in the new reply.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { LightPage } from '../../shell/home/LightPage';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { ActivityIndicator } from '../../ui/state/ActivityIndicator';
import { InfoCollectionDetailController } from './InfoCollectionDetailController';
import styles from './infoCollection.module.css';
import type { InfoCollectionItem } from './InfoCollectionRecords';

/**
 * Only null and undefined become blank, so a count of 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "/informationCollectionDetail": one group's items for the chosen period. */
export const InfoCollectionDetailPage = observer(function InfoCollectionDetailPage({ route }: PageProps) {
  // Opened from the list page, this resolves to the controller that page already uses, which is
  // how the chosen groupIndex gets here.
  const info = routeController(route, InfoCollectionDetailController);
  const strings = useAppStrings();
  return (
    <LightPage
      title={strings.information_collection_title}
      body={
        <div className={styles.body}>
          <div className={styles.chips}>
            {info.periods.map((period, i) => (
              <button key={period.value} type="button" className={`${styles.chip} ${i === info.periodIndex ? styles.chosen : ''}`} onClick={() => info.selectInfoPeriod(i)}>
                {period.label}
              </button>
            ))}
          </div>
          {info.loading ? (
            <div className={styles.centre}>
              <ActivityIndicator radius={12} />
            </div>
          ) : (
            <div className={styles.cards}>
              {info.shownItems.map((item, i) => (
                <ItemCard key={i} item={item} info={info} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
});

function ItemCard({ item, info }: { item: InfoCollectionItem; info: InfoCollectionDetailController }) {
  const strings = useAppStrings();
  // Decides only the link styling; the tap is passed on regardless, and showInfoCollectDates does
  // its own check and ignores an item without dates.
  const hasDates = (item.collect_list?.length ?? 0) > 0;
  return (
    <div className={styles.card} data-testid="info-item">
      <div className={styles.cardTitle}>{item.title ?? ''}</div>
      <Labelled label={strings.information_collection_purpose} value={text(item.purpose)} />
      <Labelled label={strings.information_collection_scene} value={text(item.scene)} />
      <Labelled
        label={strings.information_collection_collect}
        value={`${text(item.collect)} ${strings.information_collection_times}`}
        className={`${styles.count} ${hasDates ? styles.link : ''}`}
        onTap={() => info.showInfoCollectDates(item)}
      />
      <Labelled
        label={strings.information_collection_content}
        value={text(item.routeText)}
        className={item.routeName !== undefined ? styles.link : ''}
        onTap={() => info.openInfoItemRoute(item)}
      />
    </div>
  );
}

/**
 * Without onTap the value is a disabled button, as for purpose and scene; the count and content
 * rows pass a handler and stay enabled even when not styled as links.
 */
function Labelled({ label, value, className = '', onTap }: { label: string; value: string; className?: string; onTap?: () => void }) {
  return (
    <div>
      <div className={styles.label}>{label}</div>
      <button type="button" className={`${styles.value} ${className}`} onClick={onTap} disabled={!onTap}>
        {value}
      </button>
    </div>
  );
}
