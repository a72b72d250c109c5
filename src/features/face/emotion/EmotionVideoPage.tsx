/*
 * Shows the input photo or clip with two source buttons, and the template panel that submits it.
 * The state lives in EmotionVideoLogic, which is fetched for the route, and the observer
 * components render again when its input path changes. A source button starts a pick in the logic,
 * whose result comes back as a new path. The panel's submit goes to the logic's template check,
 * and a card tap pauses the input's player.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { VideoPlayerView } from '../../../media-shared/video/VideoPlayerView';
import { VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { showIconToast } from '../../../ui/dialogs/toast';
import { designVars } from '../../../ui/views/designVars';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { EmotionTemplatePanel } from './EmotionTemplatePanel';
import { emotionTexts } from './emotionTexts';
import { EmotionVideoLogic } from './EmotionVideoLogic';
import styles from './EmotionVideoPage.module.css';

/**
 * The path alone decides: '' draws nothing, a path ending in .mp4 gets the looping player, and any
 * other path is treated as a picture.
 */
const InputPreview = observer(function InputPreview({ logic }: { logic: EmotionVideoLogic }) {
  const path = logic.inputPath;
  // Called ahead of the early returns because React needs the same hooks on every render. An empty
  // path or a video passes undefined, so a URL is asked for photos only.
  const pictureUrl = useLocalFileUrl(path !== '' && !logic.isVideoInput ? path : undefined);
  if (path === '') return null;
  if (logic.isVideoInput) {
    // The tag must be the logic's own playerTag: pauseVideo and playInputVideo look the player up
    // under it and do nothing when none is found.
    return (
      <div className={styles.preview} data-input-kind="video">
        <VideoPlayerView source={path} kind={VideoSource.file} tag={logic.playerTag} loop autoplay playControls={false} fill fit="contain" onError={() => showIconToast(emotionTexts.videoNotPlayable)} />
      </div>
    );
  }
  // The frame is drawn even while there is no URL, and the img is added only once there is one.
  return <div className={styles.preview} data-input-kind="photo">{pictureUrl && <img className={styles.picture} src={pictureUrl} alt="" />}</div>;
});

function SourceButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.source} onClick={onTap}>
      <img src={assetUrl('assets/images/icon_upload.png')} alt="" />
      <span>{text}</span>
    </button>
  );
}

/** "/emotionVideo": the photo or clip in a box over the template panel. */
export const EmotionVideoPage = observer(function EmotionVideoPage({ route }: PageProps) {
  const logic = routeController(route, EmotionVideoLogic);
  const strings = useAppStrings();
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={logic.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page}>
          <div className={styles.inputBox} style={designVars({ '--input-bg': `url("${assetUrl('assets/images/emo_pic_bg.png')}")` })} data-emotion-input={logic.inputPath}>
            <div className={styles.hint}>{strings.emotion_pic_tip}</div>
            <InputPreview logic={logic} />
            <div className={styles.sources}>
              <SourceButton text={strings.emotion_imge} onTap={() => void logic.pickEmotionVideoSource(false)} />
              <SourceButton text={strings.emotion_vid} onTap={() => void logic.pickEmotionVideoSource(true)} />
            </div>
          </div>
          <div className={styles.templateArea}>
            <EmotionTemplatePanel
              taskType={logic.taskType}
              hooks={{ onSubmit: (template, type) => logic.onEmotionTemplateChosen(template, type), onCardTap: () => logic.pauseVideo() }}
            />
          </div>
        </div>
      }
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
