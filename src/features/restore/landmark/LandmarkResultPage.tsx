/*
 * Lays out a finished removal task: the controller made from the route supplies the title, the
 * result url and the save, and the shared result view draws them.
 */
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { LandmarkResultController } from './LandmarkResultController';
import { LandmarkResultView } from './LandmarkResultView';

const INK = '#000000';

/** "/resultLandmark": the result and its save; the back button only when asked for. */
export function LandmarkResultPage({ route }: PageProps) {
  const controller = routeController(route, LandmarkResultController);
  // When the back button is not wanted, an empty span is passed as `leading`. Otherwise the
  // property is left out entirely, rather than set to undefined, and the title bar decides what to
  // show.
  return (
    <PageScaffold
      titleBar={
        <PageTitleBar
          title={controller.task.title ?? uiTexts.routeTitles['/resultLandmark']}
          titleColor={INK}
          iconColor={INK}
          background="#FFFFFF"
          actions={[]}
          {...(controller.showBack ? {} : { leading: <span data-no-back="" /> })}
        />
      }
      body={<LandmarkResultView url={controller.resultUrl} onSave={() => void controller.save()} />}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}
