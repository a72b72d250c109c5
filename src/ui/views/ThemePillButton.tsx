import { PillBox } from './PillBox';
import { PillLabel } from './PillLabel';
import { PRIMARY_COLOR } from './pillFills';

export interface ThemePillButtonProps {
  text: string;
  height: number;
  cornerRadius: number;
  /** Default 20. */
  fontSize?: number;
  /** None disables the button. */
  onTap?: () => void;
}

/** A full-width pill in the theme's primary colour with a white, regular-weight label. */
export function ThemePillButton({ text, height, cornerRadius, fontSize = 20, onTap }: ThemePillButtonProps) {
  return (
    <PillBox height={height} cornerRadius={cornerRadius} color={PRIMARY_COLOR} onTap={onTap}>
      <PillLabel text={text} disabled={!onTap} style={{ color: '#FFFFFF', fontSize, fontWeight: 400 }} />
    </PillBox>
  );
}
