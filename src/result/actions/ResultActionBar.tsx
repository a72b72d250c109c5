import { useAppStrings } from '../../app/strings/AppStringsContext';
import { ActionBarFrame, EmptySide, SideButton } from './ActionBarFrame';

export interface ResultActionBarProps {
  onMain: () => void;
  onRight?: () => void;
  onRetone?: () => void;
  mainText: string;
  /** The right button shares instead of continuing to edit. */
  shareMode?: boolean;
}

/** Re-tone, the main button, and continue-editing or share; missing callbacks leave empty places. */
export function ResultActionBar({ onMain, onRight, onRetone, mainText, shareMode = false }: ResultActionBarProps) {
  const strings = useAppStrings();
  const left = onRetone ? <SideButton icon="assets/images/icon_lvjing_result@3x.png" iconSize={22} label={strings.lj_action} onTap={onRetone} /> : <EmptySide />;
  let right = <EmptySide />;
  if (onRight && shareMode) right = <SideButton icon="assets/images/icon_share_result@3x.png" iconSize={16} label={strings.share_text} onTap={onRight} />;
  else if (onRight) right = <SideButton icon="assets/images/icon_jxxt_result@3x.png" iconSize={22} label={strings.continue_text} onTap={onRight} />;
  return <ActionBarFrame left={left} mainText={mainText} onMain={onMain} right={right} />;
}
