/*
 * Fills the shared bar frame with re-tone on the left and continue editing on the right, taking
 * both labels from the app strings and the main text from the caller.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { ActionBarFrame, SideButton } from './ActionBarFrame';

export interface PortraitActionBarProps {
  onMain: () => void;
  onContinue: () => void;
  onRetone: () => void;
  mainText: string;
}

/** Re-tone, the main button and continue editing, all always present. */
export function PortraitActionBar({ onMain, onContinue, onRetone, mainText }: PortraitActionBarProps) {
  const strings = useAppStrings();
  // The re-tone icon is drawn at 18 points here, against 22 in ResultActionBar.
  return (
    <ActionBarFrame
      left={<SideButton icon="assets/images/icon_lvjing_result@3x.png" iconSize={18} label={strings.lj_action} onTap={onRetone} />}
      mainText={mainText}
      onMain={onMain}
      right={<SideButton icon="assets/images/icon_jxxt_result@3x.png" iconSize={22} label={strings.continue_text} onTap={onContinue} />}
    />
  );
}
