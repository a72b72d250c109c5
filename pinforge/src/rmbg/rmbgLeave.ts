import { RmbgHost } from '../host/RmbgHost';
import { showExitConfirmDialog } from '../photoEditor/photoEditorDialogs';
import type { RmbgBoardController } from './RmbgBoardController';
import { exportBoardResult } from './rmbgExports';

export type RmbgBackStep = 'closePanel' | 'ask' | 'leave';

/** What back does: an open panel closes first; a change since the last save asks; else the page goes. */
export function rmbgBackStep(s: Pick<RmbgBoardController, 'panelIndex' | 'edited' | 'saved'>): RmbgBackStep {
  if (s.panelIndex !== 0) return 'closePanel';
  return s.edited && !s.saved ? 'ask' : 'leave';
}

/** Back on the removal page (its arrow and the system back); leaving empties the hook tables. */
export function leaveRmbgPage(controller: RmbgBoardController, close: () => void): void {
  const leave = () => {
    RmbgHost.clear();
    close();
  };
  switch (rmbgBackStep(controller)) {
    case 'closePanel':
      controller.setPanelIndex(0);
      return;
    case 'ask':
      void showExitConfirmDialog(leave, () => void exportBoardResult(controller));
      return;
    case 'leave':
      leave();
  }
}
