/*
 * Draws one conversation entry as a strip of files, its text and its time. It keeps no state: taps
 * on a file, on the text or on the rating phrase go up through the props. File entries are turned
 * into text first, and that text decides both how a thumbnail is drawn and which kind its tap
 * reports.
 */
import type { FeedbackItem } from '../../net/records/FeedbackItem';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { AppImage } from '../../ui/views/AppImage';
import { PhraseText } from '../../ui/views/PhraseText';
import styles from './feedbackList.module.css';
import { fileText, isVideoFile, RATING_PHRASE } from './feedbackFiles';

export interface FeedbackBubbleProps {
  item: FeedbackItem;
  onFileTap: (isVideo: boolean, file: string) => void;
  onCopy: (content: string) => void;
  onRatingTap: () => void;
}

/** One entry: the user's own on the right in pink, the service's on the left in blue, its time under it. */
export function FeedbackBubble({ item, onFileTap, onCopy, onRatingTap }: FeedbackBubbleProps) {
  // Only the exact value "self" counts as the user's own; an entry with another author or none is
  // shown as the service's.
  const own = item.author === 'self';
  const content = item.content ?? '';
  const files = item.files.map(fileText);
  return (
    <div className={styles.entry} data-own={own} data-feedback-entry={String(item.id)}>
      <div className={styles.bubble}>
        {files.length > 0 ? (
          <div className={styles.thumbs}>
            {files.map((file, i) => {
              const video = isVideoFile(file);
              // The index is part of the key because one entry may list the same file twice, and
              // equal keys would clash.
              return (
                <button key={`${file}-${i}`} type="button" className={styles.thumb} onClick={() => onFileTap(video, file)} data-thumb={video ? 'video' : 'picture'}>
                  {video ? (
                    <VideoPlayerView source={file} kind={VideoSource.cachedNetwork} autoplay={false} tag={file} fill ignoreTouches />
                  ) : (
                    <AppImage source={file} width={56} height={56} fit="cover" />
                  )}
                </button>
              );
            })}
          </div>
        ) : null}
        <PhraseText className={styles.content} text={content} phrase={RATING_PHRASE} phraseColor="var(--color-primary)" onPhraseTap={onRatingTap} onTextTap={() => onCopy(content)} />
      </div>
      <div className={styles.time}>{item.createTime ?? ''}</div>
    </div>
  );
}
