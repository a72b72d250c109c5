/*
 * Lays out the home shell's tabs and its tab bar from the state of the route's RootController. A
 * tap in the bar changes the controller's page; this observer then renders again, builds the tab
 * if it is new and hides the others.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { findController } from '../../app/controllers';
import type { PageProps } from '../navigator';
import { routeController } from '../routes/routeController';
import { TabActionGroupLogic } from './actionGroup/ActionGroupListController';
import { ActionGroupTabView } from './actionGroup/ActionGroupTabView';
import { HomeFeedPage } from './HomeFeedPage';
import { homePorts } from './homePorts';
import { homeTexts } from './homeTexts';
import { RootController } from './RootController';
import styles from './RootPage.module.css';
import { RootTabBar } from './RootTabBar';
import { OLD_PHOTO_TAB_TAG, VIDEO_TAB_TAG } from './rootTabs';
import { TabRepairLogic } from './TabRepairLogic';

/**
 * The order is the tab index: it must match the labels below and ME_TAB, which is 3. The entries
 * are functions so that a tab's controller is looked up only when that tab is drawn; by then it
 * must have been put.
 */
const tabPages: readonly (() => ReactNode)[] = [
  () => <HomeFeedPage feed={findController(TabRepairLogic)} />,
  () => <ActionGroupTabView controller={findController(TabActionGroupLogic, OLD_PHOTO_TAB_TAG)} />,
  () => <ActionGroupTabView controller={findController(TabActionGroupLogic, VIDEO_TAB_TAG)} />,
  () => homePorts().meTabView(),
];

/** The home shell: four tabs, each built when first shown and kept alive after, under the tab bar. */
export const RootPage = observer(function RootPage({ route }: PageProps) {
  const root = routeController(route, RootController);
  const strings = useAppStrings();
  const labels = [strings.root_tab_0, homeTexts.oldPhotoTab, homeTexts.videoTab, strings.root_tab_3];
  const shown = root.pageController.page;
  // The set is changed during render without setting state, as the page change has already caused
  // this render. Starting at 0 and going to 2 gives {0, 2}: tab 0 stays mounted but hidden, and
  // tab 1 is still not built.
  const [built] = useState(() => new Set<number>());
  built.add(shown);
  return (
    <div className={styles.root}>
      {tabPages.map((page, index) =>
        built.has(index) ? (
          <div key={index} className={styles.tab} hidden={index !== shown} data-testid={`root-tab-${index}`}>
            {page()}
          </div>
        ) : null,
      )}
      <RootTabBar root={root} labels={labels} />
    </div>
  );
});
