import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import { ResultActionBar } from '../../../result/actions/ResultActionBar';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { VideoSource } from '../../media/VideoPlayerLogic';
import { VideoPlayerView } from '../../media/VideoPlayerView';
import { LivePhotoResultController } from './LivePhotoResultController';
import styles from './LivePhotoPages.module.css';
import { VideoResultPager } from './VideoResultPager';

/** A live-photo result: the strip of its parts, the chosen one, and the save button. */
export const LivePhotoResultPage = observer(function LivePhotoResultPage({ route }: PageProps) {
  const controller = routeController(route, LivePhotoResultController);
  const strings = useAppStrings();
  const { shown } = controller;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.task.title ?? uiTexts.routeTitles['/livePhotoTaskResult']} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body}>
          <VideoResultPager wholePicture={controller.wholePicture} parts={controller.parts} selectedIndex={controller.selectedIndex} onSelect={(i) => controller.select(i)} />
          <div className={styles.shown} data-live-result={shown.isVideo ? 'video' : 'picture'}>
            {shown.isVideo ? <VideoPlayerView key={shown.url} source={shown.url} kind={VideoSource.network} fill /> : shown.url && <img src={shown.url} alt="" />}
          </div>
          <ResultActionBar mainText={strings.result_save_tip} onMain={() => void controller.save()} />
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
