import type { ReactNode } from 'react';
import { PageTitleBar } from './PageTitleBar';

/** The plain title bar of simple pages: black title and back picture, transparent unless a colour is given. */
export function buildPageAppBar(title: string, backgroundColor = 'transparent', onBack?: () => void, action?: ReactNode) {
  return (
    <PageTitleBar
      title={title}
      titleColor="#000000"
      iconColor="#000000"
      background={backgroundColor}
      actions={action === undefined ? [] : [action]}
      onBack={onBack}
    />
  );
}
