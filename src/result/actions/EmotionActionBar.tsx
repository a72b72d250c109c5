/*
 * Fills the shared bar frame with redo on the left and the prompt on the right; both callbacks are
 * required, so neither side is ever an empty place.
 */
import { uiTexts } from '../../app/strings/uiTexts';
import { ActionBarFrame, SideButton } from './ActionBarFrame';

export interface EmotionActionBarProps {
  /**
   * Called by the middle button, whose text the caller supplies.
   */
  onMain: () => void;
  onRedo: () => void;
  onPrompt: () => void;
  mainText: string;
}

/** Redo, the main button and the prompt. */
export function EmotionActionBar({ onMain, onRedo, onPrompt, mainText }: EmotionActionBarProps) {
  return (
    <ActionBarFrame
      left={<SideButton icon="assets/images/icon_chongxin_xk@3x.png" iconSize={22} label={uiTexts.redoAction} onTap={onRedo} />}
      mainText={mainText}
      onMain={onMain}
      right={<SideButton icon="assets/images/icon_tsc.png" iconSize={22} label={uiTexts.promptAction} onTap={onPrompt} />}
    />
  );
}
