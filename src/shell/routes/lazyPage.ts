import { lazy, type ComponentType } from 'react';
import type { PageProps } from '../navigator';

/**
 * A page whose code loads when its route first opens, so start-up carries
 * only the first route's code. The navigator view draws it under Suspense.
 */
export function lazyPage(load: () => Promise<ComponentType<PageProps>>): ComponentType<PageProps> {
  return lazy(async () => ({ default: await load() }));
}
