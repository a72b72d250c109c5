import { useEffect } from 'react';
import { showLoginPopup } from './loginPopupHook';
import type { Navigator, OpenRoute, PageProps } from './navigator';
import { useNavigator } from './NavigatorContext';

const left = new WeakSet<OpenRoute>();

/**
 * Takes the placeholder of a protected route away and asks for a login with
 * the route and arguments that were requested; runs once per placeholder.
 */
export function leaveLoginPlaceholder(navigator: Navigator, route: OpenRoute): Promise<boolean> | undefined {
  if (left.has(route)) return undefined;
  left.add(route);
  const args = route.args;
  if (navigator.current === route) navigator.back();
  else if (navigator.canPop && navigator.stack.includes(route)) navigator.remove(route);
  return showLoginPopup(route.name, args);
}

/** A blank page drawn for one frame where a guest asked for a protected page. */
export function LoginPlaceholderPage({ route }: PageProps) {
  const navigator = useNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void leaveLoginPlaceholder(navigator, route));
    return () => cancelAnimationFrame(frame);
  }, [navigator, route]);
  return <div style={{ width: '100%', height: '100%' }} />;
}
