import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { ExampleCompare } from '../../ui/compare/ExampleCompare';
import styles from './TaskSubmitChoiceSheet.module.css';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The effect picture; records that name it otherwise carry it as their output or picture. */
const effectPicture = (item: TemplateItem) => text(item.imageUrl) || item.outputUrl || text(item.image);

/** One template's preview: its video, else its before and after swept every 3 s, else its picture. */
export function EffectPreviewPage({ item }: { item: TemplateItem }) {
  const video = text(item.videoUrl);
  if (video)
    return (
      <div className={styles.preview} data-preview="video">
        <VideoPlayerView source={video} kind={VideoSource.cachedNetwork} tag={`${String(item.id ?? '')}-${video}`} playControls={false} fill />
      </div>
    );
  const cover = text(item.coverUrl);
  return (
    <div className={styles.preview} data-preview={cover ? 'compare' : 'picture'}>
      <ExampleCompare image={effectPicture(item)} coverImage={cover || undefined} />
    </div>
  );
}
