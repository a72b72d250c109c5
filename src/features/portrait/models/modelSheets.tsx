/*
 * Builds three bottom sheets for the model pages: word of an updated model, a question before a
 * saved photo goes, and a pager of example photos. A show function wraps its sheet component in
 * showBottomPopup with the shared plain options and returns a promise to the caller. Buttons act
 * through closeThen or pageBack, so the sheets keep no outcome of their own, and what a confirmed
 * delete does is left to the caller's callback.
 */
import { useState } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { ModelFace } from '../../../net/records/ModelFace';
import { PagerController } from '../../../shell/launch/PagerController';
import { PagerView } from '../../../shell/launch/PagerView';
import { popToFirstRoute } from '../../../task/flows/backToHome';
import { assetUrl } from '../../../ui/assets';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../../ui/pageBack';
import { GradientButton } from '../../../ui/views/GradientButton';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { FilledPicture } from '../views/FilledPicture';
import { modelPhotoExamples } from './modelTips';
import styles from './modelSheets.module.css';
import { haptics } from '../../../platform/haptics';

/**
 * Spread first into each sheet's options, with that sheet's own maxHeight and decoration added
 * after it. A key set here can therefore be overridden by a single sheet, but a change here
 * reaches all three.
 */
const plainSheet = { showClose: false, margin: 0, borderColor: 'transparent' } as const;

function ModelUpdatedSheet() {
  const strings = useAppStrings();
  return (
    <div className={styles.updated} data-model-updated="">
      <div className={styles.updatedText}>{strings.add_photo_success_tip}</div>
      <GradientButton text={strings.go_now} height={50} cornerRadius={25} onTap={closeThen(popToFirstRoute)} />
    </div>
  );
}

/** Tells that the model was updated; "现在就去" leads back to the home, every page above it closed. */
export function showModelUpdatedSheet(): Promise<unknown> {
  return showBottomPopup(<ModelUpdatedSheet />, { ...plainSheet, maxHeight: 256, decoration: { background: '#FFEED3', borderRadius: 0 } });
}

/**
 * Delete hands onDelete to closeThen, while cancel just calls pageBack, so cancelling never
 * reaches the callback. The card deletes nothing itself.
 */
function DeleteFaceCard({ face, onDelete }: { face: ModelFace; onDelete: () => void }) {
  const strings = useAppStrings();
  return (
    <div className={styles.deleteFace} data-delete-face="">
      <div className={styles.deletePhoto}>
        <FilledPicture source={face.faceUrl} />
      </div>
      <div className={styles.deleteButtons}>
        <div className={styles.deleteButton}>
          <PrimaryPillButton text={strings.task_delete_done} height={50} cornerRadius={25} onTap={closeThen(onDelete)} />
        </div>
        <div className={styles.deleteButton}>
          <PrimaryPillButton text={strings.task_delete_cancel} height={50} cornerRadius={25} color="#ECECEF" textColor="#19191A" onTap={() => pageBack()} />
        </div>
      </div>
    </div>
  );
}

/** Asks before a saved photo is deleted, the photo large above "删除" and "取消". */
export function showDeleteFacePopup(face: ModelFace, onDelete: () => void): Promise<unknown> {
  // Not awaited, so the popup opens without waiting for the vibration to finish.
  void haptics.impact('heavy');
  return showBottomPopup(<DeleteFaceCard face={face} onDelete={onDelete} />, { ...plainSheet, maxHeight: 332, decoration: { background: '#FFFFFF' } });
}

/** Six example photos with their captions, swiped one by one. */
export function ModelPhotoExamplesSheet() {
  const strings = useAppStrings();
  const examples = modelPhotoExamples(strings);
  // The initializer form creates one controller for as long as the sheet stays mounted. Building
  // it directly in the body would make a new pager on each render and lose the page the user had
  // swiped to.
  const [pager] = useState(() => new PagerController(examples.length));
  // Indexes count from 0 but pages are shown from 1, so with six examples the first reads "1/6"
  // and the last "6/6".
  const pages = examples.map((example, i) => (
    <div key={i} className={styles.example} data-example-page={i + 1}>
      <div className={styles.exampleCard}>
        <img className={styles.examplePicture} src={assetUrl(example.picture)} alt="" />
        <div className={styles.caption}>{example.caption}</div>
        <div className={styles.caption}>{`${i + 1}/${examples.length}`}</div>
        <button type="button" className={styles.close} aria-label={strings.cancel} onClick={() => pageBack(false)}>
          <img src={assetUrl('assets/images/icon_delete_photo.png')} alt="" />
        </button>
      </div>
    </div>
  ));
  return (
    <div className={styles.examples} data-photo-examples="">
      <PagerView controller={pager} pages={pages} />
    </div>
  );
}

/** The example sheet; its result, false when it is closed without one. */
export async function showModelPhotoExamples(): Promise<unknown> {
  // The close button passes false to pageBack; a sheet that ends with null or undefined is turned
  // into false by the ?? below, so the caller gets false either way. Other results pass through
  // unchanged.
  const result = await showBottomPopup(<ModelPhotoExamplesSheet />, { ...plainSheet, maxHeight: 463, decoration: { background: 'transparent' } });
  return result ?? false;
}
