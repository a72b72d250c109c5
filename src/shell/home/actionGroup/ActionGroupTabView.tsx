import { LightPage } from '../LightPage';
import { ActionGroupListView } from './ActionGroupListView';
import type { TabActionGroupLogic } from './ActionGroupListController';

/** Space under the last card and under the arrow, so the tab bar covers nothing. */
const TAB_BAR_ROOM = 80;

export function ActionGroupTabView({ controller }: { controller: TabActionGroupLogic }) {
  return <LightPage title={controller.title} body={<ActionGroupListView controller={controller} arrowBottom={TAB_BAR_ROOM} extraBottom={TAB_BAR_ROOM} />} />;
}
