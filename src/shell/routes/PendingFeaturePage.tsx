import type { ComponentType } from 'react';
import type { FixedKey } from '../../app/strings/zhCnMessages';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PageShell } from '../../ui/views/PageShell';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import type { PageProps } from '../navigator';

/** A page title: a message-table key, or a fixed text where the table has none. */
export type RouteTitle = { readonly key: FixedKey } | { readonly text: string };

/** Stands in for a page that is not built yet: its title and a back button. */
export function PendingFeaturePage({ title }: { title: RouteTitle }) {
  const strings = useAppStrings();
  const text = 'key' in title ? strings[title.key] : title.text;
  return (
    <PageShell
      appBar={<PageTitleBar title={text} titleColor="#FFFFFF" iconColor="#FFFFFF" background="#000000" actions={[]} />}
      body={null}
      background="#000000"
      resizeForKeyboard={false}
    />
  );
}

/** The pending page of one route, as a route's page component. */
export function pendingPageFor(title: RouteTitle): ComponentType<PageProps> {
  return function PendingRoutePage() {
    return <PendingFeaturePage title={title} />;
  };
}
