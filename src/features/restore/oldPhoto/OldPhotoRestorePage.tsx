/*
 * Shows the state of OldPhotoRestoreController and sends taps back to it. The board and size bar
 * both belong to the controller, so the canvas, the undo and redo buttons and the bar work on the
 * same strokes and brush. The description is not edited in place: its row opens a panel that is
 * given the controller, and the row shows whatever prompt the controller then holds.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { cssPixelsPerPoint } from '../../../ui/theme/pixelsPerPoint';
import { DarkPageScaffold } from '../../../ui/views/DarkPageScaffold';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { BrushCanvas } from '../brush/BrushCanvas';
import { RestoreBrushSizeBar } from '../brush/RestoreBrushSizeBar';
import { OldPhotoRestoreController } from './OldPhotoRestoreController';
import styles from './OldPhotoRestorePage.module.css';
import { showPromptPanel } from './PromptPanel';
import { controlNames } from '../../../app/strings/controlNames';


/**
 * Drawn once as an undo arrow pointing left; flip mirrors it horizontally to make the redo arrow.
 */
const StepIcon = ({ flip }: { flip?: boolean }) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" style={flip ? { transform: 'scaleX(-1)' } : undefined}>
    <path d="M9 14 4 9l5-5" />
    <path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
  </svg>
);

/** The photo with the damage brush, the description and the button that starts the restore. */
export const OldPhotoRestorePage = observer(function OldPhotoRestorePage({ route }: PageProps) {
  const controller = routeController(route, OldPhotoRestoreController);
  const strings = useAppStrings();
  // An empty path is turned into undefined, so the hook is asked for no file rather than for one
  // with an empty name.
  const url = useLocalFileUrl(controller.picturePath || undefined);
  const { board } = controller;
  const column = useRef<HTMLDivElement>(null);
  // The scale is read from the laid-out column, so it has to wait for the ref, yet it runs before
  // the first paint. The controller multiplies the bar's points by it: 10 points at 2 pixels each
  // give a 20 pixel brush.
  useLayoutEffect(() => {
    if (column.current) controller.setPointPixels(cssPixelsPerPoint(column.current));
  }, [controller]);
  // The submit button is not disabled while a submit runs; a second tap is ignored by the
  // controller's own submitting check.
  return (
    <DarkPageScaffold
      title={uiTexts.routeTitles['/oldPhotoRestore']}
      body={
        <div ref={column} className={styles.column} data-old-photo-restore>
          <div className={styles.tip}>{strings.old_photo_restore_tips}</div>
          <div className={styles.board}>
            <BrushCanvas board={board} src={url} />
          </div>
          <div className={styles.tools}>
            <button type="button" className={styles.step} aria-label={controlNames.undo} disabled={!board.canUndo} onClick={() => board.undo()}>
              <StepIcon />
            </button>
            <RestoreBrushSizeBar model={controller.sizeBar} />
            <button type="button" className={styles.step} aria-label={controlNames.redo} disabled={!board.canRedo} onClick={() => board.redo()}>
              <StepIcon flip />
            </button>
          </div>
          <button type="button" className={styles.prompt} data-prompt-row onClick={() => void showPromptPanel(controller)}>
            {controller.prompt ? controller.prompt : <span className={styles.placeholder}>{strings.old_photo_restore_prompt_tooltip}</span>}
          </button>
          <div className={styles.submit}>
            <PrimaryPillButton text={strings.old_photo_restore_repair} height={48} cornerRadius={24} onTap={() => void controller.submit()} />
          </div>
        </div>
      }
    />
  );
});
