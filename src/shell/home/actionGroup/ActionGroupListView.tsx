/*
 * Shows an action group's features as cards, with an arrow button that scrolls the list to its
 * other end. ListStateView calls the builder with the features; ScrollBinding, rendered among
 * them, takes the scroll element from the enclosing list's context and hands it up through a ref,
 * because the button sits outside that list. The same binding lets the controller's top tracker
 * follow the element, and the tracker's atTop flag decides the arrow's target and label.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../ui/assets';
import { ListStateView } from '../../../ui/state/ListStateView';
import { usePullRefreshScrollElement } from '../../../ui/state/PullRefreshScrollContext';
import { AppImage } from '../../../ui/views/AppImage';
import { TapEffectWrapper } from '../../../ui/views/TapEffectWrapper';
import { openFeature } from '../../featureLauncher/openFeature';
import type { TaskType } from '../../../net/records/home/TaskType';
import { openBeautyAwareFeature } from '../homeFeatures';
import type { ActionGroupListController } from './ActionGroupListController';
import styles from './ActionGroupListView.module.css';
import { controlNames } from '../../../app/strings/controlNames';

function FeatureCard({ feature }: { feature: TaskType }) {
  // Only a tap looks at the type: a long press goes to openFeature with forceIntro for beauty
  // features too.
  return (
    <TapEffectWrapper
      onTap={() => void (feature.type === 'beauty' ? openBeautyAwareFeature(feature) : openFeature(feature, { taskSource: 'home' }))}
      onLongPress={() => void openFeature(feature, { taskSource: 'home', forceIntro: true })}
    >
      <div className={styles.card} data-testid="group-card">
        <div className={styles.cover}>
          <AppImage source={String(feature.groupIcon ?? '')} fit="cover" />
        </div>
        <div className={styles.texts}>
          <span className={styles.name}>{feature.name ?? ''}</span>
          <span className={styles.description}>{String(feature.description ?? '')}</span>
        </div>
      </div>
    </TapEffectWrapper>
  );
}

/** Follows the enclosing list's scrolling and keeps its element for the arrow. */
function ScrollBinding({ controller, bind }: { controller: ActionGroupListController; bind: (el: HTMLElement | null) => void }) {
  const scroller = usePullRefreshScrollElement();
  // The ref is read in an effect because it is filled only when the list is mounted. What follow
  // returns becomes the effect's cleanup, which React runs before following a changed scroller or
  // controller and on unmount.
  useEffect(() => {
    const el = scroller?.current ?? null;
    bind(el);
    return el ? controller.top.follow(el) : undefined;
  }, [scroller, controller, bind]);
  return null;
}

export interface ActionGroupListViewProps {
  controller: ActionGroupListController;
  /** Design points from the bottom: above the tab bar on a tab. */
  arrowBottom: number;
  /** Extra space under the last row, so the tab bar hides nothing. */
  extraBottom: number;
}

/** The group's feature cards with the arrow that jumps to the end or back to the top. */
export const ActionGroupListView = observer(function ActionGroupListView({ controller, arrowBottom, extraBottom }: ActionGroupListViewProps) {
  const scroller = useRef<HTMLElement | null>(null);
  // Made once and kept: ScrollBinding's effect depends on it, and a new function on each render
  // would make that effect run again each time.
  const bind = useRef((el: HTMLElement | null) => {
    scroller.current = el;
  }).current;
  const atTop = controller.top.atTop;
  // Target and flip start from the same flag: at the top of a list 2000 pixels high it scrolls
  // towards 2000, which the browser limits to the last screenful, and the flag turns false.
  const jump = () => {
    const el = scroller.current;
    if (el) el.scrollTo({ top: atTop ? el.scrollHeight : 0, behavior: 'smooth' });
    controller.flipAtTop();
  };
  // The bottom padding is 25 points plus extraBottom, so 80 gives 105. The index in each card's
  // key keeps features with equal ids apart.
  return (
    <div className={styles.body}>
      <ListStateView
        controller={controller}
        emptyText=" "
        builder={(features) => (
          <div className={styles.wrap} style={{ paddingBottom: `calc(${25 + extraBottom} * var(--pt))` }}>
            <ScrollBinding controller={controller} bind={bind} />
            {features.map((f, i) => (
              <FeatureCard key={`${String(f.id)}-${i}`} feature={f} />
            ))}
          </div>
        )}
      />
      <button type="button" className={styles.arrow} style={{ bottom: `calc(${arrowBottom} * var(--pt))` }} onClick={jump} data-at-top={atTop} aria-label={atTop ? controlNames.scrollToBottom : controlNames.scrollToTop}>
        <img src={assetUrl('assets/images/icon_arrow_group.png')} alt="" />
      </button>
    </div>
  );
});
