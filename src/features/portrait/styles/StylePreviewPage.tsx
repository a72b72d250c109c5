/*
 * Lays out the style preview: the sample picture with its face marks above, the model chooser
 * below. The measured size of the area goes to the controller, which works out the geometry; that
 * redraws the picture, and its load in turn brings the marks. Tapping a mark selects a face, and
 * the chooser's next pick is stored for it and appears in its slot. All state lives in the
 * controller, so the components here just read it and pass on events.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { useSizeInPoints } from '../../../ui/painters/useSizeInPoints';
import { designVars } from '../../../ui/views/designVars';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { ModelChooserPanel } from '../chooser/ModelChooserPanel';
import { choicePicture } from '../chooser/PortraitChoice';
import { FilledPicture } from '../views/FilledPicture';
import { ShimmerBox } from '../views/ShimmerBox';
import { StylePreviewController, type ShownFace } from './StylePreviewController';
import styles from './StylePreviewPage.module.css';

/** The frame is this part of the face box, its badge in the corner of a square this much larger. */
const FRAME_PART = 0.7;
/**
 * Added in points, not as a share of the box, so the badge keeps the same offset from the frame at
 * any face size.
 */
const BADGE_MARGIN = 13;
/** The slot under a face is this part of the face box, its top this far above the box's bottom edge. */
const SLOT_PART = 0.6;
/**
 * Moves the slot up over the face box's lower edge by a fixed number of points, whatever the size
 * of the face.
 */
const SLOT_OVERLAP = 10;

/**
 * Draws one face's numbered frame and the slot beneath it. For a box of size 100 at left 50 and
 * top 80, the frame is 70 and the badge square 83; the slot is 60 wide, starts at left 70 to sit
 * centred under the box, and has its top at 170.
 */
const FaceMarks = observer(function FaceMarks({ controller, face }: { controller: StylePreviewController; face: ShownFace }) {
  const { index, box } = face;
  const selected = controller.selectedFace === index;
  // The dashed rectangle is inset by 1.5 on each side, so a frame of 70 draws one of 67. Its size
  // is held at 0 or more, as a frame under 3 would otherwise give a negative width.
  const frame = box.size * FRAME_PART;
  const slot = box.size * SLOT_PART;
  // Undefined until this face has a choice; the slot then shows just its background. Reading the
  // observable map here redraws the mark when a pick arrives.
  const choice = controller.choices.get(index);
  // Shared by the frame and the slot, so tapping either makes this face the target of the next
  // pick. Selecting does not clear an earlier choice.
  const select = () => controller.selectFace(index);
  return (
    <>
      <button
        type="button"
        className={styles.faceFrame}
        data-face-frame={index}
        data-selected={selected}
        aria-label={String(index + 1)}
        style={designVars({ '--l': box.left, '--t': box.top, '--s': box.size, '--f': frame, '--b': frame + BADGE_MARGIN })}
        onClick={select}
      >
        <svg className={styles.dashed} viewBox={`0 0 ${frame} ${frame}`} aria-hidden>
          <rect x="1.5" y="1.5" width={Math.max(0, frame - 3)} height={Math.max(0, frame - 3)} rx="13" />
        </svg>
        <span className={styles.badge}>{index + 1}</span>
      </button>
      <button
        type="button"
        className={styles.slot}
        data-face-slot={index}
        data-selected={selected}
        data-chosen={choice ? (choice.kind === 'file' ? choice.path : (choice.model.id ?? '')) : ''}
        aria-label={`${index + 1}`}
        style={designVars({ '--l': box.left + (box.size - slot) / 2, '--t': box.top + box.size - SLOT_OVERLAP, '--s': slot })}
        onClick={select}
      >
        <img className={styles.slotBack} src={assetUrl(selected ? 'assets/images/pic_daixuan@3x.png' : 'assets/images/pic_yixuanze@3x.png')} alt="" />
        {choice && (
          <span className={styles.slotPicture}>
            <FilledPicture source={choicePicture(choice)} />
          </span>
        )}
      </button>
    </>
  );
});

const Preview = observer(function Preview({ controller }: { controller: StylePreviewController }) {
  // Missing for two reasons, told apart by the height: at 0 the area is not measured yet and
  // nothing is drawn, while above 0 the template size is unusable and the shimmer stays.
  const geometry = controller.geometry;
  if (!geometry) {
    // a template without a usable size has nothing to place the picture by
    return controller.previewHeight > 0 ? <ShimmerBox /> : null;
  }
  // The face boxes are computed from this same geometry, so the marks are placed inside the
  // picture's element and share its scale.
  return (
    <div className={styles.picture} style={designVars({ '--w': geometry.width, '--h': geometry.height })} data-style-picture={controller.style.imageOut ?? ''}>
      <FilledPicture source={controller.style.imageOut ?? ''} fit="fill" placeholder={<ShimmerBox />} errorAsset={undefined} onLoaded={() => controller.pictureLoaded()} />
      {controller.shownFaces.map((face) => (
        <FaceMarks key={face.index} controller={controller} face={face} />
      ))}
    </div>
  );
});

/** "/stylePre": the style's sample large, numbered faces for a multi-face style, and the chooser of whose face goes where. */
export const StylePreviewPage = observer(function StylePreviewPage({ route }: PageProps) {
  const controller = routeController(route, StylePreviewController);
  const area = useRef<HTMLDivElement>(null);
  const size = useSizeInPoints(area);
  // Reporting from an effect keeps the controller from being changed during render. There is
  // nothing to report until the area has been measured, and a new size, such as after a relayout,
  // is sent again and moves both picture and marks.
  useEffect(() => {
    if (size) controller.setPreviewHeight(size.width, size.height);
  }, [controller, size]);
  // The measured element wraps Preview and is rendered even while Preview returns null; without it
  // there would be no size to start from.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title="" titleColor="#FFFFFF" iconColor="#FFFFFF" background="#000000" actions={[]} />}
      body={
        <div className={styles.page}>
          <div ref={area} className={styles.area}>
            <Preview controller={controller} />
          </div>
          <ModelChooserPanel multiFace={controller.multiFace} taskType={controller.taskType} onPick={(entry) => controller.pickForFace(entry)} onSubmit={() => controller.submitPortrait()} />
        </div>
      }
      safeTop
      safeBottom
      background="#000000"
      statusBarStyle="light"
      resizeForKeyboard={false}
    />
  );
});
