import type { ReactNode } from 'react';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';

/** The white frame of the home's plain pages: a black title on a bar of the given colour. */
export function LightPage({ title, body, barColor = '#FFFFFF' }: { title: string; body: ReactNode; barColor?: string }) {
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor="#000000" iconColor="#000000" background={barColor} actions={[]} />}
      body={body}
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}
