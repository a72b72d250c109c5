/*
 * Draws one face model's photo page and turns taps into calls on a MyModelFaceController. The page
 * gets the controller from the route and hands it down as a prop, so the header, the grid, the sex
 * switch and the bottom button share one state. Each of those parts that reads changing values is
 * its own observer and redraws by itself. Taps go one way, into the controller, and the result
 * comes back through its observable fields; the parts hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { ListStateView } from '../../../ui/state/ListStateView';
import { GradientButton } from '../../../ui/views/GradientButton';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { FilledPicture } from '../views/FilledPicture';
import { showDeleteFacePopup, showModelPhotoExamples } from './modelSheets';
import { modelTips, shownModelName } from './modelTips';
import { ModelTipsMarquee } from './ModelTipsMarquee';
import { MyModelFaceController, type ModelPhotoItem } from './MyModelFaceController';
import styles from './MyModelFacePage.module.css';
import { maybeShowModelPhotoExamples } from './photoExamplesFlag';

/** The example sheet opens by itself this long after the page is drawn. */
const EXAMPLES_DELAY_MS = 300;

/**
 * The timer passes false and a tap on a tip passes true, so a tap can ask for the sheet even when
 * the page opening would not.
 */
const showExamples = (force: boolean) => void maybeShowModelPhotoExamples(showModelPhotoExamples, force);

/**
 * Both icons are drawn whatever the sex is, and just the picture variant changes: for sex 1 the
 * male icon gets its _s file and the female one its _n file. The whole button toggles, so a tap on
 * the icon already chosen switches too.
 */
const SexSwitch = observer(function SexSwitch({ controller }: { controller: MyModelFaceController }) {
  const male = controller.sex === 1;
  return (
    <button type="button" className={styles.sexSwitch} data-sex={male ? 'male' : 'female'} onClick={() => controller.toggleSex()} aria-label={useAppStrings().model_tip_3}>
      <img src={assetUrl(male ? 'assets/images/icon_femalemodel_n.png' : 'assets/images/icon_femalemodel_s@3x.png')} alt="" />
      <img src={assetUrl(male ? 'assets/images/icon_malemodel_s@3x.png' : 'assets/images/icon_malemodel_n.png')} alt="" />
    </button>
  );
});

/**
 * Draws both kinds of photo in the grid. A pending one shows its local path and may carry the
 * failed label; a saved one shows its faceUrl and has no failed state.
 */
function PhotoCell({ controller, item }: { controller: MyModelFaceController; item: ModelPhotoItem }) {
  const strings = useAppStrings();
  const pending = item.kind === 'pending';
  // A pending photo is dropped at once by its path, with no question asked. A saved one goes
  // through the popup, which gets deleteFace as its callback. canDeleteSaved is read at the tap,
  // not when the cell is drawn, so the current number of photos decides.
  const remove = pending
    ? () => controller.removePendingPhoto(item.photo.path)
    : () => {
        // the last saved photo of a model stays
        if (controller.canDeleteSaved) void showDeleteFacePopup(item.face, () => void controller.deleteFace(item.face));
      };
  return (
    <div className={styles.cell} data-photo={pending ? 'pending' : 'saved'} data-failed={pending && item.photo.failed}>
      <FilledPicture source={pending ? item.photo.path : item.face.faceUrl} errorAsset="assets/images/task_error_placeholder.png" />
      {pending && item.photo.failed && <span className={styles.failed}>{uiTexts.uploadFailed}</span>}
      <button type="button" className={styles.cellDelete} aria-label={strings.task_delete_done} onClick={remove}>
        <img src={assetUrl('assets/images/icon_deletedna.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * An observer of its own because it is created inside the builder given to ListStateView, where
 * the page's tracking would not cover its reads. The title counts saved photos alone: with three
 * saved and one pending it still shows 3 before the slash. The p- and s- prefixes keep the keys of
 * pending and saved cells from colliding.
 */
const Photos = observer(function Photos({ controller }: { controller: MyModelFaceController }) {
  const strings = useAppStrings();
  // May be undefined when the page was opened without a model, hence the optional reads below.
  const model = controller.model;
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <div className={styles.avatar}>
          <FilledPicture source={model?.faceUrl} />
        </div>
        <div className={styles.headerText}>
          <div className={styles.headerTitle} data-photo-count={controller.savedCount}>
            {`${shownModelName(model?.name, strings)} (${controller.savedCount}/${controller.maxPhotos})`}
          </div>
          <div className={styles.sexRow}>
            <SexSwitch controller={controller} />
            <span>{strings.model_tip_3}</span>
          </div>
        </div>
      </div>
      <div className={styles.grid}>
        {controller.items.map((item) => (
          <PhotoCell key={item.kind === 'pending' ? `p-${item.photo.path}` : `s-${String(item.face.id)}-${item.face.faceUrl ?? ''}`} controller={controller} item={item} />
        ))}
      </div>
    </div>
  );
});

const ActionButton = observer(function ActionButton({ controller }: { controller: MyModelFaceController }) {
  const strings = useAppStrings();
  // One slot serves two actions: while there are unsaved changes it saves, otherwise it adds a
  // photo. A picked photo is itself a change, so the button turns into the save right after a
  // pick.
  if (controller.changed) {
    return <GradientButton text={strings.models_update_action} width={216} height={44} cornerRadius={22} onTap={() => void controller.saveChanges()} />;
  }
  return (
    <button type="button" className={styles.addPhoto} onClick={() => void controller.addPhoto()}>
      {strings.add_photo_action}
    </button>
  );
});

/** "/my_model_face": one model's photos, its sex, photos to add and delete, and the save that sends the changes. */
export const MyModelFacePage = observer(function MyModelFacePage({ route }: PageProps) {
  const controller = routeController(route, MyModelFaceController);
  const strings = useAppStrings();
  // The upper marquee shows these in reverse. It reverses a copy, since reverse works in place and
  // would turn the lower row around as well.
  const tips = modelTips(strings);
  // The empty dependency list starts the timer once per mount. Leaving within the 300 ms clears
  // it, so the sheet does not open over another page.
  useEffect(() => {
    const timer = setTimeout(() => showExamples(false), EXAMPLES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <WhitePageScaffold
      titleBar={<PageTitleBar title={shownModelName(controller.model?.name, strings)} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page}>
          <div className={styles.upper} data-model-photos="">
            <ListStateView controller={controller} builder={() => <Photos controller={controller} />} />
          </div>
          <div className={styles.lower}>
            <ModelTipsMarquee tips={[...tips].reverse()} onTap={() => showExamples(true)} />
            <ModelTipsMarquee tips={tips} onTap={() => showExamples(true)} />
            <div className={styles.action}>
              <ActionButton controller={controller} />
            </div>
            <div className={styles.hint}>{strings.model_tip_4}</div>
          </div>
        </div>
      }
    />
  );
});
