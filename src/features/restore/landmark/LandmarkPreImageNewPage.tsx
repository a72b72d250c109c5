/*
 * Shows either the painting page or a task's result, depending on whether the controller was
 * opened with a task. On the input side the view measures how many CSS pixels a design point takes
 * and gives that to the controller, which sizes the brush from it. Buttons call the controller or
 * its board, and the observer components redraw when the state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { BrushCanvas } from '../brush/BrushCanvas';
import { LandmarkPreImageNewController } from './LandmarkPreImageNewController';
import styles from './LandmarkPage.module.css';
import { LandmarkResultView } from './LandmarkResultView';
import { WatermarkBrushSizeBar } from './WatermarkBrushSizeBar';

/**
 * Serves both as the title colour on the dark look and as the colour of the painted strokes.
 */
const INK = '#FFFFFF';
const LIGHT = { ink: '#000000', background: '#FFFFFF' } as const;
const DARK = { ink: INK, background: '#000000' } as const;

/**
 * Reads the `--pt` custom property as a number. If it is missing, parsing gives NaN, which fails
 * the `> 0` test, so the scale falls back to 1.
 */
function pointPixels(element: Element): number {
  const pt = parseFloat(getComputedStyle(element).getPropertyValue('--pt'));
  return pt > 0 ? pt : 1;
}

/**
 * Being an observer of its own, this row follows the board's undo and redo state without its
 * parent having to redraw.
 */
const PaintTools = observer(function PaintTools({ controller }: { controller: LandmarkPreImageNewController }) {
  const strings = useAppStrings();
  const { board } = controller;
  return (
    <div className={styles.tools}>
      <p className={styles.tip}>{strings.clear_action_tip_1}</p>
      <div className={styles.row}>
        <button type="button" className={styles.tool} disabled={!board.canUndo} onClick={() => board.undo()}>
          {strings.clear_img_t3}
        </button>
        <WatermarkBrushSizeBar model={controller.sizeBar} />
        <button type="button" className={styles.tool} disabled={!board.canRedo} onClick={() => board.redo()}>
          {strings.clear_img_t4}
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.secondary} onClick={() => void controller.pickPicture()}>
          {strings.change_photo}
        </button>
        <button type="button" className={styles.primary} onClick={() => void controller.submit()} data-landmark-submit="">
          {strings.clear_action}
        </button>
      </div>
    </div>
  );
});

/**
 * Three states: no picture shows just the pick button; a picture not yet measured shows the tools
 * with an empty picture area; once the board has a width, the canvas appears. The canvas therefore
 * never mounts on a board without a size.
 */
const InputBody = observer(function InputBody({ controller }: { controller: LandmarkPreImageNewController }) {
  const strings = useAppStrings();
  const src = useLocalFileUrl(controller.picturePath || undefined);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the brush has its proper width before the
  // user can draw. With `--pt` at 2, the thinnest brush of 10 points becomes 20 CSS pixels.
  useLayoutEffect(() => {
    if (ref.current) controller.setPointPixels(pointPixels(ref.current));
  }, [controller]);
  return (
    <div ref={ref} className={styles.body} data-landmark-input="">
      {controller.picturePath === '' ? (
        <div className={styles.empty}>
          <button type="button" className={styles.primary} onClick={() => void controller.pickPicture()} data-landmark-pick="">
            {strings.change_photo}
          </button>
        </div>
      ) : (
        <>
          <div className={styles.picture}>{controller.board.width > 0 && <BrushCanvas board={controller.board} src={src} colour={INK} />}</div>
          <PaintTools controller={controller} />
        </>
      )}
    </div>
  );
});

/** Paint over what is to go, then send; opened with a task, the task's result with its save. */
export const LandmarkPreImageNewPage = observer(function LandmarkPreImageNewPage({ route }: PageProps) {
  const controller = routeController(route, LandmarkPreImageNewController);
  // A task's own title wins, then the feature's name, then the route's default. `??` passes over
  // only null and undefined, so an empty title would stay empty.
  const title = controller.task?.title ?? controller.taskType?.name ?? uiTexts.routeTitles['/LandmarkPreImageNewPage'];
  // painting is easier to see on black; the result sits on the light result pages' look
  const look = controller.isResult ? LIGHT : DARK;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor={look.ink} iconColor={look.ink} background={look.background} actions={[]} />}
      body={controller.isResult ? <LandmarkResultView url={controller.resultUrl} onSave={() => void controller.save()} /> : <InputBody controller={controller} />}
      safeTop
      safeBottom
      background={look.background}
      statusBarStyle={controller.isResult ? 'dark' : 'light'}
      resizeForKeyboard={false}
    />
  );
});
