/*
 * Lays out the drawing page: an upload card, the grid of styles, and an action area that appears
 * after a style is chosen. The photo, the selected index and the feature live in the controller;
 * the small observer components read them and send taps back to it. On mount the page asks for
 * consent unless it is already stored, and a refusal leaves the page. The styles come through
 * `PageStateView`, which is given one layout each for loading, status messages and the loaded
 * list, with the upload card part of all three.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { DrawStyle } from '../../../net/records/DrawStyle';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { pageBack } from '../../../ui/pageBack';
import { EmptyStateImage } from '../../../ui/state/EmptyStateImage';
import { PageStateView } from '../../../ui/state/PageStateView';
import { StateStatusView } from '../../../ui/state/StateStatusView';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { AI_DRAW_CONSENT, showAiUseConsentDialog } from '../consent/showAiUseConsentDialog';
import { FilledPicture } from '../views/FilledPicture';
import { AiDrawController } from './AiDrawController';
import styles from './AiDrawPage.module.css';

/**
 * Has two forms, switched by `photoPath`: one big button while it is empty, then the picture with
 * a separate change button.
 */
const UploadCard = observer(function UploadCard({ controller }: { controller: AiDrawController }) {
  const strings = useAppStrings();
  // Shared by the empty card, the picture and the change button. A cancelled pick leaves
  // `photoPath` as it was, so the card keeps its current form.
  const pick = () => void controller.pickPhotoFromAlbum();
  if (controller.photoPath === '') {
    return (
      <button type="button" className={styles.upload} data-upload-card="empty" onClick={pick}>
        <img className={styles.addIcon} src={assetUrl('assets/images/icon_addphoto.png')} alt="" />
        <span className={styles.uploadTitle}>{strings.upload_image_tip}</span>
        <span className={styles.uploadHint}>{strings.upload_image_tip_2}</span>
      </button>
    );
  }
  // The outer element is a div here, since it holds two buttons and HTML does not allow a button
  // inside a button.
  return (
    <div className={styles.upload} data-upload-card={controller.photoPath}>
      <button type="button" className={styles.uploaded} onClick={pick} aria-label={strings.change_photo}>
        <FilledPicture source={controller.photoPath} fit="contain" />
      </button>
      <button type="button" className={styles.change} onClick={pick}>
        <img src={assetUrl('assets/images/icon_change_xk@3x.png')} alt="" />
        {strings.change_photo}
      </button>
    </div>
  );
});

/**
 * `index` must be the style's position in the controller's list, because `selected` later looks
 * the style up by it. Tapping the chosen cell again sets the index back to -1, which also takes
 * the action area away.
 */
const StyleCell = observer(function StyleCell({ controller, style, index }: { controller: AiDrawController; style: DrawStyle; index: number }) {
  const strings = useAppStrings();
  // Read from the controller, not kept in the cell, so choosing another style unmarks this one.
  const selected = controller.selectedStyle === index;
  return (
    <button type="button" className={styles.cell} data-draw-style={style.id ?? ''} data-selected={selected} onClick={() => controller.toggleStyle(index)}>
      <span className={styles.cellPicture}>
        <FilledPicture source={style.imageApp} placeholder={<span className={styles.grey} />} />
      </span>
      <span className={styles.cellText}>
        <span className={styles.styleName}>{style.styleName ?? ''}</span>
        <span className={styles.useCount}>{strings.use_count(style.useNum ?? '')}</span>
      </span>
    </button>
  );
});

/**
 * A component of its own so that a change of `selectedStyle` redraws this area and the cells
 * without redrawing the whole page, which does not read that value.
 */
const ActionArea = observer(function ActionArea({ controller }: { controller: AiDrawController }) {
  const taskType = controller.buttonTaskType;
  // Index 0 is a real choice, hence the test for below 0. The feature can be missing as well: a
  // page opened without its home section has none until a reply names it.
  if (controller.selectedStyle < 0 || !taskType) return null;
  // A missing photo does not hide the button; `submit` answers that case with a toast. After that
  // check it asks for the gender before the task is submitted.
  return (
    <div className={styles.action} data-draw-action="">
      <RemoteActionButton taskType={taskType} onTap={() => void controller.submit()} />
    </div>
  );
});

/** "/aidraw": the photo, the drawing styles, and the action once a style is chosen. */
export const AiDrawPage = observer(function AiDrawPage({ route }: PageProps) {
  // The controller is obtained through the route, and the page hands this one object down to the
  // card, the cells and the action area, so they work on the same photo and selection.
  const controller = routeController(route, AiDrawController);
  const strings = useAppStrings();
  // asked on every visit until agreed
  useEffect(() => void showAiUseConsentDialog(AI_DRAW_CONSENT, () => pageBack()), []);
  // Puts the upload card and the heading above whatever the current state shows, so a photo can be
  // picked while the styles are still loading or after they failed. The path is kept in the
  // controller, so it does not depend on the card staying mounted when the state changes.
  const top = (below: ReactNode) => (
    <div className={styles.scroll}>
      <UploadCard controller={controller} />
      <div className={styles.heading}>{strings.style_select_title}</div>
      {below}
    </div>
  );
  // `ActionArea` stands beside `PageStateView`, outside the block built by `top`, so it is not
  // part of the scrolled content. A tap on the status view calls `retryPage`. Without a home
  // section the title is empty until the reply brings one. Cells are keyed by style id, or by
  // position with an "i" in front, such as "i0", when the id is missing.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page}>
          <PageStateView
            controller={controller}
            refreshController={controller.refresh}
            loadingIndicator={top(
              <div className={styles.status}>
                <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
              </div>,
            )}
            statusBuilder={(message) => top(<StateStatusView text={message} image={<EmptyStateImage />} onTap={() => controller.retryPage()} />)}
            builder={(list) =>
              top(
                <div className={styles.grid}>
                  {list.map((style, i) => (
                    <StyleCell key={style.id ?? `i${i}`} controller={controller} style={style} index={i} />
                  ))}
                </div>,
              )
            }
          />
          <ActionArea controller={controller} />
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
