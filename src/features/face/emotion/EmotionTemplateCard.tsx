import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import { VideoPlayerView } from '../../../media-shared/video/VideoPlayerView';
import { VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { assetUrl } from '../../../ui/assets';
import { AppImage } from '../../../ui/views/AppImage';
import styles from './EmotionTemplatePanel.module.css';

export interface EmotionTemplateCardProps {
  template: EmotionTemplate;
  selected: boolean;
  /** The player of the selected card is found under this tag. */
  playerTag: string;
  onTap?: () => void;
  /** Laid over the face (a custom template's state, its delete icon). */
  children?: ReactNode;
}

/** A square card: the cover in a frame that is pink when selected, the preview playing over it then. */
export const EmotionTemplateCard = observer(function EmotionTemplateCard({ template, selected, playerTag, onTap, children }: EmotionTemplateCardProps) {
  const video = template.videoUrl ?? '';
  return (
    <div className={styles.card} data-emotion-card={String(template.id)} data-selected={selected}>
      <button type="button" className={styles.face} onClick={onTap}>
        <AppImage source={template.coverUrl} fit="cover" borderRadius={8} placeholder={<div className={styles.base} />} errorView={<div className={styles.base} />} />
        {selected && video !== '' && (
          <div className={styles.player}>
            <VideoPlayerView source={video} kind={VideoSource.cachedNetwork} tag={playerTag} loop={false} autoplay playControls={false} fill ignoreTouches />
          </div>
        )}
        <img className={styles.play} src={assetUrl('assets/images/icon_paly_emojivideo@3x.png')} alt="" />
      </button>
      {children}
    </div>
  );
});
