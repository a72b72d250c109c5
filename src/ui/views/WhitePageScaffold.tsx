import { PageScaffold, type PageScaffoldProps } from './PageScaffold';

/** The white page most tools open on: clear of both system bars, dark status bar, the keyboard over the body. */
export function WhitePageScaffold(props: Pick<PageScaffoldProps, 'titleBar' | 'overlay' | 'body'>) {
  return <PageScaffold {...props} safeTop safeBottom background="#FFFFFF" statusBarStyle="dark" resizeForKeyboard={false} />;
}
