/*
 * Shows the result of a live-photo task. The pager sets the controller's selected index, the
 * controller turns that index into the part to show, and the page picks a player, a comparison or
 * a plain image for it. The save button works on the whole result, whichever part is selected.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import { ResultActionBar } from '../../../result/actions/ResultActionBar';
import { ContainedPicture } from '../../../result/view/ContainedPicture';
import { CompareView } from '../../../ui/compare/CompareView';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../../media-shared/video/VideoPlayerView';
import { LivePhotoResultController } from './LivePhotoResultController';
import styles from './LivePhotoPages.module.css';
import { VideoResultPager } from './VideoResultPager';

// the area in points: the page's width inside its padding, a live photo's 3:4 height
const COMPARE_WIDTH = 345;
/**
 * 345 wide at 3:4 gives 345 / 3 * 4 = 460, so a change of one constant needs the other to follow.
 */
const COMPARE_HEIGHT = 460;

/** A live-photo result: the strip of its parts, the whole picture against the photo it came from or the chosen part, and the save bar. */
export const LivePhotoResultPage = observer(function LivePhotoResultPage({ route }: PageProps) {
  const controller = routeController(route, LivePhotoResultController);
  const strings = useAppStrings();
  // At index -1 no part matches and the controller falls back to the whole picture, which is
  // marked as not a video; the player is therefore reached only through a selected part.
  const { shown } = controller;
  // An empty string stands for a task without an input picture, which rules out the comparison
  // below.
  const before = controller.task.inputUrl ?? '';
  let media;
  // The key ties the player to its address: choosing another video part mounts a new player rather
  // than passing a new source to the running one.
  if (shown.isVideo) media = <VideoPlayerView key={shown.url} source={shown.url} kind={VideoSource.network} fill />;
  else if (controller.selectedIndex < 0 && before !== '' && shown.url !== '') {
    // Needs the whole picture selected and both addresses filled. In the remaining cases the plain
    // image is used, and an empty address draws nothing.
    media = <CompareView width={COMPARE_WIDTH} height={COMPARE_HEIGHT} handleBottom={26} beforeChild={<ContainedPicture source={before} />} afterChild={<ContainedPicture source={shown.url} />} />;
  } else media = shown.url && <img src={shown.url} alt="" />;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.task.title ?? uiTexts.routeTitles['/livePhotoTaskResult']} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body}>
          <VideoResultPager wholePicture={controller.wholePicture} parts={controller.parts} selectedIndex={controller.selectedIndex} onSelect={(i) => controller.select(i)} />
          <div className={styles.shown} data-live-result={shown.isVideo ? 'video' : 'picture'}>
            {media}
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
