import { EditorStackView, editorNavigator } from 'pinforge';
import { useCallback, useEffect } from 'react';
import { interceptSystemBack } from '../../ui/pageBack';
import { useNavigator } from '../NavigatorContext';
import type { PageProps } from '../navigator';

/**
 * The one route the editor package's pages live in: its stack drawn over the
 * app, the app's back closing the package's top page, and the route closing
 * once the stack is empty (or the stack emptied when the route is closed).
 */
export function EditorHostPage({ route }: PageProps) {
  const navigator = useNavigator();
  useEffect(() => {
    // the package's top page takes the back while this route is on top; with none left the route closes
    const stop = interceptSystemBack(() => navigator.current === route && editorNavigator.back());
    return () => {
      stop();
      editorNavigator.clear();
    };
  }, [navigator, route]);
  const onEmpty = useCallback(() => navigator.remove(route), [navigator, route]);
  return <EditorStackView onEmpty={onEmpty} />;
}
