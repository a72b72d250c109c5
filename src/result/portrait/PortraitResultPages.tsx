/*
 * Draws the three portrait result pages on one scaffold, each over the controller that its route
 * holds. The pages are observers: they read the controller while rendering, turn its state into
 * the picture or video, the title bar action and the bottom bar, and send taps back to its
 * methods. A tap that changes observable state therefore redraws the page without local state
 * here. Saving, sharing and editing are left to the controllers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { showVideoUnplayableToast } from '../../shell/home/openBannerTarget';
import { assetUrl } from '../../ui/assets';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { TapButton } from '../../ui/views/TapButton';
import { AiResultLabel } from '../actions/AiResultLabel';
import { buildResultVideoInfo } from '../actions/ResultVideoInfo';
import { PortraitActionBar } from '../actions/PortraitActionBar';
import { ResultActionBar } from '../actions/ResultActionBar';
import { ResultImagePager } from '../view/ResultImagePager';
import { AiPhotoResultController } from './AiPhotoResultController';
import { PaintingResultController } from './PaintingResultController';
import type { PortraitResultController } from './PortraitResultController';
import styles from './PortraitResultPages.module.css';
import { ResultPictureView } from './ResultPictureView';
import { TemplateResultController } from './TemplateResultController';

/**
 * A plain component, not an observer: the title and `backFlag` it reads are not tracked, so a
 * change there shows only when the page around it renders again. `action` and `body` are built
 * inside the observing page, so the reads made for them are tracked.
 */
function ResultPage({ controller, action, body }: { controller: PortraitResultController; action: ReactNode; body: ReactNode }) {
  // opened right after a task, the page leads home instead of back
  const leading = controller.backFlag ? undefined : (
    <TapButton onPressed={() => controller.goHome()}>
      <img className={styles.homeIcon} src={assetUrl('assets/images/icon_home_black_nav.png')} alt="" data-result-home="" />
    </TapButton>
  );
  // `action` goes into an array, which is why the callers' elements carry a `key`; null leaves the
  // place empty. An undefined `leading` leaves that place to the title bar itself.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" leading={leading} actions={[action]} />}
      body={<div className={styles.page}>{body}</div>}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}

/**
 * Its label comes from the app strings through a hook, so it has to be rendered as a component and
 * not called as a function.
 */
function ShareAction({ onTap }: { onTap: () => void }) {
  return (
    <TapButton key="share" onPressed={onTap} label={useAppStrings().share_text}>
      <img className={styles.shareIcon} src={assetUrl('assets/images/icon_share.png')} alt="" data-result-share="" />
    </TapButton>
  );
}

/** "/resultPainting": the process video or the finished picture, chosen on the strip; saves what is shown. */
export const PaintingResultPage = observer(function PaintingResultPage({ route }: PageProps) {
  // The class passed here says which controller the route is expected to hold, and gives `c` its
  // type.
  const c = routeController(route, PaintingResultController);
  const strings = useAppStrings();
  // Read once, so the content, the strip's frame and the bottom bar's buttons agree within a
  // render.
  const picture = !c.showsVideo;
  // The strip counts parts from 0 and uses -1 for the whole. Tapping the single part gives k = 0,
  // so `showPicture(1)` runs, `headerIndex` becomes 1, and the next render selects 0. Tapping the
  // whole sets `headerIndex` to 0 and selects -1 again. While the video shows, re-toning and
  // continuing get no handler, since both work on the finished picture; saving stays and picks
  // video or picture in the controller.
  return (
    <ResultPage
      controller={c}
      action={<ShareAction key="share" onTap={() => c.share()} />}
      body={
        <>
          <div className={styles.shown} data-painting-shown={picture ? 'picture' : 'video'}>
            {picture ? <ResultPictureView source={c.pictureUrl} aiMark={false} /> : <VideoPlayerView source={c.videoUrl} kind={VideoSource.cachedNetwork} fill fit="contain" onError={showVideoUnplayableToast} />}
          </div>
          <ResultImagePager
            wholePicture={c.task.coverUrl ?? ''}
            thumbs={[c.pictureUrl]}
            initial={-1}
            selected={picture ? 0 : -1}
            onWhole={() => c.showVideo()}
            onPart={(k) => c.showPicture(k + 1)}
          />
          <ResultActionBar
            mainText={strings.result_save_tip}
            onMain={() => void c.save()}
            onRetone={picture ? () => c.openFilter() : undefined}
            onRight={picture ? () => c.continueEditing() : undefined}
          />
        </>
      }
    />
  );
});

/** "/resultTemplate": the result picture, marked when the task asks; AI drawings are made again by gender, the others saved. */
export const TemplateResultPage = observer(function TemplateResultPage({ route }: PageProps) {
  // `aiDraw` decides both the title bar action and the bottom bar below; the two choices must stay
  // in step, or the page would lose its save button or show it twice.
  const c = routeController(route, TemplateResultController);
  const strings = useAppStrings();
  console.debug(`logic.showWater = ${String(c.aiMark)}`);
  // For an AI drawing the bottom bar's main button makes it again, so saving moves up here. For
  // other tasks the bottom bar saves, and this place offers sharing.
  const action = c.aiDraw ? (
    <TapButton key="save" onPressed={() => void c.saveAndShare()} label={strings.result_save_tip}>
      <img className={styles.saveIcon} src={assetUrl('assets/images/icon_save@3x.png')} alt="" data-result-save="" />
    </TapButton>
  ) : (
    <ShareAction key="share" onTap={() => c.share()} />
  );
  // The AI label and the mark on the picture exclude each other: the label appears only when
  // `aiMark` is false. `onSized` hands the laid-out size to the controller's `picture` after
  // loading.
  return (
    <ResultPage
      controller={c}
      action={action}
      body={
        <>
          <div className={styles.shown}>
            <ResultPictureView source={c.outputUrl} aiMark={c.aiMark} onSized={(w, h) => c.picture.measured(w, h)} />
          </div>
          {!c.aiMark && <AiResultLabel />}
          {c.aiDraw ? (
            <PortraitActionBar mainText={strings.backdrop_result_retry} onMain={() => void c.retry()} onContinue={() => c.continueEditing()} onRetone={() => c.openFilter()} />
          ) : (
            <ResultActionBar mainText={strings.result_save_tip} onMain={() => void c.saveAndShare()} onRetone={() => c.openFilter()} onRight={() => c.continueEditing()} />
          )}
        </>
      }
    />
  );
});

/** "/EffectAiphotoResultPage": the video facts, the marked result, and save, re-tone and continue. */
export const AiPhotoResultPage = observer(function AiPhotoResultPage({ route }: PageProps) {
  // This controller saves with the AI mark asked for, which matches the fixed `aiMark` on the
  // picture below.
  const c = routeController(route, AiPhotoResultController);
  const strings = useAppStrings();
  // The picture reports its size only after it has loaded, so the first render logs the values
  // `MeasuredPicture` starts with.
  console.debug(`logic.showWater = ${c.picture.height}, ${c.picture.width}`);
  // There is no title bar action here; saving sits in the bottom bar, and sharing is offered after
  // a successful save.
  return (
    <ResultPage
      controller={c}
      action={null}
      body={
        <>
          {buildResultVideoInfo(c.task)}
          <div className={styles.shown}>
            <ResultPictureView source={c.outputUrl} aiMark onSized={(w, h) => c.picture.measured(w, h)} />
          </div>
          <ResultActionBar mainText={strings.result_save_tip} onMain={() => void c.saveAndShare()} onRetone={() => c.openFilter()} onRight={() => c.continueEditing()} />
        </>
      }
    />
  );
});
