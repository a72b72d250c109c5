import type { ReactNode } from 'react';
import { PageScaffold } from './PageScaffold';
import { PageTitleBar } from './PageTitleBar';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** A black page with a white title bar, for pages that show a picture or video being worked on. */
export function DarkPageScaffold({ title, actions = [], body }: { title: string; actions?: readonly ReactNode[]; body: ReactNode }) {
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor={WHITE} iconColor={WHITE} background={BLACK} actions={actions} />}
      body={body}
      safeTop
      safeBottom
      background={BLACK}
      statusBarStyle="light"
      resizeForKeyboard={false}
    />
  );
}
