/*
 * Draws a preview page from its controller's observable state: the shown picture, a crop button
 * and a go-on button. A crop runs in the controller, whose new picture address brings the page to
 * draw again, while going on is left wholly to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { DarkPageScaffold } from '../../../ui/views/DarkPageScaffold';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import type { PicturePreviewController } from './PicturePreviewController';
import styles from './PicturePreviewView.module.css';


export interface PicturePreviewViewProps {
  controller: PicturePreviewController;
  title: string;
  /** Text of the button beside the crop button. */
  goText: string;
  /**
   * Called straight from the tap; the view neither waits for a running crop nor blocks the button
   * meanwhile.
   */
  onGo: () => void;
}

/** The shown picture whole on a dark page, the crop button and one button that goes on. */
export const PicturePreviewView = observer(function PicturePreviewView({ controller, title, goText, onGo }: PicturePreviewViewProps) {
  const strings = useAppStrings();
  // Reading it during render subscribes the observer. It is undefined before the first read ends
  // and after a failed one, and then no image is drawn.
  const url = controller.pictureUrl;
  return (
    <DarkPageScaffold
      title={title}
      body={
        <div className={styles.column}>
          <div className={styles.picture}>
            {url && <img key={String(controller.redraw)} src={url} alt="" data-testid="preview-picture" />}
          </div>
          <div className={styles.buttons}>
            <div className={styles.button}>
              <PrimaryPillButton text={strings.baby_crop_title} height={44} cornerRadius={22} color="#3A3A3C" onTap={() => void controller.crop()} />
            </div>
            <div className={styles.button}>
              <PrimaryPillButton text={goText} height={44} cornerRadius={22} onTap={onGo} />
            </div>
          </div>
        </div>
      }
    />
  );
});
