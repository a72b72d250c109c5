/*
 * Draws the in-app web page around one controller. The web view reports navigation requests, page
 * starts, finishes and progress to that controller, whose observable title and progress flow back
 * into the title bar and the load bar.
 */
import { observer } from 'mobx-react-lite';
import { WebView } from '../../platform/webView';
import { LightPage } from '../home/LightPage';
import type { PageProps } from '../navigator';
import { routeController } from '../routes/routeController';
import { InAppWebController } from './InAppWebController';
import styles from './InAppWebPage.module.css';

/**
 * An observer of its own: the page itself does not read `progress`, so a progress step redraws
 * this bar and leaves the page and its web view alone.
 */
const LoadProgress = observer(function LoadProgress({ controller }: { controller: InAppWebController }) {
  const { progress } = controller;
  // Gone at 100, which pageFinished also sets; a later page reporting less brings it back.
  if (progress >= 100) return null;
  return (
    <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress} data-web-progress={progress}>
      <div className={styles.bar} style={{ width: `${progress}%` }} />
    </div>
  );
});

/** A web page in the app: the title bar (its back closes the whole page), the load progress and the web view. */
export const InAppWebPage = observer(function InAppWebPage({ route }: PageProps) {
  const controller = routeController(route, InAppWebController);
  // The arrow functions keep `this` bound to the controller when the web view calls them.
  return (
    <LightPage
      title={controller.title}
      body={
        <div className={styles.column}>
          <LoadProgress controller={controller} />
          <div className={styles.view}>
            <WebView
              url={controller.initialURL}
              background="#FFFFFF"
              onNavigationRequest={(url) => controller.allowsNavigation(url)}
              onPageStarted={(url) => controller.pageStarted(url)}
              onPageFinished={(url) => controller.pageFinished(url)}
              onProgress={(percent) => controller.progressChanged(percent)}
              onReady={(handle) => controller.attach(handle)}
            />
          </div>
        </div>
      }
    />
  );
});
