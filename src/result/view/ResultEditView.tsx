/*
 * Shows a finished task in one of two layouts, chosen by whether the controller's list is empty.
 * The controller holds the selected item, part and recipe; the components here read it while
 * rendering and send taps back to it. `MainArea` supplies the measuring function and turns
 * gestures into zoom changes, and both sides of the comparison are drawn through that one zoom.
 * When a picture loads, its laid-out size goes back to the controller, which lets the AI mark be
 * placed over it.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { TaskRecord } from '../../task/TaskRecord';
import { assetUrl } from '../../ui/assets';
import { CompareView } from '../../ui/compare/CompareView';
import { TaggedControllerBinding } from '../../ui/compare/TaggedControllerBinding';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { useScopedController } from '../../ui/useScopedController';
import { DESIGN_WIDTH } from '../../ui/theme/designScale';
import { AiResultLabel } from '../actions/AiResultLabel';
import { ResultActionBar } from '../actions/ResultActionBar';
import { RecipeAdjustView } from '../compose/RecipeAdjustView';
import { ContainedPicture } from './ContainedPicture';
import { useCachedFilePath } from './useCachedFilePath';
import { PanZoomState } from '../../ui/views/PanZoomState';
import { ResultEditController } from './ResultEditController';
import styles from './ResultEditView.module.css';
import { ResultImagePager } from './ResultImagePager';
import { afterUrlOf, aiMarkHeight, beforePictureOf, containedSize, partThumbsOf } from './resultTaskList';
import { SubTaskTabs } from './SubTaskTabs';
import { controlNames } from '../../app/strings/controlNames';

export interface ResultEditViewProps {
  task: TaskRecord;
  /** 0: the task; 1: its repeat tasks. */
  index: number;
  aiMark: boolean;
  /** The page's local copy of the input picture. */
  localImage?: string;
  /** Shared by the page's picture views; one of its own when none is given. */
  zoom?: PanZoomState;
  /**
   * Used when index is 1 and there are no repeat tasks: the single layout then shows and resubmits
   * this task instead of `task`.
   */
  secondTask?: TaskRecord;
  onResubmit?: (task: TaskRecord) => void;
  onTaskSelected?: (task: TaskRecord) => void;
}

/**
 * Converts screen pixels to design points along one axis. With `--pt` at 2px the factor is 0.5, so
 * a 10-pixel drag is 5 points. A missing, zero or non-numeric value counts as 1, which avoids a
 * division by zero.
 */
const pointsPerPixel = (el: Element, axis: '--pt' | '--pt-h') => 1 / (parseFloat(getComputedStyle(el).getPropertyValue(axis)) || 1);

/** One finished task: the before/after comparison, sub-task tabs, part strip, re-tone and the bottom bar. */
export const ResultEditView = observer(function ResultEditView(props: ResultEditViewProps) {
  // The task, index, mark flag and callbacks enter the controller through this factory, and
  // nothing below hands it later values. `localImage` and `zoom` bypass it and follow each render.
  const binding = useScopedController(
    () =>
      new TaggedControllerBinding(
        ResultEditController,
        `item-${props.index} - ${new Date().getMilliseconds()}`,
        new ResultEditController({ task: props.task, index: props.index, aiMark: props.aiMark, secondTask: props.secondTask, onResubmit: props.onResubmit, onTaskSelected: props.onTaskSelected }),
      ),
  );
  const c = binding.controller;
  const strings = useAppStrings();
  // Empty for index 1 without repeat tasks. The hooks above have already run, so returning here
  // keeps their order the same in both layouts.
  if (c.list.length === 0) {
    return (
      <div className={styles.root} data-result-layout="single">
        <div className={styles.fill}>
          <ContainedPicture source={c.singleTask.outputUrl} />
        </div>
        <ResultActionBar mainText={strings.task_again_action_tip} onMain={() => c.resubmit()} />
      </div>
    );
  }
  // The controller counts parts from 1 with 0 for the whole picture, while the pager counts from 0
  // with -1 for the whole. Hence the shift by one both ways: the second thumbnail reports 1 and
  // selects part 2. The pager reads `initial` only on mount, so its key changes with the item to
  // start it afresh.
  const item = c.item;
  // The separate label appears only when `aiMark` is off; when it is on, `AfterPicture` draws the
  // mark over the picture instead.
  return (
    <div className={styles.root} data-result-layout="list">
      <MainArea controller={c} localImage={props.localImage} zoom={props.zoom} />
      {!c.aiMark && <AiResultLabel />}
      {c.list.length !== 1 && (
        <div className={styles.tabsRow}>
          <SubTaskTabs tasks={c.list} onSelected={(k) => c.selectSubTask(k)} />
        </div>
      )}
      {item && item.diff.length > 0 && (
        <ResultImagePager
          key={`${c.itemIndex}`}
          wholePicture={item.outputUrl ?? ''}
          thumbs={partThumbsOf(item)}
          initial={c.partIndex - 1}
          onPart={(k) => c.selectPart(k + 1)}
          onWhole={() => c.selectPart(0)}
        />
      )}
      <ResultActionBar mainText={strings.result_save_tip} onMain={() => void c.save()} onRight={() => c.continueEditing()} onRetone={() => c.retoneInEditor()} />
    </div>
  );
});

interface MainAreaProps {
  controller: ResultEditController;
  localImage?: string;
  zoom?: PanZoomState;
}

