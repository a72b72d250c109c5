import { PillBox } from './PillBox';
import { PillLabel } from './PillLabel';
import { PRIMARY_COLOR } from './pillFills';

export interface PrimaryPillButtonProps {
  text: string;
  /** Mostly 44 or 46. */
  height: number;
  /** Mostly 22 or 25. */
  cornerRadius: number;
  /** Default 18. */
  fontSize?: number;
  /** Default 700. */
  fontWeight?: number;
  /** None disables the button. */
  onTap?: () => void;
  /** Default: the theme's primary colour. */
  color?: string;
  /** Default white. */
  textColor?: string;
}

/** The solid pill button of dialogs and pop-ups. */
export function PrimaryPillButton({
  text,
  height,
  cornerRadius,
  fontSize = 18,
  fontWeight = 700,
  onTap,
  color = PRIMARY_COLOR,
  textColor = '#FFFFFF',
}: PrimaryPillButtonProps) {
  return (
    <PillBox height={height} cornerRadius={cornerRadius} color={color} onTap={onTap}>
      <PillLabel text={text} disabled={!onTap} style={{ color: textColor, fontSize, fontWeight }} />
    </PillBox>
  );
}
