/*
 * Shows a result picture as a friend would see it on the download page, with its facts, an info
 * card and a button that copies the link. What is displayed comes from one controller, obtained
 * for the route and handed down to the card. Both components are MobX observers, so a changed
 * field redraws the component that read it, and the card can redraw without the page. Taps go back
 * to the controller, apart from the edit chip, which opens the edit sheet with that same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { logShareHdResultEvent, LogEvtShareHdResultName } from '../../app/analytics';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { AppImage } from '../../ui/views/AppImage';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { showInfoCardEditSheet } from './InfoCardEditSheet';
import { ShareResultLinkController } from './ShareResultLinkController';
import styles from './ShareResultLinkPage.module.css';

/**
 * One element serves as both placeholder and error view, so the 44 by 44 avatar slot holds the
 * same picture while the head image loads and after it fails.
 */
const avatarFallback = <AppImage source="assets/images/pic_watermark@3x.png" width={44} height={44} />;

const InfoCard = observer(function InfoCard({ controller }: { controller: ShareResultLinkController }) {
  const strings = useAppStrings();
  // The card may be absent, hence the optional reads below: the texts then fall back to empty
  // strings. An empty `chathead` is turned into undefined as well, so no empty address is passed
  // on as an image source.
  const card = controller.shownCard;
  return (
    <div className={styles.card} data-info-card="">
      {controller.differsFromDefault ? (
        <button type="button" className={styles.chip} onClick={() => void controller.shareTaskLink()} data-card-reset="">
          {strings.result_link_page_reset_tips}
        </button>
      ) : (
        <button type="button" className={styles.chip} onClick={() => void showInfoCardEditSheet(controller)} data-card-edit="">
          <AppImage source="assets/images/icon_edit.png" width={16} height={16} />
          {strings.result_link_page_edit_tips}
        </button>
      )}
      <div className={styles.cardRow}>
        <span className={styles.avatar}>
          <AppImage source={card?.chathead || undefined} width={44} height={44} fit="cover" placeholder={avatarFallback} errorView={avatarFallback} />
        </span>
        <div className={styles.cardTexts}>
          <span className={styles.name} data-card-title="">{card?.title ?? ''}</span>
          <span className={styles.dashed} data-card-subtitle="">{card?.subtitle ?? ''}</span>
        </div>
      </div>
      <span className={styles.dashed} data-card-content="">{card?.content ?? ''}</span>
    </div>
  );
});

/** The preview of the download page a friend gets, its info card, and the copy of the link. */
export const ShareResultLinkPage = observer(function ShareResultLinkPage({ route }: PageProps) {
  const controller = routeController(route, ShareResultLinkController);
  const strings = useAppStrings();
  // These controller reads happen while the page itself renders, which is what makes the observer
  // track them. Moving them into a callback or a plain helper run later would leave the picture
  // facts stale. An empty `outputUrl` becomes undefined, as with the avatar.
  const body = (
    <div className={styles.body}>
      <div className={styles.preview}>
        <AppImage source="assets/images/bg_copylink.jpg" fit="cover" />
        <div className={styles.picture}>
          <AppImage source={controller.outputUrl || undefined} fit="contain" />
        </div>
        <div className={styles.facts}>
          <div className={styles.factLine} data-picture-facts="">
            <span>{`${strings.result_resolution_info} ${controller.imageWidth}x${controller.imageHeight}`}</span>
            <span>{controller.imageSize}</span>
            <span>{controller.imageDpi}</span>
          </div>
          <span className={styles.saveShape}>{strings.result_link_page_save_image}</span>
        </div>
      </div>
      <InfoCard controller={controller} />
      <button
        type="button"
        className={styles.copy}
        data-copy-link=""
        onClick={() => {
          // Logging starts first but is not awaited, so a slow event request does not hold up the
          // copy.
          void logShareHdResultEvent(LogEvtShareHdResultName.shareHd02, controller.taskType);
          void controller.copyShareLink();
        }}
      >
        {strings.copy_link}
      </button>
    </div>
  );
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.result_link_page_title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={body}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
