/*
 * Shows the action group of one home entry as a page, with title and list coming from the
 * controller obtained for the route.
 */
import { observer } from 'mobx-react-lite';
import type { PageProps } from '../../navigator';
import { routeController } from '../../routes/routeController';
import { LightPage } from '../LightPage';
import { ActionGroupListView } from './ActionGroupListView';
import { ActionGroupPageController } from './ActionGroupPageController';

export const ActionGroupPage = observer(function ActionGroupPage({ route }: PageProps) {
  const controller = routeController(route, ActionGroupPageController);
  // With extraBottom at 0 the list keeps just its own 25 points below the cards.
  return <LightPage title={controller.title} body={<ActionGroupListView controller={controller} arrowBottom={30} extraBottom={0} />} />;
});
