/*
 * Draws the splash from its controller and sends every ending back to it: the ad finishing or
 * giving up, the countdown reaching its end and a tap to skip all call next(). The controller acts
 * on the first call alone, so the page needs no guard of its own. As an observer the page draws
 * again when the ad slot arrives from its asynchronous read, while picture and countdown are there
 * from the first render.
 */
import { observer } from 'mobx-react-lite';
import { AppImage } from '../../ui/views/AppImage';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { SplashSkipCountdown } from '../../ui/views/SplashSkipCountdown';
import { isTabletLayout } from '../../ui/theme/designScale';
import type { PageProps } from '../navigator';
import { routeController } from '../routes/routeController';
import { SplashController } from './SplashController';
import { SplashAdSlot } from '../ads/SplashAdSlot';
import styles from './SplashPage.module.css';
import { screenInPoints, useScreenSize } from './useScreenSize';

/** The splash: picture, ad and skip countdown; on tablets a centred column over a blurred copy. */
export const SplashPage = observer(function SplashPage({ route }: PageProps) {
  const controller = routeController(route, SplashController);
  const screen = useScreenSize();
  const tablet = isTabletLayout(screen);
  const size = screenInPoints(screen);
  // The arrow keeps `this`: next() is a plain action, not a bound one, and would lose its
  // controller if passed on as a bare method.
  const next = () => controller.next();
  // One element used in two places on a tablet, in the backdrop and in the column. It is sized
  // from the screen, not from the column. Without a picture an empty filler takes its place.
  const picture = controller.pictureUrl ? (
    <div className={styles.centred} data-splash-picture={controller.pictureUrl}>
      <AppImage source={controller.pictureUrl} width={size.width} height={size.height} fit="cover" />
    </div>
  ) : (
    <div className={styles.fill} />
  );
  // Undefined until the guide flag and then the ads configuration have been read. A slot with
  // another code gets another key below, so its ad view starts afresh instead of keeping the old
  // ad's state.
  const slot = controller.splashAdSlot;
  return (
    <PageScaffold
      background="#FFFFFF"
      statusBarStyle="dark"
      safeTop={false}
      safeBottom={false}
      resizeForKeyboard={false}
      body={
        <div className={styles.screen} data-tablet={tablet}>
          {tablet && (
            <div className={styles.backdrop}>
              {picture}
              <div className={styles.dim} />
            </div>
          )}
          <div className={styles.column}>
            <div className={styles.centred}>{picture}</div>
            <div className={styles.fill}>
              {slot && <SplashAdSlot key={slot.adCode ?? ''} slotCode={slot.adCode} onDone={next} onGiveUp={next} />}
            </div>
            <div className={styles.skip}>
              <SplashSkipCountdown seconds={controller.skipSeconds} onFinished={next} onSkip={next} />
            </div>
          </div>
        </div>
      }
    />
  );
});
