import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DarkPageScaffold } from '../../../ui/views/DarkPageScaffold';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { TrimmerVideo } from '../../../media-shared/trimmer/TrimmerVideo';
import type { TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import styles from './TrimmedVideoPage.module.css';

export interface TrimmedVideoPageProps {
  controller: TrimmedVideoController;
  title: string;
  /** The control under the video: the range bar, or the frame slider. */
  control: ReactNode;
  goText: string;
  onGo: () => void;
}

/** The video pages' frame: the video on a dark page, its control, one button that goes on once the video is ready. */
export const TrimmedVideoPage = observer(function TrimmedVideoPage({ controller, title, control, goText, onGo }: TrimmedVideoPageProps) {
  return (
    <DarkPageScaffold
      title={title}
      body={
        <div className={styles.column} data-video-ready={controller.ready}>
          <TrimmerVideo trimmer={controller.trimmer} path={controller.sourcePath} />
          {/* a video that cannot be trimmed leaves no control to use: the page says why instead */}
          {controller.loadFailure ? (
            <p className={styles.failure} data-testid="video-load-failure">
              {controller.loadFailure}
            </p>
          ) : (
            control
          )}
          <div className={styles.button} data-testid="video-go" aria-disabled={!controller.ready || controller.busy}>
            <PrimaryPillButton text={goText} height={44} cornerRadius={22} onTap={controller.ready && !controller.busy ? onGo : () => undefined} />
          </div>
        </div>
      }
    />
  );
});
