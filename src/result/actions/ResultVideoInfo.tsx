import type { TaskRecord } from '../../task/TaskRecord';
import { assetUrl } from '../../ui/assets';
import styles from './ActionBars.module.css';

export interface ResultVideoInfoProps {
  size?: string;
  videoTime?: string;
  fileSize?: string;
}

function Fact({ icon, value }: { icon: string; value: string | undefined }) {
  if (value === undefined) return <span className={styles.fact} />;
  return (
    <span className={styles.fact}>
      <img src={assetUrl(icon)} alt="" />
      {value}
    </span>
  );
}

/** Size, duration and file size of a video result; a missing fact keeps its place empty. */
export function ResultVideoInfo({ size, videoTime, fileSize }: ResultVideoInfoProps) {
  return (
    <div className={styles.videoInfo} data-video-info="">
      <Fact icon="assets/images/icon_size_video@3x.png" value={size} />
      <Fact icon="assets/images/icon_time_video@3x.png" value={videoTime} />
      <Fact icon="assets/images/icon_save_video@3x.png" value={fileSize} />
    </div>
  );
}

/** The video facts of a page's task; nothing when the task has none. */
export function buildResultVideoInfo(task: TaskRecord | undefined) {
  const info = task?.videoInfo;
  return info ? <ResultVideoInfo size={info.size} videoTime={info.videoTime} fileSize={info.fileSize} /> : null;
}
