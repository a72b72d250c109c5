import type { ReactNode } from 'react';
import { pageBack } from '../pageBack';
import { TitleBarFrame } from './TitleBarFrame';
import { textStyleCss } from './textStyle';

export interface PageTitleBarProps {
  title: string;
  titleColor: string;
  background: string;
  actions: readonly ReactNode[];
  iconColor: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** None: `pageBack()`. */
  onBack?: () => void;
}

/** The title bar of most pages: a centred 20-point bold title. */
export function PageTitleBar({ title, titleColor, background, actions, iconColor, titleView, leading, onBack }: PageTitleBarProps) {
  return (
    <TitleBarFrame
      titleView={titleView ?? <span style={textStyleCss({ color: titleColor, fontSize: 20, fontWeight: 700 })}>{title}</span>}
      leading={leading}
      actions={actions}
      iconColor={iconColor}
      background={background}
      onBack={onBack ?? (() => pageBack())}
      statusBarStyle="dark"
      centerTitle
    />
  );
}
