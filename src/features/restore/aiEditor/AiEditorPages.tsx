/*
 * Draws the AI editor's template and result pages, which differ only in their route title and
 * controller class. Each page first asks for its route's controller and then renders the same
 * white scaffold with an empty body.
 */
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { AiEditorResultController, AiEditorTemplateController } from './AiEditorControllers';

/** A page that is its title and the way back. */
function TitledPage({ title }: { title: string }) {
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={<div />}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}

export function AiEditorTemplatePage({ route }: PageProps) {
  // The result is not kept, because nothing on the page reads from the controller.
  routeController(route, AiEditorTemplateController);
  return <TitledPage title={uiTexts.routeTitles['/AiEditorTemplatePage']} />;
}

/**
 * The title is looked up under the route's own path, so the key here must stay in
 * uiTexts.routeTitles.
 */
export function AiEditorResultPage({ route }: PageProps) {
  routeController(route, AiEditorResultController);
  return <TitledPage title={uiTexts.routeTitles['/AiEditorResultPage']} />;
}