const MainArea = observer(function MainArea({ controller: c, localImage, zoom: given }: MainAreaProps) {
  const strings = useAppStrings();
  const areaRef = useRef<HTMLDivElement>(null);
  const ownZoom = useRef<PanZoomState>(undefined);
  // A zoom passed by the page wins. Otherwise one is created on first need and kept in the ref, so
  // later renders don't lose the scale and offset.
  const zoom = given ?? (ownZoom.current ??= new PanZoomState());
  // A layout effect runs once the element is in the document and before the browser paints. The
  // function measures anew at each call and gives 0 when the element is gone.
  useLayoutEffect(() => {
    c.measureAreaHeight = () => {
      const el = areaRef.current;
      return el ? el.getBoundingClientRect().height * pointsPerPixel(el, '--pt-h') : 0;
    };
  }, [c]);
  const height = c.areaHeight;
  // The pinch offset is the accumulated scale, held between 1 and 4, so it is passed on as an
  // absolute value. Drag deltas are steps and are added by `panBy`.
  const bind = useGesture(
    {
      onPinch: ({ offset: [scale] }) => zoom.zoomTo(scale, DESIGN_WIDTH, height),
      onDrag: ({ delta: [dx, dy], event, target }) => {
        // the divider handle moves itself
        if ((target as Element | null)?.closest?.('[data-compare-part]')) return;
        const el = areaRef.current;
        if (!el || event.defaultPrevented) return;
        // Each axis has its own factor because `--pt` and `--pt-h` may differ.
        zoom.panBy(dx * pointsPerPixel(el, '--pt'), dy * pointsPerPixel(el, '--pt-h'), DESIGN_WIDTH, height);
      },
    },
    { pinch: { scaleBounds: { min: 1, max: 4 } } },
  );
  // `MainArea` is rendered only for a list that isn't empty; the assertion also relies on the item
  // index staying within that list.
  const item = c.item!;
  // The kind is `local` only if the third argument is true, so `localImage` is defined wherever
  // that kind is drawn.
  const before = beforePictureOf(item, c.partIndex, localImage !== undefined);
  return (
    <div ref={areaRef} className={styles.area} {...bind()} data-result-area="">
      {height > 0 && (
        <CompareView
          width={DESIGN_WIDTH}
          height={height}
          handleBottom={26}
          afterChild={<Zoomed zoom={zoom}>{<AfterPicture controller={c} />}</Zoomed>}
          beforeChild={<Zoomed zoom={zoom}>{<ContainedPicture source={before.kind === 'local' ? localImage : before.url} />}</Zoomed>}
        />
      )}
      <button type="button" className={styles.retone} onClick={() => void c.openRecipePicker()} aria-label={controlNames.retone}>
        <img src={assetUrl(c.retoned ? 'assets/images/icon_ts_result_s.png' : 'assets/images/icon_ts_result.png')} alt="" />
      </button>
      {c.task.diffRecommend && (
        <button type="button" className={styles.recommend} onClick={() => void c.openRecommendedTemplate()} aria-label={strings.template_recomment_title}>
          <img src={typeof c.task.diffRecommend.image === 'string' ? c.task.diffRecommend.image : ''} alt="" />
        </button>
      )}
    </div>
  );
});

/**
 * CSS applies the scale first and the translation after it, so the offset is not multiplied: x =
 * 10 at scale 2 moves the picture 10 points, not 20.
 */
const Zoomed = observer(function Zoomed({ zoom, children }: { zoom: PanZoomState; children: ReactNode }) {
  return (
    <div className={styles.zoomed} style={{ transform: `translate(calc(${zoom.x} * var(--pt)), calc(${zoom.y} * var(--pt-h))) scale(${zoom.scale})` }}>
      {children}
    </div>
  );
});

/**
 * The plain picture is rendered in every case, with the re-toned one added only for the whole
 * result. A part therefore never shows the recipe.
 */
const AfterPicture = observer(function AfterPicture({ controller: c }: { controller: ResultEditController }) {
  const item = c.item!;
  const part = c.shownPart;
  const url = afterUrlOf(item, c.partIndex);
  // The size is stored in the next frame, using the area height of that moment. A 2000 × 1000
  // picture in a 375 × 600 area is stored as 375 × 187.5, which makes the mark 11.25 points high.
  // While the stored height is 0 the mark stays out.
  const onLoaded = (w: number, h: number) =>
    requestAnimationFrame(() => {
      const size = containedSize(w, h, DESIGN_WIDTH, c.areaHeight);
      c.setPictureSize(size.width, size.height);
    });
  return (
    <>
      <ContainedPicture source={url} onLoaded={onLoaded} />
      {!part && <RetonedResult controller={c} url={url} />}
      {c.aiMark && c.pictureHeight > 0 && (
        <span className={styles.markBox} style={{ width: `calc(${c.pictureWidth} * var(--pt))`, height: `calc(${c.pictureHeight} * var(--pt-h))` }}>
          <img className={styles.mark} src={assetUrl('assets/images/watermark_ai.png')} alt="" style={{ height: `calc(${aiMarkHeight(c.pictureWidth, c.pictureHeight)} * var(--pt-h))` }} data-ai-mark="" />
        </span>
      )}
    </>
  );
});

const RetonedResult = observer(function RetonedResult({ controller: c, url }: { controller: ResultEditController; url: string }) {
  const path = useCachedFilePath(url);
  // Undefined means the local copy is still loading, also just after `url` changes; null means
  // there is none, and the plain picture then stands alone.
  if (path === undefined) return <span className={styles.spinner}><LoadingSpinner size={30} strokeWidth={4} color="#000000" /></span>;
  if (path === null) return null;
  return <RecipeAdjustView picturePath={path} recipe={c.recipe} strength={c.strength} adjustKey={c.adjustKey} />;
});
